/*
 * Lays out the phone-and-code sign-in form. The fields, the tick and the submit button work on one
 * state object, while the countdown is shared between that state, which sends the code, and the
 * row that shows it.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { FieldRow, GradientButton, Greeting, SmsCodeRow } from './formparts';
import { LoginFrame, space, TopLeftIcon } from './loginframe';
import { _MobileloginState } from './mobileloginstate';
import { useSmsCountdown } from '../../features/sms/smscountdown';
import { XieyiRow } from './xieyirow';

const Mobilelogin = observer(function Mobilelogin() {
  const countdown = useSmsCountdown();
  // Built once, with the countdown of the first render. A different countdown object in a later
  // render would not reach the state, so the hook has to keep returning the same one.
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
