import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN } from './fixtures';
import type { Page } from '@playwright/test';

async function openSearch(page: Page) {
  await page
    .getByRole('button', { name: '话术库' })
    .or(page.getByText('话术库', { exact: true }))
    .first()
    .click();
  await page
    .getByRole('button', { name: /TA 说了/ })
    .first()
    .click();
  await expect(page.getByText('热门搜索')).toBeVisible();
}

test('a query finds tutorials and scripts together, and the history outlives a restart', async ({
  page,
  consoleErrors,
}) => {
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await page.goto('/');
  await openSearch(page);
  await page.getByRole('textbox', { name: '搜索您需要的恋爱话术' }).fill('约会');
  await page.getByRole('main').getByRole('button', { name: '搜索', exact: true }).click();

  await expect(page.getByRole('button', { name: '更多 “约会” 的相关恋爱教程' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '约会时找话题' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '大家都在搜“如何聊天”' })).toHaveValue('约会');
  const [tutorials, scripts] = [
    await backendRequests(page, '/api/tutorial/list'),
    await backendRequests(page, '/api/chat/list'),
  ];
  expect(tutorials.map((r) => r.form)).toContainEqual({
    per_page: 10,
    page: 1,
    sex: 2,
    isjiaocheng: 1,
    keyword: '约会',
  });
  expect(scripts.map((r) => r.form)).toContainEqual({ per_page: 10, page: 1, sex: 2, keyword: '约会' });

  await page.reload();
  await openSearch(page);
  const history = page.locator('section').filter({ hasText: '搜索历史' });
  await expect(history.getByRole('button', { name: '约会', exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
