/*
 * Walks from the avatar category to a set's detail page, favourites the set, saves it in both
 * shapes and opens a popular set on top. The saved files are judged by their pixels: pixelAt
 * decodes a download inside the browser and isWhite classifies the colour it returns. Downloads
 * and logged requests pile up over the whole test, so later checks pick theirs by position and
 * depend on the order of the steps.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN, openSignedIn } from './fixtures';

/** The colour of a saved picture at a point given as a share of its side. */
async function pixelAt(page: Page, d: Download, share: number): Promise<number[]> {
  // path() waits until the download has finished. The bytes go to the page as base64 because
  // evaluate takes serialisable arguments.
  const b64 = (await readFile((await d.path())!)).toString('base64');
  return page.evaluate(
    async ([data, at]) => {
      const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
      const bmp = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
      const c = new OffscreenCanvas(bmp.width, bmp.height);
      const ctx = c.getContext('2d')!;
      ctx.drawImage(bmp, 0, 0);
      // The share applies to both axes: 0.1 of a 1000 by 1000 picture reads pixel (100, 100). It
      // must stay below 1 to land inside, and slice drops the alpha value.
      return [...ctx.getImageData(Math.round(bmp.width * at), Math.round(bmp.height * at), 1, 1).data.slice(0, 3)];
    },
    [b64, share] as const,
  );
}

/**
 * JPEG compression can shift white a little, so anything above 245 in all three channels counts.
 */
const isWhite = (rgb: number[]) => rgb.every((v) => v > 245);

test('an avatar category, a set favourited and saved round and square, and a popular set over it', async ({
  page,
  consoleErrors,
}) => {
  await setPrefs(page, { sex: '1', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await openSignedIn(page);

  await page.getByText('情侣头像', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: '情侣头像' })).toBeVisible();
  await page.getByRole('button', { name: '甜蜜情侣' }).click();
  await expect(page.getByRole('heading', { name: '甜蜜情侣' })).toBeVisible();
  // The name must end in a number, so a button called plain 情侣头像 does not match.
  const rows = page.getByRole('button', { name: /^情侣头像 \d+$/ });
  await expect(rows).toHaveCount(10);
  expect((await backendRequests(page, '/api/headpng/list')).map((r) => r.form)).toEqual([
    { per_page: 10, page: 1, class_id: 1 },
  ]);

  await rows.nth(1).click();
  await expect(page.getByRole('heading', { name: '猜你喜欢' })).toBeVisible();
  await expect(page.getByRole('img', { name: /^预览\d$/ })).toHaveCount(2);
  await expect
    .poll(async () => (await backendRequests(page, '/api/headpng/detail')).map((r) => r.form))
    .toEqual([{ id: 202 }]);
  // The first list request belonged to the category; this one fetches the popular sets.
  expect((await backendRequests(page, '/api/headpng/list')).slice(1).map((r) => r.form)).toEqual([
    { order: 'click_desc' },
  ]);

  await page.getByRole('button', { name: '收藏' }).click();
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();
  await expect(page.getByText('收藏成功')).toBeVisible();
  expect((await backendRequests(page, '/api/user/setlike')).map((r) => r.form)).toEqual([
    { table: 'headpng', type: 1, id: 202 },
  ]);
  // Favouriting makes the page load its detail again, which matters for the index used further
  // down.
  await expect.poll(async () => (await backendRequests(page, '/api/headpng/detail')).length).toBe(2);

  const downloads: Download[] = [];
  page.on('download', (d) => downloads.push(d));
  const save = page.getByRole('button', { name: '保存至相册' });
  await page.getByRole('button', { name: '圆形' }).click();
  await save.click();
  await expect(page.getByText('保存成功')).toBeVisible();
  // One tap saves both pictures of the set, hence two downloads.
  await expect.poll(() => downloads.length).toBe(2);
  // Round: a point near the corner lies outside the circle; the middle is the picture.
  expect(isWhite(await pixelAt(page, downloads[0], 0.1))).toBe(true);
  // The corner point (0.1, 0.1) is 0.4 off the centre on each axis, about 0.57 of the side away,
  // while a circle that fits the picture reaches 0.5.
  expect(isWhite(await pixelAt(page, downloads[1], 0.5))).toBe(false);

  await page.getByRole('button', { name: '方形' }).click();
  await save.click();
  await expect.poll(() => downloads.length).toBe(4);
  expect(isWhite(await pixelAt(page, downloads[2], 0.1))).toBe(false);
  // The square version has a thin white edge: 0.005 falls on it, whereas 0.1 above is already
  // picture.
  expect(isWhite(await pixelAt(page, downloads[3], 0.005))).toBe(true);

  // A popular set opens a new detail page; back shows the favourited set again.
  await page
    .getByRole('button', { name: /^情侣头像 \d+$/ })
    .first()
    .click();
  await expect.poll(async () => (await backendRequests(page, '/api/headpng/detail')).length).toBe(3);
  // Index 2 is the third detail request, after the opening and the reload that followed the
  // favourite.
  const opened = (await backendRequests(page, '/api/headpng/detail'))[2].form.id;
  expect(opened).not.toBe(202);
  await expect(page.getByRole('button', { name: '收藏' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '已收藏' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
