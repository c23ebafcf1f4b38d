/*
 * Tests the sign-in landing page with a fake WeChat SDK in place of the phone's. A tap on the
 * WeChat button records a request in the fake, and the test then plays the answer through emit, so
 * it controls when an answer comes, how often, and with which state. The checks look at the
 * sign-in request, the stored token and the page stack. The fake is shared by all tests here, so
 * its records and its present flag carry over from one to the next.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { headersmap } from '../../config/http';
import { failAlways, requestsTo } from '../../test/backend';
import type { WechatAuthRequest, WechatResponse } from '../../platform/wechat';
import { logged, routesOnStack, toasts, withPageTestHooks } from '../../test/pagekit';
import { openFlow } from '../../test/loginpages';

// The phone's WeChat SDK, faked through the platform seam before the app's modules load.
const fake = vi.hoisted(() => {
  // A set lets a closed page take its listener out again, which the test of the late answer
  // depends on.
  const listeners = new Set<(r: WechatResponse) => void>();
  const sent: WechatAuthRequest[] = [];
  const sdk = {
    present: true,
    // Reads the flag at the time of the call, so a test can make WeChat disappear after the app
    // has loaded.
    available: () => sdk.present,
    sendAuth: async (req: WechatAuthRequest) => {
      sent.push(req);
      return sdk.present;
    },
    onResponse: (l: (r: WechatResponse) => void) => {
      listeners.add(l);
      // The returned function ends the subscription.
      return () => listeners.delete(l);
    },
  };
  // vi.hoisted runs this before the imports are evaluated, so the app finds the fake in place even
  // if it looks for it while loading.
  (window as unknown as { __QIYU_PLATFORM__: unknown }).__QIYU_PLATFORM__ = { wechat: sdk };
  return {
    sdk,
    sent,
    listeners,
    // Without overrides this is a successful auth answer. The fields given come last and win, so
    // passing errCode -2 turns it into a refusal.
    emit: (r: Partial<WechatResponse>) => listeners.forEach((l) => l({ kind: 'auth', errCode: 0, ...r })),
  };
});

withPageTestHooks();

type User = ReturnType<typeof openFlow>['user'];

/**
 * Ticks the agreement, taps the WeChat button and answers with the state of the request just sent,
 * so the page can match the two. It returns that request so a test can send the same answer again.
 */
async function authorise(user: User, code: string) {
  await user.click(await screen.findByRole('checkbox', { name: '同意用户协议和隐私政策' }));
  await user.click(screen.getByRole('button', { name: '微信登录' }));
  const req = fake.sent.at(-1)!;
  // The answer comes from outside React, so act lets the resulting updates settle before the test
  // goes on.
  await act(async () => fake.emit({ code, state: req.state, country: 'CN', lang: 'zh_CN' }));
  return req;
}

describe('Loginindex', () => {
  it('unticked, "微信登录" only toasts and never reaches WeChat; ticked, it asks for snsapi_userinfo', async () => {
    // Earlier tests may have left requests in the shared list, and the counts below need it to
    // start empty.
    fake.sent.length = 0;
    const { user } = openFlow('/Loginindex');
    await user.click(await screen.findByRole('button', { name: '微信登录' }));
    expect(toasts).toHaveBeenCalledWith('请先阅读并同意用户协议与隐私政策');
    expect(fake.sent).toHaveLength(0);
    await user.click(screen.getByRole('checkbox', { name: '同意用户协议和隐私政策' }));
    await user.click(screen.getByRole('button', { name: '微信登录' }));
    // The state must go on after murrelin_, and the pattern leaves that part open because it is
    // not fixed here.
    expect(fake.sent).toEqual([
      { scope: 'snsapi_userinfo', state: expect.stringMatching(/^murrelin_/), nonAutomatic: false },
    ]);
  });

  it('without WeChat, "微信登录" says it is not available and the landing stays', async () => {
    fake.sdk.present = false;
    try {
      const { user } = openFlow('/Loginindex');
      await user.click(await screen.findByRole('checkbox', { name: '同意用户协议和隐私政策' }));
      await user.click(screen.getByRole('button', { name: '微信登录' }));
      await waitFor(() => expect(toasts).toHaveBeenCalledWith('微信不可用，请使用手机号登录'));
      expect(routesOnStack()).toEqual(['/Asker', '/Loginindex']);
      expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
    } finally {
      // Restored even when a check fails, since the tests after this one need WeChat to be
      // present.
      fake.sdk.present = true;
    }
  });

  it('with a stored sex, a WeChat sign-in returns straight to the asking page, signed in, token never logged', async () => {
    // A stored sex is what lets the sign-in skip the sex choice; the next test leaves it out and
    // gets that page on top.
    localStorage.setItem('CapacitorStorage.sex', '2');
    const { user, store } = openFlow('/Loginindex');
    await authorise(user, 'wxcode-0001');
    await waitFor(() => expect(routesOnStack()).toEqual(['/Asker']));
    expect(requestsTo('/api/user/wxlogin')[0].form).toEqual({ code: 'wxcode-0001' });
    await waitFor(() => expect(store.signedIn).toBe(true));
    // The WeChat sign-in writes its token to storage, so the stored value must equal the one used
    // in the request headers.
    expect(localStorage.getItem('CapacitorStorage.token')).toBe(headersmap.token);
    // Proves that the callback was logged at all; without this, the check for the token could pass
    // on an empty log.
    expect(logged.some((l) => l.startsWith('微信登录回调:'))).toBe(true);
    expect(logged.join('\n')).not.toContain(headersmap.token);
  });

  it('without a stored sex, the sex choice shows over the asking page', async () => {
    const { user } = openFlow('/Loginindex');
    await authorise(user, 'wxcode-0002');
    await waitFor(() => expect(routesOnStack()).toEqual(['/Asker', '/Sexlogin']));
  });

  it('ignores a repeated response, one that answers no request of ours, and a refusal without code', async () => {
    const { user } = openFlow('/Loginindex');
    await user.click(await screen.findByRole('checkbox', { name: '同意用户协议和隐私政策' }));
    await user.click(screen.getByRole('button', { name: '微信登录' }));
    const { state } = fake.sent.at(-1)!;
    await act(async () => {
      // This answer has a code, but its state is not the one that was sent, so it must be dropped.
      fake.emit({ code: 'forged-0001', state: 'murrelin' });
      // Here the state is right, but the answer is an error and has no code to post.
      fake.emit({ errCode: -2, state });
    });
    expect(requestsTo('/api/user/wxlogin')).toHaveLength(0);
    expect(routesOnStack()).toEqual(['/Asker', '/Loginindex']);
  });

  it('a repeat of the same answer posts once', async () => {
    localStorage.setItem('CapacitorStorage.sex', '1');
    // With the request failing, the landing stays open and still listens, so the repeat really
    // reaches it. After a success the page would be gone and the test would prove little.
    failAlways('/api/user/wxlogin');
    const { user } = openFlow('/Loginindex');
    const req = await authorise(user, 'wxcode-0003');
    // Same code and same state as the first answer.
    await act(async () => fake.emit({ code: 'wxcode-0003', state: req.state, country: 'CN', lang: 'zh_CN' }));
    await waitFor(() => expect(requestsTo('/api/user/wxlogin')).toHaveLength(1));
    expect(routesOnStack()).toEqual(['/Asker', '/Loginindex']);
    expect(headersmap.token).toBe('');
  });

  it('a refused code leaves the landing open, nothing written', async () => {
    const { user } = openFlow('/Loginindex');
    await authorise(user, 'bad-code-1');
    await waitFor(() => expect(requestsTo('/api/user/wxlogin')).toHaveLength(1));
    // The request has already been seen; the pause leaves time for its reply to be handled before
    // checking that nothing changed.
    await new Promise((r) => setTimeout(r, 50));
    expect(routesOnStack()).toEqual(['/Asker', '/Loginindex']);
    expect(headersmap.token).toBe('');
  });

  it('an answer that arrives after the landing closed is handled by no page', async () => {
    const { user } = openFlow('/Loginindex');
    await user.click(await screen.findByRole('checkbox', { name: '同意用户协议和隐私政策' }));
    await user.click(screen.getByRole('button', { name: '微信登录' }));
    // Closing comes after the request was sent, so an answer is still due when the page goes away.
    await user.click(screen.getByRole('button', { name: '关闭' }));
    // The state is the right one, so a listener still in place could accept this answer and post
    // it.
    await act(async () => fake.emit({ code: 'wxcode-late', state: fake.sent.at(-1)!.state }));
    expect(requestsTo('/api/user/wxlogin')).toHaveLength(0);
    expect(routesOnStack()).toEqual(['/Asker']);
  });

  it('"手机号登录" offers both forms; a choice replaces the dialog, and the form goes back to the landing', async () => {
    const { user } = openFlow('/Loginindex');
    await user.click(await screen.findByRole('button', { name: '手机号登录' }));
    expect(await screen.findByText('您是否已经注册帐号?')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '帐号密码登录' }));
    // The dialog adds no entry of its own here: the form sits directly on the landing, which is
    // why one step back returns there.
    expect(routesOnStack()).toEqual(['/Asker', '/Loginindex', '/Pwdlogin']);
    // Several back buttons may be in the document at once; the last one is taken as that of the
    // top page.
    await user.click((await screen.findAllByRole('button', { name: '返回' })).at(-1)!);
    expect(routesOnStack()).toEqual(['/Asker', '/Loginindex']);
    await user.click(screen.getByRole('button', { name: '手机号登录' }));
    await user.click(await screen.findByRole('button', { name: '快捷登录' }));
    expect(routesOnStack()).toEqual(['/Asker', '/Loginindex', '/Mobilelogin']);
  });

  it('the tick is the page own: a new landing starts unticked', async () => {
    const { user } = openFlow('/Loginindex');
    await user.click(await screen.findByRole('checkbox', { name: '同意用户协议和隐私政策' }));
    await user.click(screen.getByRole('button', { name: '关闭' }));
    const { nav } = await import('../../platform/nav/navigator');
    // Opens the landing a second time within the same run, so a tick kept outside the page would
    // show up here.
    await act(async () => void nav.push('/Loginindex'));
    expect(await screen.findByRole('checkbox', { name: '同意用户协议和隐私政策' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });
});
