import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { InputForm } from '../../common';
import { FieldBox } from './loginframe';
import { SmsCodeButton } from '../../features/sms/smscountdown';
import type { SmsCountdown } from '../../features/sms/smscountdownstate';
import s from './formparts.module.css';

/** "Hi，欢迎使用栖语" at the top of the phone forms. */
export function Greeting() {
  return <div className={s.greeting}>Hi，欢迎使用栖语</div>;
}

/** The full-width gradient pill of the SMS form. */
export function GradientButton({ children, onTap }: { children: ReactNode; onTap: () => void }) {
  return (
    <button type="button" onClick={onTap} className={s.gradientButton}>
      {children}
    </button>
  );
}

/** A form whose fields live in one record of strings. */
export interface FieldForm {
  form: Record<string, string>;
  set(key: string, value: string): void;
}

/** A labelled box with one text field bound to `form[name]`. */
export const FieldRow = observer(function FieldRow({
  state,
  name,
  label,
  hint,
  children,
}: {
  state: FieldForm;
  name: string;
  label: string;
  hint: string;
  children?: ReactNode;
}) {
  return (
    <FieldBox label={label}>
      <InputForm hint={hint} value={state.form[name] ?? ''} onChanged={(t) => state.set(name, t)} />
      {children}
    </FieldBox>
  );
});

/** The "短信验证码" row with its send button. */
export function SmsCodeRow({
  state,
  countdown,
  onSend,
}: {
  state: FieldForm;
  countdown: SmsCountdown;
  onSend: () => void;
}) {
  return (
    <FieldRow state={state} name="code" label="短信验证码" hint="输入你的验证码">
      <SmsCodeButton countdown={countdown} onTap={onSend} />
    </FieldRow>
  );
}
