/*
 * Checks the verdict shown after saving several pictures at once, when all of them load and when
 * one fails. Each test makes its chosen picture fail and starts recording texts and downloads
 * before the first navigation, then saves and compares three things: the message on screen, the
 * number of files received and the full record of texts. The record matters because a toast that
 * flashes by would escape a check of the current screen.
 */
import type { Page } from '@playwright/test';
import { test, expect, failMedia, recordTexts, setPrefs, SAMPLE_TOKEN, openCoupleAvatarSet } from './fixtures';

const SAVING = '正在保存图片！ 请稍后';

/** Downloads are what the browser's gallery receives. */
function downloads(page: Page): string[] {
  // The array is returned at once and keeps filling as downloads arrive, so callers poll its
  // length instead of reading it once.
  const names: string[] = [];
  page.on('download', (d) => names.push(d.suggestedFilename()));
  return names;
}

// A picture the backend refuses shows up as a failed load in the console; nothing else may.
const unexpected = (errors: string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

test.beforeEach(async ({ page }) => {
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
});

test('a feed post whose second picture fails says so and saves the first; a post that loads says 保存成功 once', async ({
  page,
  consoleErrors,
}) => {
  // The failure is arranged before the page opens, so the picture can't have been loaded
  // successfully beforehand.
  await failMedia(page, '/media/img/pyq-9-2.svg');
  const seen = await recordTexts(page);
  const saved = downloads(page);
  await page.goto('/');
  await page.getByText('朋友圈文案').first().click();
  await page.getByRole('tab', { name: '早安' }).click();

  const broken = page.getByRole('article').filter({ hasText: '一杯咖啡，一缕阳光' });
  await expect(broken.getByAltText('配图1')).toBeVisible();
  await broken.getByRole('button', { name: '保存图片' }).click();
  await expect(page.getByText('保存失败（1/2 已保存）')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // One file arrives although the other failed, in line with the 1/2 in the message.
  await expect.poll(() => saved.length).toBe(1);
  // Looks through everything recorded so far, so a success message that appeared briefly and
  // vanished is caught too.
  expect((await seen()).filter((t) => t.includes('保存成功'))).toEqual([]);

  // Three pictures that load: one overlay text throughout, one verdict at the end.
  const before = (await seen()).length;
  const whole = page.getByRole('article').filter({ hasText: '早安，今天也要好好吃早饭哦。' });
  await whole.scrollIntoViewIfNeeded();
  await whole.getByRole('button', { name: '保存图片' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // The count runs on from the first post: 1 file saved there plus 3 here makes 4.
  await expect.poll(() => saved.length).toBe(4);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Cuts off the texts recorded for the first post, so the checks below concern the second save
  // alone.
  const during = (await seen()).slice(before);
  // Comparing with a one-element list demands exactly one success message; one per picture would
  // give three entries and fail.
  expect(during.filter((t) => t.includes('保存成功'))).toEqual(['保存成功']);
  expect(during.filter((t) => t.includes('加载中'))).toEqual([]);
  expect(during.filter((t) => t.includes(SAVING))).toEqual([SAVING]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('an avatar set whose second picture fails says so and saves the first', async ({ page, consoleErrors }) => {
  await failMedia(page, '/media/avatar/202-2.svg');
  const seen = await recordTexts(page);
  const saved = downloads(page);
  await page.goto('/');
  await openCoupleAvatarSet(page);
  await expect(page.getByRole('img', { name: '预览1' })).toBeVisible();

  await page.getByRole('button', { name: '保存至相册' }).click();
  await expect(page.getByText('保存失败（1/2 已保存）')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect.poll(() => saved.length).toBe(1);
  expect((await seen()).filter((t) => t.includes('保存成功'))).toEqual([]);
  expect(unexpected(consoleErrors)).toEqual([]);
});

test('a sticker set with a picture that is no picture saves the others and counts it as failed', async ({
  page,
  consoleErrors,
}) => {
  // The backend answers 200 with a page instead of the picture.
  await failMedia(page, '/media/sticker/xiangnile.jpg', 200);
  const seen = await recordTexts(page);
  const saved = downloads(page);
  await page.goto('/');
  await page.getByText('表情包', { exact: true }).first().click();
  await page
    .getByRole('tabpanel', { name: '推荐表情' })
    .getByRole('button', { name: /^晚安系列 第\d张$/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: '晚安系列' })).toBeVisible();

  await page.getByRole('button', { name: '保存至相册' }).click();
  // Of the set's four pictures just the replaced one fails, so the verdict counts 3 and three
  // downloads follow. A 200 status alone must not make a picture count as saved.
  await expect(page.getByText('保存失败（3/4 已保存）')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect.poll(() => saved.length).toBe(3);
  const texts = await seen();
  // Covers three wordings of success, so a message for a single picture or an animation can't slip
  // through beside the failure verdict.
  expect(texts.filter((t) => /保存成功|保存图片成功|保存gif动画成功/.test(t))).toEqual([]);
  expect(unexpected(consoleErrors)).toEqual([]);
});
