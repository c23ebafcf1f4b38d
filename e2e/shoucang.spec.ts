/*
 * Follows a favourite from the backend to the favourites page and off it again. The test sets and
 * clears the favourite through direct backend calls under the same token as the page, then checks
 * which list requests the page sends in answer. The app is told to start on the favourites route,
 * so no test step has to navigate there.
 */
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN } from './fixtures';
import type { APIRequestContext } from '@playwright/test';

async function api(request: APIRequestContext, path: string, data: Record<string, unknown>) {
  const res = await request.post(path, { headers: { token: SAMPLE_TOKEN, 'Content-Type': 'application/json' }, data });
  return (await res.json()) as { code: number; msg: string; data: { data: { id: number; title: string }[] } };
}

test.beforeEach(async ({ page }) => {
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await page.addInitScript(() => {
    // The spread keeps any platform settings already present and replaces just the start page.
    window.__QIYU_PLATFORM__ = { ...window.__QIYU_PLATFORM__, startPage: { route: '/Shoucang' } };
  });
});

test('a favoured one-liner is listed on the favourites page and leaves it once un-favoured', async ({
  page,
  consoleErrors,
}) => {
  const [line] = (await api(page.request, '/api/chat/list', { class_id: 1001, per_page: 1, page: 1 })).data.data;
  expect(await api(page.request, '/api/user/setlike', { table: 'chat', type: 1, id: line.id })).toMatchObject({
    code: 1,
  });

  await page.goto('/');
  await expect(page.getByRole('heading', { name: '我的收藏' })).toBeVisible();
  const panel = page.getByRole('tabpanel', { name: '情话' });
  const row = panel.getByRole('button', { name: line.title });
  await expect(row).toBeVisible();
  // The log begins with the test's own lookup at the top, which slice(1) drops; what remains is
  // the page's single request.
  expect((await backendRequests(page, '/api/chat/list')).slice(1).map((r) => r.form)).toEqual([
    { per_page: 10, page: 1, myfovor: 1, class_id: 1001 },
  ]);

  // Opened, un-favoured there, and back: the tab asks again and the entry is gone.
  await row.click();
  await expect(panel).toBeHidden();
  // The same call as before now clears the favourite: setlike toggles, and its message tells which
  // way it went.
  expect(await api(page.request, '/api/user/setlike', { table: 'chat', type: 1, id: line.id })).toMatchObject({
    msg: '取消收藏',
  });
  await page.goBack();
  await expect(panel.getByText('无数据')).toBeVisible();
  await expect(row).toHaveCount(0);
  // One request from the first display and one from coming back.
  expect((await backendRequests(page, '/api/chat/list')).slice(1)).toHaveLength(2);

  // Each other kind asks its own list for the user's favourites only.
  for (const [tab, path] of [
    ['文章', '/api/tutorial/list'],
    ['头像', '/api/headpng/list'],
    ['表情', '/api/biaoqing/list'],
    ['文案', '/api/pengyouquan/list'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tabpanel', { name: tab })).toBeVisible();
    // An exact match again: one request for each tab, and no class_id, unlike the one-liners.
    await expect
      .poll(async () => (await backendRequests(page, path)).map((r) => r.form))
      .toEqual([{ per_page: 10, page: 1, myfovor: 1 }]);
  }
  // Messages that mention 404 or Not Found are let through; any other console error still fails
  // the test.
  expect(consoleErrors.filter((e) => !/404|Not Found/i.test(e))).toEqual([]);
});
