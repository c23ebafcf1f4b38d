/*
 * Shows the phone binding dialog by placing a number field inside the shared SMS code dialog, with
 * one state object behind both. `showBindmobile` returns the dialog's promise, which the welfare
 * page awaits before it reloads the profile.
 */
import { useState } from 'react';
import { InputForm } from '../../../common';
import { SmsCodeDialog } from '../../../features/sms/smscodedialog';
import { nav } from '../../../platform/nav/navigator';
import { storeOf } from '../../../platform/registry';
import { UserStore } from '../../store/userstore';
import { _BindmobileState } from './bindmobilestate';

export function Bindmobile({ close }: { close: () => void }) {
  const [state] = useState(() => new _BindmobileState(storeOf(UserStore), close));
  return (
    <SmsCodeDialog title="绑定手机" button="提交" state={state}>
      <InputForm hint="输入手机号" value={state.form.mobile} onChanged={(t) => state.set('mobile', t)} />
    </SmsCodeDialog>
  );
}

export function showBindmobile(): Promise<unknown> {
  return nav.showDialog((close) => <Bindmobile close={() => close()} />);
}

export default Bindmobile;
