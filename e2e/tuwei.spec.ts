/*
 * Exercises the page of cheesy one-liners: copying a line, liking it, stepping through the entries
 * and having a favourite refused. Each test stores its preferences first and then calls
 * openOneLiners, which signs in and opens the page from the home tab. The first test runs against
 * the sample backend, while the second answers the favourite request itself to produce a refusal.
 */
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN, openSignedIn } from './fixtures';

test.beforeEach(async ({ context }) => {
  // Reading the clipboard back inside the page needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
});

async function openOneLiners(page: import('@playwright/test').Page) {
  await openSignedIn(page);
  await page.getByRole('tabpanel', { name: '栖语' }).getByRole('button', { name: '土味情话' }).click();
  await expect(page.getByRole('heading', { name: '土味情话' })).toBeVisible();
}

test('a one-liner copied, a like toggled and the pager stepped', async ({ page, consoleErrors }) => {
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await openOneLiners(page);
  expect((await backendRequests(page, '/api/chat/list'))[0].form).toEqual({
    per_page: 4,
    page: 1,
    class_id: 1001,
    sex: 2,
  });

  const first = page.getByRole('article').first();
  await first.getByRole('button', { name: '缺点你' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('已经复制成功，快去聊天吧')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('缺点你');
  // A tap near the window's corner, outside the dialog, closes it.
  await page.mouse.click(20, 20);
  await expect(dialog).toHaveCount(0);

  const like = first.getByRole('button', { name: /^有用/ });
  // The button reads 有用 and a number: from "有用 12" this takes 12, and after the like "有用 13" is
  // expected.
  const before = Number((await like.textContent())!.replace('有用 ', ''));
  await like.click();
  await expect(page.getByText('点赞成功')).toBeVisible();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toHaveText(`有用 ${before + 1}`);
  // Type 2 marks a like, where favourites send type 1 to the same address.
  expect((await backendRequests(page, '/api/user/setlike')).map((r) => r.form)).toEqual([
    { table: 'chat', type: 2, id: '1049' },
  ]);

  // The pager steps one entry per tap and holds at the first.
  await page.getByRole('button', { name: '上一个' }).click();
  // Stepping back from the first entry must leave it in view rather than wrap round.
  await expect(first).toBeInViewport();
  await page.getByRole('button', { name: '下一个' }).click();
  await expect(page.getByRole('heading', { name: '你猜我喜欢什么植物' })).toBeInViewport();
  await expect(first).not.toBeInViewport();
  expect(consoleErrors).toEqual([]);
});

test('a favourite the backend refuses: its message shows and the heart stays', async ({ page, consoleErrors }) => {
  await setPrefs(page, { sex: '1', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await openOneLiners(page);
  // As when the session has ended on the server while the page is open.
  await page.route('**/api/user/setlike', (route) => route.fulfill({ json: { code: 0, msg: '请先登录', data: '' } }));
  const fav = page.getByRole('article').first().getByRole('button', { name: /^收藏/ });
  // Kept from before the tap, so the comparison shows that the refusal left the label unchanged.
  const text = await fav.textContent();
  // The refusal arrives as a normal HTTP reply with code 0 in its body, so the app has to read the
  // code to notice it.
  await fav.click();
  await expect(page.getByText('请先登录')).toBeVisible();
  await expect(fav).toHaveText(text!);
  await expect(fav).toHaveAttribute('aria-pressed', 'false');
  expect(consoleErrors).toEqual([]);
});
