/*
 * Drives the settings page of a signed-in user: renaming, logging out and asking for the account
 * to be cancelled. Each test enters through openSettings, which stores the preferences, loads the
 * app and walks from the Me tab to the settings. The results are then checked on the screen, in
 * local storage and in the requests the backend logged, since a toast alone would not prove what
 * was sent or kept.
 */
import type { Page } from '@playwright/test';
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN } from './fixtures';

const me = (page: Page) => page.getByRole('tabpanel', { name: '我的' });

async function openSettings(page: Page) {
  // The preferences are set before the first load, so the app already finds the token when it
  // starts.
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  // The nickname is not among the preferences set above, so waiting for it makes sure the profile
  // is there before the settings open.
  await expect(me(page).getByText('小栖', { exact: true })).toBeVisible();
  await me(page).getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
}

test('changes the nickname; the settings and the Me tab show it', async ({ page, consoleErrors }) => {
  await openSettings(page);
  await page.getByRole('button', { name: /^昵称/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: '修改昵称' })).toBeVisible();
  await dialog.getByPlaceholder('输入昵称').fill('栖语新名');
  await dialog.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^昵称/ })).toContainText('栖语新名');
  const [change] = await backendRequests(page, '/api/user/changeinfo');
  // An exact match: the form carries the nickname and no other field.
  expect(change.form).toEqual({ nickname: '栖语新名' });
  await page.getByRole('button', { name: '返回' }).click();
  await expect(me(page).getByText('栖语新名', { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('logs out: the Me tab turns signed out and a restart stays signed out in the same mode', async ({
  page,
  consoleErrors,
}) => {
  await openSettings(page);
  // Counted before the tap and compared after it: logging out must add no backend request at all.
  const before = (await backendRequests(page)).length;
  await page.getByRole('button', { name: '退出当前帐号' }).click();
  await expect(page.getByText('退出成功')).toBeVisible();
  await expect(me(page).getByRole('button', { name: '用户登录/注册' })).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
  // Logging out removes the token but keeps the sex, which is why the mode still reads 女生 after
  // the restart.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.sex'))).toBe('2');
  expect((await backendRequests(page)).length).toBe(before);

  const profileLoads = (await backendRequests(page, '/api/user/info')).length;
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(me(page).getByRole('button', { name: '用户登录/注册' })).toBeVisible();
  await expect(me(page).getByRole('switch', { name: '当前模式' })).toHaveText('女生');
  // A request that must not happen cannot be polled for, so a late one gets half a second to show
  // up.
  await page.waitForTimeout(500);
  expect((await backendRequests(page, '/api/user/info')).length).toBe(profileLoads);
  expect(consoleErrors).toEqual([]);
});

test('asks for the cancellation and returns to the settings, still signed in', async ({ page, consoleErrors }) => {
  await openSettings(page);
  await page.getByRole('button', { name: /^注销帐号/ }).click();
  await page.getByPlaceholder('请输入您的建议').fill('暂时用不上了');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('注销请求提交成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  // The ID still being shown is the sign that the request did not end the session.
  await expect(page.getByText('ID:10001')).toBeVisible();
  const [request] = await backendRequests(page, '/api/user/logoff');
  expect(request.form).toEqual({ body: '暂时用不上了' });
  expect(consoleErrors).toEqual([]);
});
