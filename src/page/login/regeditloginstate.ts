import { action, makeObservable, observable } from 'mobx';
import { formProblem } from './formsend';
import { PasswordFormState } from './passwordformstate';
import type { SmsCountdown } from '../../features/sms/smscountdownstate';

type RegeditForm = { mobile: string; password: string; code: string; pid: string };

/** Creates an account; the user then signs in on the password form beneath. */
export class _RegeditloginState extends PasswordFormState<RegeditForm> {
  agree = false;

  constructor(countdown: SmsCountdown, leave: () => void) {
    super({ mobile: '', password: '', code: '', pid: '' }, countdown, leave);
    makeObservable(this, { agree: observable, toggleAgree: action });
  }

  toggleAgree() {
    this.agree = !this.agree;
  }

  /** The inviter's code may stay empty. */
  sumbit(): Promise<void> {
    return this.send(formProblem(this.form, ['mobile', 'password', 'code'], this.agree), { waitForToast: true });
  }
}
