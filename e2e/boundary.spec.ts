import { test, expect, setPrefs, SAMPLE_TOKEN } from './fixtures';

test('a page whose module cannot be fetched offers a reload; the tabs below stay', async ({ page }) => {
  // The article reader's file of the build is unreachable, as after an update on a bad network.
  let blocked = true;
  await page.route(/\/assets\/essays?-[\w-]+\.js$/, (route) => (blocked ? route.abort() : route.continue()));
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await page.goto('/');
  await page.getByText('教程', { exact: true }).last().click();
  await page.getByRole('tab', { name: '约会指南' }).click();
  await page
    .getByRole('tabpanel', { name: '约会指南' })
    .getByRole('button', { name: /^第一次约会去哪里/ })
    .click();
  await expect(page.getByRole('alert')).toContainText('页面加载失败');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tabpanel', { name: '约会指南' })).toBeVisible();

  // Still unreachable: the failure again, and its reload brings the app back once the network is.
  await page
    .getByRole('tabpanel', { name: '约会指南' })
    .getByRole('button', { name: /^第一次约会去哪里/ })
    .click();
  await expect(page.getByRole('alert')).toContainText('页面加载失败');
  blocked = false;
  await page.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
});
