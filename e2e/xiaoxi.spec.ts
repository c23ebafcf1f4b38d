/*
 * Pages through the message list to its end and then pulls it down to refresh. Scrolling is done
 * by script, while the pull is sent as touch events through the browser's debugging protocol.
 * After each stage the number of messages and the logged requests show which pages were fetched.
 */
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN, openSignedIn } from './fixtures';

test('messages: the first page, two more pages to the end, and a refresh back to page 1', async ({
  page,
  consoleErrors,
}) => {
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await openSignedIn(page);
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByRole('button', { name: '我的消息' }).click();

  await expect(page.getByRole('heading', { name: '我的消息' })).toBeVisible();
  await expect(page.getByText('欢迎来到栖语')).toBeVisible();
  const messages = page.getByRole('article');
  await expect(messages.first()).toHaveAccessibleName('欢迎来到栖语');

  const toBottom = () =>
    page.evaluate(() => {
      // The scrolling element is found by its computed style. The last match is taken, and there
      // must be one, or the next line throws.
      const scroller = [...document.querySelectorAll('div')]
        .filter((d) => getComputedStyle(d).overflowY === 'auto')
        .at(-1)!;
      scroller.scrollTop = scroller.scrollHeight;
    });
  await toBottom();
  await expect(messages).toHaveCount(20);
  await toBottom();
  await expect(messages).toHaveCount(23);
  // Pages of 10, 10 and 3 make 23. This last scroll reaches the end note and must not ask for a
  // page 4.
  await toBottom();
  await expect(page.getByText('没有更多')).toBeVisible();
  expect((await backendRequests(page, '/api/sitemsg/get_user_msg')).map((r) => r.form)).toEqual(
    [1, 2, 3].map((p) => ({ per_page: 10, page: p, cate_id: 1 })),
  );
  await expect(messages.last()).toHaveAccessibleName('感谢有你');

  // Pull to refresh: back to the first page only.
  await page.evaluate(() => {
    const scroller = [...document.querySelectorAll('div')]
      .filter((d) => getComputedStyle(d).overflowY === 'auto')
      .at(-1)!;
    scroller.scrollTop = 0;
  });
  // Measured after the scroll to the top, because touch points are given in window coordinates.
  const box = (await messages.first().boundingBox())!;
  // Such a session is available in Chromium-based browsers only.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + 100, y }],
    });
  await touch('touchStart', box.y + 10);
  // Twelve moves of 25 pixels drag the finger 300 pixels down, from 10 to 310 below the message's
  // top edge.
  for (let i = 1; i <= 12; i++) await touch('touchMove', box.y + 10 + i * 25);
  await touch('touchEnd', 0);
  // Ten again: the refreshed page replaces the 23 entries instead of being added to them.
  await expect(messages).toHaveCount(10);
  expect((await backendRequests(page, '/api/sitemsg/get_user_msg')).at(-1)?.form).toEqual({
    per_page: 10,
    page: 1,
    cate_id: 1,
  });
  expect(consoleErrors).toEqual([]);
});
