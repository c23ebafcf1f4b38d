/*
 * Walks through the feed of texts and pictures: reading and copying a post, saving and liking it,
 * editing the channel tabs, and searching. Tests check what the screen shows and also the forms
 * the backend received, so a tab or heart that merely looks right is not enough. Preferences and
 * clipboard rights are set up before each test, and the opening helper goes from the start page to
 * the feed.
 */
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN } from './fixtures';

test.beforeEach(async ({ page, context }) => {
  // Reading the clipboard back through navigator.clipboard needs this permission; without it the
  // copy checks would fail even if the copy worked.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '1', first: '1' });
});

async function openFeed(page: import('@playwright/test').Page) {
  await page.goto('/');
  await page.getByText('朋友圈文案').first().click();
  await expect(page.getByRole('tab', { name: '推荐' })).toBeVisible();
}

test('a channel of the feed: its texts, a copy, saving pictures and a favourite', async ({ page, consoleErrors }) => {
  await openFeed(page);
  await page.getByRole('tab', { name: '早安' }).click();
  const text = page.getByRole('button', { name: '早安！新的一天，把烦恼留给昨天。' });
  await expect(text).toBeVisible();
  // Comparing the whole list checks the order and rules out repeats: channel 1 is loaded on
  // opening the feed, channel 2 on tapping its tab.
  expect((await backendRequests(page, '/api/pengyouquan/list')).map((r) => r.form.class_id)).toEqual([1, 2]);

  await text.click();
  await expect(page.getByRole('dialog')).toContainText('已经复制成功，快去聊天吧');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('早安！新的一天，把烦恼留给昨天。');
  // A tap outside the dialog closes it.
  await page.mouse.click(10, 640);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Two pictures: both are saved, one after the other.
  const card = page.getByRole('article').filter({ hasText: '一杯咖啡，一缕阳光' });
  await expect(card.getByAltText('配图2')).toBeVisible();
  const downloads: string[] = [];
  // Download events are not replayed, so the listener has to be in place before the save button is
  // clicked.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await card.getByRole('button', { name: '保存图片' }).click();
  await expect(page.getByText('保存成功').last()).toBeVisible();
  await expect.poll(() => downloads.length).toBe(2);

  const heart = card.getByRole('button', { name: '收藏' });
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('收藏成功')).toBeVisible();
  const likes = await backendRequests(page, '/api/user/setlike');
  // The full list is compared, so a second like sent by the same tap would fail here.
  expect(likes.map((r) => r.form)).toEqual([{ table: 'pengyouquan', type: 1, id: 9 }]);
  expect(consoleErrors).toEqual([]);
});

test('editing the channels changes the tabs of the feed', async ({ page, consoleErrors }) => {
  await openFeed(page);
  await page.getByRole('button', { name: '编辑频道' }).click();
  await expect(page.getByRole('heading', { name: '全部频道' })).toBeVisible();
  await page.getByRole('button', { name: '移除晚安' }).click();
  await page.getByRole('button', { name: '萌宠' }).click();
  // Each edit sends the complete list of channels, not the difference: removing 晚安 leaves
  // 1,2,4,5,6, and adding 萌宠 puts 12 at the end. The poll waits for both requests in that order.
  await expect
    .poll(async () => (await backendRequests(page, '/api/pengyouquan/class_set')).map((r) => r.form.class_ids))
    .toEqual(['1,2,4,5,6', '1,2,4,5,6,12']);

  await page.getByRole('button', { name: '返回' }).click();
  // An array given to toHaveText has to match in number and order, so this also proves that 晚安 is
  // gone and the new tab comes last.
  await expect(page.getByRole('tab')).toHaveText(['推荐', '早安', '情感', '旅行', '美食', '萌宠']);
  await page.getByRole('tab', { name: '萌宠' }).click();
  await expect(page.getByText('家里的主子今天也很可爱。')).toBeVisible();

  // The backend keeps the choice: a fresh start shows the same tabs.
  await page.reload();
  await page.getByText('朋友圈文案').first().click();
  await expect(page.getByRole('tab')).toHaveText(['推荐', '早安', '情感', '旅行', '美食', '萌宠']);
  expect(consoleErrors).toEqual([]);
});

test('searching the feed from its bar, then again on the search page', async ({ page, consoleErrors }) => {
  await openFeed(page);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(page.getByText('请输入搜索词')).toBeVisible();

  await page.getByPlaceholder('请输入搜索关键词').fill('晚安');
  await page.getByRole('button', { name: '搜索' }).click();
  // The search page's box has a different placeholder from the feed's bar, which is how the two
  // inputs are told apart.
  const box = page.getByPlaceholder('大家都再搜 “如何聊天”');
  await expect(box).toHaveValue('晚安');
  await expect(page.getByText('月亮不睡我不睡，晚安啦。')).toBeVisible();
  // Earlier entries come from opening the feed, so only the latest request is compared. Exact
  // equality also proves that the search carries no class_id and so isn't limited to a channel.
  expect((await backendRequests(page, '/api/pengyouquan/list')).at(-1)?.form).toEqual({
    per_page: 10,
    page: 1,
    sex: 2,
    keyword: '晚安',
  });

  await page.getByText('月亮不睡我不睡，晚安啦。').click();
  await expect(page.getByRole('dialog')).toContainText('已经复制成功，快去聊天吧');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('月亮不睡我不睡，晚安啦。');
  await page.mouse.click(10, 640);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await box.fill('没有这样的文案');
  await box.press('Enter');
  await expect(page.getByText('无数据')).toBeVisible();

  // Back on the feed the keyword typed there is still in its box.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByPlaceholder('请输入搜索关键词')).toHaveValue('晚安');
  expect(consoleErrors).toEqual([]);
});
