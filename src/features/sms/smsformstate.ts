import { action, makeObservable, observable } from 'mobx';
import type { SmsCountdown } from './smscountdownstate';

/**
 * A form of text fields, one of them `mobile`, whose "获取验证码" button texts a code to that number.
 * Every box writes its whole text into its key on every change; the form is posted as it stands.
 */
export class SmsFormState<F extends Record<string, string>> {
  constructor(
    readonly form: F,
    readonly countdown: SmsCountdown,
  ) {
    makeObservable<SmsFormState<F>>(this, { form: observable, set: action });
  }

  set(key: keyof F & string, value: string): void {
    (this.form as Record<string, string>)[key] = value;
  }

  /** Requests a code, sending the whole form: the backend sees what has been typed so far. */
  sendsms(): Promise<void> {
    return this.countdown.sendsms(this.form);
  }
}
