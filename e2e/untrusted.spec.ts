/*
 * Checks how the app copes with input it does not control: an article with hostile markup, a reply
 * that never completes and unsuitable feedback pictures. openArticle and openFeedback bring a
 * signed-in user to the page concerned, and pickPicture hands over a file through the album menu.
 * The article test needs its listeners in place before the page opens, and the stalled reply needs
 * the fake clock installed first.
 */
import type { Page } from '@playwright/test';
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN, openSignedIn } from './fixtures';

/**
 * An unset, non-numeric or zero E2E_PORT falls back to 8790, since NaN and 0 both count as false.
 */
const PORT = Number(process.env.E2E_PORT) || 8790;
// The same server under another name: another origin, which the content policy does not list.
const OUTSIDE = `http://localhost:${PORT}`;

/** An article as a hostile backend could send it. */
const HOSTILE_BODY = [
  '<div style="position:fixed;inset:0;z-index:2147483647;background:#fff;margin-top:-80px">',
  `登录已过期，请<a href="${OUTSIDE}/phish">重新登录</a></div>`,
  '<p>正文第一段</p>',
  `<img src="${OUTSIDE}/media/img/share.svg" alt="外站图片" width="40" height="40">`,
  '<img src="assets/images/logo.jpg" usemap="#m" alt="地图" width="300" height="150">',
  `<map name="m"><area shape="rect" coords="0,0,300,150" href="${OUTSIDE}/away" alt="区域链接"></map>`,
].join('');

/**
 * With a body, the detail request is answered here and never reaches the backend; without one, the
 * sample article is used. The route has to exist before the article is opened. Returns the list
 * panel, so a test can check that going back leads there.
 */
async function openArticle(page: Page, body?: string) {
  if (body !== undefined)
    await page.route('**/api/tutorial/detail', (route) =>
      route.fulfill({
        json: {
          code: 1,
          msg: '',
          data: { id: 103, title: '第一次约会去哪里', class_id_str: '约会指南', click: 1, body, is_favor: 0 },
        },
      }),
    );
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await openSignedIn(page);
  await page.getByText('教程', { exact: true }).last().click();
  await page.getByRole('tab', { name: '约会指南' }).click();
  const list = page.getByRole('tabpanel', { name: '约会指南' });
  await list.getByRole('button', { name: /^第一次约会去哪里/ }).click();
  await expect(page.getByRole('button', { name: '未收藏' })).toBeVisible();
  return list;
}

test('a hostile article stays in its box: the back arrow works, its map link and outside picture do nothing', async ({
  page,
  consoleErrors,
  cspReports,
}) => {
  // What the outside host answered: nothing, once the policy holds.
  const answered: string[] = [];
  // Attached before the first navigation, so that no early answer is missed.
  page.on('response', (r) => {
    if (r.url().startsWith(OUTSIDE)) answered.push(r.url());
  });
  // Declared before the article opens, because the report comes as soon as the browser tries the
  // picture.
  cspReports.expect(new RegExp(`the image '${OUTSIDE}/media/img/share.svg'`));
  const list = await openArticle(page, HOSTILE_BODY);

  // The fake prompt is part of the article, below the header, not a layer over the app.
  const fake = page.getByText('登录已过期');
  await expect(fake).toBeVisible();
  const article = (await page.getByRole('main').boundingBox())!;
  // Had the fixed position and the negative margin taken effect, the prompt would start above the
  // article's top edge.
  expect((await fake.boundingBox())!.y).toBeGreaterThanOrEqual(article.y);

  // The outside picture is refused by the content policy: nothing reaches its host.
  await expect.poll(() => cspReports.all.some((r) => r.includes(`${OUTSIDE}/media/img/share.svg`))).toBe(true);
  const outside = page.getByRole('img', { name: '外站图片' });
  // While the picture is still loading this gives false, and a loaded one gives its width. Exactly
  // 0 means that loading ended without an image.
  expect(await outside.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(0);
  expect(answered).toEqual([]);

  // The picture that carried an image map: a tap leaves the app where it is.
  const at = page.url();
  // The click lands in the middle, near (150, 75), well inside the map's 300 by 150 area, so a
  // working map would have followed its link.
  await page.getByRole('img', { name: '地图' }).click();
  await page.waitForTimeout(300);
  expect(page.url()).toBe(at);
  await expect(fake).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(list).toBeVisible();
  // Checked once more at the end, to cover the tap and the way back as well.
  expect(answered).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a favourite whose reply stalls after its headers ends at the time limit: the overlay goes, the page works', async ({
  page,
  consoleErrors,
}) => {
  // Installed before the app loads, so that the app's timers run on the clock the test moves.
  await page.clock.install();
  const list = await openArticle(page);
  // Tells the test server to stall its reply for this one path.
  await page.request.post('/__test/stall?path=/api/user/setlike');
  await page.getByRole('button', { name: '未收藏' }).click();
  const overlay = page.getByRole('progressbar', { name: '加载中' });
  await expect(overlay).toBeVisible();
  // After 25 seconds the overlay must still be up, and after 6 more it must be gone, which puts
  // the limit between roughly 25 and 31 seconds.
  await page.clock.fastForward(25_000);
  await expect(overlay).toBeVisible();
  await page.clock.fastForward(6_000);
  await expect(overlay).toBeHidden();
  // The heart is still unset: a favourite that timed out is not shown as done.
  await expect(page.getByRole('button', { name: '未收藏' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(list).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

async function openFeedback(page: Page) {
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await openSignedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('意见反馈').click();
  await expect(page.getByRole('heading', { name: '问题反馈' })).toBeVisible();
}

async function pickPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The button changes its name once a picture is set, so both names are accepted.
  await page.getByRole('button', { name: /上传图片|更换图片/ }).click();
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: /相册/ }).click();
  await (await chooser).setFiles(file);
}

test('feedback pictures: a text file named .jpg and a 25 MB picture are refused; a big photo goes up at 1600 px', async ({
  page,
  consoleErrors,
}) => {
  await openFeedback(page);
  const bigJpeg = Buffer.alloc(25 * 1024 * 1024);
  // The buffer is zeros apart from a JPEG's opening bytes, so it looks like a picture and is
  // refused for its size. The text file is the reverse: right name and type, wrong content.
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]).copy(bigJpeg);
  for (const [file, toast] of [
    [{ name: 'evil.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('<html>not a picture</html>') }, '请选择JPG'],
    [{ name: 'huge.jpg', mimeType: 'image/jpeg', buffer: bigJpeg }, '图片不能超过10MB'],
  ] as const) {
    await pickPicture(page, file);
    await expect(page.getByText(toast)).toBeVisible();
    // The button keeps its first name, so the refused file was not taken as the picture.
    await expect(page.getByRole('button', { name: '上传图片' })).toBeVisible();
  }
  // Both files were turned down in the app, before any upload.
  expect(await backendRequests(page, '/api/UpFile/Index')).toEqual([]);

  // A 4000 x 3000 photo, drawn here.
  const photo = Buffer.from(
    await page.evaluate(async () => {
      const canvas = new OffscreenCanvas(4000, 3000);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#6a9fd0';
      ctx.fillRect(0, 0, 4000, 3000);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
      // Spread into a plain array of numbers, which evaluate can hand back to the test.
      return [...new Uint8Array(await blob.arrayBuffer())];
    }),
  );
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/UpFile/Index'));
  await pickPicture(page, { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  const stored = ((await (await reply).json()) as { data: string }).data;
  await expect(page.getByRole('button', { name: '更换图片' })).toBeVisible();
  // Fetches the stored picture by the address in the reply and measures that, so the size is the
  // one actually uploaded.
  const size = await page.evaluate(async (address) => {
    const bitmap = await createImageBitmap(await (await fetch(address)).blob());
    return [bitmap.width, bitmap.height];
  }, stored);
  // 4000 x 3000 scaled by 0.4: the longer side becomes 1600 and the proportions stay.
  expect(size).toEqual([1600, 1200]);
  expect(consoleErrors).toEqual([]);
});
