/*
 * Drives the floating bubble, an iframe laid over the page, through a tap and a drag. Both tests
 * begin with the helper that switches the bubble on and hands back the iframe's locator, which
 * serves for clicks inside the frame as well as for its position on the page. A tap has to lead to
 * the search page exactly once, a drag not at all.
 */
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN } from './fixtures';
import type { Page } from '@playwright/test';

async function showBubble(page: Page) {
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  const toggle = page.getByRole('switch', { name: '开启悬浮窗' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  const frame = page.locator('iframe[title="悬浮窗"]');
  await expect(frame.contentFrame().getByRole('button', { name: '打开栖语' })).toBeVisible();
  return frame;
}

test('a tap on the floating bubble opens the search page once', async ({ page, consoleErrors }) => {
  const frame = await showBubble(page);
  await frame.contentFrame().getByRole('button', { name: '打开栖语' }).click();
  await expect(page.getByText('热门搜索')).toBeVisible();
  // The heading alone would look the same after a double opening; the number of requests tells the
  // two apart.
  await expect.poll(async () => (await backendRequests(page, '/api/hotwords/list')).length).toBe(1);

  // The mark is spent: going back and returning again stays on the main screen.
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(page.getByText('热门搜索')).toHaveCount(0);
  // A synthetic focus event stands in for the user returning to the app.
  await page.evaluate(() => window.dispatchEvent(new Event('focus')));
  // A check for absence passes at once, so this pause gives a late second opening time to show up.
  await page.waitForTimeout(500);
  await expect(page.getByText('热门搜索')).toHaveCount(0);
  expect((await backendRequests(page, '/api/hotwords/list')).length).toBe(1);
  await expect(frame).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the bubble can be dragged away from the left edge without opening the app', async ({ page }) => {
  const frame = await showBubble(page);
  const before = (await frame.boundingBox())!;
  expect(before.x).toBe(0);
  const cx = before.x + before.width / 2;
  const cy = before.y + before.height / 2;
  await page.mouse.move(cx, cy);
  await page.mouse.down();
  // Ten steps carry the pointer 250 pixels right and 100 up. The checks below ask only for more
  // than 150 and for some upward movement, so the exact resting place is left open.
  for (let i = 1; i <= 10; i++) await page.mouse.move(cx + i * 25, cy - i * 10);
  await page.mouse.up();
  await expect.poll(async () => (await frame.boundingBox())!.x).toBeGreaterThan(150);
  const after = (await frame.boundingBox())!;
  expect(after.y).toBeLessThan(before.y);
  await page.waitForTimeout(300);
  await expect(page.getByText('热门搜索')).toHaveCount(0);
});
