import type { Reply } from '../../config/http';
import type { UserStore } from '../../page/store/userstore';
import { submitAccountChange } from '../account/accountdialogstate';
import { SmsCountdown } from './smscountdownstate';
import { SmsFormState } from './smsformstate';

/** What an SMS-confirmed change sends: the box that holds the code, the endpoint and how its reply is logged. */
export type CodedChange<F> = {
  codeKey: keyof F & string;
  endpoint: string;
  logReply: (reply: Reply | undefined) => void;
};

/**
 * An account dialog whose change is confirmed by an SMS code: a fresh countdown of its own at every
 * opening, cancelled when the dialog closes.
 */
export class SmsCodeDialogState<F extends Record<string, string>> extends SmsFormState<F> {
  constructor(
    form: F,
    readonly userStore: UserStore,
    private readonly close: () => void,
    private readonly change: CodedChange<F>,
  ) {
    super(form, new SmsCountdown());
  }

  get codeKey(): keyof F & string {
    return this.change.codeKey;
  }

  sumbit(): Promise<void> {
    const { codeKey, endpoint, logReply } = this.change;
    const change = { required: codeKey, missing: '请输入验证码', endpoint, logReply, success: '修改成功' };
    return submitAccountChange(this.form, change, this.userStore, this.close);
  }

  dispose(): void {
    this.countdown.dispose();
  }
}
