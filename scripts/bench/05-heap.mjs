/* global document, MutationObserver */
import { BIG, openLibrary } from './03-huashu.mjs';
import { row } from './lib/table.mjs';

// 200 open/close cycles of a script list: the heap after them (garbage collected) against the heap
// after the first 10. Unthrottled, as it measures what stays behind, not time.
const CYCLES = 200;
const BASELINE_AT = 10;

/** Clicks `button`, then resolves once `text` is in the page. */
function clickAndWait(page, button, text) {
  return page.evaluate(
    ([name, wanted]) =>
      new Promise((resolve) => {
        const target = [...document.querySelectorAll('button, [role="button"]')].find(
          (b) => b.getAttribute('aria-label') === name || b.textContent?.trim() === name,
        );
        const done = () => document.body.textContent.includes(wanted);
        const mo = new MutationObserver(() => {
          if (!done()) return;
          mo.disconnect();
          resolve();
        });
        mo.observe(document.body, { subtree: true, childList: true, characterData: true });
        target.click();
      }),
    [button, text],
  );
}

async function heapAfterGc(cdp) {
  // Only the app's own heap: not the log lines the DevTools session keeps (the app logs every
  // request and reply); the page runs without the bench's probe, and without network recording.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export default async function heap(ctx) {
  const { ctx: c, page, cdp } = await openLibrary(ctx, 1, { probe: false });
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Network.disable');
    let base = 0;
    for (let i = 1; i <= CYCLES; i++) {
      await clickAndWait(page, BIG, '万能句库第1句');
      await page.getByRole('button', { name: '返回' }).first().click();
      await page.getByRole('button', { name: BIG }).waitFor();
      await page.waitForFunction(() => !document.body.textContent.includes('万能句库第1句'));
      if (i === BASELINE_AT) base = await heapAfterGc(cdp);
    }
    const end = await heapAfterGc(cdp);
    const growth = (100 * (end - base)) / base;
    const mb = (b) => (b / 1024 / 1024).toFixed(1);
    return [
      row(`heap after ${CYCLES} open/close cycles of a script list, against after ${BASELINE_AT}`, {
        app: growth,
        unit: '%',
        appText: `${growth >= 0 ? '+' : ''}${growth.toFixed(1)} % (${mb(base)} → ${mb(end)} MB)`,
        target: '≤ +10 %',
        check: (a) => a <= 10,
      }),
    ];
  } finally {
    await c.close();
  }
}
