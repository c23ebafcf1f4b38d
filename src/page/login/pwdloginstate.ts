/*
 * Holds the password form and runs its submit. A tap passes the form check and the guard, then the
 * form is posted and the reply sorted into three outcomes: no reply, a reply without a token, or a
 * sign-in. Each outcome releases the loading button, and just the last one opens the session and
 * closes the pages.
 */
import { makeAutoObservable } from 'mobx';
import { Common } from '../../common';
import { LoadButtonController } from '../../commonwidget';
import { msgOf, post } from '../../config/http';
import { storeOf } from '../../platform/registry';
import { UserStore } from '../store/userstore';
import { formProblem, SubmitGuard } from './formsend';
import { closeSignInPages, logSignIn, tokenOf } from '../../features/signin/signin';
import { session } from '../../features/session/session';

/** Sign-in with phone number and password. */
export class _PwdloginState {
  agree = false;
  form: Record<string, string> = { mobile: '', password: '' };
  readonly button = new LoadButtonController();
  readonly userStore: UserStore;
  /**
   * Must stay above the guard: field initialisers run in order, and the guard takes this function
   * as its argument.
   */
  private readonly stop = (text: string) => Common.stoploadbtutoast(this.button, text);
  private readonly guard = new SubmitGuard(this.stop);

  constructor() {
    this.userStore = storeOf(UserStore);
    makeAutoObservable<_PwdloginState, 'stop' | 'guard'>(this, {
      userStore: false,
      button: false,
      stop: false,
      guard: false,
    });
  }

  toggleAgree() {
    this.agree = !this.agree;
  }

  set(key: string, value: string) {
    this.form[key] = value;
  }

  sumbit(): Promise<void> {
    return this.guard.run(formProblem(this.form, ['mobile', 'password'], this.agree), async () => {
      // The copy hands over a plain object in place of the MobX proxy, and typing during the
      // request cannot change what was passed.
      const reply = await post('userloginpas', { ...this.form });
      logSignIn('登录回调:', reply);
      // No reply: the button comes back so the user can try again.
      if (!reply) return this.button.stop();
      const token = tokenOf(reply);
      if (!token) return this.stop(msgOf(reply) || '登录失败');
      // Awaited before the session opens, because closing the pages takes the button away with
      // them.
      await this.stop(msgOf(reply) || '登录成功');
      session.signIn(token);
      closeSignInPages();
      await this.userStore.userInit();
    });
  }
}
