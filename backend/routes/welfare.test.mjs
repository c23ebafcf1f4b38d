/*
 * Exercises sign-in, coin tasks and the coin log, then the site messages and the FAQ, each case on
 * a new backend. The balances expected follow from the seeded sample user, who starts with 120
 * coins on day 2 of a streak last continued yesterday. "Yesterday" is fixed when the backend is
 * created, so streak cases must set the clock before calling `createBackend`. Later calls to `at`
 * then move the same backend through time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBackend } from '../app.mjs';
import { SAMPLE_TOKEN } from './core.mjs';
import { call as post } from '../testcall.mjs';

const call = (app, path, form, token = SAMPLE_TOKEN) => post(app, path, form, token);

/**
 * Leaving `token` out passes undefined, which selects the sample token; an empty string does not,
 * and so means signed out.
 */
const fuli = (app, form, token) => call(app, '/api/user/fuli', form, token);
/**
 * Asks for 50 entries because the route falls back to 10 per page, fewer than the 12 seeded.
 */
const coinLog = (app, form = { per_page: 50, page: 1 }) => call(app, '/api/user/fulilog', form).then((r) => r.data);
const sample = (app) => app.state.users.get(10001);

/** Runs `fn` with the clock standing at a local date and time. */
function at(text) {
  // Only Date is faked, so real timers still run while requests are awaited. The texts carry no
  // zone and parse as local time, matching the local calendar day the sign-in compares.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(text));
}

afterEach(() => vi.useRealTimers());

describe('daily sign-in', () => {
  it('continues yesterday’s streak once a day and refuses a second sign-in that day', async () => {
    at('2025-03-10T09:00:00');
    const app = createBackend();
    expect(sample(app)).toMatchObject({ qiandaoDay: 2, jifen: 120 });

    const first = await fuli(app, { type: 1 });
    expect(first.code).toBe(1);
    // Day 2 signed yesterday gives 2 % 7 + 1 = 3, and day 3 pays 15: 120 + 15 = 135.
    expect(sample(app)).toMatchObject({ qiandaoDay: 3, jifen: 135 });

    at('2025-03-10T23:59:00');
    const again = await fuli(app, { type: '1' });
    expect(again).toMatchObject({ code: 0, msg: '今天已经签到过了' });
    expect(sample(app)).toMatchObject({ qiandaoDay: 3, jifen: 135 });
    expect((await coinLog(app))[0]).toMatchObject({ name: '每日签到', jifen: '+15' });

    // Two minutes after the refusal, but a new calendar day: the rule compares dates, not 24 hours
    // elapsed. Day 4 adds 20.
    at('2025-03-11T00:01:00');
    await fuli(app, { type: 1 });
    expect(sample(app)).toMatchObject({ qiandaoDay: 4, jifen: 155 });
  });

  it('starts again at day 1 after a missed day, and after day 7', async () => {
    at('2025-03-10T09:00:00');
    const app = createBackend();
    // The seeded sign-in is on 9 March, and on 12 March yesterday is the 11th, so the streak
    // restarts at day 1, worth 5 coins.
    at('2025-03-12T09:00:00');
    await fuli(app, { type: 1 });
    expect(sample(app)).toMatchObject({ qiandaoDay: 1, jifen: 125 });

    const days = [];
    for (let d = 13; d <= 19; d++) {
      at(`2025-03-${d}T09:00:00`);
      await fuli(app, { type: 1 });
      days.push(sample(app).qiandaoDay);
    }
    // Day 7 wraps by 7 % 7 + 1 = 1.
    expect(days).toEqual([2, 3, 4, 5, 6, 7, 1]);
  });

  it('needs a signed-in user', async () => {
    const app = createBackend();
    expect(await fuli(app, { type: 1 }, '')).toMatchObject({ code: 0, msg: '请先登录' });
    expect(await fuli(app, { type: 9 })).toMatchObject({ code: 0 });
  });
});

describe('coin tasks', () => {
  it('pays the share once a day', async () => {
    const app = createBackend();
    expect((await fuli(app, { type: 3 })).code).toBe(1);
    expect((await fuli(app, { type: 3 })).code).toBe(0);
    expect(sample(app).jifen).toBe(170);
  });

  it.each([
    ['', '请输入邀请码'],
    ['QY10001', '不能填写自己的邀请码'],
    ['QY99999', '邀请码不存在'],
  ])('refuses the invite code "%s"', async (code, msg) => {
    const app = createBackend();
    expect(await fuli(app, { code, type: '2' })).toMatchObject({ code: 0, msg });
    // An empty `pid` counts as no code entered, so a refused attempt leaves the user free to try
    // again.
    expect(sample(app).pid).toBe('');
  });

  it('takes an inviter’s code once and pays both', async () => {
    const app = createBackend();
    const inviter = { id: 20001, mycode: 'QY20001', jifen: 0, pid: '', mobile: '' };
    // Inviters are found by searching `state.users` for a matching `mycode`, so the new user must
    // be in that map.
    app.state.users.set(inviter.id, inviter);
    expect((await fuli(app, { code: 'QY20001', type: '2' })).code).toBe(1);
    expect(sample(app)).toMatchObject({ pid: 'QY20001', jifen: 170 });
    expect(inviter.jifen).toBe(50);
    expect(await fuli(app, { code: 'QY20001', type: '2' })).toMatchObject({ code: 0, msg: '您已填写过邀请码' });
  });

  it('binds a phone only with the code sent to it', async () => {
    const app = createBackend();
    // A user who already has a number is refused before the code is compared, so the seeded one is
    // cleared first.
    sample(app).mobile = '';
    await call(app, '/api/user/getsms', { mobile: '13900139000', smscode: '', type: '4' });
    const sent = app.state.smsCodes.get('13900139000');
    expect(await fuli(app, { mobile: '13900139000', smscode: '000000', type: '4' })).toMatchObject({
      code: 0,
      msg: '验证码错误',
    });
    // The wrong attempt left the stored code in place; only a successful binding deletes it.
    expect((await fuli(app, { mobile: '13900139000', smscode: sent, type: '4' })).code).toBe(1);
    expect(sample(app)).toMatchObject({ mobile: '13900139000', jifen: 170 });
    expect(await fuli(app, { mobile: '13900139000', smscode: sent, type: '4' })).toMatchObject({ code: 0 });
  });
});

describe('coin log', () => {
  // Of the 12 seeded entries 9 are gains and 3 are spendings; without `bill` both kinds are
  // listed.
  it.each([
    [undefined, 12],
    [1, 9],
    [2, 3],
  ])('bill %s lists the matching entries newest first', async (bill, count) => {
    const app = createBackend();
    const list = await coinLog(app, { per_page: 50, page: 1, ...(bill ? { bill } : {}) });
    expect(list).toHaveLength(count);
    const times = list.map((e) => e.addtime);
    // Sorts a copy, since sorting `times` itself would make the comparison pass for any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    if (bill === 1) expect(list.every((e) => e.jifen.startsWith('+'))).toBe(true);
    if (bill === 2) expect(list.every((e) => e.jifen.startsWith('-'))).toBe(true);
  });

  it('adds up to the balance and sends only the page asked for', async () => {
    const app = createBackend();
    const all = await coinLog(app);
    // Amounts are signed texts such as "+50" and "-30", which Number reads directly; the seeded
    // ones add up to 120.
    expect(all.reduce((sum, e) => sum + Number(e.jifen), 0)).toBe(sample(app).jifen);
    expect(await coinLog(app, { per_page: 10, page: 1 })).toHaveLength(10);
  });
});

describe('site messages and FAQ', () => {
  it('pages the notices of the signed-in user', async () => {
    const app = createBackend();
    const form = { per_page: 10, page: 3, cate_id: 1 };
    const { data } = await call(app, '/api/sitemsg/get_user_msg', form);
    expect(data.last_page).toBe(3);
    expect(data.data).toHaveLength(3);
    expect((await call(app, '/api/sitemsg/get_user_msg', form, '')).code).toBe(0);
  });

  it('answers the FAQ by GET', async () => {
    const app = createBackend();
    // The request goes straight to `app.handle`; the host is there only because Request needs an
    // absolute URL.
    const res = await app.handle(new Request('http://backend/api/faq/list'));
    const { data } = await res.json();
    expect(data.data.length).toBeGreaterThan(3);
    expect(data.data[0]).toEqual({ id: 1, title: expect.any(String), body: expect.any(String) });
  });
});
