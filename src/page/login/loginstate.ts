import { makeAutoObservable } from 'mobx';
import { Common } from '../../common';
import { nav } from '../../platform/nav/navigator';
import { storeOf } from '../../platform/registry';
import { UserStore } from '../store/userstore';
import { formProblem, SubmitGuard } from './formsend';
import { closeSignInPages, hideKeyboard, postSignIn } from '../../features/signin/signin';
import { session } from '../../features/session/session';
import type { SmsCountdown } from '../../features/sms/smscountdownstate';

/** 0 password login, 1 SMS-code login, 2 registration. */
export type Mode = 0 | 1 | 2;

const REQUIRED: Record<Mode, string[]> = {
  0: ['mobile', 'password'],
  1: ['mobile', 'code'],
  2: ['mobile', 'password', 'code'],
};

/** Password login, SMS-code login and registration on one page, switched in place. */
export class _LoginState {
  mode: Mode = 0;
  agree = false;
  forms: Record<Mode, Record<string, string>> = {
    0: { mobile: '', password: '' },
    1: { mobile: '', code: '' },
    2: { mobile: '', code: '', password: '' },
  };
  readonly userStore: UserStore;
  private readonly guard = new SubmitGuard((text) => Common.toast(text));

  constructor(readonly countdown: SmsCountdown) {
    this.userStore = storeOf(UserStore);
    makeAutoObservable<_LoginState, 'guard'>(this, { userStore: false, countdown: false, guard: false });
  }

  get form(): Record<string, string> {
    return this.forms[this.mode];
  }

  chanst(mode: Mode) {
    this.mode = mode;
  }

  toggleAgree() {
    this.agree = !this.agree;
  }

  set(key: string, value: string) {
    this.form[key] = value;
  }

  sendsms(): Promise<void> {
    return this.countdown.sendsms(this.form);
  }

  sumbit = () => this.submitMode(0);
  mlsumbit = () => this.submitMode(1);
  resumbit = () => this.submitMode(2);

  private submitMode(mode: Mode): Promise<void> {
    hideKeyboard();
    const form = this.forms[mode];
    return this.guard.run(formProblem(form, REQUIRED[mode], this.agree), async () => {
      const token = await postSignIn(mode === 1 ? 'userlogin' : 'userloginpas', form);
      if (!token) return;
      // This page signs in for the current run only: the stored token is left as it was.
      session.signIn(token, { remember: false });
      await this.userStore.userInit();
      // Back to the page that opened this one; the tab frame when there is none.
      if (nav.stack.length > 1) closeSignInPages();
      else nav.clearAndOpen('/Index');
    });
  }
}
