// `npm run bench`: builds the app and, with the same Vite settings, a bare page of the same stack
// (scripts/bench/bare); serves both with the sample backend (compression on) and measures them in
// Chromium, alternating, under 4x CPU throttling. Prints one table. Never fails on a number.
import { execSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { chromiumPath } from './chromium.mjs';
import { printTable } from './bench/lib/table.mjs';
import { CPU_SLOWDOWN, MOBILE_NETWORK } from './bench/lib/session.mjs';

const port = Number(process.env.BENCH_PORT) || 8798;
const runs = Number(process.env.BENCH_RUNS) || 5;
const only = process.env.BENCH_ONLY; // e.g. "startup,tabs" while working on one figure
const baseURL = `http://127.0.0.1:${port}/`;
const outDir = `dist-bench-${port}`;
execSync(`npx vite build --outDir ${outDir} --emptyOutDir --logLevel warn`, {
  stdio: 'inherit',
  env: { ...process.env, VITE_BACKEND_URL: `http://127.0.0.1:${port}` },
});
// The yardstick: the same Vite, plugin, target and base as the app's own build.
await build({
  root: fileURLToPath(new URL('./bench/bare/', import.meta.url)),
  configFile: false,
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: fileURLToPath(new URL(`../${outDir}/bare/`, import.meta.url)), emptyOutDir: true, target: 'es2022' },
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
    '--disable-quic',
    '--autoplay-policy=no-user-gesture-required',
    '--enable-precise-memory-info',
  ],
});

const ctx = {
  browser,
  appURL: baseURL,
  bareURL: baseURL + 'bare/',
  outDir,
  runs,
  reset: () => fetch(baseURL + '__test/reset'),
};
const rows = [];
try {
  // The server compresses in the background; the first measured load should not wait for it.
  for (const url of [ctx.appURL, ctx.bareURL]) {
    const p = await browser.newPage();
    await p.goto(url);
    await p.waitForTimeout(3000);
    await p.close();
  }
  const files = readdirSync(new URL('./bench/', import.meta.url))
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  for (const f of files) {
    if (only && !only.split(',').some((o) => f.includes(o))) continue;
    const started = Date.now();
    try {
      const mod = await import(`./bench/${f}`);
      rows.push(...(await mod.default(ctx)));
    } catch (e) {
      rows.push({
        figure: f,
        app: 'could not measure',
        bare: '',
        ratio: '',
        target: '',
        verdict: String(e?.message ?? e),
      });
    }
    console.error(`${f}: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  }
} finally {
  await browser.close();
  server.close();
}
const kbps = (b) => Math.round((b * 8) / 1024);
console.log(
  `\nMedians of ${runs} runs, app and bare page alternating; Chromium at 375 x 667, ${CPU_SLOWDOWN}x CPU throttling ` +
    `unless a row says otherwise; start-up rows under Lighthouse's mobile network as DevTools applies it ` +
    `(${MOBILE_NETWORK.latency} ms per request, ${kbps(MOBILE_NETWORK.downloadThroughput)} / ${kbps(MOBILE_NETWORK.uploadThroughput)} kbit/s); ` +
    `brotli from the sample server.\n`,
);
printTable(rows);
