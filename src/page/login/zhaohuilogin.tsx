/*
 * Draws the password reset form: mobile number, new password, SMS code and a submit button, all
 * bound to one state object. The code row and that state share a countdown, and the state receives
 * the callback that closes the page.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { LoadButton } from '../../commonwidget';
import { useEntry } from '../../platform/nav/context';
import { nav } from '../../platform/nav/navigator';
import { FieldRow, SmsCodeRow } from './formparts';
import { LoginFrame, space, TopLeftIcon } from './loginframe';
import { _ZhaohuiloginState } from './zhaohuiloginstate';
import { useSmsCountdown } from '../../features/sms/smscountdown';

const Zhaohuilogin = observer(function Zhaohuilogin() {
  const entry = useEntry();
  const countdown = useSmsCountdown();
  // Built on the first render only, so input survives the redraws. The callback keeps this page's
  // entry id and closes that entry, whatever lies above it.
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
