/*
 * Opens the FAQ without signing in and checks that its answers behave as an accordion. It then
 * copies the customer service number and reads it back from the clipboard. Leaving the page at the
 * end must remove it.
 */
import { test, expect, backendRequests, setPrefs } from './fixtures';

test('the FAQ, signed out: one answer open at a time, and the service number copied', async ({
  page,
  context,
  consoleErrors,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // No token is stored, so the app starts signed out.
  await setPrefs(page, { sex: '1', isagree: '', first: '' });
  await page.goto('/');
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByRole('button', { name: '常见问题' }).click();

  await expect(page.getByRole('heading', { name: '常见问题' })).toBeVisible();
  const third = page.getByRole('button', { name: '连续签到断了怎么办？' });
  // This answer is open from the start, before any tap.
  await expect(third).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText(/断签后会从第1天重新计算/)).toBeVisible();
  // Expects a single request for the list, and a GET, unlike the form posts of the other pages.
  expect((await backendRequests(page, '/api/faq/list')).map((r) => r.method)).toEqual(['GET']);

  const first = page.getByRole('button', { name: '金币有什么用？' });
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  // Opening one answer has to close the other; the expanded states and the texts are both checked,
  // so neither can go stale alone.
  await expect(third).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByText(/断签后会从第1天重新计算/)).toBeHidden();
  await expect(page.getByText(/金币可以用来解锁付费课程/)).toBeVisible();

  await expect(page.getByText(/^客服QQ：800000000/)).toBeVisible();
  await page.getByRole('button', { name: '复制', exact: true }).click();
  await expect(page.getByText('复制成功', { exact: true })).toBeVisible();
  // Only the digits may land on the clipboard, without the label shown before them.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('800000000');
  await expect(page.getByText('除节假日外，周一至周五工作时间: 9:30 - 17:30')).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '常见问题' })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
