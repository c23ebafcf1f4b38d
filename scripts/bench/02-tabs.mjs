/* global document, getComputedStyle, requestAnimationFrame, MutationObserver */
// Time from a tap on a tab of the bar to its page drawn: the first show (the page loads and
// builds) and a later show (the kept page comes back).
export default async function tabs({ newPage, median, report, runs, baseURL }) {
  const first = [];
  const again = [];
  for (let i = 0; i < runs; i++) {
    const { ctx, page } = await newPage({ sex: '2', isagree: '', first: '' });
    await page.goto(baseURL);
    await page.getByRole('tablist').waitFor();
    await page.waitForLoadState('networkidle');
    first.push(await tapAndTime(page, '课程'));
    await tapAndTime(page, '栖语');
    again.push(await tapAndTime(page, '课程'));
    await ctx.close();
  }
  report('tab tap to page drawn, first show (median of 5)', `${median(first).toFixed(1)} ms`);
  report('tab tap to page drawn, kept page (median of 5)', `${median(again).toFixed(1)} ms`);
}

/** Taps the tab and waits until its panel shows content and a frame has been painted. */
function tapAndTime(page, label) {
  return page.evaluate(
    (label) =>
      new Promise((resolve) => {
        const tab = [...document.querySelectorAll('[role="tab"]')].find((t) => t.textContent === label);
        const drawn = () => {
          const panel = document.querySelector(`[role="tabpanel"][aria-label="${label}"]`);
          return panel && getComputedStyle(panel).visibility === 'visible' && panel.childElementCount > 0
            ? panel.getBoundingClientRect().height > 0
            : false;
        };
        const t0 = performance.now();
        const finish = () => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - t0)));
        const watch = new MutationObserver(() => {
          if (!drawn()) return;
          watch.disconnect();
          finish();
        });
        watch.observe(document.body, { subtree: true, childList: true, attributes: true });
        tab.click();
        if (drawn()) {
          watch.disconnect();
          finish();
        }
      }),
    label,
  );
}
