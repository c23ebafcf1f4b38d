// Sign-in endpoints: SMS codes, SMS login, password login / registration / recovery, WeChat login.
import { ok, fail } from '../reply.mjs';

const PHONE = /^(?:13\d|15[^4]|166|17[0-8]|18\d|19[89]|14[57])\d{8}$/;

export function registerLogin(app) {
  const { state } = app;
  /** WeChat codes are single-use. */
  const usedWxCodes = new Set();

  const userByMobile = (mobile) => [...state.users.values()].find((u) => u.mobile === mobile);

  function createUser(fields) {
    const id = state.nextUserId++;
    const user = {
      id,
      nickname: `栖语用户${String(id).slice(-4)}`,
      headimg: '',
      mobile: '',
      password: '',
      openid: '',
      pid: '',
      mycode: `QY${id}`,
      jifen: 0,
      qiandaoDay: 0,
      cpCount: 0,
      ...fields,
    };
    state.users.set(id, user);
    return user;
  }

  /** A code is good once: it is spent when it signs in or changes an account. */
  function takeCode(mobile, code) {
    const sent = state.smsCodes.get(mobile);
    if (!sent || String(code) !== sent) return false;
    state.smsCodes.delete(mobile);
    return true;
  }

  app.route('/api/user/getsms', ({ form }) => {
    const mobile = String(form.mobile ?? '');
    if (!PHONE.test(mobile)) return fail('手机号格式错误');
    const code = String(Math.floor(100000 + Math.random() * 900000));
    state.smsCodes.set(mobile, code);
    return ok('', '验证码已发送');
  });

  app.route('/api/user/login', ({ form }) => {
    const mobile = String(form.mobile ?? '');
    if (!mobile) return fail('请输入手机号');
    if (!takeCode(mobile, form.code)) return fail('验证码错误');
    const user = userByMobile(mobile) ?? createUser({ mobile });
    return ok(app.issueToken(user), '登录成功');
  });

  // One endpoint, three forms: {mobile, password} signs in; with `pid` it registers; with `code` alone
  // it sets a new password (recovery and the password change of the settings).
  app.route('/api/user/loginpas', ({ form }) => {
    const mobile = String(form.mobile ?? '');
    const password = String(form.password ?? '');
    if (!mobile) return fail('请输入手机号');
    if (!password) return fail('请输入密码');
    if ('pid' in form) {
      if (!takeCode(mobile, form.code)) return fail('验证码错误');
      if (userByMobile(mobile)) return fail('该手机号已注册，请直接登录');
      const user = createUser({ mobile, password, pid: String(form.pid ?? '') });
      return ok(app.issueToken(user), '注册成功');
    }
    if ('code' in form) {
      if (!takeCode(mobile, form.code)) return fail('验证码错误');
      if (password.length < 6) return fail('密码至少6位');
      const user = userByMobile(mobile) ?? createUser({ mobile });
      user.password = password;
      return ok(app.issueToken(user), '密码设置成功');
    }
    const user = userByMobile(mobile);
    if (!user || !user.password || user.password !== password) return fail('手机号或密码错误');
    return ok(app.issueToken(user), '登录成功');
  });

  // The sample WeChat account is bound to the sample user; a code whose text says so is refused.
  app.route('/api/user/wxlogin', ({ form }) => {
    const code = String(form.code ?? '');
    if (!/^[\w-]{4,64}$/.test(code) || code.startsWith('bad')) return fail('微信授权失败');
    if (usedWxCodes.has(code)) return fail('授权码已使用');
    usedWxCodes.add(code);
    const user = [...state.users.values()].find((u) => u.openid === 'wx-openid-sample') ?? state.users.get(10001);
    if (!user) return fail('微信授权失败');
    user.openid = 'wx-openid-sample';
    return ok(app.issueToken(user), '登录成功');
  });
}
