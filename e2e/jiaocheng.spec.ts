/*
 * Exercises the tutorials tab in two ways: through a category list into an article with its
 * favourite switch, and through search. `openTutorialsTab` gives both tests the same signed-in
 * start with `sex` '2' and returns once the first category is visible. From there screen state and
 * recorded requests are checked in turn. Several expectations cover the whole request history of
 * an endpoint, so an added or removed navigation step changes what they must list.
 */
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN, openSignedIn } from './fixtures';
import type { Page } from '@playwright/test';

async function openTutorialsTab(page: Page) {
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await openSignedIn(page);
  // The exact text may occur more than once on the page; `last()` picks the final match, where a
  // plain click would be refused for several matches.
  await page.getByText('教程', { exact: true }).last().click();
  await expect(page.getByRole('tab', { name: '聊天技巧' })).toBeVisible();
}

test('tutorials tab: a row opens its article, whose favourite switch follows the backend', async ({
  page,
  consoleErrors,
}) => {
  await openTutorialsTab(page);
  expect((await backendRequests(page, '/api/tutorial/class')).map((r) => r.form)).toEqual([{ isjiaocheng: 1, sex: 2 }]);
  // Other hot word requests are tolerated here, unlike the category request above, which must be
  // the only one.
  expect((await backendRequests(page, '/api/hotwords/list')).map((r) => r.form)).toContainEqual({ type: 2, sex: 2 });

  // Pages through the first category.
  const panel = page.getByRole('tabpanel', { name: '聊天技巧' });
  const rows = panel.getByRole('button', { name: /聊天技巧/ });
  await expect(rows).toHaveCount(10);
  await panel.evaluate((p) => {
    // The scrolling element has no name to look it up by, so it is found by its computed style. If
    // no div scrolls, `find` gives undefined and the next line throws.
    const scroller = [...p.querySelectorAll('div')].find((d) => getComputedStyle(d).overflowY === 'auto')!;
    scroller.scrollTop = scroller.scrollHeight;
  });
  // The first page brought 10 rows and the second adds 3, making 13. The end marker below confirms
  // that nothing more is expected.
  await expect(rows).toHaveCount(13);
  await expect(panel.getByText('没有更多')).toBeVisible();

  await page.getByRole('tab', { name: '约会指南' }).click();
  const dating = page.getByRole('tabpanel', { name: '约会指南' });
  await dating.getByRole('button', { name: /^第一次约会去哪里/ }).click();
  await expect(page.getByRole('main').getByText('十个适合慢慢熟悉的约会地点', { exact: false })).toBeVisible();
  await expect(page.getByRole('img', { name: '配图' })).toBeVisible();
  // The article's hostile markup is shown as text and never runs.
  await expect(page.getByText('点此查看合集')).toBeVisible();
  await page.getByText('点此查看合集').click();
  // Read after the click, so it covers markup that would act on loading as well as a handler that
  // needs a tap.
  expect(await page.evaluate(() => (window as { __tutorialHacked?: number }).__tutorialHacked)).toBeUndefined();
  expect(await page.title()).not.toBe('hacked');

  await page.getByRole('button', { name: '未收藏' }).click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();
  // The switch must send a single request, for the same article id 103 that the detail requests
  // carry.
  expect((await backendRequests(page, '/api/user/setlike')).map((r) => r.form)).toEqual([
    { table: 'tutorial', type: 1, id: 103 },
  ]);
  // The article was opened once, yet two detail requests are expected by now. A change that drops
  // or adds a load of the article breaks this line.
  expect((await backendRequests(page, '/api/tutorial/detail')).map((r) => r.form)).toEqual([{ id: 103 }, { id: 103 }]);

  // Opened again from the list, the article still shows the backend's mark.
  await page.getByRole('button', { name: '查看更多实战案例' }).click();
  await expect(dating).toBeVisible();
  await dating.getByRole('button', { name: /^第一次约会去哪里/ }).click();
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('tutorial search: from a hot word and from the field, a grid of cards opening the article', async ({
  page,
  consoleErrors,
}) => {
  await openTutorialsTab(page);
  await page.getByRole('group', { name: '热门搜索' }).getByRole('button', { name: '冷场' }).click();
  // The field is found by its accessible name, so the same locator keeps working while its value
  // changes and after returning from an article.
  const field = page.getByRole('textbox', { name: '大家都再搜 “如何聊天”' });
  await expect(field).toHaveValue('冷场');
  await expect(page.getByRole('button', { name: /^聊天总是冷场/ })).toBeVisible();

  await field.fill('约会');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  const first = page.getByRole('button', { name: /^约会结束后发什么消息最加分/ });
  await expect(first).toBeVisible();
  // The new hit is awaited first; the old one must then be gone, which proves that results are
  // replaced and not appended.
  await expect(page.getByRole('button', { name: /^聊天总是冷场/ })).toHaveCount(0);
  // Only the last two entries are compared, so lists loaded earlier by the tab do not matter. Each
  // search starts at page 1 with its own keyword.
  expect((await backendRequests(page, '/api/tutorial/list')).map((r) => r.form).slice(-2)).toEqual([
    { per_page: 10, page: 1, sex: 2, isjiaocheng: 1, keyword: '冷场' },
    { per_page: 10, page: 1, sex: 2, isjiaocheng: 1, keyword: '约会' },
  ]);
  // Two cards to a row.
  const boxes = await page
    .getByRole('button', { name: /约会/ })
    .evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().top));
  // Equal top edges mean that the first two cards share a row; in a single column the second would
  // lie lower.
  expect(boxes[0]).toBe(boxes[1]);

  await first.click();
  await expect(page.getByRole('button', { name: '未收藏' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // Going back must restore the search with its keyword, not an empty field.
  await expect(field).toHaveValue('约会');

  await field.fill('没有这样的教程');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('无数据')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
