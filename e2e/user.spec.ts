/*
 * Compares the Me tab for a signed-out and a signed-in user. The small locator helpers all search
 * inside the tab's own panel, so equal texts elsewhere in the app do not interfere. The signed-in
 * test carries one session through the daily sign-in, a switch of mode and a reload, and each
 * stage builds on the state the previous one left.
 */
import type { Page } from '@playwright/test';
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN } from './fixtures';

const FEMALE_BG = 'assets/images/2-2设置.jpg';
const MALE_BG = 'assets/images/1-首页-男生_01.jpg';

/**
 * Stores nothing itself: the caller sets the preferences first, and they decide which form of the
 * tab appears.
 */
async function openMe(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
}

const me = (page: Page) => page.getByRole('tabpanel', { name: '我的' });
/**
 * Finds the label and takes the span in front of it, which holds the number. A text check needs a
 * single match, so a second span before the label would fail it.
 */
const counter = (page: Page, label: string) => me(page).getByText(label).locator('xpath=preceding-sibling::span');
const background = (page: Page) => me(page).locator('img[aria-hidden="true"]').first();

test('signed out, the Me tab invites to sign in and its gated entries lead there', async ({ page, consoleErrors }) => {
  await setPrefs(page, { sex: '2', isagree: '', first: '' });
  await openMe(page);
  await expect(me(page).getByRole('button', { name: '用户登录/注册' })).toBeVisible();
  await expect(me(page).getByRole('button', { name: '登录体验更多功能哦' })).toBeVisible();
  await expect(counter(page, '复制次数')).toHaveText('0');
  await expect(counter(page, '我的积分')).toHaveText('0');
  // The checks above have already waited for the signed-out tab, so a count of zero is not just an
  // unrendered page.
  await expect(me(page).getByRole('button', { name: '签到' })).toHaveCount(0);
  await expect(me(page).getByText('开启悬浮窗')).toHaveCount(0);
  await me(page).getByRole('button', { name: '福利中心' }).click();
  await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible();
  // Without a token the app does not even ask for a profile.
  expect(await backendRequests(page, '/api/user/info')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('signed in, the Me tab shows the profile, signs in daily and keeps the chosen sex mode', async ({
  page,
  consoleErrors,
}) => {
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await openMe(page);
  await expect(me(page).getByText('小栖', { exact: true })).toBeVisible();
  await expect(me(page).getByText('用户ID 10001')).toBeVisible();
  await expect(counter(page, '复制次数')).toHaveText('36');
  await expect(counter(page, '我的积分')).toHaveText('120');
  await expect(me(page).getByRole('switch', { name: '开启悬浮窗' })).toHaveAttribute('aria-checked', 'false');

  await me(page).getByRole('button', { name: '签到' }).click();
  await expect
    .poll(async () => (await backendRequests(page, '/api/user/fuli')).map((r) => r.form))
    .toEqual([{ type: 1 }]);
  // The sign-in button also opens another page over the tab, hence the step back.
  await expect(me(page)).toBeHidden();
  await page.goBack();
  // The balance was read as 120 earlier, so the tab has to refresh it on return: 120 + 15 = 135.
  await expect(me(page)).toBeVisible();
  // The sample user signed in yesterday, day 2 of the streak: day 3 pays 15 coins.
  await expect(counter(page, '我的积分')).toHaveText('135');

  const mode = me(page).getByRole('switch', { name: '当前模式' });
  await expect(mode).toHaveText('女生');
  await expect(background(page)).toHaveAttribute('src', FEMALE_BG);
  await mode.click();
  await expect(mode).toHaveText('男生');
  await expect(background(page)).toHaveAttribute('src', MALE_BG);
  // The reload clears the page's memory, so the mode shown afterwards must have been stored.
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(me(page).getByRole('switch', { name: '当前模式' })).toHaveText('男生');
  await expect(background(page)).toHaveAttribute('src', MALE_BG);
  expect(consoleErrors).toEqual([]);
});
