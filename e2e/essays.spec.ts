/*
 * Covers two ways into the article reader: the list of case studies and the encyclopedia with its
 * stages and topics. Both journeys start signed in on the home tab and compare the requests the
 * backend logged with what was tapped. They also check what is left on the way back, the case list
 * in one and the chosen topic in the other.
 */
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN, openSignedIn } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The stored sex '1' comes back as the number 1 in the list and class requests checked below.
 */
async function openHome(page: Page) {
  await setPrefs(page, { sex: '1', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await openSignedIn(page);
}

test('a case study: the case list pages and a case opens in the article reader', async ({ page, consoleErrors }) => {
  await openHome(page);
  await page.getByText('实战案例', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: '实战案例' })).toBeVisible();
  const cards = page.getByRole('button', { name: /脱单案例/ });
  await expect(cards).toHaveCount(10);
  // The request only has to be among those logged, so other calls to the same path do not disturb
  // the check.
  expect((await backendRequests(page, '/api/tutorial/list')).map((r) => r.form)).toContainEqual({
    per_page: 10,
    page: 1,
    sex: 1,
    isshizhan: 1,
  });
  // A title longer than two lines stops after two.
  const title = page.getByRole('button', { name: /^从网友到恋人/ }).getByText(/^从网友到恋人/);
  // Dividing by the line height turns pixels into lines: scrollHeight includes the clipped text,
  // clientHeight only the visible part. With 20px lines, 60 and 40 would give 3 and 2.
  const [full, shown] = await title.evaluate((el) => {
    const line = parseFloat(getComputedStyle(el).lineHeight);
    return [el.scrollHeight / line, el.clientHeight / line];
  });
  // Guards the sample data: a title that fits in two lines would make the next check prove
  // nothing.
  expect(full).toBeGreaterThan(2.5);
  // One decimal of precision allows a deviation below 0.05 lines, enough for rounding of pixel
  // heights.
  expect(shown).toBeCloseTo(2, 1);

  await page.getByRole('button', { name: /^被拒绝一次之后/ }).click();
  await expect(page.getByRole('button', { name: '未收藏' })).toBeVisible();
  await expect(page.getByText('读者说：如果重来一次', { exact: false })).toBeVisible();
  expect((await backendRequests(page, '/api/tutorial/detail')).map((r) => r.form)).toEqual([{ id: 126 }]);
  await page.getByRole('button', { name: '查看更多实战案例' }).click();
  await expect(page.getByRole('heading', { name: '实战案例' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the encyclopedia: stages as tabs, topics at the left, an article from a topic', async ({
  page,
  consoleErrors,
}) => {
  await openHome(page);
  await page.getByText('情感百科', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: '恋爱百科' })).toBeVisible();
  await expect
    .poll(async () => (await backendRequests(page, '/api/tutorial/class')).map((r) => r.form))
    .toContainEqual({ format: 1, type: 2, sex: 1 });
  await page.getByRole('tab', { name: '恋爱期' }).click();
  const panel = page.getByRole('tabpanel', { name: '恋爱期' });
  // Opening a stage selects a topic by itself; nothing has been tapped in this panel yet.
  await expect(panel.getByRole('button', { name: '异地恋', exact: true })).toHaveAttribute('aria-current', 'true');
  await panel.getByRole('button', { name: '吵架', exact: true }).click();
  await expect(panel.getByRole('button', { name: '吵架', exact: true })).toHaveAttribute('aria-current', 'true');
  await expect(panel.getByRole('button', { name: /^吵架不翻旧账/ })).toBeVisible();
  const asked = (await backendRequests(page, '/api/tutorial/list')).map((r) => r.form);
  // Only the last two requests count, as earlier tabs may have loaded lists too: 521 came from
  // opening the stage, 523 from tapping the topic.
  expect(asked.slice(-2)).toEqual([
    { per_page: 10, page: 1, sex: 1, class_id: 521 },
    { per_page: 10, page: 1, sex: 1, class_id: 523 },
  ]);

  await panel.getByRole('button', { name: /^吵架不翻旧账/ }).click();
  await expect(page.getByRole('main').getByText('就事论事的三个句式', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // Coming back from the article must keep the tapped topic and not fall back to the one
  // preselected for the stage.
  await expect(panel.getByRole('button', { name: '吵架', exact: true })).toHaveAttribute('aria-current', 'true');
  expect(consoleErrors).toEqual([]);
});
