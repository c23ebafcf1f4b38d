// Account endpoints of the user centre: profile changes and the cancellation request. The phone
// binding and the inviter's code are coin tasks of `userfuli` (welfare.mjs); the password change
// goes through `userloginpas` (login.mjs).
import { ok, fail } from '../reply.mjs';

const NICKNAME_MAX = 16;

const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function registerUser(app) {
  const { state } = app;
  /** Cancellation requests, for the staff to review; the account stays as it is. */
  state.logoffRequests = [];

  app.route('/api/user/changeinfo', (ctx) => {
    const user = app.userOf(ctx);
    if (!user) return fail('请先登录');
    const { form } = ctx;
    if (!('nickname' in form) && !('headimg' in form)) return fail('参数错误');
    const nickname = text(form.nickname).trim();
    const headimg = text(form.headimg);
    if ('nickname' in form && !nickname) return fail('请输入昵称');
    if ([...nickname].length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`);
    if ('headimg' in form && !headimg) return fail('头像地址为空');
    if ('nickname' in form) user.nickname = nickname;
    if ('headimg' in form) user.headimg = headimg;
    return ok('', '修改成功');
  });

  app.route('/api/user/logoff', (ctx) => {
    const user = app.userOf(ctx);
    if (!user) return fail('请先登录');
    state.logoffRequests.push({ userId: user.id, body: text(ctx.form.body), at: Date.now() });
    return ok('', '注销申请已提交，我们将在7个工作日内处理');
  });
}
