/*
 * Checks the start-up step that asks for the user's sex, along its two ways out: confirming a
 * choice and skipping. Both tests mark the earlier first-run steps as done before the app loads,
 * then compare what the screen shows with the stored sex. A reload stands in for the next start
 * and shows whether the question comes back.
 */
import { test, expect } from './fixtures';

test('first start asks for the sex; the choice is stored and the next start goes straight to the tabs', async ({
  page,
  consoleErrors,
}) => {
  // Consent and the guide were seen before: only the sex choice stands between the user and the tabs.
  await page.addInitScript(() => {
    // Runs before the page's own scripts on every load, the reload included. It writes just these
    // two keys, so a sex stored in between survives.
    localStorage.setItem('CapacitorStorage.isagree', '');
    localStorage.setItem('CapacitorStorage.first', '');
  });
  await page.goto('/');
  await expect(page.getByText('让栖语更懂你')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);

  await page.getByRole('button', { name: '确认性别,进入栖语' }).click();
  await expect(page.getByText('请选择性别')).toBeVisible();

  await page.getByRole('button', { name: '男生' }).click();
  // Both are tapped in turn, so the second choice has to replace the first rather than join it.
  await page.getByRole('button', { name: '女生' }).click();
  await expect(page.getByRole('button', { name: '女生' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '男生' })).toHaveAttribute('aria-pressed', 'false');
  await page.getByRole('button', { name: '确认性别,进入栖语' }).click();

  await expect(page.getByRole('tab', { name: '栖语' })).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.sex'))).toBe('2');

  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(page.getByText('让栖语更懂你')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('"跳过" opens the tabs without storing a sex, so the next start asks again', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.isagree', '');
    localStorage.setItem('CapacitorStorage.first', '');
  });
  await page.goto('/');
  await page.getByRole('button', { name: '跳过' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
  // Null means the key is absent, which is what makes the question return after the reload.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.sex'))).toBeNull();
  await page.reload();
  await expect(page.getByText('让栖语更懂你')).toBeVisible();
});
