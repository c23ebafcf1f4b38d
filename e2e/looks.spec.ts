/*
 * Measures two visual qualities on the rendered page: how well the selected tab label contrasts
 * with the header art, and how sharply two pictures are drawn. `contrastOf` photographs a label
 * with its text hidden, averages the pixels and compares them with the text colour. `density`
 * relates a picture's own size to its box on screen. Both need loaded images, so the contrast
 * tests wait with `artLoaded`, while the sharpness tests poll until the value is high enough.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, setPrefs, SAMPLE_TOKEN } from './fixtures';

/**
 * The contrast ratio between a label's text colour and what is drawn behind it (its own backing and
 * the art under it), measured on screen with the text itself hidden.
 */
async function contrastOf(page: Page, label: Locator): Promise<number> {
  // Both values must be read before the text is hidden: the computed colour would otherwise be
  // transparent. The inline colour is kept to put the label back as it was.
  const [text, inline] = await label.evaluate((el: HTMLElement) => [getComputedStyle(el).color, el.style.color]);
  await label.evaluate((el: HTMLElement) => (el.style.color = 'transparent'));
  // Arguments for the page have to be serialisable, so the PNG travels as base64 text. The page
  // decodes it and uses a canvas to get at the pixels.
  const shot = (await label.screenshot()).toString('base64');
  await label.evaluate((el: HTMLElement, c) => (el.style.color = c), inline);
  return page.evaluate(
    async ([data, textColor]) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bmp.width, bmp.height);
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(bmp, 0, 0);
      const px = ctx.getImageData(0, 0, bmp.width, bmp.height).data;
      const sum = [0, 0, 0];
      // Each pixel takes four bytes, red, green, blue and alpha; the inner loop skips alpha. Two
      // pixels with red 100 and 200 add up to 300, and the division below makes that 150.
      for (let i = 0; i < px.length; i += 4) for (let k = 0; k < 3; k++) sum[k] += px[i + k];
      const back = sum.map((v) => v / (px.length / 4));
      // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and
      // weighted, green counting most.
      const lum = (rgb: number[]) => {
        const [r, g, b] = rgb.map((v) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // A computed colour such as "rgb(51, 51, 51)" becomes [51, 51, 51]; a fourth number, the
      // alpha, is cut off.
      const fore = textColor
        .match(/\d+(\.\d+)?/g)!
        .slice(0, 3)
        .map(Number);
      const [hi, lo] = [lum(back), lum(fore)].sort((a, b) => b - a);
      // Sorting puts the lighter value on top, so the ratio is at least 1 whichever side is
      // lighter. White against black gives 1.05 / 0.05 = 21.
      return (hi + 0.05) / (lo + 0.05);
    },
    [shot, text] as const,
  );
}

/** Waits until the header art behind the bars has been drawn. */
async function artLoaded(area: Locator) {
  const art = area.locator('img[src$=".jpg"]').first();
  // `complete` is also true for an image that failed to load, so the natural width has to be
  // positive as well.
  await expect.poll(() => art.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
}

for (const [mode, sex] of [
  ['male', '1'],
  ['female', '2'],
] as const) {
  test(`the selected category on the header art can be read in ${mode} mode`, async ({ page, consoleErrors }) => {
    await setPrefs(page, { sex, token: SAMPLE_TOKEN, isagree: '', first: '' });
    await page.goto('/');
    await page.getByText('教程', { exact: true }).last().click();
    const selected = page.getByRole('tab', { name: '聊天技巧', selected: true });
    await expect(selected).toBeVisible();
    await artLoaded(page.getByRole('tabpanel', { name: '教程' }));
    // 4.5 is the WCAG AA minimum for normal text. It is held against the average background, so a
    // small bright spot in the art weighs little.
    expect(await contrastOf(page, selected.getByText('聊天技巧', { exact: true }))).toBeGreaterThanOrEqual(4.5);

    // The favourites page lays its tabs over the same art.
    await page.getByText('我的', { exact: true }).last().click();
    await page.getByText('我的收藏').click();
    const fav = page.getByRole('tab', { name: '情话', selected: true });
    await expect(fav).toBeVisible();
    await artLoaded(page.locator('body'));
    expect(await contrastOf(page, fav.getByText('情话', { exact: true }))).toBeGreaterThanOrEqual(4.5);
    expect(consoleErrors).toEqual([]);
  });
}

/** How many picture pixels fall on one CSS pixel as the picture is drawn (object-fit contain or fill). */
const density = (img: Locator) =>
  img.evaluate((el: HTMLImageElement) => {
    const box = el.getBoundingClientRect();
    // The smaller ratio is the one that limits a contained picture. A 400×200 picture in a 200×200
    // box gives min(0.5, 1) = 0.5, hence a density of 2.
    const scale = Math.min(box.width / el.naturalWidth, box.height / el.naturalHeight);
    // Zero for a picture not loaded yet keeps the poll going, since the division above would give
    // no usable number.
    return el.naturalWidth > 0 ? 1 / scale : 0;
  });

test('the all-in-one sign-in logo is drawn at twice the size it is shown', async ({ page, consoleErrors }) => {
  await setPrefs(page, { sex: '1', isagree: '', first: '' });
  await page.addInitScript(() => {
    window.__QIYU_PLATFORM__ = { ...window.__QIYU_PLATFORM__, startPage: { route: '/' } };
  });
  await page.goto('/');
  const logo = page.getByRole('img', { name: '栖语' });
  await expect(logo).toBeVisible();
  await expect.poll(() => density(logo)).toBeGreaterThanOrEqual(2);
  expect(consoleErrors).toEqual([]);
});

test('the guide of a first run is drawn at twice the size it is shown', async ({ page, consoleErrors }) => {
  // Leaving `first` out is what makes this a first run; the other tests here set it, even if only
  // to an empty string.
  await setPrefs(page, { sex: '1', isagree: '' });
  await page.goto('/');
  const guide = page.getByAltText('使用引导');
  await expect(guide).toBeVisible();
  await expect.poll(() => density(guide)).toBeGreaterThanOrEqual(2);
  expect(consoleErrors).toEqual([]);
});
