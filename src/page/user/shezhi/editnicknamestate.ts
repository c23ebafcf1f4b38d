/*
 * Configures the shared account dialog state for a nickname change: a one-field form, the field
 * that must be filled, the endpoint and the messages. The submit method itself comes from the base
 * class.
 */
import { log } from '../../../platform/log';
import { AccountDialogState } from '../../../features/account/accountdialogstate';
import type { UserStore } from '../../store/userstore';

type EditnicknameForm = { nickname: string };

/** Changes the nickname; the box starts empty, not with the current name. */
export class _EditnicknameState extends AccountDialogState<EditnicknameForm> {
  constructor(userStore: UserStore, close: () => void) {
    super({ nickname: '' }, userStore, close, {
      required: 'nickname',
      missing: '请输入昵称',
      endpoint: 'userchangeinfo',
      logReply: (reply) => log('修改昵称回调:', reply ?? null),
      success: '保存成功',
    });
  }
}
