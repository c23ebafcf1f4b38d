import { setThrottling, median, openPage, settle, tapToPaint } from './lib/session.mjs';
import { row } from './lib/table.mjs';

// The script library: a tap on a category until its first scripts are painted, a tap on a line until
// the copy dialog's first painted frame, and a second category once the list code is in.
export const SIGNED_IN = { sex: '2', token: 'sample-token-10001', isagree: '', first: '' };
export const BIG = '万能聊天句库';

/** A signed-in start on the script library tab, settled. */
export async function openLibrary(ctx, cpu, { probe = true } = {}) {
  await ctx.reset();
  const session = await openPage(ctx.browser, { prefs: SIGNED_IN, cpu, probe });
  const { ctx: c, page } = session;
  await c.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(ctx.appURL);
  await page.getByRole('tab', { name: '话术库' }).tap();
  await page.getByRole('button', { name: BIG }).waitFor();
  await settle(page, 3000);
  return session;
}

async function library(ctx, cpu) {
  const { ctx: c, page, cdp } = await openLibrary(ctx, cpu);
  try {
    const list = await tapToPaint(page, page.getByRole('button', { name: BIG }), '万能句库第1句');
    const line = page.getByRole('button', { name: '今天过得怎么样' }).first();
    // The card zooms in from nothing, as its design says: its first frame is the dialog's barrier and box.
    const dialog = await tapToPaint(page, line, '已经复制成功', '[role="dialog"]', { whole: true });
    await page.getByRole('dialog').waitFor();
    await setThrottling(cdp, { cpu: 1 });
    await page.mouse.click(10, 10);
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('button', { name: '节日祝福' }).waitFor();
    await setThrottling(cdp, { cpu });
    const again = await tapToPaint(page, page.getByRole('button', { name: '节日祝福' }), '中秋祝福');
    return { list, dialog, again };
  } finally {
    await c.close();
  }
}

export default async function huashu(ctx) {
  const slow = [];
  const fast = [];
  for (let i = 0; i < ctx.runs; i++) {
    slow.push(await library(ctx, 4));
    fast.push(await library(ctx, 1));
  }
  const med = (list, key) => median(list.map((x) => x[key]));
  return [
    row('line tap to the copy dialog painted', {
      app: med(slow, 'dialog'),
      target: '≤ 100 ms',
      check: (a) => a <= 100,
    }),
    row('the same, unthrottled', { app: med(fast, 'dialog'), target: '≤ 50 ms', check: (a) => a <= 50 }),
    row('first category open, to its scripts painted', {
      app: med(slow, 'list'),
      target: '≤ 300 ms',
      check: (a) => a <= 300,
    }),
    row('a second category, list code in', { app: med(slow, 'again') }),
  ];
}
