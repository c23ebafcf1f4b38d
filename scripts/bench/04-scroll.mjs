/* global window, requestAnimationFrame */
import { BIG, openLibrary } from './03-huashu.mjs';
import { setThrottling } from './lib/session.mjs';
import { row } from './lib/table.mjs';

// The 1,000-script category, all pages loaded, then scrolled continuously from the top by a real
// wheel gesture: the widest stretch of the list's viewport that no row covered in any frame, and
// the share of frames that took longer than 50 ms.
const SPEED = 5000;
const DISTANCE = 50_000;

export default async function scroll(ctx) {
  const { ctx: c, page, cdp } = await openLibrary(ctx, 1);
  try {
    await page.getByRole('button', { name: BIG }).tap();
    await page.getByText('今天过得怎么样').first().waitFor();
    // The list's scroller: the nearest ancestor of a script that scrolls, whatever class draws it.
    await page
      .locator('article')
      .first()
      .evaluate((el) => {
        for (let p = el.parentElement; p; p = p.parentElement) {
          if (window.getComputedStyle(p).overflowY === 'auto') return p.setAttribute('data-bench-scroller', '');
        }
      });
    const scroller = page.locator('[data-bench-scroller]');
    const loadStart = Date.now();
    for (let i = 0; i < 800 && !(await page.getByText('没有更多').count()); i++) {
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await page.waitForTimeout(40);
    }
    const loadedIn = Date.now() - loadStart;
    const all = (await page.getByText('没有更多').count()) > 0;
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await page.waitForTimeout(500);
    await setThrottling(cdp, { cpu: 4 });
    const box = await scroller.boundingBox();
    await scroller.evaluate((el) => {
      const s = { frames: [], worstGap: 0, rows: 0, stop: false };
      window.__scroll = s;
      let last = performance.now();
      const frame = () =>
        requestAnimationFrame((now) => {
          s.frames.push(now - last);
          last = now;
          const view = el.getBoundingClientRect();
          const rows = [...el.querySelectorAll('article')]
            .map((a) => a.getBoundingClientRect())
            .filter((r) => r.bottom > view.top && r.top < view.bottom)
            .sort((a, b) => a.top - b.top);
          s.rows = Math.max(s.rows, el.querySelectorAll('article').length);
          // Stretches no row covers; cards stand 10 px apart, and the list's own header may show at the top.
          if (el.scrollTop > 400 && el.scrollTop + el.clientHeight < el.scrollHeight - 400) {
            let covered = view.top;
            for (const r of rows) {
              s.worstGap = Math.max(s.worstGap, r.top - covered);
              covered = Math.max(covered, r.bottom);
            }
            s.worstGap = Math.max(s.worstGap, view.bottom - covered);
          }
          if (!s.stop) frame();
        });
      frame();
    });
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height / 2),
      yDistance: -DISTANCE,
      speed: SPEED,
      gestureSourceType: 'mouse',
    });
    const s = await page.evaluate(() => {
      const r = window.__scroll;
      r.stop = true;
      // The first interval spans the wait before the gesture began.
      const frames = r.frames.slice(1);
      return { frames: frames.length, slow: frames.filter((d) => d > 50).length, worstGap: r.worstGap, rows: r.rows };
    });
    const scrolled = await scroller.evaluate((el) => el.scrollTop);
    const note = `${all ? '1,000' : 'not all'} scripts loaded in ${(loadedIn / 1000).toFixed(1)} s; ${Math.round(scrolled)} px at ${SPEED} px/s, ${s.frames} frames, at most ${s.rows} rows in the page`;
    console.error(note);
    return [
      row('1,000-script list scrolled continuously: widest blank stretch', {
        app: s.worstGap,
        unit: 'px',
        // Cards stand 10 px apart by design: a wider stretch is a blank.
        target: '≤ 10 px (the gap between two cards)',
        check: (a) => a <= 10.5,
      }),
      row('the same: frames over 50 ms', {
        app: s.frames ? (100 * s.slow) / s.frames : NaN,
        unit: '%',
        appText: `${((100 * s.slow) / Math.max(1, s.frames)).toFixed(1)} % (${s.slow} of ${s.frames})`,
        target: '≤ 1 %',
        check: (a) => a <= 1,
      }),
    ];
  } finally {
    await c.close();
  }
}
