/*
 * Follows one signed-in user through a sticker set, from the recommended list to its detail, a
 * favourite and the saving of its pictures. At each stage the screen is checked together with the
 * forms the sample backend received. The saved files are opened as well, so a wrong name or wrong
 * bytes fail the journey.
 */
import { readFile } from 'node:fs/promises';
import type { Download } from '@playwright/test';
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN, openSignedIn } from './fixtures';

test('a sticker set from the home tab: its pictures, a favourite, and every picture saved', async ({
  page,
  consoleErrors,
}) => {
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await openSignedIn(page);

  await page.getByText('表情包', { exact: true }).first().click();
  const recommended = page.getByRole('tabpanel', { name: '推荐表情' });
  const previews = recommended.getByRole('button', { name: /^晚安系列 第\d张$/ });
  await expect(previews).toHaveCount(4);
  // Four previews are drawn, and the last one also carries the count label.
  await expect(previews.last()).toContainText('4 +');
  expect((await backendRequests(page, '/api/biaoqing/list')).map((r) => r.form)).toEqual([
    { per_page: 10, page: 1, sex: 2, recommend: 1 },
  ]);

  await previews.first().click();
  await expect(page.getByRole('heading', { name: '晚安系列' })).toBeVisible();
  await expect(page.getByRole('img', { name: /^晚安系列 \d$/ })).toHaveCount(4);
  expect((await backendRequests(page, '/api/biaoqing/detail')).map((r) => r.form)).toEqual([{ id: 302 }]);

  await page.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();
  await expect(page.getByText('收藏成功')).toBeVisible();
  expect((await backendRequests(page, '/api/user/setlike')).map((r) => r.form)).toEqual([
    { table: 'biaoqing', type: 1, id: 302 },
  ]);

  const downloads: Download[] = [];
  // Listening starts before the click, since a download that began earlier would not be collected.
  page.on('download', (d) => downloads.push(d));
  await page.getByRole('button', { name: '保存至相册' }).click();
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Downloads are reported as separate events, so the count is polled instead of read once after
  // the success message.
  await expect.poll(() => downloads.length).toBe(4);
  const names = downloads.map((d) => d.suggestedFilename());
  expect(names.slice(0, 3).every((n) => n.endsWith('.jpg'))).toBe(true);
  // The fourth file gets a UUID-shaped name whose third group starts with 1, the version digit,
  // and it keeps the .gif ending where the first three end in .jpg.
  expect(names[3]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\.gif$/);
  const gif = await readFile((await downloads[3].path())!);
  // The first bytes show that the content matches the extension: GIF files open with a text
  // signature, JPEG files with FF D8 FF.
  expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a');
  const jpg = await readFile((await downloads[0].path())!);
  expect([...jpg.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);

  // Back in the library, its list is as it was left.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(previews).toHaveCount(4);
  expect(consoleErrors).toEqual([]);
});
