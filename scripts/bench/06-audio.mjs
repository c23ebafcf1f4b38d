/* global window */
import { median, openPage } from './lib/session.mjs';
import { row } from './lib/table.mjs';

// A tap on an episode of the queue sheet until its audio plays, and a start straight into the player
// with a queue until the first sound.
const EPISODES = ['第一集', '第二集', '第三集', '第四集'].map((title, i) => ({
  url: `assets/audio/welcome.wav?ep=${i + 1}`,
  title,
  times: 4,
  img: 'assets/images/course_sample.png',
  click: 1,
}));

/**
 * Measures one cold run and returns both figures in milliseconds. `start` is the page clock at the
 * first "playing" event, so it counts from the navigation; `tap` is the gap between the release on
 * the episode and the next "playing" event.
 */
async function player(ctx) {
  await ctx.reset();
  const { ctx: c, page } = await openPage(ctx.browser, { prefs: { sex: '2', isagree: '', first: '' } });
  try {
    // Must be registered before `goto`, because the app may construct its player as soon as it
    // loads. The wrapper returns the native element from `new Audio(...)`, so callers get a real
    // audio element that also logs when it plays.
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
    await page.goto(ctx.appURL);
    await page.waitForFunction(() => window.__playing.length > 0);
    const start = await page.evaluate(() => window.__playing[0]);
    await page.getByRole('button', { name: '播放列表', exact: true }).tap();
    const episode = page.getByRole('dialog').getByRole('button', { name: /第三集/ });
    await episode.waitFor();
    // `released()` returns the first release on record, so the tap that opened the playlist has to
    // be cleared or it would be taken for the episode's.
    await page.evaluate(() => (window.__bench.inputs.length = 0));
    await episode.tap();
    await page.waitForFunction(() => {
      const t0 = window.__bench.released();
      return t0 !== undefined && window.__playing.some((x) => x > t0);
    });
    // With playing times of 900 and 5200 and a release at 5000, 900 is passed over and the result
    // is 200.
    const tap = await page.evaluate(() => {
      const t0 = window.__bench.released();
      return window.__playing.find((x) => x > t0) - t0;
    });
    return { start, tap };
  } finally {
    await c.close();
  }
}

export default async function audio(ctx) {
  const runs = [];
  // Runs go one after another, so pages do not compete for the processor while being timed.
  for (let i = 0; i < ctx.runs; i++) runs.push(await player(ctx));
  return [
    row('tap on an episode to its audio playing', { app: median(runs.map((r) => r.tap)) }),
    row('start into the player with a queue, to the first sound', { app: median(runs.map((r) => r.start)) }),
  ];
}
