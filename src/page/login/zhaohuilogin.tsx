import { useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Common } from '../../common';
import { LoadButton, LoadButtonController } from '../../commonwidget';
import { useEntry } from '../../platform/nav/context';
import { nav } from '../../platform/nav/navigator';
import { FieldRow, formProblem, postPasswordForm, SmsCodeRow } from './formparts';
import { LoginFrame, space, TopLeftIcon } from './loginframe';
import { useSmsCountdown } from '../../features/sms/smscountdown';
import type { SmsCountdown } from '../../features/sms/smscountdownstate';

/** Sets a new password with an SMS code; the user then signs in on the password form beneath. */
export class _ZhaohuiloginState {
  form: Record<string, string> = { mobile: '', password: '', code: '' };
  readonly button = new LoadButtonController();
  private busy = false;

  constructor(
    readonly countdown: SmsCountdown,
    private readonly leave: () => void,
  ) {
    makeAutoObservable<_ZhaohuiloginState, 'busy' | 'leave'>(this, {
      countdown: false,
      button: false,
      busy: false,
      leave: false,
    });
  }

  set(key: string, value: string) {
    this.form[key] = value;
  }

  sendsms(): Promise<void> {
    return this.countdown.sendsms(this.form);
  }

  async sumbit(): Promise<void> {
    if (this.busy) return;
    const stop = (text: string) => Common.stoploadbtutoast(this.button, text);
    const problem = formProblem(this.form, ['mobile', 'password', 'code']);
    if (problem) return stop(problem);
    this.busy = true;
    try {
      const sent = await postPasswordForm(this.form);
      if (!sent) return this.button.stop();
      if (!sent.accepted) return stop(sent.msg);
      // The toast shows over the password form.
      void stop(sent.msg);
      this.leave();
    } finally {
      this.busy = false;
    }
  }
}

const Zhaohuilogin = observer(function Zhaohuilogin() {
  const entry = useEntry();
  const countdown = useSmsCountdown();
  const [state] = useState(() => new _ZhaohuiloginState(countdown, () => nav.close(entry.id)));
  return (
    <LoginFrame icon={<TopLeftIcon kind="back" />}>
      {space(260)}
      <FieldRow state={state} name="mobile" label="手机号码" hint="输入你的手机号码" />
      {space(50)}
      <FieldRow state={state} name="password" label="重设密码" hint="请输入新的密码" />
      {space(50)}
      <SmsCodeRow state={state} countdown={countdown} onSend={() => void state.sendsms()} />
      {space(40)}
      {space(30)}
      <LoadButton text="立即找回" controller={state.button} onTap={() => void state.sumbit()} />
      {space(30)}
    </LoginFrame>
  );
});

export default Zhaohuilogin;
