/*
 * Sends a feedback report with a picture and then finds it again in the user's own list and detail
 * page. The form is first submitted incomplete, then filled in and sent, and the backend's record
 * of it is compared field by field. The picture is followed from the file chooser through the
 * upload path to its display in the detail.
 */
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN, openSignedIn } from './fixtures';

// A small PNG: one light-blue pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mOYc+LFfwAHnANMXtLx2wAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ page }) => {
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
});

test('a report with a picture is sent, then found in the list and in its detail', async ({ page, consoleErrors }) => {
  await openSignedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('意见反馈').click();
  await expect(page.getByRole('heading', { name: '问题反馈' })).toBeVisible();
  // The phone number is filled in from the profile, which is why the test never types it and still
  // expects it in the sent form.
  await expect(page.getByPlaceholder('请输入手机号码')).toHaveValue('13800138000');

  // The checks come first: no WeChat id, no request.
  await page.getByRole('button', { name: '提交反馈' }).click();
  await expect(page.getByText('请输入您的微信号')).toBeVisible();
  // The button must be usable again after the refused attempt, or the corrected form could not be
  // sent.
  await expect(page.getByRole('button', { name: '提交反馈' })).toBeEnabled();

  await page.getByPlaceholder('请输入微信号').fill('wx_qiyu');
  await page.getByPlaceholder('请输入您的建议').fill('播放页希望能调节倍速');
  // The text typed above has ten characters, and the counter shows them against the limit of 500.
  await expect(page.getByText('10/500')).toBeVisible();
  await page.getByRole('button', { name: '上传图片' }).click();
  // The wait is set up before the tap that opens the chooser and awaited after it; awaiting it
  // here would block before the tap happens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: /相册/ }).click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByRole('button', { name: '更换图片' })).toBeVisible();

  await page.getByRole('button', { name: '提交反馈' }).click();
  await expect(page.getByText('提交成功，感谢您的反馈')).toBeVisible();
  await expect(page.getByRole('heading', { name: '问题反馈' })).toBeHidden();
  const [sent] = await backendRequests(page, '/api/Feedback/feedback_add');
  // The form carries the path of the uploaded file, not its bytes. The middle of the path is left
  // open, and only the folder and the original file name at the end are fixed.
  expect(sent.form).toEqual({
    mobile: '13800138000',
    wechat: 'wx_qiyu',
    body: '播放页希望能调节倍速',
    image: expect.stringMatching(/^\/media\/upload\/.+shot\.png$/),
  });

  // Back on the form, its bar leads to the list: the new report on top, not yet answered.
  await page.getByText('意见反馈').click();
  await page.getByRole('button', { name: '我的反馈' }).click();
  const rows = page.getByRole('listitem');
  // Three rows are the report just sent and two that the sample backend already had.
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('播放页希望能调节倍速');
  await expect(rows.first()).toContainText('未回复 >');
  await expect(rows.last()).toContainText('已回复 >');

  await rows.first().getByRole('button').click();
  await expect(page.getByRole('heading', { name: '反馈详情' })).toBeVisible();
  await expect(page.getByRole('region', { name: '反馈内容' })).toContainText('播放页希望能调节倍速');
  await expect(page.getByRole('region', { name: '客服回复' })).toContainText('尚未回复');
  const picture = page.getByRole('region', { name: '反馈图片' }).getByRole('img', { name: '反馈图片' });
  await expect(picture).toBeVisible();
  // A broken image can still take up space and count as visible; its natural width rises above 0
  // only when the picture has really loaded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // The label and the time stand next to each other without a space in the region's text, so the
  // pattern joins them.
  await expect(page.getByRole('region', { name: '反馈日期' })).toContainText(
    /^反馈日期\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
  );
  expect(consoleErrors).toEqual([]);
});
