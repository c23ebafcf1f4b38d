// Welfare: the daily sign-in with its streak, the coin tasks (share, invite code, phone binding) and the coin log.
import { fail, ok } from '../reply.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
const TASK_COINS = 50;
const PHONE = /^(?:13\d|15[0-35-9]|166|17[0-8]|18\d|19[89]|14[57])\d{8}$/;

/** The local calendar day of a moment, "YYYY-MM-DD". */
function dayOf(ms) {
  const d = new Date(ms);
  const p = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

const blank = (v) => v === undefined || v === null || v === '';

export function registerWelfare(app) {
  const { state } = app;
  // Plain objects keyed by user id, so the test hook can show them.
  state.welfare = { signedOn: {}, sharedOn: {}, coinLog: {}, nextLogId: 1 };
  const w = state.welfare;

  function logOf(userId) {
    return (w.coinLog[userId] ??= []);
  }

  function addLog(userId, name, amount, at = Date.now()) {
    logOf(userId).unshift({
      id: w.nextLogId++,
      name,
      addtime: Math.floor(at / 1000),
      jifen: amount > 0 ? `+${amount}` : String(amount),
    });
  }

  function credit(user, name, amount) {
    user.jifen = (Number(user.jifen) || 0) + amount;
    addLog(user.id, name, amount);
  }

  /** Coins of day `d` (1-based) of the seven-day table. */
  function rewardOf(d) {
    const table = Array.isArray(state.config?.qiandao) ? state.config.qiandao : [];
    return Number(table[d - 1]?.[1]) || 0;
  }

  // The sample user signed in yesterday (day 2 of the streak); the balance matches the history.
  const sample = state.users.get(10001);
  if (sample) {
    const now = Date.now();
    w.signedOn[sample.id] = dayOf(now - DAY_MS);
    const history = [
      [12, '新用户注册', 20],
      [12, '每日签到', 5],
      [11, '绑定手机号', 50],
      [10, '解锁课程', -30],
      [9, '每日签到', 5],
      [7, '分享朋友圈', 50],
      [6, '兑换话术包', -20],
      [5, '每日签到', 5],
      [4, '分享朋友圈', 50],
      [3, '解锁课程', -30],
      [2, '每日签到', 5],
      [1, '每日签到', 10],
    ];
    for (const [daysAgo, name, amount] of history) addLog(sample.id, name, amount, now - daysAgo * DAY_MS);
  }

  /** One sign-in a day; a day missed starts the streak again, and day 7 is followed by day 1. */
  function signIn(user) {
    const now = Date.now();
    const today = dayOf(now);
    const last = w.signedOn[user.id];
    if (last === today) return fail('今天已经签到过了');
    const streak = Number(user.qiandaoDay) || 0;
    const day = last === dayOf(now - DAY_MS) ? (streak % 7) + 1 : 1;
    const coins = rewardOf(day);
    w.signedOn[user.id] = today;
    user.qiandaoDay = day;
    credit(user, '每日签到', coins);
    return ok({ qiandaoDay: day, jifen: coins }, `签到成功，获得${coins}金币`);
  }

  /** The share task pays once a day. */
  function share(user) {
    const today = dayOf(Date.now());
    if (w.sharedOn[user.id] === today) return fail('今日分享奖励已领取');
    w.sharedOn[user.id] = today;
    credit(user, '分享朋友圈', TASK_COINS);
    return ok('', `分享成功，获得${TASK_COINS}金币`);
  }

  function putCode(user, value) {
    const code = String(value ?? '').trim();
    if (!code) return fail('请输入邀请码');
    if (!blank(user.pid)) return fail('您已填写过邀请码');
    if (code === user.mycode) return fail('不能填写自己的邀请码');
    const inviter = [...state.users.values()].find((u) => u.mycode === code);
    if (!inviter) return fail('邀请码不存在');
    user.pid = code;
    credit(user, '填写邀请码', TASK_COINS);
    credit(inviter, '邀请好友', TASK_COINS);
    return ok('', `填写成功，获得${TASK_COINS}金币`);
  }

  function bindMobile(user, mobileValue, smscode) {
    const mobile = String(mobileValue ?? '');
    if (!PHONE.test(mobile)) return fail('手机号格式错误');
    if (!blank(user.mobile)) return fail('您已绑定手机号');
    if ([...state.users.values()].some((u) => u.mobile === mobile)) return fail('该手机号已被绑定');
    const sent = state.smsCodes.get(mobile);
    if (!sent || String(smscode ?? '') !== sent) return fail('验证码错误');
    state.smsCodes.delete(mobile);
    user.mobile = mobile;
    credit(user, '绑定手机号', TASK_COINS);
    return ok('', '绑定成功');
  }

  // `type`: 1 daily sign-in, 2 invite code, 3 share, 4 phone binding; numbers and texts alike.
  app.route('/api/user/fuli', (ctx) => {
    const user = app.userOf(ctx);
    if (!user) return fail('请先登录');
    const { form } = ctx;
    switch (Number(form.type)) {
      case 1:
        return signIn(user);
      case 2:
        return putCode(user, form.code);
      case 3:
        return share(user);
      case 4:
        return bindMobile(user, form.mobile, form.smscode);
      default:
        return fail('参数错误');
    }
  });

  // `bill` 1 lists what was gained, 2 what was spent, anything else both; newest first, a plain list.
  app.route('/api/user/fulilog', (ctx) => {
    const user = app.userOf(ctx);
    if (!user) return fail('请先登录');
    const { form } = ctx;
    const bill = Number(form.bill);
    const amount = (e) => Number(e.jifen);
    const all = logOf(user.id);
    const list = bill === 1 ? all.filter((e) => amount(e) > 0) : bill === 2 ? all.filter((e) => amount(e) < 0) : all;
    const per = Math.max(1, Number(form.per_page) || 10);
    const page = Math.max(1, Number(form.page) || 1);
    return ok(list.slice((page - 1) * per, page * per));
  });
}
