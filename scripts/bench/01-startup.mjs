import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

// The JavaScript the first screen loads (gzip) and navigation to the first page drawn.
export default async function startup({ newPage, median, report, runs, baseURL, outDir }) {
  const times = [];
  let firstScreenJs = new Set();
  for (let i = 0; i < runs; i++) {
    const { ctx, page } = await newPage({ sex: '2', isagree: '', first: '' });
    const js = new Set();
    page.on('response', (r) => {
      if (r.url().endsWith('.js')) js.add(new URL(r.url()).pathname);
    });
    const t0 = Date.now();
    await page.goto(baseURL);
    await page.getByRole('tablist').or(page.locator('.nav-page')).first().waitFor();
    times.push(Date.now() - t0);
    // What the first screen loaded: later page modules are preloaded only once it has settled.
    await page.waitForTimeout(800);
    if (i === 0) firstScreenJs = new Set(js);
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
