import { log } from '../../../platform/log';
import { SmsCodeDialogState } from '../../../features/sms/smscodedialogstate';
import type { UserStore } from '../../store/userstore';

type BindmobileForm = { mobile: string; smscode: string; type: string };

/** Binds a phone number, confirmed by the code texted to it (a welfare task). */
export class _BindmobileState extends SmsCodeDialogState<BindmobileForm> {
  constructor(userStore: UserStore, close: () => void) {
    super({ mobile: '', smscode: '', type: '4' }, userStore, close, {
      codeKey: 'smscode',
      endpoint: 'userfuli',
      logReply: (reply) => log('绑定手机回调:', reply ?? null),
    });
  }
}
