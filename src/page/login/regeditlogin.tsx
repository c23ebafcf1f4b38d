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
import { XieyiRow } from './xieyirow';

/** Creates an account; the user then signs in on the password form beneath. */
export class _RegeditloginState {
  agree = false;
  form: Record<string, string> = { mobile: '', password: '', code: '', pid: '' };
  readonly button = new LoadButtonController();
  private busy = false;

  constructor(
    readonly countdown: SmsCountdown,
    private readonly leave: () => void,
  ) {
    makeAutoObservable<_RegeditloginState, 'busy' | 'leave'>(this, {
      countdown: false,
      button: false,
      busy: false,
      leave: false,
    });
  }

  toggleAgree() {
    this.agree = !this.agree;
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
    const problem = formProblem(this.form, ['mobile', 'password', 'code'], this.agree);
    if (problem) return stop(problem);
    this.busy = true;
    try {
      const sent = await postPasswordForm(this.form);
      if (!sent) return this.button.stop();
      if (!sent.accepted) return stop(sent.msg);
      await stop(sent.msg);
      this.leave();
    } finally {
      this.busy = false;
    }
  }
}

const Regeditlogin = observer(function Regeditlogin() {
  const entry = useEntry();
  const countdown = useSmsCountdown();
  const [state] = useState(() => new _RegeditloginState(countdown, () => nav.close(entry.id)));
  return (
    <LoginFrame icon={<TopLeftIcon kind="back" />}>
      {space(260)}
      <FieldRow state={state} name="mobile" label="手机号码" hint="输入你的手机号码" />
      {space(50)}
      <FieldRow state={state} name="password" label="设置密码" hint="请输入你的密码" />
      {space(50)}
      <SmsCodeRow state={state} countdown={countdown} onSend={() => void state.sendsms()} />
      {space(50)}
      <FieldRow state={state} name="pid" label="邀请码" hint="没有可不填写" />
      {space(50)}
      <XieyiRow agreed={state.agree} onToggle={() => state.toggleAgree()} />
      {space(30)}
      <LoadButton text="立即注册" controller={state.button} onTap={() => void state.sumbit()} />
      {space(30)}
    </LoginFrame>
  );
});

export default Regeditlogin;
