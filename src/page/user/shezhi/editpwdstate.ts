import { Common } from '../../../common';
import { logWithoutData } from '../../../config/http';
import { str } from '../../../config/read';
import { SmsCodeDialogState } from '../../../features/sms/smscodedialogstate';
import type { UserStore } from '../../store/userstore';

type EditpwdForm = { mobile: string; code: string; password: string };

/** Sets a new password, confirmed by a code texted to the profile's own number. */
export class _EditpwdState extends SmsCodeDialogState<EditpwdForm> {
  constructor(userStore: UserStore, close: () => void) {
    super({ mobile: str(userStore.userinfo.mobile), code: '', password: '' }, userStore, close, {
      codeKey: 'code',
      endpoint: 'userloginpas',
      // The reply of a password endpoint carries a session token in `data`.
      logReply: (reply) => logWithoutData('修改密码回调:', reply),
    });
  }

  override sendsms(): Promise<void> {
    // Without a bound phone there is nobody to text: the binding comes first.
    if (this.form.mobile === '') return Promise.resolve(Common.toast('请先绑定手机号'));
    return this.countdown.sendsms(this.form, { checkPhone: false });
  }
}
