/*
 * Takes a signed-in user from the third tab through a category's pages to a course, its episodes
 * and the player. What reaches the player is observed from outside: a console listener collects
 * the episode list the app logs, and a request watcher waits for the audio file. Both must be in
 * place before the action that triggers them. The request checks in between depend on the order of
 * the steps, because they compare everything recorded so far.
 */
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN, openSignedIn } from './fixtures';

test('a course from the third tab: its episodes, then the third one starts the player with the whole list', async ({
  page,
  consoleErrors,
}) => {
  const queued: unknown[] = [];
  // Attached before the app opens so that no line is missed. What follows the prefix has to be
  // valid JSON, otherwise `JSON.parse` throws inside the listener.
  page.on('console', (m) => {
    const text = m.text();
    if (text.startsWith('课程列表:')) queued.push(JSON.parse(text.slice('课程列表:'.length)));
  });
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await openSignedIn(page);

  await page.getByText('课程', { exact: true }).last().click();
  await expect(page.getByText('每周排行TOP热榜')).toBeVisible();
  await expect(page.getByRole('region', { name: '课程海报' })).toBeVisible();
  expect((await backendRequests(page, '/api/course/class')).length).toBe(1);
  const [elect] = await backendRequests(page, '/api/course/list_elect');
  expect(elect.form).toEqual({ per_page: 10, page: 1, sex: 2, id: 10000 });

  // A category tab pages through the shared list.
  await page.getByRole('tabpanel', { name: '课程' }).getByText('聊天技巧', { exact: true }).click();
  const panel = page.getByRole('tabpanel', { name: '聊天技巧' });
  // The anchored pattern matches a whole label such as "已更新12集", so the count is one per course
  // row.
  await expect(panel.getByText(/^已更新\d+集$/)).toHaveCount(10);
  expect((await backendRequests(page, '/api/course/list')).map((r) => r.form)).toEqual([
    { per_page: 10, page: 1, sex: 2, id: 1 },
  ]);
  // Looks the scroller up again on each call, and `scrollHeight` is read afresh, because the list
  // has grown since the last one. The browser limits the value to the lowest possible position.
  const toBottom = () =>
    panel.evaluate((p) => {
      const scroller = [...p.querySelectorAll('div')].find((d) => getComputedStyle(d).overflowY === 'auto')!;
      scroller.scrollTop = scroller.scrollHeight;
    });
  await toBottom();
  // Each count is awaited before the next scroll; two scrolls in a row could hit the same bottom
  // and load only one page. The pages bring 10, 10 and 2 rows, hence 10, 20 and 22.
  await expect(panel.getByText(/^已更新\d+集$/)).toHaveCount(20);
  await toBottom();
  await expect(panel.getByText(/^已更新\d+集$/)).toHaveCount(22);
  await toBottom();
  await expect(panel.getByText('没有更多')).toBeVisible();
  // The last scroll showed the end marker, and no fourth page has been requested by then.
  expect((await backendRequests(page, '/api/course/list')).map((r) => r.form.page)).toEqual([1, 2, 3]);

  await panel.getByRole('button', { name: '冷场救星：三秒续聊法' }).click();
  const episodes = page.getByRole('button', { name: /^第\d讲/ });
  await expect(episodes).toHaveCount(4);
  // `nth` counts from zero, so index 2 is the third episode; the same index is used on the logged
  // list further down.
  await expect(episodes.nth(2)).toContainText('第3讲 核心方法');
  expect((await backendRequests(page, '/api/course/detail')).map((r) => r.form)).toEqual([{ id: 103 }]);
  expect((await backendRequests(page, '/api/course/course_episodes')).map((r) => r.form)).toEqual([{ id: 103 }]);

  // The promise is created before the tap and awaited after it. Waiting only after the tap could
  // miss a request that has already gone out.
  const audio = page.waitForRequest((r) => /\/media\/audio\/ep3\.ogg$/.test(r.url()));
  await episodes.nth(2).click();
  // The player page: it loads the handed list into the queue and plays the tapped (third) episode.
  await expect(page.getByRole('button', { name: '关闭', exact: true })).toBeVisible();
  await audio;
  await expect.poll(() => queued.length).toBe(1);
  const list = queued[0] as { title: string; url: string; times: number }[];
  // All four titles in order show that the player got the whole course, not just the tapped
  // episode.
  expect(list.map((e) => e.title)).toEqual(['第1讲 认识问题', '第2讲 常见误区', '第3讲 核心方法', '第4讲 实战演练']);
  expect(list[2].url).toMatch(/\/media\/audio\/ep3\.ogg$/);
  // The title may also stand in hidden elements; the filter drops those before the first match is
  // taken.
  await expect(page.getByText('第3讲 核心方法').filter({ visible: true }).first()).toBeVisible();
  // The player's featured list asks with the app-wide sex.
  await expect
    .poll(async () => (await backendRequests(page, '/api/course/list')).filter((r) => r.form.elect === 1).length)
    .toBeGreaterThanOrEqual(2);
  expect(consoleErrors).toEqual([]);
});
