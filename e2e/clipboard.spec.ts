/*
 * Checks the offer to search copied text when the user returns to the app. The return is imitated
 * by blur and focus events on the window, after text has been put on the real clipboard. Accepting
 * the offer must lead to one search with that text, and a second return must stay quiet.
 */
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN } from './fixtures';

test('coming back with copied text offers to search it, and lands on its results', async ({
  page,
  context,
  baseURL,
}) => {
  // Without these permissions the page could neither write the test text nor read it back without
  // a browser prompt.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL!).origin });
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await page.goto('/');
  await expect(page.getByText('我的', { exact: true }).first()).toBeVisible();
  await expect.poll(async () => (await backendRequests(page, '/api/user/info')).length).toBeGreaterThan(0);

  await page.evaluate(() => navigator.clipboard.writeText('约会'));
  const prompt = page.getByRole('dialog');
  // Leaving for another app and coming back; until the profile reply is in, a return prompts nothing.
  await expect(async () => {
    // Both events are sent again on each retry: a return that comes too early is ignored, so
    // waiting longer after a single one would not help.
    await page.evaluate(() => {
      window.dispatchEvent(new Event('blur'));
      window.dispatchEvent(new Event('focus'));
    });
    await expect(prompt.getByText('快速搜索剪切板内容?')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(prompt.getByLabel('剪切板内容')).toHaveText('约会');
  await prompt.getByRole('button', { name: '确认搜索' }).click();

  await expect(page.getByRole('button', { name: '更多 “约会” 的相关恋爱教程' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Comparing the whole list also proves that the search was sent just once.
  const searched = (await backendRequests(page, '/api/chat/list')).map((r) => r.form.keyword);
  expect(searched).toEqual(['约会']);

  // Once per run: another return with new text shows no prompt.
  await page.getByRole('button', { name: '返回' }).first().click();
  await page.evaluate(() => navigator.clipboard.writeText('晚安'));
  await page.evaluate(() => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  });
  // An absence check passes at once if the prompt is merely late, so it gets half a second to
  // appear first.
  await page.waitForTimeout(500);
  await expect(page.getByText('快速搜索剪切板内容?')).toHaveCount(0);
});
