/* global window */
// Time from a tap on an episode to its audio playing, and from start-up with a queue to the first sound.
const EPISODES = ['第一集', '第二集', '第三集', '第四集'].map((title, i) => ({
  url: `assets/audio/welcome.wav?ep=${i + 1}`,
  title,
  times: 4,
  img: 'assets/images/course_sample.png',
  click: 1,
}));

export default async function audio({ newPage, median, report, runs, baseURL }) {
  const taps = [];
  const starts = [];
  for (let i = 0; i < runs; i++) {
    const { ctx, page } = await newPage({ sex: '2', isagree: '', first: '' });
    // Must be registered before goto: it runs ahead of the page's own scripts, so the app finds
    // the start route and the wrapped Audio when it loads.
    await page.addInitScript((data) => {
      window.__QIYU_PLATFORM__ = { startPage: { route: '/Kechengplay', arg: { data, index: 0 } } };
      window.__playing = [];
      const Native = window.Audio;
      window.Audio = function (...args) {
        const el = new Native(...args);
        el.addEventListener('playing', () => window.__playing.push(performance.now()));
        return el;
      };
    }, EPISODES);
    await page.goto(baseURL);
    await page.waitForFunction(() => window.__playing.length > 0);
    // performance.now() counts from the start of the navigation, so the first entry is itself the
    // start-up time.
    starts.push(await page.evaluate(() => Math.round(window.__playing[0])));
    await page.getByRole('button', { name: '播放列表', exact: true }).click();
    const row = page.getByRole('dialog').getByRole('button', { name: /第三集/ });
    await row.waitFor();
    // Reads the clock and clicks inside the page, so t0 shares a clock with __playing and leaves
    // out the trip from the test driver.
    const t0 = await row.evaluate((el) => {
      const t = performance.now();
      el.click();
      return t;
    });
    // __playing still holds the start-up sound, so only later entries count: [900, 2450] with t0
    // at 2300 gives 150 ms.
    await page.waitForFunction((t) => window.__playing.some((x) => x > t), t0);
    taps.push(await page.evaluate((t) => Math.round(window.__playing.find((x) => x > t) - t), t0));
    await ctx.close();
  }
  report('tap on an episode to audio playing (median of 5)', `${median(taps)} ms`);
  report('start-up with a queue to first sound (median of 5)', `${median(starts)} ms`);
}
