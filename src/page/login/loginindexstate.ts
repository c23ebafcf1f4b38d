/*
 * Runs WeChat sign-in as two halves joined by a subscription. A tap checks the agreement and that
 * WeChat is there, then sends an authorisation request; the answer comes back separately through
 * the listener registered at construction. A code in that answer is exchanged for a token, which
 * opens the session, closes the sign-in pages and loads the user. Disposal ends the listening.
 */
import { makeAutoObservable } from 'mobx';
import { Common } from '../../common';
import { post } from '../../config/http';
import { prefs } from '../../config/prefs';
import { newAuthState, sameResponse, wechat, type WechatResponse } from '../../platform/wechat';
import { storeOf } from '../../platform/registry';
import { UserStore } from '../store/userstore';
import { closeSignInPages, logSignIn, tokenOf } from '../../features/signin/signin';
import { session } from '../../features/session/session';
import { nav } from '../../platform/nav/navigator';

const WECHAT_ABSENT = '微信不可用，请使用手机号登录';

/** The sign-in landing: WeChat login, or the way to the phone forms. */
export class _LoginindexState {
  agree = false;
  readonly userStore: UserStore;
  private last: WechatResponse | undefined;
  private unsubscribe: () => void;
  private closed = false;

  constructor() {
    this.userStore = storeOf(UserStore);
    // Private fields have to be named in the type argument before MobX's typings accept overrides
    // for them.
    makeAutoObservable<_LoginindexState, 'last' | 'unsubscribe' | 'closed'>(this, {
      userStore: false,
      last: false,
      unsubscribe: false,
      closed: false,
    });
    this.unsubscribe = wechat.onResponse((r) => this.onResponse(r));
  }

  toggleAgree() {
    this.agree = !this.agree;
  }

  private onResponse(r: WechatResponse) {
    // A response that matches the last one is dropped, so a repeated delivery does not post the
    // same code twice.
    if (this.closed || sameResponse(this.last, r)) return;
    this.last = r;
    // Share results and refused or cancelled authorisations carry no code: the landing stays.
    if (r.kind === 'auth' && r.code) void this.wechatlogins(r.code);
  }

  wechatlogin(): void {
    if (!this.agree) return Common.toast('请先阅读并同意用户协议与隐私政策');
    // A browser, or a phone without WeChat: say so rather than wait for an answer that never comes.
    if (!wechat.available()) return Common.toast(WECHAT_ABSENT);
    // The promise tells whether the request went out, not whether the person agreed; that answer
    // arrives in onResponse.
    void wechat.sendAuth({ scope: 'snsapi_userinfo', state: newAuthState(), nonAutomatic: false }).then((sent) => {
      if (!sent) Common.toast(WECHAT_ABSENT);
    });
  }

  async wechatlogins(code: string): Promise<void> {
    const reply = await post('userwxlogin', { code });
    logSignIn('微信登录回调:', reply);
    const token = tokenOf(reply);
    if (!token) return;
    session.signIn(token);
    const hasSex = await prefs.sex.has();
    closeSignInPages();
    // Pushed after the sign-in pages have closed, so that it lands on the page left beneath rather
    // than on top of pages about to go.
    if (!hasSex) void nav.push('/Sexlogin');
    await this.userStore.userInit();
  }

  dispose() {
    // Set before unsubscribing, so a response that still gets through is ignored.
    this.closed = true;
    this.unsubscribe();
  }
}
