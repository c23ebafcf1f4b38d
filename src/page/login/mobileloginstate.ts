/*
 * Holds the phone-and-code form and turns a submit into a session. The base class supplies the
 * fields and the code request; this class adds the agreement and the guarded submit, which posts
 * the form, stores the token, closes the sign-in pages and then loads the user.
 */
import { action, makeObservable, observable } from 'mobx';
import { Common } from '../../common';
import { storeOf } from '../../platform/registry';
import { UserStore } from '../store/userstore';
import { formProblem, SubmitGuard } from './formsend';
import { closeSignInPages, hideKeyboard, postSignIn } from '../../features/signin/signin';
import { session } from '../../features/session/session';
import type { SmsCountdown } from '../../features/sms/smscountdownstate';
import { SmsFormState } from '../../features/sms/smsformstate';

/** Sign-in with a phone number and an SMS code. */
export class _MobileloginState extends SmsFormState<{ mobile: string; code: string }> {
  agree = false;
  readonly userStore: UserStore;
  private readonly guard = new SubmitGuard((text) => Common.toast(text));

  constructor(countdown: SmsCountdown) {
    super({ mobile: '', code: '' }, countdown);
    this.userStore = storeOf(UserStore);
    // MobX does not allow makeAutoObservable in a class with a superclass, so the members added
    // here are listed by hand. A new observable field must be added to this list or views will not
    // react to it.
    makeObservable(this, { agree: observable, toggleAgree: action });
  }

  toggleAgree() {
    this.agree = !this.agree;
  }

  sumbit(): Promise<void> {
    hideKeyboard();
    // The problem is worked out at the moment of the tap, before the guard decides whether to run
    // the submit.
    return this.guard.run(formProblem(this.form, ['mobile', 'code'], this.agree), async () => {
      const token = await postSignIn('userlogin', this.form);
      // Without a token the page stays open with its form, ready for another try.
      if (!token) return;
      session.signIn(token);
      closeSignInPages();
      await this.userStore.userInit();
    });
  }
}
