import { formProblem } from './formsend';
import { PasswordFormState } from './passwordformstate';
import type { SmsCountdown } from '../../features/sms/smscountdownstate';

type ZhaohuiForm = { mobile: string; password: string; code: string };

/** Sets a new password with an SMS code; the user then signs in on the password form beneath. */
export class _ZhaohuiloginState extends PasswordFormState<ZhaohuiForm> {
  constructor(countdown: SmsCountdown, leave: () => void) {
    super({ mobile: '', password: '', code: '' }, countdown, leave);
  }

  /** No agreement row here, so no agreement check; the toast shows over the password form. */
  sumbit(): Promise<void> {
    return this.send(formProblem(this.form, ['mobile', 'password', 'code']), { waitForToast: false });
  }
}
