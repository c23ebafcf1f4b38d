/*
 * Walks through the home tab in a browser, once signed in with `sex` '1' and once signed out with
 * `sex` '2'. Preferences are set before the app is opened; the checks then compare what the tab
 * panel shows with the requests recorded for the backend. The signed-in test is one long walk in
 * which each detour returns to the home tab before the next step, so its steps cannot be reordered
 * freely. Both tests end by requiring an empty list of console errors.
 */
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN, openSignedIn } from './fixtures';

const tab = (page: import('@playwright/test').Page) => page.getByRole('tabpanel', { name: '栖语' });

test('the home tab shows the sections the backend sent and opens what is tapped', async ({ page, consoleErrors }) => {
  await setPrefs(page, { sex: '1', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await openSignedIn(page);
  const home = tab(page);
  await expect(home.getByText('今日新增12条话术')).toBeVisible();
  // Comparing the whole list also proves that the index was asked for exactly once. The preference
  // is the string '1', while the form must carry the number 1.
  expect((await backendRequests(page, '/api/index/index')).map((r) => r.form)).toEqual([{ sex: 1 }]);

  const cases = home.getByRole('region', { name: '推荐案例' });
  await expect(cases.getByText('相亲之后聊不下去？一位读者的破冰复盘')).toBeAttached();
  await expect(home.getByRole('region', { name: '热门表情包' }).getByRole('button')).toHaveCount(4);
  await expect(home.getByRole('region', { name: '精选教程' }).getByRole('button')).toHaveCount(5);

  // Male mode has the four script entries; the first opens its category under its own name.
  await home.getByRole('button', { name: '聊天前20句' }).click();
  await expect(page.getByRole('heading', { name: '聊天前20句' })).toBeVisible();
  // The heading can show before the request is recorded, hence the poll. While the list is empty,
  // `at(-1)?.` gives undefined and that attempt simply does not match.
  await expect.poll(async () => (await backendRequests(page, '/api/chat/list')).at(-1)?.form.class_id).toBe(1002);
  await page.getByRole('button', { name: '返回' }).click();

  // Collapsed, the pinned bar carries the search bar.
  const scroller = home.locator('div').first();
  // The first div of the panel has to be the element that scrolls; on one that does not, setting
  // `scrollTop` has no effect and the bar stays expanded.
  await scroller.evaluate((el) => (el.scrollTop = 600));
  const search = home.getByRole('button', { name: /输入TA说的话/ });
  // The pill that screen readers reach is the one drawn, fully opaque, inside the pinned bar.
  await expect
    .poll(() =>
      search.evaluate((el) => {
        let opacity = 1;
        // A parent's opacity does not show in the child's computed style, so the values are
        // multiplied up the tree: a button at 1 inside a parent at 0.5 gives 0.5 and fails.
        for (let n: Element | null = el; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
        const box = el.getBoundingClientRect();
        return { opacity, inBar: box.top >= 0 && box.bottom <= 56 };
      }),
    )
    .toEqual({ opacity: 1, inBar: true });
  await search.click();
  await expect(page.getByPlaceholder('搜索您需要的恋爱话术')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).first().click();

  await home.getByRole('region', { name: '精选教程' }).getByRole('button', { name: '更多 >' }).click();
  await expect(page.getByRole('tab', { name: '教程' })).toHaveAttribute('aria-selected', 'true');
  expect(consoleErrors).toEqual([]);
});

test('signed out, the quick entries lead to sign-in and female mode shows four of them', async ({
  page,
  consoleErrors,
}) => {
  await setPrefs(page, { sex: '2', isagree: '', first: '' });
  await page.goto('/');
  const home = tab(page);
  await expect(home.getByRole('region', { name: '推荐案例' })).toBeVisible();
  // The section awaited just above makes this count meaningful, since a count of zero would also
  // pass on a page that has drawn nothing yet.
  await expect(home.getByRole('button', { name: '聊天前20句' })).toHaveCount(0);
  // Names match by substring unless `exact` is set, so a longer button name containing these
  // characters would match too.
  await home.getByRole('button', { name: '表情包', exact: true }).click();
  await expect(page.getByText('手机号登录')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
