// Script library: a tap on a category until its first scripts are drawn, a tap on a line until the
// copy dialog shows, and whether a 1,000-script category scrolls without blank gaps.
/* global document, MutationObserver, requestAnimationFrame -- these run inside the page */
const PREFS = { sex: '2', token: 'sample-token-10001', isagree: '1', first: '1' };
const BIG = '万能聊天句库';

async function openTab(newPage, baseURL) {
  const { ctx, page } = await newPage(PREFS);
  await ctx.grantPermissions(['clipboard-read', 'clipboard-write']);
  const profile = page.waitForResponse((r) => r.url().endsWith('/api/user/info'));
  await page.goto(baseURL);
  await profile;
  await page.getByText('话术库', { exact: true }).last().click();
  await page.getByRole('button', { name: BIG }).waitFor();
  return { ctx, page };
}

/** Milliseconds from a tap until `text` is in the page and a frame has been drawn with it. */
function timeTap(locator, text) {
  return locator.evaluate(
    (el, wanted) =>
      new Promise((resolve) => {
        const t0 = performance.now();
        const done = () => requestAnimationFrame(() => resolve(performance.now() - t0));
        const mo = new MutationObserver(() => {
          if (!document.body.textContent.includes(wanted)) return;
          mo.disconnect();
          done();
        });
        mo.observe(document.body, { subtree: true, childList: true, characterData: true });
        el.click();
      }),
    text,
  );
}

export default async function huashu({ newPage, median, report, runs, baseURL }) {
  const toList = [];
  const toDialog = [];
  const toListAgain = [];
  for (let i = 0; i < runs; i++) {
    const { ctx, page } = await openTab(newPage, baseURL);
    toList.push(await timeTap(page.getByRole('button', { name: BIG }), '万能句库第1句'));
    const line = page.getByRole('button', { name: '今天过得怎么样' }).first();
    toDialog.push(await timeTap(line, '已经复制成功，快去聊天吧'));
    // Outside the card closes the dialog; then back to the tab for a second category.
    await page.mouse.click(10, 10);
    await page.getByRole('button', { name: '返回' }).click();
    toListAgain.push(await timeTap(page.getByRole('button', { name: '节日祝福' }), '中秋祝福'));
    await ctx.close();
  }
  report('tap on a category to its first scripts drawn (median of 5)', `${Math.round(median(toList))} ms`);
  report('the same for a second category, list code loaded (median of 5)', `${Math.round(median(toListAgain))} ms`);
  report('tap on a line to the copy dialog shown (median of 5)', `${Math.round(median(toDialog))} ms`);

  const { ctx, page } = await openTab(newPage, baseURL);
  await page.getByRole('button', { name: BIG }).click();
  await page.getByText('今天过得怎么样').first().waitFor();
  const scroller = page
    .locator('article')
    .first()
    .locator('xpath=ancestor::div[contains(@style,"overflow-y: auto")][1]');
  const t0 = Date.now();
  for (let i = 0; i < 600 && !(await page.getByText('没有更多').count()); i++) {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.waitForTimeout(40);
  }
  const loadedIn = Date.now() - t0;
  const result = await scroller.evaluate(async (el) => {
    const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
    const view = el.getBoundingClientRect();
    let worstGap = 0;
    let mostRows = 0;
    let steps = 0;
    for (let top = 0; top < el.scrollHeight - el.clientHeight; top += el.clientHeight * 0.8) {
      el.scrollTop = top;
      await frame();
      await frame();
      steps++;
      const rows = [...el.querySelectorAll('article')]
        .map((a) => a.getBoundingClientRect())
        .filter((r) => r.bottom > view.top && r.top < view.bottom)
        .sort((a, b) => a.top - b.top);
      mostRows = Math.max(mostRows, el.querySelectorAll('article').length);
      if (top === 0) continue;
      // Stretches of the viewport that no row covers; cards stand 10 px apart.
      let covered = view.top;
      for (const r of rows) {
        worstGap = Math.max(worstGap, r.top - covered);
        covered = Math.max(covered, r.bottom);
      }
      const nearEnd = top + el.clientHeight > el.scrollHeight - 200;
      if (!nearEnd) worstGap = Math.max(worstGap, view.bottom - covered);
    }
    return { worstGap: Math.round(worstGap), mostRows, steps };
  });
  const count = (await page.evaluate(() => document.body.innerText.includes('没有更多'))) ? 1000 : 'not all';
  report(
    '1,000-script category scrolled top to bottom',
    `${count} scripts loaded in ${loadedIn} ms; widest blank gap ${result.worstGap} px over ${result.steps} screens; ` +
      `at most ${result.mostRows} rows in the page`,
  );
  await ctx.close();
}
