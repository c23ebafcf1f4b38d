/*
 * Covers registration and password recovery, two forms opened over the password page. Both ask for
 * an SMS code and post to the same endpoint, and success returns to the password page without
 * signing in, so the tests check that the token stays empty. The backend's own state supplies the
 * texted codes and shows the changed password.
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
/**
 * Must differ from the sample user's number, which the backend treats as registered and refuses.
 */
const NEW_MOBILE = '13912345678';

/**
 * The page under test must already hold the number, since this helper types nothing; the argument
 * is just the key for looking up the code.
 */
async function codeFor(user: User, mobile: string) {
  await user.click(screen.getByRole('button', { name: '获取验证码' }));
  await waitFor(() => expect(backend.state.smsCodes.get(mobile)).toBeDefined());
  return backend.state.smsCodes.get(mobile)!;
}

describe('Regeditlogin', () => {
  it('registers with a code and an empty inviter, returns to the password form still signed out', async () => {
    const { user } = openFlow('/Loginindex', '/Pwdlogin', '/Regeditlogin');
    await user.type(await screen.findByPlaceholderText('输入你的手机号码'), NEW_MOBILE);
    // The password page beneath uses the same hint and is still in the document, so the last match
    // is the field on top.
    await user.type(screen.getAllByPlaceholderText('请输入你的密码').at(-1)!, 'newpass1');
    const code = await codeFor(user, NEW_MOBILE);
    // Asking for a code sends the form as it stands, here with the password already typed and the
    // code still blank.
    expect(requestsTo('/api/user/getsms')[0].form).toEqual({
      mobile: NEW_MOBILE,
      password: 'newpass1',
      code: '',
      pid: '',
    });
    await user.type(screen.getByPlaceholderText('输入你的验证码'), code);
    await user.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
    await user.click(screen.getByRole('button', { name: '立即注册' }));
    await waitFor(() => expect(routesOnStack()).toEqual(['/Asker', '/Loginindex', '/Pwdlogin']));
    expect(toasts).toHaveBeenCalledWith('注册成功');
    // The same four fields as in the code request, now with the code filled in. The inviter goes
    // out as an empty string and is not left out.
    expect(requestsTo('/api/user/loginpas')[0].form).toEqual({
      mobile: NEW_MOBILE,
      password: 'newpass1',
      code,
      pid: '',
    });
    // Registration hands out no session: neither the header nor storage has a token, and the user
    // signs in on the form beneath.
    expect(headersmap.token).toBe('');
    expect(localStorage.getItem('CapacitorStorage.token')).toBeNull();
  });

  // With the tick set, the check moves on to the fields and stops at the phone number, the first
  // empty one.
  it.each([
    ['unticked', false, '请阅读并同意用户协议和隐私协议'],
    ['ticked but empty', true, '请输入手机号'],
  ])('refuses %s and posts nothing', async (_n, tick, text) => {
    const { user } = openFlow('/Loginindex', '/Pwdlogin', '/Regeditlogin');
    if (tick) await user.click(await screen.findByRole('checkbox', { name: '同意用户协议和隐私政策' }));
    await user.click(await screen.findByRole('button', { name: '立即注册' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text));
    expect(requestsTo('/api/user/loginpas')).toHaveLength(0);
  });

  it('a number already registered is refused with the backend msg and the page stays', async () => {
    const { user } = openFlow('/Loginindex', '/Pwdlogin', '/Regeditlogin');
    await user.type(await screen.findByPlaceholderText('输入你的手机号码'), SAMPLE_USER.mobile);
    await user.type(screen.getAllByPlaceholderText('请输入你的密码').at(-1)!, 'another1');
    // The backend texts a code to a registered number as well, so the refusal comes at submit and
    // not at the code request.
    const code = await codeFor(user, SAMPLE_USER.mobile);
    await user.type(screen.getByPlaceholderText('输入你的验证码'), code);
    await user.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
    await user.click(screen.getByRole('button', { name: '立即注册' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('该手机号已注册，请直接登录'));
    expect(routesOnStack().at(-1)).toBe('/Regeditlogin');
    // The page stays after a refusal, so its button has to become usable again.
    await waitFor(() => expect(screen.getByRole('button', { name: '立即注册' })).toBeEnabled());
  });
});

describe('Zhaohuilogin', () => {
  it('has no agreement row; sets the new password and leaves at once, still signed out', async () => {
    const { user } = openFlow('/Loginindex', '/Pwdlogin', '/Zhaohuilogin');
    await user.type(await screen.findByPlaceholderText('输入你的手机号码'), SAMPLE_USER.mobile);
    await user.type(screen.getByPlaceholderText('请输入新的密码'), 'fresh999');
    // Recovery has no agreement to accept, so its submit must work without a tick.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    const code = await codeFor(user, SAMPLE_USER.mobile);
    await user.type(screen.getByPlaceholderText('输入你的验证码'), code);
    await user.click(screen.getByRole('button', { name: '立即找回' }));
    await waitFor(() => expect(routesOnStack()).toEqual(['/Asker', '/Loginindex', '/Pwdlogin']));
    expect(toasts).toHaveBeenCalledWith('密码设置成功');
    expect(headersmap.token).toBe('');
    // The page does not show whether the password really changed, so the user is looked up by
    // number in the backend's state.
    const [user0] = [...backend.state.users.values()].filter((u) => u.mobile === SAMPLE_USER.mobile);
    expect(user0.password).toBe('fresh999');
  });

  // Each row leaves out one field and expects the message for that field, although the other two
  // are filled in.
  it.each([
    ['mobile', '请输入手机号'],
    ['password', '请输入密码'],
    ['code', '请输入验证码'],
  ])('stops at the first empty field (%s) and posts nothing', async (missing, text) => {
    const { user } = openFlow('/Loginindex', '/Pwdlogin', '/Zhaohuilogin');
    const values: Record<string, [string, string]> = {
      mobile: ['输入你的手机号码', SAMPLE_USER.mobile],
      password: ['请输入新的密码', 'fresh999'],
      code: ['输入你的验证码', '123456'],
    };
    // The keys match the names in the table above. With 'password' missing, for example, the
    // number and the code are typed and the password stays blank.
    for (const [key, [hint, value]] of Object.entries(values))
      if (key !== missing) await user.type(await screen.findByPlaceholderText(hint), value);
    await user.click(screen.getByRole('button', { name: '立即找回' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(text));
    expect(requestsTo('/api/user/loginpas')).toHaveLength(0);
  });

  it('no reply leaves the page with its button usable again', async () => {
    // Makes the submit request fail, so that the page gets no reply to show a message from.
    failAlways('/api/user/loginpas');
    const { user } = openFlow('/Loginindex', '/Pwdlogin', '/Zhaohuilogin');
    await user.type(await screen.findByPlaceholderText('输入你的手机号码'), SAMPLE_USER.mobile);
    await user.type(screen.getByPlaceholderText('请输入新的密码'), 'fresh999');
    await user.type(screen.getByPlaceholderText('输入你的验证码'), '123456');
    await user.click(screen.getByRole('button', { name: '立即找回' }));
    // With no reply there is nothing to accept, so the button returns and the page does not leave.
    await waitFor(() => expect(screen.getByRole('button', { name: '立即找回' })).toBeEnabled());
    expect(routesOnStack().at(-1)).toBe('/Zhaohuilogin');
  });
});
