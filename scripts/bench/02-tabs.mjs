import { median, openPage, settle, tapToPaint } from './lib/session.mjs';
import { row } from './lib/table.mjs';

// A tap on a tab of the bar until its page is painted: the first show (the page is built) and a
// later show (the kept page comes back). After the first screen has settled, as a user would tap.
// The script library tab: its header is its own, so its first painted frame is the page itself.
const APP = {
  bar: '[role="tab"]',
  home: '栖语',
  other: '话术库',
  otherText: '你的恋爱小助手',
  homeText: '40W恋爱聊天话术技巧',
};
const BARE = { bar: '.adm-tab-bar-item', home: '首页', other: '话术', otherText: '话术第1项', homeText: '首页第1项' };

async function switches(ctx, url, prefs, t) {
  await ctx.reset();
  const { ctx: c, page } = await openPage(ctx.browser, { prefs });
  try {
    await page.goto(url);
    const tab = (name) => page.locator(t.bar).filter({ hasText: name });
    await tab(t.home).waitFor();
    await settle(page, 3000);
    const panel = (name) => `[role="tabpanel"][aria-label="${name}"]`;
    const first = await tapToPaint(page, tab(t.other), t.otherText, panel(t.other));
    await tapToPaint(page, tab(t.home), t.homeText, panel(t.home));
    const kept = await tapToPaint(page, tab(t.other), t.otherText, panel(t.other));
    return { first, kept };
  } finally {
    await c.close();
  }
}

export default async function tabs(ctx) {
  const app = [];
  const bare = [];
  for (let i = 0; i < ctx.runs; i++) {
    app.push(await switches(ctx, ctx.appURL, { sex: '2', isagree: '', first: '' }, APP));
    bare.push(await switches(ctx, ctx.bareURL, undefined, BARE));
  }
  const med = (list, key) => median(list.map((x) => x[key]));
  return [
    row('tab switch, first show', {
      app: med(app, 'first'),
      bare: med(bare, 'first'),
      target: '≤ 150 ms',
      check: (a) => a <= 150,
    }),
    row('tab switch to a kept page', {
      app: med(app, 'kept'),
      bare: med(bare, 'kept'),
      target: '≤ 60 ms',
      check: (a) => a <= 60,
    }),
  ];
}
