import { useEffect, type ReactNode } from 'react';
import { InputForm } from '../../common';
import { SmsCodeButton } from './smscountdown';
import type { SmsCodeDialogState } from './smscodedialogstate';
import { AccountDialog, InputBox } from '../account/accountdialog';

/**
 * An account dialog with one box of its own above the "输入验证码" box and its send button. The
 * countdown ends with the dialog.
 */
export function SmsCodeDialog<F extends Record<string, string>>({
  title,
  button,
  state,
  children,
}: {
  title: string;
  button: string;
  state: SmsCodeDialogState<F>;
  children: ReactNode;
}) {
  useEffect(() => () => state.dispose(), [state]);
  const { codeKey } = state;
  return (
    <AccountDialog title={title} button={button} onSubmit={() => void state.sumbit()}>
      <InputBox>{children}</InputBox>
      <InputBox>
        <InputForm hint="输入验证码" value={state.form[codeKey]} onChanged={(t) => state.set(codeKey, t)} />
        <SmsCodeButton countdown={state.countdown} onTap={() => void state.sendsms()} />
      </InputBox>
    </AccountDialog>
  );
}
