/*
 * Drives the login page through the screen as a user would, against the test backend, and checks
 * toasts, requests, the token and the page stack. The page has three modes: 0 for password, 1 for
 * SMS code and 2 for registration; a test reaches 1 or 2 by tapping its link. Successful cases end
 * on the page below or on the tab frame, while refused ones must leave the token and the stack as
 * they were.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { headersmap } from '../../config/http';
import { backend, failAlways, requestsTo } from '../../test/backend';
import { routesOnStack, toasts, withPageTestHooks } from '../../test/pagekit';
import { openFlow } from '../../test/loginpages';
import { SAMPLE_USER } from '../../test/sample';

withPageTestHooks();

type User = ReturnType<typeof openFlow>['user'];
const tick = (user: User) => user.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
/**
 * Looked up anew at each use, because switching mode replaces the input and an element kept from
 * before would be stale.
 */
const phone = () => screen.getByPlaceholderText('请输入手机号码');

describe('Login', () => {
  it('each mode keeps its own form: a number typed in mode 0 is back after visiting mode 1', async () => {
    const { user } = openFlow('/');
    await user.type(await screen.findByPlaceholderText('请输入手机号码'), SAMPLE_USER.mobile);
    await user.click(screen.getByRole('button', { name: '短信登录' }));
    // Mode 1 starts empty although mode 0 already holds a number, which shows that the two do not
    // share a form.
    expect(phone()).toHaveValue('');
    expect(screen.getByPlaceholderText('请输入验证码')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '帐号密码登录' }));
    expect(phone()).toHaveValue(SAMPLE_USER.mobile);
  });

  it('password mode signs in for this run only and returns to the page that opened it', async () => {
    // Planted so that the last check can tell a token left alone from one overwritten or removed.
    localStorage.setItem('CapacitorStorage.token', 'token-of-an-earlier-sign-in');
    const { user, store } = openFlow('/');
    await user.type(await screen.findByPlaceholderText('请输入手机号码'), SAMPLE_USER.mobile);
    await user.type(screen.getByPlaceholderText('请输入密码'), SAMPLE_USER.password);
    await tick(user);
    await user.click(screen.getByRole('button', { name: '登录' }));
    // The login page has left the stack, and the page that was under it is on top again.
    await waitFor(() => expect(routesOnStack()).toEqual(['/Asker']));
    expect(toasts).toHaveBeenCalledWith('登录成功');
    expect(store.signedIn).toBe(true);
    expect(headersmap.token).toMatch(/^tk-/);
    // The stored token is left as it was: the next start does not find this sign-in.
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('token-of-an-earlier-sign-in');
  });

  it('registration mode sends its code request with the typed password, then signs in', async () => {
    const { user } = openFlow('/');
    await user.click(await screen.findByRole('button', { name: '注册' }));
    await user.type(phone(), '13712345678');
    await user.type(screen.getByPlaceholderText('请输入密码'), 'newpass1');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await waitFor(() => expect(backend.state.smsCodes.get('13712345678')).toBeDefined());
    // The whole registration form goes out with the code request, so the code is present but still
    // empty.
    expect(requestsTo('/api/user/getsms')[0].form).toEqual({ mobile: '13712345678', code: '', password: 'newpass1' });
    // The code is read from the backend's own state, which is why the test first waits for it to
    // exist there.
    await user.type(screen.getByPlaceholderText('请输入验证码'), backend.state.smsCodes.get('13712345678')!);
    await tick(user);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(routesOnStack()).toEqual(['/Asker']));
    expect(headersmap.token).toMatch(/^tk-/);
  });

  // Each row gives the mode, the fields to fill, the expected toast and whether the agreement is
  // ticked. In the first row the fields are empty too, yet the agreement message comes first. In
  // the last row all the fields are empty and the mobile number is the one named.
  it.each([
    [0, [], '请阅读并同意用户协议和隐私协议', false],
    [0, ['请输入手机号码'], '请输入密码', true],
    [1, ['请输入手机号码'], '请输入验证码', true],
    [2, [], '请输入手机号', true],
  ] as const)('mode %i refuses a missing field and posts nothing', async (mode, filled, text, ticked) => {
    const { user } = openFlow('/');
    await screen.findByPlaceholderText('请输入手机号码');
    if (mode === 1) await user.click(screen.getByRole('button', { name: '短信登录' }));
    if (mode === 2) await user.click(screen.getByRole('button', { name: '注册' }));
    // The same number goes into whichever field is listed; these cases depend on a field being
    // filled, not on what it holds.
    for (const hint of filled) await user.type(screen.getByPlaceholderText(hint), SAMPLE_USER.mobile);
    if (ticked) await tick(user);
    await user.click(screen.getByRole('button', { name: '登录' }));
    expect(toasts).toHaveBeenCalledWith(text);
    // Both sign-in addresses are checked, so the one test serves all three modes.
    expect(requestsTo('/api/user/loginpas')).toHaveLength(0);
    expect(requestsTo('/api/user/login')).toHaveLength(0);
  });

  it('a wrong password toasts the msg; no reply shows nothing; neither signs in', async () => {
    const { user } = openFlow('/');
    await user.type(await screen.findByPlaceholderText('请输入手机号码'), SAMPLE_USER.mobile);
    await user.type(screen.getByPlaceholderText('请输入密码'), 'wrong000');
    await tick(user);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('手机号或密码错误'));
    failAlways('/api/user/loginpas');
    // Forgets the toast of the wrong password, so that the check below covers just the attempt
    // that gets no reply.
    toasts.mockReset();
    await user.click(screen.getByRole('button', { name: '登录' }));
    // Silence gives nothing to wait for, so a short pause lets the failed request finish before
    // the checks.
    await new Promise((r) => setTimeout(r, 50));
    expect(toasts).not.toHaveBeenCalled();
    expect(headersmap.token).toBe('');
    expect(routesOnStack()).toEqual(['/Asker', '/']);
  });

  it('opened as the only page, success leaves the tab frame as the only page', async () => {
    const { user } = openFlow();
    const { nav } = await import('../../platform/nav/navigator');
    // Leaves the login page with nothing beneath it, so success cannot simply go back and must
    // open /Index instead.
    nav.clearAndOpen('/');
    await user.type(await screen.findByPlaceholderText('请输入手机号码'), SAMPLE_USER.mobile);
    await user.type(screen.getByPlaceholderText('请输入密码'), SAMPLE_USER.password);
    await tick(user);
    await user.click(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(routesOnStack()).toEqual(['/Index']));
  });
});
