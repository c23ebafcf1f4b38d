/*
 * Seeds the backend with one signed-in sample user and the app configuration, then registers the
 * routes for config, user info and uploads. A token leads to a user id in state.tokens, and the id
 * to the record in state.users, so both entries are needed for the sample token to work.
 */
import { ok, encrypted, fail } from '../reply.mjs';
import { svgPicture } from '../media.mjs';

export const SAMPLE_TOKEN = 'sample-token-10001';

export function registerCore(app) {
  const { state } = app;
  const sample = {
    id: 10001,
    nickname: '小栖',
    headimg: '/media/img/avatar-10001.svg',
    mobile: '13800138000',
    password: 'abc12345',
    openid: '',
    pid: '',
    mycode: 'QY10001',
    jifen: 120,
    qiandaoDay: 2,
    cpCount: 36,
  };
  state.users.set(sample.id, sample);
  state.tokens.set(SAMPLE_TOKEN, sample.id);
  state.nextUserId = 10002;
  state.shouci = 0;

  const config = {
    wx_appid: 'wx0000000000sample',
    universalLink: 'https://example.invalid/app/',
    qiandao: [
      ['第1天', 5],
      ['第2天', 10],
      ['第3天', 15],
      ['第4天', 20],
      ['第5天', 25],
      ['第6天', 30],
      ['第7天', 50],
    ],
    share_url: '/media/img/share.svg',
    qq: '800000000',
  };

  state.config = config;

  app.route('/api/index/config', () => encrypted({ config }));
  app.route('/api/index/shouci', () => {
    state.shouci++;
    return ok('');
  });
  app.route('/api/user/info', (ctx) => {
    const user = app.userOf(ctx);
    if (!user) return fail('请先登录');
    // Copies the record without its password, so the stored user keeps it.
    const { password: _p, ...info } = user;
    return ok(info);
  });
  app.route('/api/UpFile/Index', (ctx) => {
    if (!ctx.upload) return fail('没有文件');
    // Keeps ASCII word characters, dots and dashes; "my shot.png" becomes "my_shot.png". Slashes
    // go too, so the name stays one path segment.
    const name = String(ctx.upload.name || 'upload').replace(/[^\w.-]/g, '_');
    const path = `/media/upload/${Date.now()}-${name}`;
    app.file(path, ctx.upload.type || 'application/octet-stream', ctx.upload);
    return ok(path);
  });

  app.file('/media/img/avatar-10001.svg', 'image/svg+xml', svgPicture('栖', '#85a9db'));
  app.file('/media/img/share.svg', 'image/svg+xml', svgPicture('分享', '#dbbbd3'));
}
