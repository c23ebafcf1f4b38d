/*
 * Checks the two ways of earning coins in the welfare centre: the daily sign-in and the tasks. The
 * balance on screen is followed step by step and compared with the forms the backend received. The
 * sample user starts with 120 coins, and every expected balance is counted from there. The first
 * test also reads the coin log with its filters.
 */
import type { Page } from '@playwright/test';
import { test, expect, backendRequests, backendState, setPrefs, SAMPLE_TOKEN, openSignedIn } from './fixtures';

test.beforeEach(async ({ page }) => {
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
});

async function openMeTab(page: Page) {
  await openSignedIn(page);
  await page.getByText('我的', { exact: true }).last().click();
}

/**
 * Found by its label alone, so the same locator serves whatever the amount is.
 */
const balance = (page: Page) => page.getByText(/^金币：/);
const strip = (page: Page) => page.getByRole('region', { name: '连续签到' });

test('the daily sign-in raises the streak and the coins once a day; the coin log lists it', async ({
  page,
  consoleErrors,
}) => {
  await openMeTab(page);
  await page.getByRole('button', { name: '签到' }).click();

  await expect(page.getByRole('heading', { name: '福利中心' }).first()).toBeVisible();
  // The sign-in pays 15 coins: 120 + 15 = 135. The same +15 is looked for in the log further down.
  await expect(balance(page)).toHaveText('金币：135');
  await expect(strip(page).getByText(/已连续签到/)).toHaveText('已连续签到 3 天');
  await expect(strip(page).getByText('已领')).toHaveCount(3);
  await expect(strip(page).getByText(/明日签到可获得/)).toHaveText('明日签到可获得 20 金币');

  // A second sign-in the same day is refused by the backend: nothing changes.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '签到' }).click();
  await expect(page.getByRole('heading', { name: '福利中心' }).first()).toBeVisible();
  await expect(balance(page)).toHaveText('金币：135');
  await expect(strip(page).getByText('已领')).toHaveCount(3);
  // Both taps reached the backend, so it is the backend's refusal that keeps the balance at 135,
  // not a check in the app.
  expect((await backendRequests(page, '/api/user/fuli')).map((r) => r.form)).toEqual([{ type: 1 }, { type: 1 }]);

  await page.getByRole('button', { name: '金币明细' }).click();
  await expect(page.getByRole('heading', { name: '福利流水' })).toBeVisible();
  const panel = page.getByRole('tabpanel');
  // Ten entries are one full page of the log, matching per_page in the requests below.
  await expect(panel.getByText('状态： 成功')).toHaveCount(10);
  await expect(panel.getByText('+15').first()).toBeVisible();
  await expect(panel.getByText('每日签到').first()).toBeVisible();

  await page.getByRole('tab', { name: '消耗' }).click();
  await expect(panel.getByText('状态： 成功')).toHaveCount(3);
  await expect(panel.getByText('-30')).toHaveCount(2);
  await page.getByRole('tab', { name: '获得' }).click();
  await expect(panel.getByText('状态： 成功')).toHaveCount(10);
  // The tabs differ only in the filter: the first sends none, the spent tab sends bill 2 and the
  // earned tab bill 1. Each starts again at page 1.
  expect((await backendRequests(page, '/api/user/fulilog')).map((r) => r.form)).toEqual([
    { per_page: 10, page: 1 },
    { per_page: 10, page: 1, bill: 2 },
    { per_page: 10, page: 1, bill: 1 },
  ]);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(balance(page)).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the invite-code task: the code of a friend pays coins and the task goes away', async ({
  page,
  consoleErrors,
}) => {
  // A friend registers, so there is a code to enter.
  await page.request.post('/api/user/getsms', { data: { mobile: '13900139000' } });
  // No message is really delivered, so the code is read from the sample backend's state, where it
  // is kept by phone number.
  const { smsCodes } = (await backendState(page)) as { smsCodes: Record<string, string> };
  const reg = await page.request.post('/api/user/loginpas', {
    data: { mobile: '13900139000', password: 'abc12345', code: smsCodes['13900139000'], pid: '' },
  });
  // Stops here if the registration failed; otherwise the fault would only show later, as a refused
  // invite code.
  expect((await reg.json()).code).toBe(1);

  await openMeTab(page);
  await page.getByRole('button', { name: '福利中心' }).click();
  await expect(balance(page)).toHaveText('金币：120');
  const tasks = page.getByRole('region', { name: '福利中心' });
  await expect(tasks.getByRole('button', { name: /^分享朋友圈/ })).toBeVisible();
  // The sample user has a phone, so only the invite code is left to do.
  await expect(tasks.getByRole('button', { name: /^绑定手机号/ })).toHaveCount(0);

  await tasks.getByRole('button', { name: /^填写邀请码/ }).click();
  await page.getByPlaceholder('输入邀请码').fill('QY10002');
  await page.getByRole('button', { name: '保存' }).click();
  // A finished task leaves the list, just as the phone task is missing for a user who already has
  // a number.
  await expect(tasks.getByRole('button', { name: /^填写邀请码/ })).toHaveCount(0);
  // The invite code pays 50 coins: 120 + 50 = 170.
  await expect(balance(page)).toHaveText('金币：170');
  // The type is the string '2' here, while the sign-in and the share send numbers; toEqual tells
  // the two apart.
  expect((await backendRequests(page, '/api/user/fuli')).map((r) => r.form)).toEqual([{ code: 'QY10002', type: '2' }]);

  // The share credits first; a browser has no WeChat, so nothing else shows.
  await tasks.getByRole('button', { name: /^分享朋友圈/ }).click();
  // The share pays another 50, so 170 becomes 220.
  await expect(balance(page)).toHaveText('金币：220');
  // Only the latest request is compared, since the invite code went to the same path before.
  expect((await backendRequests(page, '/api/user/fuli')).at(-1)?.form).toEqual({ type: 3 });
  expect(consoleErrors).toEqual([]);
});
