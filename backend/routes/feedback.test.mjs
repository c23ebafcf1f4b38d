/*
 * Tests problem reports from sending to listing, including their pictures and the refusals.
 * Requests go straight to the backend's handle method, without a server. Each test starts from a
 * new backend holding the sample user's two reports, so a count of two means that nothing was
 * added.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app.mjs';
import { SAMPLE_TOKEN } from './core.mjs';

/**
 * Signs in as the sample user by default; pass an empty string to be signed out, since undefined
 * brings the default back. Without a form the request has no body.
 */
async function call(app, path, form, token = SAMPLE_TOKEN) {
  const res = await app.handle(
    new Request('http://backend' + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body: form === undefined ? undefined : JSON.stringify(form),
    }),
  );
  return res.json();
}

const ADD = '/api/Feedback/feedback_add';
const LIST = '/api/Feedback/feedback_list';
const form = { body: '搜索结果加载很慢', wechat: 'wx_abc', mobile: '13800138000', image: '' };

describe('feedback', () => {
  it('lists the sample reports newest first, answered ones with their answer', async () => {
    const { data } = await call(createBackend(), LIST);
    expect(data.data).toHaveLength(2);
    const [newer, older] = data.data;
    expect(newer.addtime).toBeGreaterThan(older.addtime);
    expect(newer).not.toHaveProperty('rebody');
    expect(older.rebody).toMatch(/感谢反馈/);
  });

  it('keeps a new report, with its uploaded picture, at the top of the sender’s list', async () => {
    const app = createBackend();
    const fd = new FormData();
    fd.append('file', new File(['x'], 'shot.png', { type: 'image/png' }));
    // The upload must come first: the report route accepts only picture addresses under the upload
    // path, which this reply supplies.
    const up = await (
      await app.handle(new Request('http://backend/api/UpFile/Index', { method: 'POST', body: fd }))
    ).json();
    expect(await call(app, ADD, { ...form, image: up.data })).toMatchObject({ code: 1, msg: '提交成功，感谢您的反馈' });
    const [top] = (await call(app, LIST)).data.data;
    expect(top).toMatchObject({ body: form.body, image: up.data });
    expect(top).not.toHaveProperty('rebody');
    // Precision -1 allows a difference of less than five seconds, enough for rounding down to
    // whole seconds.
    expect(top.addtime).toBeCloseTo(Date.now() / 1000, -1);
  });

  // The blank body fails after trimming, and 501 characters is one over the limit. The two picture
  // addresses fail for different reasons: the first has a path outside the uploads, the second a
  // scheme other than http or https.
  it.each([
    ['signed out', form, '', '请先登录'],
    ['an empty report', { ...form, body: '  ' }, SAMPLE_TOKEN, '请输入您的建议'],
    ['a report over 500 characters', { ...form, body: '长'.repeat(501) }, SAMPLE_TOKEN, '建议最多500字'],
    ['a picture from elsewhere', { ...form, image: 'https://example.com/a.png' }, SAMPLE_TOKEN, '图片无效，请重新上传'],
    ['a script address as picture', { ...form, image: 'javascript:alert(1)' }, SAMPLE_TOKEN, '图片无效，请重新上传'],
  ])('refuses %s and keeps nothing', async (_, f, token, msg) => {
    const app = createBackend();
    expect(await call(app, ADD, f, token)).toMatchObject({ code: 0, msg });
    expect((await call(app, LIST)).data.data).toHaveLength(2);
  });

  it('keeps every user’s reports apart', async () => {
    const app = createBackend();
    const other = app.issueToken({ id: 20002 });
    app.state.users.set(20002, { id: 20002 });
    await call(app, ADD, form, other);
    // The other user starts with no reports, so the list holds just the new one.
    expect((await call(app, LIST, undefined, other)).data.data.map((r) => r.body)).toEqual([form.body]);
    expect((await call(app, LIST)).data.data).toHaveLength(2);
  });
});
