/*
 * Walks through a first start: consent, user agreement, guide, then a reload that must show
 * neither overlay again. The stored preferences carry the result from one start to the next.
 */
import { test, expect, setPrefs } from './fixtures';

test('a first start shows the consent, then the guide; the next start shows neither', async ({
  page,
  consoleErrors,
}) => {
  // Only the sex is preset; isagree and first stay unset, which makes this a first start.
  await setPrefs(page, { sex: '2' });
  await page.goto('/');
  const accept = page.getByRole('button', { name: '同意并开始使用' });
  await expect(accept).toBeVisible();
  await expect(page.getByRole('button', { name: '关闭引导' })).toHaveCount(0);

  // Going back must not get round the consent. A rejected navigation is swallowed, as only the
  // screen afterwards matters.
  await page.goBack().catch(() => {});
  await expect(accept).toBeVisible();

  await page.getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(accept).toBeVisible();

  await accept.click();
  const guide = page.getByRole('button', { name: '关闭引导' });
  await expect(guide).toBeVisible();
  await expect(accept).toHaveCount(0);
  await page.waitForTimeout(700);
  await guide.click();
  await expect(guide).toHaveCount(0);
  const prefs = await page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.isagree'),
    localStorage.getItem('CapacitorStorage.first'),
  ]);
  // getItem returns null for a key that was never written, so this fails if either step was not
  // recorded.
  expect(prefs).toEqual(['', '']);

  // The reload keeps the browser's storage, and setPrefs skips its second run through its session
  // mark, so the app sees what it wrote itself.
  await page.reload();
  await expect(page.getByRole('tablist')).toBeVisible();
  // Leaves time for a late overlay before its absence is checked.
  await page.waitForTimeout(800);
  await expect(page.getByRole('button', { name: '同意并开始使用' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '关闭引导' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
