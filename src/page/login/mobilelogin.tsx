import { useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Common } from '../../common';
import { msgOf, post } from '../../config/http';
import { withLoading } from '../../platform/loading';
import { storeOf } from '../../platform/registry';
import { UserStore } from '../store/userstore';
import { FieldRow, formProblem, GradientButton, Greeting, SmsCodeRow } from './formparts';
import { LoginFrame, space, TopLeftIcon } from './loginframe';
import { closeSignInPages, hideKeyboard, logSignIn, tokenOf } from '../../features/signin/signin';
import { session } from '../../features/session/session';
import { useSmsCountdown } from '../../features/sms/smscountdown';
import type { SmsCountdown } from '../../features/sms/smscountdownstate';
import { XieyiRow } from './xieyirow';

/** Sign-in with a phone number and an SMS code. */
export class _MobileloginState {
  agree = false;
  form: Record<string, string> = { mobile: '', code: '' };
  readonly userStore: UserStore;
  private busy = false;

  constructor(readonly countdown: SmsCountdown) {
    this.userStore = storeOf(UserStore);
    makeAutoObservable<_MobileloginState, 'busy'>(this, { userStore: false, countdown: false, busy: false });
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
    hideKeyboard();
    if (this.busy) return;
    const problem = formProblem(this.form, ['mobile', 'code'], this.agree);
    if (problem) return Common.toast(problem);
    this.busy = true;
    try {
      const reply = await withLoading(() => post('userlogin', { ...this.form }));
      logSignIn('登录回调:', reply);
      if (!reply) return;
      const token = tokenOf(reply);
      if (!token) return Common.toast(msgOf(reply) || '登录失败');
      Common.toast('登录成功');
      session.signIn(token);
      closeSignInPages();
      await this.userStore.userInit();
    } finally {
      this.busy = false;
    }
  }
}

const Mobilelogin = observer(function Mobilelogin() {
  const countdown = useSmsCountdown();
  const [state] = useState(() => new _MobileloginState(countdown));
  return (
    <LoginFrame icon={<TopLeftIcon kind="back" />}>
      <Greeting />
      {space(100)}
      <FieldRow state={state} name="mobile" label="手机号码" hint="输入你的手机号" />
      {space(50)}
      <SmsCodeRow state={state} countdown={countdown} onSend={() => void state.sendsms()} />
      {space(50)}
      <XieyiRow agreed={state.agree} onToggle={() => state.toggleAgree()} />
      {space(40)}
      <GradientButton onTap={() => void state.sumbit()}>立即登录</GradientButton>
    </LoginFrame>
  );
});

export default Mobilelogin;
