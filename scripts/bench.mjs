// `npm run bench`: builds the app, serves it with the sample backend and prints the figures of
// every file in scripts/bench/ (sizes, medians of timed interactions in Chromium). Never fails on a number.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium.mjs';

const port = Number(process.env.BENCH_PORT) || 8798;
const baseURL = `http://127.0.0.1:${port}/`;
const outDir = `dist-bench-${port}`;
execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, {
  stdio: 'inherit',
  env: { ...process.env, VITE_BACKEND_URL: `http://127.0.0.1:${port}` },
});
process.env.DIST_DIR = outDir;
const { startServer } = await import('../backend/server.mjs');
const server = await startServer({ port, quiet: true });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--autoplay-policy=no-user-gesture-required',
  ],
});

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** A fresh phone-sized page with the given preferences stored. */
async function newPage(prefs = {}) {
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  await ctx.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, v);
  }, prefs);
  await fetch(baseURL + '__test/reset');
  const page = await ctx.newPage();
  return { ctx, page };
}

const report = (label, value) => console.log(`${label}: ${value}`);
const ctx = { browser, baseURL, outDir, median, newPage, report, runs: 5 };

try {
  const files = readdirSync(new URL('./bench/', import.meta.url))
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  for (const f of files) {
    try {
      const mod = await import(`./bench/${f}`);
      await mod.default(ctx);
    } catch (e) {
      console.log(`${f}: could not measure (${e instanceof Error ? e.message : e})`);
    }
  }
} finally {
  await browser.close();
  server.close();
}
