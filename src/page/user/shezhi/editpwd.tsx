/*
 * Shows the password dialog, which is the shared SMS-code dialog with one more input; number, code
 * and password sit in one form.
 */
import { useState } from 'react';
import { InputForm } from '../../../common';
import { SmsCodeDialog } from '../../../features/sms/smscodedialog';
import { nav } from '../../../platform/nav/navigator';
import { storeOf } from '../../../platform/registry';
import { UserStore } from '../../store/userstore';
import { _EditpwdState } from './editpwdstate';

export function Editpwd({ close }: { close: () => void }) {
  // The state copies the profile's number when it is built, once per mount, so the dialog keeps
  // that number while open.
  const [state] = useState(() => new _EditpwdState(storeOf(UserStore), close));
  return (
    <SmsCodeDialog title="修改密码" button="提交修改" state={state}>
      <InputForm hint="输入新密码" value={state.form.password} onChanged={(t) => state.set('password', t)} />
    </SmsCodeDialog>
  );
}

export function showEditpwd(): Promise<unknown> {
  return nav.showDialog((close) => <Editpwd close={() => close()} />);
}

export default Editpwd;
