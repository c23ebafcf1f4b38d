import { useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Common, InputForm } from '../../common';
import { LoadButton, LoadButtonController } from '../../commonwidget';
import { codeOf, msgOf, post } from '../../config/http';
import { useEntry } from '../../platform/nav/context';
import { withLoading } from '../../platform/loading';
import { nav } from '../../platform/nav/navigator';
import { FieldBox, LoginFrame, space, TopLeftIcon } from './loginframe';
import { SmsCodeButton, SmsCountdown, useSmsCountdown } from './smscountdown';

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
    if (this.form.mobile === '') return stop('请输入手机号');
    if (this.form.password === '') return stop('请输入密码');
    if (this.form.code === '') return stop('请输入验证码');
    this.busy = true;
    try {
      const reply = await withLoading(() => post('userloginpas', { ...this.form }));
      if (!reply) return this.button.stop();
      const code = codeOf(reply);
      if (code === undefined || code === 0) return stop(msgOf(reply));
      // The toast shows over the password form.
      void stop(msgOf(reply));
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
      <FieldBox label="手机号码">
        <InputForm hint="输入你的手机号码" value={state.form.mobile} onChanged={(t) => state.set('mobile', t)} />
      </FieldBox>
      {space(50)}
      <FieldBox label="重设密码">
        <InputForm hint="请输入新的密码" value={state.form.password} onChanged={(t) => state.set('password', t)} />
      </FieldBox>
      {space(50)}
      <FieldBox label="短信验证码">
        <InputForm hint="输入你的验证码" value={state.form.code} onChanged={(t) => state.set('code', t)} />
        <SmsCodeButton countdown={countdown} onTap={() => void state.sendsms()} />
      </FieldBox>
      {space(40)}
      {space(30)}
      <LoadButton text="立即找回" controller={state.button} onTap={() => void state.sumbit()} />
      {space(30)}
    </LoginFrame>
  );
});

export default Zhaohuilogin;
