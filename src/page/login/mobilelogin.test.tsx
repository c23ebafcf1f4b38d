/*
 * Drives the SMS-code sign-in page as a user would, from the landing up, against a test backend.
 * The cases cover a successful sign-in, local refusals, backend failures, a double tap and a
 * detour to the agreement. They judge the result by what surrounds the page: routes on the stack,
 * toasts, the token header, stored values, logged lines and the requests that were posted. A page
 * stack of '/Asker' alone means the sign-in pages have closed.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { headersmap } from '../../config/http';
import { loading } from '../../platform/loading';
import { nav } from '../../platform/nav/navigator';
import { backend, failAlways, replyWith, requestsTo } from '../../test/backend';
import { logged, routesOnStack, toasts, withPageTestHooks } from '../../test/pagekit';
import { openFlow } from '../../test/loginpages';
import { SAMPLE_USER } from '../../test/sample';

withPageTestHooks();

type User = ReturnType<typeof openFlow>['user'];

/** Requests a code like a user and reads what the backend sent. */
async function requestCode(user: User, mobile = SAMPLE_USER.mobile) {
  // The find query waits for the page to render; once this field is there, the later queries can
  // read the page directly.
  await user.type(await screen.findByPlaceholderText('输入你的手机号'), mobile);
  await user.click(screen.getByRole('button', { name: '获取验证码' }));
  // The code exists once the backend has handled the request, so it is polled for here. A test
  // that needs a valid code has to go through this helper first.
  await waitFor(() => expect(backend.state.smsCodes.get(mobile)).toBeDefined());
  return backend.state.smsCodes.get(mobile)!;
}

const submit = () => screen.getByRole('button', { name: '立即登录' });
const tick = (user: User) => user.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));

describe('Mobilelogin', () => {
  it('signs in with the texted code and returns to the asking page, token stored, never logged', async () => {
    const { user, store } = openFlow('/Loginindex', '/Mobilelogin');
    const code = await requestCode(user);
    // The code request carries the whole form, so the code field goes along, still empty at this
    // point.
    expect(requestsTo('/api/user/getsms')[0].form).toEqual({ mobile: SAMPLE_USER.mobile, code: '' });
    await user.type(screen.getByPlaceholderText('输入你的验证码'), code);
    await tick(user);
    await user.click(submit());
    // Both the landing and the form have to go, which leaves the page that was open before sign-in
    // began.
    await waitFor(() => expect(routesOnStack()).toEqual(['/Asker']));
    expect(toasts).toHaveBeenCalledWith('登录成功');
    const token = headersmap.token;
    expect(token).toMatch(/^tk-10001-/);
    // The pages close before userInit has finished, so the store is polled instead of being read
    // once.
    await waitFor(() => expect(store.signedIn).toBe(true));
    expect(localStorage.getItem('CapacitorStorage.token')).toBe(token);
    // Joined into one text so that the checks below find a secret anywhere in the log, including
    // in the middle of a longer line.
    const log = logged.join('\n');
    expect(log).toContain('登录回调:');
    expect(log).not.toContain(token);
    expect(log).not.toContain(code);
  });

  // Each row breaks one rule and keeps the others, so the expected toast can come from that rule
  // alone. The first row, for example, has a phone number and a code but no tick.
  it.each([
    ['unticked', SAMPLE_USER.mobile, '123456', false, '请阅读并同意用户协议和隐私协议'],
    ['no phone', '', '123456', true, '请输入手机号'],
    ['no code', SAMPLE_USER.mobile, '', true, '请输入验证码'],
  ])('refuses %s and posts nothing', async (_n, mobile, code, ticked, text) => {
    const { user } = openFlow('/Loginindex', '/Mobilelogin');
    if (mobile) await user.type(await screen.findByPlaceholderText('输入你的手机号'), mobile);
    if (code) await user.type(screen.getByPlaceholderText('输入你的验证码'), code);
    if (ticked) await tick(user);
    await user.click(submit());
    expect(toasts).toHaveBeenCalledWith(text);
    expect(requestsTo('/api/user/login')).toHaveLength(0);
  });

  it('a wrong code toasts the backend msg and keeps the landing and the form', async () => {
    const { user } = openFlow('/Loginindex', '/Mobilelogin');
    await requestCode(user);
    await user.type(screen.getByPlaceholderText('输入你的验证码'), '000000');
    await tick(user);
    await user.click(submit());
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('验证码错误'));
    // The header is an empty string while signed out, so this shows that the refusal set no token.
    expect(headersmap.token).toBe('');
    expect(routesOnStack()).toEqual(['/Asker', '/Loginindex', '/Mobilelogin']);
  });

  // Success needs a token in the reply, not just code 1. The first row has the success code and
  // even the success message, yet must count as a failure.
  it.each([
    ['code 1 but no data', () => replyWith('/api/user/login', { code: 1, msg: '登录成功' })],
    ['no reply', () => failAlways('/api/user/login')],
  ])('%s: no token, nothing closes, a second try is possible', async (_n, arrange) => {
    // The failing reply has to be in place before the form is submitted.
    arrange();
    const { user, store } = openFlow('/Loginindex', '/Mobilelogin');
    await user.type(await screen.findByPlaceholderText('输入你的手机号'), SAMPLE_USER.mobile);
    await user.type(screen.getByPlaceholderText('输入你的验证码'), '123456');
    await tick(user);
    await user.click(submit());
    // The second tap must come after the first attempt has ended, since a tap during a running
    // submit is swallowed, as the double-tap case shows.
    await waitFor(() => expect(loading.visible).toBe(false));
    await user.click(submit());
    // Two requests prove that the guard lets go after a failure; if it stayed locked, the count
    // would remain at 1.
    await waitFor(() => expect(requestsTo('/api/user/login')).toHaveLength(2));
    await waitFor(() => expect(loading.visible).toBe(false));
    expect(headersmap.token).toBe('');
    expect(store.signedIn).toBe(false);
    expect(routesOnStack()).toEqual(['/Asker', '/Loginindex', '/Mobilelogin']);
  });

  it('a double tap on "立即登录" posts once', async () => {
    const { user } = openFlow('/Loginindex', '/Mobilelogin');
    const code = await requestCode(user);
    await user.type(screen.getByPlaceholderText('输入你的验证码'), code);
    await tick(user);
    await user.dblClick(submit());
    await waitFor(() => expect(routesOnStack()).toEqual(['/Asker']));
    // Counted after the flow has ended on '/Asker', so a post from the second click would be in
    // the list by now.
    expect(requestsTo('/api/user/login')).toHaveLength(1);
  });

  it('the agreement opens over the form and back returns to it unchanged', async () => {
    const { user } = openFlow('/Loginindex', '/Mobilelogin');
    await user.type(await screen.findByPlaceholderText('输入你的手机号'), SAMPLE_USER.mobile);
    await user.click(screen.getByRole('button', { name: '《用户协议》' }));
    // The last entry of the stack is the page on top. The id in the route shows up again at the
    // end of the text expected below.
    expect(routesOnStack().at(-1)).toBe('/Xieyi?id=2');
    expect(await screen.findByText('协议:用户协议:2')).toBeInTheDocument();
    nav.back();
    await waitFor(() => expect(routesOnStack()).toEqual(['/Asker', '/Loginindex', '/Mobilelogin']));
    // The typed number lives in the form's own state, so finding it again shows that the form was
    // covered and not rebuilt.
    expect(screen.getByPlaceholderText('输入你的手机号')).toHaveValue(SAMPLE_USER.mobile);
  });
});
