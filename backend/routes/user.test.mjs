/*
 * Drives the profile change and the cancellation request through a backend built afresh in each
 * case, so no case sees another's changes. Requests carry the sample token unless a case passes
 * its own. Effects are read from `app.state` or back through the profile endpoint.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app.mjs';
import { SAMPLE_TOKEN } from './core.mjs';
import { call as post } from '../testcall.mjs';

const call = (app, path, form, token = SAMPLE_TOKEN) => post(app, path, form, token);

describe('user account endpoints', () => {
  it.each([
    ['/api/user/changeinfo', { nickname: '栖栖' }],
    ['/api/user/logoff', { body: '' }],
  ])('%s needs a signed-in user', async (path, form) => {
    const app = createBackend();
    expect(await call(app, path, form, '')).toMatchObject({ code: 0, msg: '请先登录' });
  });

  // The second nickname has 17 characters, one over the limit. The good nickname with an empty
  // headimg shows that both fields are checked before either is written.
  it.each([
    [{ nickname: '  ' }, '请输入昵称'],
    [{ nickname: '一二三四五六七八九十一二三四五六七' }, '昵称不能超过16个字'],
    [{ headimg: '' }, '头像地址为空'],
    [{ nickname: '栖栖', headimg: '' }, '头像地址为空'],
    [{}, '参数错误'],
  ])('refuses %j with "%s" and changes nothing', async (form, msg) => {
    const app = createBackend();
    expect(await call(app, '/api/user/changeinfo', form)).toMatchObject({ code: 0, msg });
    expect(app.state.users.get(10001)).toMatchObject({ nickname: '小栖', headimg: '/media/img/avatar-10001.svg' });
  });

  it('changes the nickname (trimmed) and the avatar, which the profile then shows', async () => {
    const app = createBackend();
    expect(await call(app, '/api/user/changeinfo', { nickname: ' 栖栖 ' })).toMatchObject({ code: 1 });
    // Sends headimg alone: a field absent from the form stays untouched, so the nickname saved
    // above must survive.
    expect(await call(app, '/api/user/changeinfo', { headimg: '/media/upload/a.png' })).toMatchObject({ code: 1 });
    const info = await call(app, '/api/user/info', {});
    expect(info.data).toMatchObject({ nickname: '栖栖', headimg: '/media/upload/a.png' });
  });

  it('keeps a cancellation request and leaves the account signed in', async () => {
    const app = createBackend();
    expect(await call(app, '/api/user/logoff', { body: '不用了' })).toMatchObject({ code: 1 });
    // `objectContaining` leaves out `at`, which the handler takes from the clock.
    expect(app.state.logoffRequests).toEqual([expect.objectContaining({ userId: 10001, body: '不用了' })]);
    expect((await call(app, '/api/user/info', {})).code).toBe(1);
  });
});
