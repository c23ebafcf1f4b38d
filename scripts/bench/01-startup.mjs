import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

// The JavaScript the first screen loads (gzip) and navigation to the first page drawn.
/* global window, document, MutationObserver */
export default async function startup({ newPage, median, report, runs, baseURL, outDir }) {
  const times = [];
  let firstScreenJs = new Set();
  for (let i = 0; i < runs; i++) {
    const { ctx, page } = await newPage({ sex: '2', isagree: '', first: '' });
    // Marks the moment the home tab's header is drawn, to tell first-screen scripts from later preloads.
    await page.addInitScript(() => {
      const seen = new MutationObserver(() => {
        if (!document.body?.textContent?.includes('今日新增')) return;
        seen.disconnect();
        window.__firstScreenAt = performance.now();
      });
      document.addEventListener('DOMContentLoaded', () =>
        seen.observe(document.body, { subtree: true, childList: true }),
      );
    });
    const t0 = Date.now();
    await page.goto(baseURL);
    await page.getByRole('tablist').or(page.locator('.nav-page')).first().waitFor();
    times.push(Date.now() - t0);
    await page.waitForFunction(() => window.__firstScreenAt !== undefined);
    if (i === 0) {
      const paths = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.endsWith('.js') && e.startTime <= window.__firstScreenAt)
          .map((e) => new URL(e.name).pathname),
      );
      firstScreenJs = new Set(paths);
    }
    await ctx.close();
  }
  const assets = join(outDir, 'assets');
  const names = new Set(readdirSync(assets));
  let gz = 0;
  for (const p of firstScreenJs) {
    const name = p.split('/').pop();
    if (names.has(name)) gz += gzipSync(readFileSync(join(assets, name))).length;
  }
  report('first screen JavaScript (gzip)', `${(gz / 1024).toFixed(1)} KB in ${firstScreenJs.size} files`);
  report('navigation to first page drawn (median of 5)', `${median(times)} ms`);
}
