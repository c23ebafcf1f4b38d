/*
 * Measures real browser layout to check that picture grids stay within the viewport's width. Each
 * test opens a screen, waits for the expected number of tiles and only then measures: one helper
 * returns the worst overhang of a set of elements, the other walks up from an element looking for
 * a box whose content is wider than itself. Both helpers read the layout once without retrying, so
 * the waiting assertions have to come before them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, setPrefs, SAMPLE_TOKEN } from './fixtures';

/** How far the elements reach past the screen's edges, in CSS pixels (0: all on screen). */
async function overflow(page: Page, items: Locator): Promise<number> {
  const width = page.viewportSize()!.width;
  const boxes = await items.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return [r.left, r.right];
    }),
  );
  // evaluateAll doesn't wait and accepts zero matches. Without this check a wrong locator would
  // yield Math.max(0), which reads as a perfect fit.
  expect(boxes.length).toBeGreaterThan(0);
  // On a screen 375 wide, a box from 190 to 380 gives max(-190, 5) = 5 and one from -3 to 100
  // gives max(3, -275) = 3. The leading 0 stops boxes well inside the screen from giving a
  // negative result.
  return Math.max(0, ...boxes.map(([l, r]) => Math.max(-l, r - width)));
}

/** Whether a scrolling area around `inner` can be scrolled sideways. */
const scrollsSideways = (inner: Locator) =>
  inner.evaluate((el) => {
    // Both widths are rounded to whole pixels, so a difference of one is tolerated. The walk
    // includes the element itself and ends at the root element.
    for (let e: Element | null = el; e; e = e.parentElement) if (e.scrollWidth > e.clientWidth + 1) return true;
    return false;
  });

test.beforeEach(async ({ page }) => {
  await setPrefs(page, { sex: '1', token: SAMPLE_TOKEN, isagree: '', first: '' });
});

test('the home tab keeps both columns of 精选头像 on the screen', async ({ page, consoleErrors }) => {
  await page.goto('/');
  const cells = page.getByRole('button', { name: /^头像\d$/ });
  await cells.first().scrollIntoViewIfNeeded();
  await expect(cells).toHaveCount(4);
  await expect(cells.first().locator('img').first()).toBeVisible();
  expect(await overflow(page, cells)).toBe(0);
  expect(await overflow(page, cells.locator('img'))).toBe(0);
  // The right column is as wide as the left one.
  const widths = await cells.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
  // Rounding first keeps subpixel differences between the columns from counting as two widths.
  expect(new Set(widths).size).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('a sticker set of six previews fits the screen, its count included, in the library and the favourites', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/');
  await page.getByText('表情包', { exact: true }).first().click();
  await page.getByRole('tab', { name: '精选表情' }).click();
  const tiles = page.getByRole('tabpanel', { name: '精选表情' }).getByRole('button', { name: /^表情合集 第\d张$/ });
  await expect(tiles).toHaveCount(6);
  await expect(tiles.last()).toContainText('6 +');
  expect(await overflow(page, tiles)).toBe(0);
  expect(await overflow(page, tiles.last().getByText('6 +'))).toBe(0);
  expect(await scrollsSideways(tiles.last())).toBe(false);

  // The favourites page shows the same card.
  await page.request.post('/api/user/setlike', {
    headers: { token: SAMPLE_TOKEN, 'Content-Type': 'application/json' },
    data: { table: 'biaoqing', type: 1, id: 313 },
  });
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByText('我的收藏').click();
  await page.getByRole('tab', { name: '表情' }).click();
  const saved = page.getByRole('tabpanel', { name: '表情' }).getByRole('button', { name: /^表情合集 预览\d$/ });
  await expect(saved).toHaveCount(6);
  expect(await overflow(page, saved)).toBe(0);
  expect(await scrollsSideways(saved.last())).toBe(false);
  expect(consoleErrors).toEqual([]);
});
