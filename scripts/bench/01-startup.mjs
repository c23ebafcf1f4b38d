/* global window */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, openPage, settle } from './lib/session.mjs';
import { row } from './lib/table.mjs';

// Cold starts under the mobile network: first contentful paint, the tab's own content painted,
// largest contentful paint, and the bytes fetched before the first screen was complete.
const HOME = '40W恋爱聊天话术技巧';
const START = '让栖语更懂你';
const BARE = '首页第1项';

const KIND = {
  '.js': 'JS',
  '.mjs': 'JS',
  '.css': 'CSS',
  '.wasm': 'wasm',
  '.woff': 'fonts',
  '.woff2': 'fonts',
  '.ttf': 'fonts',
  '.otf': 'fonts',
};
const MEDIA = /\.(png|jpe?g|gif|webp|avif|svg|ico|wav|mp3|ogg|m4a|aac|mp4|webm)$/i;
/**
 * Types counted at their gzip size; files such as .woff2 or .png are compressed already, so their
 * plain file size counts.
 */
const PACKED = new Set(['.js', '.mjs', '.css', '.wasm', '.svg', '.ico']);

/**
 * Sorts a URL path into a byte group, or gives undefined for what the figure leaves out: /api/
 * replies, HTML and unknown types. The /api/ test comes first, so /api/pic.png is not counted as
 * media.
 */
function kindOf(pathname) {
  if (pathname.startsWith('/api/')) return undefined;
  const ext = extname(pathname).toLowerCase();
  if (KIND[ext]) return KIND[ext];
  if (MEDIA.test(pathname) || pathname.startsWith('/media/')) return 'media';
  return undefined;
}

/** gzip bytes of a built file (as the figure is quoted everywhere), else what crossed the wire. */
function gzipBytes(outDir, pathname, wire) {
  const file = join(outDir, decodeURIComponent(pathname));
  // A path with no file in the build, such as a reply the backend makes itself, keeps the size the
  // browser recorded.
  if (!existsSync(file) || !statSync(file).isFile()) return wire;
  const body = readFileSync(file);
  return PACKED.has(extname(file).toLowerCase()) ? gzipSync(body, { level: 9 }).length : body.length;
}

/**
 * Measures one load: waits up to 60 s for the given text to be marked, lets late requests and
 * paints settle, then reads the timings and adds up the bytes. If the text never appears this
 * throws, and the browser context is still closed.
 */
async function coldStart(ctx, url, prefs, text) {
  await ctx.reset();
  const { ctx: c, page } = await openPage(ctx.browser, { prefs, watch: { content: text }, network: true });
  try {
    await page.goto(url);
    await page.waitForFunction(() => window.__bench.marks.content !== undefined, null, { timeout: 60_000 });
    await settle(page, 2000);
    const m = await page.evaluate(() => {
      const b = window.__bench;
      b.stopTracking = true;
      const content = b.paintedAt(b.frames.content);
      return {
        fcp: b.paints['first-contentful-paint'],
        content,
        lcp: b.lcp.at(-1),
        screenAt: Math.max(content, b.screenAt, b.lcp.at(-1) ?? 0),
        resources: performance
          .getEntriesByType('resource')
          .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, wire: e.encodedBodySize })),
      };
    });
    // Counts requests begun by the time the first screen was complete, the latest of three
    // moments: with content at 1200 ms, b.screenAt no later and the last largest paint at 1500, a
    // file requested at 1400 is in and one at 1600 is out.
    const counted = m.resources.filter((r) => r.start <= m.screenAt && kindOf(r.path));
    const byKind = {};
    let total = 0;
    for (const r of counted) {
      const n = gzipBytes(ctx.outDir, r.path, r.wire);
      const k = kindOf(r.path);
      byKind[k] = (byKind[k] ?? 0) + n;
      total += n;
    }
    if (process.env.BENCH_DEBUG)
      for (const r of counted)
        console.error(
          `${Math.round(r.start)}\t${(gzipBytes(ctx.outDir, r.path, r.wire) / 1024).toFixed(1)}\t${r.path}`,
        );
    // total is in KB from here on, while byKind stays in bytes until the row text divides it.
    return {
      ...m,
      total: total / 1024,
      byKind,
      files: counted.length,
      wasm: counted.some((r) => r.path.endsWith('.wasm')),
    };
  } finally {
    await c.close();
  }
}

export default async function startup(ctx) {
  const home = [];
  const start = [];
  const bare = [];
  // With these preferences the app opens on the home tab; the empty object passed below leads to
  // the start page with the sex choice instead.
  const consentSeen = { sex: '2', isagree: '', first: '' };
  for (let i = 0; i < ctx.runs; i++) {
    home.push(await coldStart(ctx, ctx.appURL, consentSeen, HOME));
    bare.push(await coldStart(ctx, ctx.bareURL, undefined, BARE));
    start.push(await coldStart(ctx, ctx.appURL, {}, START));
  }
  const med = (list, key) => median(list.map((x) => x[key]));
  const bytes = (list) => {
    // Takes one whole run, the middle one by total, so that the parts in the text belong to the
    // total beside them; an even count takes the upper middle, the third of four.
    const mid = [...list].sort((a, b) => a.total - b.total)[Math.floor(list.length / 2)];
    const parts = Object.entries(mid.byKind)
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${(v / 1024).toFixed(1)}`)
      .join(', ');
    return { kb: mid.total, text: `${mid.total.toFixed(1)} KB in ${mid.files} files (${parts})` };
  };
  const appBytes = bytes(home);
  const bareBytes = bytes(bare);
  const wasmRuns = home.filter((h) => h.wasm).length;
  return [
    row('first-screen bytes, gzip (JS, CSS, wasm, fonts, media)', {
      app: appBytes.kb,
      bare: bareBytes.kb,
      unit: 'KB',
      appText: appBytes.text + (wasmRuns ? `; wasm in ${wasmRuns} of ${home.length} runs` : '; no wasm'),
      bareText: bareBytes.text,
      target: '≤ 150 KB, no wasm',
      // a is in KB; a single home run that fetched wasm fails the row, even at 100 KB.
      check: (a) => a <= 150 && wasmRuns === 0,
    }),
    row('cold start to the home tab content painted', {
      app: med(home, 'content'),
      bare: med(bare, 'content'),
      target: '≤ 1.5 x bare',
      check: (a, b) => a <= 1.5 * b,
    }),
    row('first contentful paint, start page (sex choice)', {
      app: med(start, 'fcp'),
      bare: med(bare, 'fcp'),
      target: '≤ 1.2 x bare',
      check: (a, b) => a <= 1.2 * b,
    }),
    row('first contentful paint, home tab', {
      app: med(home, 'fcp'),
      bare: med(bare, 'fcp'),
      target: '≤ 1.2 x bare',
      check: (a, b) => a <= 1.2 * b,
    }),
    row('start page content painted', { app: med(start, 'content'), bare: med(bare, 'content') }),
    row('largest contentful paint, home tab', { app: med(home, 'lcp'), bare: med(bare, 'lcp') }),
  ];
}
