/*
 * Exercises password sign-in through the rendered page and a test backend. A shared helper fills
 * the form, then the cases check local refusals, a good sign-in, a wrong password, replies without
 * a token, a failing keystore, a double tap and the way to registration and back. Several cases
 * also wait for the submit button to be enabled again, because it is a loading button that would
 * otherwise leave the user stuck.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { headersmap } from '../../config/http';
import { secureStore } from '../../platform/preferences';
import { failAlways, replyWith, requestsTo } from '../../test/backend';
import { logged, routesOnStack, toasts, withPageTestHooks } from '../../test/pagekit';
import { openFlow } from '../../test/loginpages';
import { SAMPLE_USER } from '../../test/sample';

withPageTestHooks();

/**
 * An empty mobile or password leaves that field untouched, which is how the refusal cases get
 * their blanks. The tick is on unless a case turns it off.
 */
async function fill(user: ReturnType<typeof openFlow>['user'], mobile: string, password: string, tick = true) {
  if (mobile) await user.type(await screen.findByPlaceholderText('请输入您的手机号码'), mobile);
  if (password) await user.type(screen.getByPlaceholderText('请输入你的密码'), password);
  if (tick) await user.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
}

const submit = () => screen.getByRole('button', { name: '立即登录' });

describe('Pwdlogin', () => {
  // The last row breaks all three rules at once and expects the agreement text, which fixes the
  // order of the checks: agreement first, then the fields.
  it.each([
    ['the agreement unticked', SAMPLE_USER.mobile, SAMPLE_USER.password, false, '请阅读并同意用户协议和隐私协议'],
    ['no phone', '', SAMPLE_USER.password, true, '请输入手机号'],
    ['no password', SAMPLE_USER.mobile, '', true, '请输入密码'],
    ['neither, unticked: the agreement first', '', '', false, '请阅读并同意用户协议和隐私协议'],
  ])('refuses with %s and posts nothing', async (_n, mobile, password, tick, text) => {
    const { user } = openFlow('/Loginindex', '/Pwdlogin');
    await fill(user, mobile, password, tick);
    await user.click(submit());
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text));
    expect(requestsTo('/api/user/loginpas')).toHaveLength(0);
    // A refusal also has to release the loading button, and that may happen later than the toast.
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  it('signs in: toasts the backend msg, stores the token, returns to the asking page signed in', async () => {
    const { user, store } = openFlow('/Loginindex', '/Pwdlogin');
    await fill(user, SAMPLE_USER.mobile, SAMPLE_USER.password);
    await user.click(submit());
    await waitFor(() => expect(routesOnStack()).toEqual(['/Asker']));
    expect(toasts).toHaveBeenCalledWith('登录成功');
    // The comparison is exact: the agreement tick is checked on the page and is not part of the
    // request.
    expect(requestsTo('/api/user/loginpas')[0].form).toEqual({
      mobile: SAMPLE_USER.mobile,
      password: SAMPLE_USER.password,
    });
    const token = headersmap.token;
    expect(token).toMatch(/^tk-10001-/);
    // The header is set before the write to storage has finished, so storage is polled until it
    // holds the same token.
    await waitFor(() => expect(localStorage.getItem('CapacitorStorage.token')).toBe(token));
    await waitFor(() => expect(store.userinfo.mobile).toBe(SAMPLE_USER.mobile));
    expect(await screen.findByText('提问页')).toBeVisible();
    // Both secrets pass through the request or the reply, so the log is searched for each of them.
    expect(logged.join('\n')).not.toContain(token);
    expect(logged.join('\n')).not.toContain(SAMPLE_USER.password);
  });

  it('a wrong password toasts the backend msg, writes no token and keeps the form', async () => {
    const { user } = openFlow('/Loginindex', '/Pwdlogin');
    await fill(user, SAMPLE_USER.mobile, 'nope1234');
    await user.click(submit());
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('手机号或密码错误'));
    expect(headersmap.token).toBe('');
    expect(routesOnStack()).toEqual(['/Asker', '/Loginindex', '/Pwdlogin']);
    // The number stays in its field, so a person can correct the password without typing
    // everything again.
    expect(screen.getByPlaceholderText('请输入您的手机号码')).toHaveValue(SAMPLE_USER.mobile);
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  // The first two replies report code 1 and still count as failures: missing data and an empty
  // string both give no token. The third row covers the path where there is no reply to read at
  // all.
  it.each([
    ['a reply without data', () => replyWith('/api/user/loginpas', { code: 1, msg: '成功' })],
    ['a reply with empty data', () => replyWith('/api/user/loginpas', { code: 1, msg: '成功', data: '' })],
    ['no reply at all', () => failAlways('/api/user/loginpas')],
  ])('%s is no sign-in: no token, the page stays, the button comes back', async (_n, arrange) => {
    arrange();
    const { user, store } = openFlow('/Loginindex', '/Pwdlogin');
    await fill(user, SAMPLE_USER.mobile, SAMPLE_USER.password);
    await user.click(submit());
    // The limit is twice Testing Library's usual 1000 ms, leaving room for the button to be
    // released after the failure.
    await waitFor(() => expect(submit()).toBeEnabled(), { timeout: 2000 });
    expect(headersmap.token).toBe('');
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
    expect(store.signedIn).toBe(false);
    expect(routesOnStack()).toEqual(['/Asker', '/Loginindex', '/Pwdlogin']);
  });

  it('a keystore that refuses the token still signs in for this run, and says so without the token', async () => {
    // Makes the write to secure storage fail while the rest of the sign-in works as usual.
    vi.spyOn(secureStore, 'set').mockRejectedValue(new Error('keystore locked'));
    const { user, store } = openFlow('/Loginindex', '/Pwdlogin');
    await fill(user, SAMPLE_USER.mobile, SAMPLE_USER.password);
    await user.click(submit());
    await waitFor(() => expect(routesOnStack()).toEqual(['/Asker']));
    await waitFor(() => expect(store.signedIn).toBe(true));
    // The token in the header is what carries this run; storage stays empty, as the next check
    // shows.
    expect(headersmap.token).toMatch(/^tk-10001-/);
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
    // The failed save has to leave a trace in the log, but that line must not include the token it
    // could not save.
    expect(logged.join('\n')).toContain('令牌未能保存');
    expect(logged.join('\n')).not.toContain(headersmap.token);
  });

  it('a double tap posts once', async () => {
    const { user } = openFlow('/Loginindex', '/Pwdlogin');
    await fill(user, SAMPLE_USER.mobile, SAMPLE_USER.password);
    // The second click arrives while the first submit is still under way, so the guard has to drop
    // it.
    await user.dblClick(submit());
    await waitFor(() => expect(routesOnStack()).toEqual(['/Asker']));
    expect(requestsTo('/api/user/loginpas')).toHaveLength(1);
  });

  it('registration and recovery open over it and coming back shows what was typed and the tick', async () => {
    const { user } = openFlow('/Loginindex', '/Pwdlogin');
    await fill(user, SAMPLE_USER.mobile, '');
    await user.click(screen.getByRole('button', { name: '注册帐号' }));
    expect(routesOnStack()).toEqual(['/Asker', '/Loginindex', '/Pwdlogin', '/Regeditlogin']);
    // Covered pages stay in the document and have back buttons of their own; the last match
    // belongs to the page on top.
    await user.click((await screen.findAllByRole('button', { name: '返回' })).at(-1)!);
    expect(screen.getByPlaceholderText('请输入您的手机号码')).toHaveValue(SAMPLE_USER.mobile);
    // The tick is read from the aria-checked attribute, which is what assistive technology sees.
    expect(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' })).toHaveAttribute('aria-checked', 'true');
  });
});
