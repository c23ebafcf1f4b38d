/*
 * Follows a script category opened from the second tab: paging, keyword search, copying a line and
 * handing over to a chat app. The hook before each test grants clipboard access, stores a
 * signed-in profile and puts a recording launcher on `window.__QIYU_PLATFORM__`, which the page
 * must find when it starts. The first test reads the launcher's record back through
 * `window.__opened`. The second removes the stored token again and expects the sign-in page
 * instead of a list.
 */
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN, openSignedIn } from './fixtures';

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '1', first: '1' });
  // WeChat counts as installed, the other chat apps as absent; what the app opens is recorded.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The window and the launcher share this one array, so every address pushed later can be read
    // from the test.
    (window as unknown as { __opened: string[] }).__opened = opened;
    // The spread keeps the platform settings already present; only `launcher` is replaced.
    window.__QIYU_PLATFORM__ = {
      ...window.__QIYU_PLATFORM__,
      launcher: {
        installed: ['weixin://'],
        open: async (url: string) => {
          opened.push(url);
          return true;
        },
      },
    };
  });
});

test('a category from the second tab: more pages, a keyword search, a copied line and the chat apps', async ({
  page,
  consoleErrors,
}) => {
  // Taps on the tab need the signed-in profile.
  await openSignedIn(page);
  await page.getByText('话术库', { exact: true }).last().click();
  await page.getByRole('button', { name: '话题重新开场' }).click();

  await expect(page.getByRole('heading', { name: '话题重新开场' })).toBeVisible();
  await expect(page.getByText('很久没联系，怎么自然开场')).toBeVisible();
  expect((await backendRequests(page, '/api/chat/list'))[0].form).toEqual({ class_id: 3, per_page: 6, page: 1 });

  // Scrolling to the end loads the second page.
  await page.mouse.move(187, 400);
  // Stops as soon as a line of the second page is in the document. At most ten turns run, which is
  // 15000 pixels and two seconds of pauses; after that the assertion below fails instead of the
  // loop running on.
  for (let i = 0; i < 10 && !(await page.getByText('借问题开场').count()); i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  await expect(page.getByText('借问题开场')).toBeAttached();
  expect((await backendRequests(page, '/api/chat/list')).map((r) => r.form.page)).toContain(2);

  // The search box above the list replaces it with hits from every category.
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, -3000);
  await page.getByPlaceholder('输入关键字搜索').first().fill('晚安');
  await page.getByRole('button', { name: '搜索' }).first().click();
  await expect(page.getByText('温柔晚安')).toBeVisible();
  await expect(page.getByText('很久没联系，怎么自然开场')).toHaveCount(0);
  // The form must have no `class_id`, as the search is not tied to the open category, and the page
  // number starts at 1 again.
  expect((await backendRequests(page, '/api/chat/list')).at(-1)?.form).toEqual({
    keyword: '晚安',
    per_page: 6,
    page: 1,
  });

  await page.getByRole('button', { name: '晚安，梦里见' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('已经复制成功，快去聊天吧')).toBeVisible();
  // Reading the clipboard works here because the hook granted `clipboard-read` to the context.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('晚安，梦里见');

  await dialog.getByRole('button', { name: '打开探探' }).click();
  await expect(page.getByText('未检测到探探 请先安装')).toBeVisible();
  await dialog.getByRole('button', { name: '打开微信' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual(['weixin://']);
  // Opening a chat app leaves the dialog up.
  await expect(dialog).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a signed-out user is sent to sign-in from a category', async ({ page, consoleErrors }) => {
  // The hook has stored a token for this test as well; dropping its key as the page starts is what
  // makes the user signed out.
  await page.addInitScript(() => localStorage.removeItem('CapacitorStorage.token'));
  await page.goto('/');
  await page.getByText('话术库', { exact: true }).last().click();
  await page.getByRole('button', { name: '初次搭讪' }).click();
  await expect(page.getByText('手机号登录')).toBeVisible();
  // An empty record shows that the sign-in gate acts before the list is requested, not after an
  // answer comes back.
  expect(await backendRequests(page, '/api/chat/list')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
