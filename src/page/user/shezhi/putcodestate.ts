import { log } from '../../../platform/log';
import { AccountDialogState } from '../../../features/account/accountdialogstate';
import type { UserStore } from '../../store/userstore';

type PutcodeForm = { code: string; type: string };

/** Enters the code of the user who invited this one (a welfare task); the backend's text is the success toast. */
export class _PutcodeState extends AccountDialogState<PutcodeForm> {
  constructor(userStore: UserStore, close: () => void) {
    super({ code: '', type: '2' }, userStore, close, {
      required: 'code',
      missing: '请输入邀请码',
      endpoint: 'userfuli',
      logReply: (reply) => log('回调:', reply ?? null),
    });
  }
}
