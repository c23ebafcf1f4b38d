/*
 * Shows the dialog for an inviter's code and keeps the typed text in the form of a state object,
 * which the save button submits.
 */
import { useState } from 'react';
import { InputForm } from '../../../common';
import { nav } from '../../../platform/nav/navigator';
import { storeOf } from '../../../platform/registry';
import { UserStore } from '../../store/userstore';
import { AccountDialog, InputBox } from '../../../features/account/accountdialog';
import { _PutcodeState } from './putcodestate';

export function Putcode({ close }: { close: () => void }) {
  const [state] = useState(() => new _PutcodeState(storeOf(UserStore), close));
  return (
    <AccountDialog title="填写邀请码" button="保存" onSubmit={() => void state.sumbit()}>
      <InputBox>
        <InputForm hint="输入邀请码" value={state.form.code} onChanged={(t) => (state.form.code = t)} />
      </InputBox>
    </AccountDialog>
  );
}

export function showPutcode(): Promise<unknown> {
  // The wrapper calls close without an argument, so the dialog hands no result to the navigator.
  return nav.showDialog((close) => <Putcode close={() => close()} />);
}

export default Putcode;
