// Problem reports of signed-in users and the support staff's answers.
import { fail, ok } from '../reply.mjs';

export const BODY_MAX = 500;
const UPLOADS = '/media/upload/';
const DAY = 86400;

// The sample user's earlier reports, oldest first; the first has been answered.
const SAMPLE_REPORTS = [
  {
    body: '话术库里“约会邀约”分类下有几条内容重复了，麻烦检查一下。',
    wechat: 'xiaoqi_2024',
    mobile: '13800138000',
    image: '',
    rebody: '感谢反馈！重复的内容已经合并，刷新后即可看到最新列表。',
    ago: 9 * DAY,
  },
  {
    body: '课程播放到一半切到后台会暂停，希望能一直播放。',
    wechat: 'xiaoqi_2024',
    mobile: '13800138000',
    image: '',
    ago: 2 * DAY,
  },
];

/** An uploaded picture of this backend, as the upload hands it back (with or without the origin). */
function isUploadAddress(image) {
  if (image.startsWith(UPLOADS)) return true;
  try {
    const url = new URL(image);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.pathname.startsWith(UPLOADS);
  } catch {
    return false;
  }
}

const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function registerFeedback(app) {
  const { state } = app;
  const now = Math.floor(Date.now() / 1000);
  state.nextFeedbackId = 1;
  /** userId -> reports, oldest first. */
  state.feedback = {};
  const add = (userId, report) => {
    const list = (state.feedback[userId] ??= []);
    const entry = { id: state.nextFeedbackId++, ...report };
    list.push(entry);
    return entry;
  };
  for (const { ago, ...r } of SAMPLE_REPORTS) add(10001, { ...r, addtime: now - ago });

  app.route('/api/Feedback/feedback_add', (ctx) => {
    const user = app.userOf(ctx);
    if (!user) return fail('请先登录');
    const body = text(ctx.form.body).trim();
    const image = text(ctx.form.image);
    if (body === '') return fail('请输入您的建议');
    if (body.length > BODY_MAX) return fail(`建议最多${BODY_MAX}字`);
    if (image !== '' && !isUploadAddress(image)) return fail('图片无效，请重新上传');
    add(user.id, {
      body,
      wechat: text(ctx.form.wechat),
      mobile: text(ctx.form.mobile),
      image,
      addtime: Math.floor(Date.now() / 1000),
    });
    return ok('', '提交成功，感谢您的反馈');
  });

  // Newest first; `rebody` is left out while a report has no answer.
  app.route('/api/Feedback/feedback_list', (ctx) => {
    const user = app.userOf(ctx);
    if (!user) return fail('请先登录');
    const list = (state.feedback[user.id] ?? []).slice().reverse();
    return ok({ data: list.map(({ mobile: _m, wechat: _w, ...r }) => r) });
  });
}
