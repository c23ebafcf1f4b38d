// Renders the drawn pictures to the PNGs the app ships, at twice the size they are shown at.
// Run with `node scripts/art/render.mjs` after changing one of the SVGs beside this script.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '..', '..', 'public', 'assets', 'images');

// Source, target and scale: the guide fills a phone's height (about 375 x 562), the logo is 125 px wide.
const PICTURES = [
  ['guide.svg', '1-首页-男生_03111.png', 2],
  ['logo.svg', '2-关于我们_03.png', 250 / 180],
];

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  for (const [source, target, scale] of PICTURES) {
    const svg = await readFile(join(here, source), 'utf8');
    const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/).map(Number);
    const page = await browser.newPage({ viewport: { width: w, height: h }, deviceScaleFactor: scale });
    await page.setContent(`<style>html,body{margin:0;background:transparent}svg{display:block}</style>${svg}`);
    await page.evaluate('document.fonts.ready');
    await page.screenshot({ path: join(images, target), omitBackground: true });
    await page.close();
    console.log(`${target}: ${Math.round(w * scale)} x ${Math.round(h * scale)}`);
  }
} finally {
  await browser.close();
}
