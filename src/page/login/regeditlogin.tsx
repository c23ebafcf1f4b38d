/*
 * Draws the sign-up form and wires it to one state object created with the page. The field rows,
 * the code row, the agreement tick and the button all work on that object, and the code row and
 * the state share a single countdown. Submitting goes through the state, which gets a callback for
 * leaving the page.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { LoadButton } from '../../commonwidget';
import { useEntry } from '../../platform/nav/context';
import { nav } from '../../platform/nav/navigator';
import { FieldRow, SmsCodeRow } from './formparts';
import { LoginFrame, space, TopLeftIcon } from './loginframe';
import { _RegeditloginState } from './regeditloginstate';
import { useSmsCountdown } from '../../features/sms/smscountdown';
import { XieyiRow } from './xieyirow';

const Regeditlogin = observer(function Regeditlogin() {
  const entry = useEntry();
  const countdown = useSmsCountdown();
  // The initializer runs on the first render only, so typed values survive later renders. Closing
  // by `entry.id` names this page's own stack entry, not whichever page is on top.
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
