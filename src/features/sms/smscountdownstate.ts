import { makeObservable, observable, action } from 'mobx';
import { Common } from '../../common';
import { logWithoutData, msgOf, post, type Form } from '../../config/http';
import { withLoading } from '../../platform/loading';

export const CODE_LABEL = '获取验证码';
const SECONDS = 60;

/**
 * The "获取验证码" button's state: asks the backend for an SMS code, then counts 60 seconds down before
 * another may be asked for. Each view that sends codes holds its own and disposes it when it closes.
 */
export class SmsCountdown {
  seconds = 0;
  label = CODE_LABEL;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable<SmsCountdown, 'tick'>(this, {
      seconds: observable,
      label: observable,
      tick: action,
      reset: action,
    });
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Requests a code for the form's `mobile`, sending the whole form as it stands. `checkPhone` false
   * leaves the number to the backend (the password change sends the profile's own number).
   */
  async sendsms(form: Form, { checkPhone = true }: { checkPhone?: boolean } = {}): Promise<void> {
    if (this.seconds >= 1) return Common.toast('请稍后再试');
    if (checkPhone && !Common.chekphone(String(form.mobile ?? ''))) return Common.toast('手机号错误');
    this._cancelTimer();
    this.reset(SECONDS);
    this.startTimer();
    const reply = await withLoading(() => post('usergetsms', { ...form }));
    // A reply may echo the code in `data`; codes never reach the log.
    logWithoutData('短信回调:', reply);
    if (reply) Common.toast(msgOf(reply));
  }

  startTimer(): void {
    this.timer = setInterval(() => this.tick(), 1000);
  }

  _cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The view closed: no tick may outlive it. */
  dispose(): void {
    this._cancelTimer();
  }

  reset(seconds: number) {
    this.seconds = seconds;
  }

  private tick() {
    if (this.seconds !== 0) {
      if (this.seconds > 0) this.seconds--;
      this.label = this.seconds === 0 ? CODE_LABEL : `${this.seconds}秒重新获取`;
    } else {
      this._cancelTimer();
    }
  }
}
