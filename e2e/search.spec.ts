/*
 * Tests the search page from the start screen onwards: what a query shows and sends to the
 * backend, how the history is kept and drawn, and which font the text ends up in. Each test sets
 * the preferences before loading the page, then goes through a shared helper that opens the script
 * library and its search entry, returning once the popular searches are visible.
 */
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN } from './fixtures';
import type { Page } from '@playwright/test';

async function openSearch(page: Page) {
  // The entry may be exposed as a button or as plain text, so either is accepted; first() is
  // needed because both can match and a click demands a single element.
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
  // Limited to the main region and an exact name, so that another button whose name merely
  // contains 搜索 isn't hit.
  await page.getByRole('main').getByRole('button', { name: '搜索', exact: true }).click();

  await expect(page.getByRole('button', { name: '更多 “约会” 的相关恋爱教程' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '约会时找话题' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '大家都在搜“如何聊天”' })).toHaveValue('约会');
  const [tutorials, scripts] = [
    await backendRequests(page, '/api/tutorial/list'),
    await backendRequests(page, '/api/chat/list'),
  ];
  // Other requests to the same address may be in the list, so it only has to contain this one; the
  // form itself must match in full.
  expect(tutorials.map((r) => r.form)).toContainEqual({
    per_page: 10,
    page: 1,
    sex: 2,
    isjiaocheng: 1,
    keyword: '约会',
  });
  expect(scripts.map((r) => r.form)).toContainEqual({ per_page: 10, page: 1, sex: 2, keyword: '约会' });

  // A reload throws away everything held in the page's memory, so the chip found afterwards has to
  // come from stored history.
  await page.reload();
  await openSearch(page);
  const history = page.locator('section').filter({ hasText: '搜索历史' });
  await expect(history.getByRole('button', { name: '约会', exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('typed text is drawn in the app font', async ({ page, consoleErrors }) => {
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await page.goto('/');
  await openSearch(page);
  const box = page.getByRole('textbox', { name: '搜索您需要的恋爱话术' });
  await box.fill('约会 date');
  // Browsers give form controls a font of their own unless a style makes them inherit, so the box
  // is compared with the body instead of being assumed to follow it.
  const [typed, app] = await box.evaluate((el) => [
    getComputedStyle(el).fontFamily,
    getComputedStyle(document.body).fontFamily,
  ]);
  expect(typed).toBe(app);
  expect(app).toContain('Noto Sans CJK SC');
  expect(consoleErrors).toEqual([]);
});

test('a multi-line keyword in the history is a one-line chip that searches the whole keyword', async ({
  page,
  consoleErrors,
}) => {
  // Two line breaks and a long middle line: drawn as is, this would be taller than a one-line chip
  // and wider than the screen.
  const keyword = '你好呀\n今天过得怎么样？我刚下班，路上看到一家很好吃的店\n下次一起去吧';
  await setPrefs(page, {
    sex: '2',
    token: SAMPLE_TOKEN,
    isagree: '',
    first: '',
    cachesearch: JSON.stringify(['晚安', keyword]),
  });
  await page.goto('/');
  await openSearch(page);
  const history = page.locator('section').filter({ hasText: '搜索历史' });
  const short = history.getByRole('button', { name: '晚安', exact: true });
  const long = history.getByRole('button', { name: /^你好呀/ });
  const [a, b] = [(await short.boundingBox())!, (await long.boundingBox())!];
  // The short chip 晚安 serves as the measure of one line, so no pixel height has to be written down
  // here.
  expect(b.height).toBe(a.height);
  expect(b.x + b.width).toBeLessThanOrEqual(375);
  await long.click();
  // The chip may cut the text short on screen, but the request has to carry the whole keyword,
  // line breaks included, and be sent just once.
  await expect
    .poll(async () => (await backendRequests(page, '/api/chat/list')).map((r) => r.form.keyword))
    .toEqual([keyword]);
  expect(consoleErrors).toEqual([]);
});

test("the app font holds once the toast library's style sheet has arrived", async ({ page, consoleErrors }) => {
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await page.goto('/');
  await openSearch(page);
  // The toast library's sheet loads after the first screen and styles the body with its own font.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--adm-color-primary')))
    .not.toBe('');
  // Read only after the wait above: any earlier, the competing style might not have arrived and
  // the check would prove nothing.
  const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
  expect(font).toContain('Noto Sans CJK SC');
  expect(consoleErrors).toEqual([]);
});
