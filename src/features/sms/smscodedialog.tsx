import type { ReactNode } from 'react';
import { Common, InputForm } from '../../common';
import { isOk, msgOf, post, type Form, type Reply } from '../../config/http';
import { withLoading } from '../../platform/loading';
import { SmsCodeButton } from './smscountdown';
import type { SmsCountdown } from './smscountdownstate';
import type { UserStore } from '../../page/store/userstore';
import { AccountDialog, InputBox, reloadThenClose } from '../account/accountdialog';

/** An account dialog with one box of its own above the "输入验证码" box and its send button. */
export function SmsCodeDialog({
  title,
  button,
  code,
  onCode,
  countdown,
  onSend,
  onSubmit,
  children,
}: {
  title: string;
  button: string;
  code: string;
  onCode: (text: string) => void;
  countdown: SmsCountdown;
  onSend: () => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <AccountDialog title={title} button={button} onSubmit={onSubmit}>
      <InputBox>{children}</InputBox>
      <InputBox>
        <InputForm hint="输入验证码" value={code} onChanged={onCode} />
        <SmsCodeButton countdown={countdown} onTap={onSend} />
      </InputBox>
    </AccountDialog>
  );
}

/**
 * Posts a change confirmed by an SMS code behind the loading overlay. Once accepted it toasts
 * "修改成功", reloads the profile and closes the dialog; otherwise it toasts the reply's message.
 */
export async function submitCodedChange({
  code,
  endpoint,
  form,
  logReply,
  store,
  close,
}: {
  code: string;
  endpoint: string;
  form: Form;
  logReply: (reply: Reply | undefined) => void;
  store: UserStore;
  close: () => void;
}): Promise<void> {
  if (code === '') return Common.toast('请输入验证码');
  const reply = await withLoading(() => post(endpoint, { ...form }));
  logReply(reply);
  if (!reply) return;
  if (!isOk(reply)) return Common.toast(msgOf(reply));
  Common.toast('修改成功');
  await reloadThenClose(store, close);
}
