import { Common } from '../../common';
import { LoadButtonController } from '../../commonwidget';
import { postPasswordForm, SubmitGuard } from './formsend';
import type { SmsCountdown } from '../../features/sms/smscountdownstate';
import { SmsFormState } from '../../features/sms/smsformstate';

/**
 * Registration and password recovery: an SMS-proved form sent to "userloginpas" from a loading
 * button. Neither signs in: once accepted the page leaves for the password form beneath.
 */
export class PasswordFormState<F extends Record<string, string>> extends SmsFormState<F> {
  readonly button = new LoadButtonController();
  private readonly stop = (text: string) => Common.stoploadbtutoast(this.button, text);
  private readonly guard = new SubmitGuard(this.stop);

  constructor(
    form: F,
    countdown: SmsCountdown,
    private readonly leave: () => void,
  ) {
    super(form, countdown);
  }

  /** Without `waitForToast` the page leaves at once, the toast showing over the page beneath. */
  protected send(problem: string | undefined, { waitForToast }: { waitForToast: boolean }): Promise<void> {
    return this.guard.run(problem, async () => {
      const sent = await postPasswordForm(this.form);
      if (!sent) return this.button.stop();
      if (!sent.accepted) return this.stop(sent.msg);
      if (waitForToast) await this.stop(sent.msg);
      else void this.stop(sent.msg);
      this.leave();
    });
  }
}
