/*
 * Shows the nickname dialog. showEditnickname opens it through the navigator, and the component
 * joins the user store and the close callback in one state object that the save button submits.
 */
import { useState } from 'react';
import { InputForm } from '../../../common';
import { nav } from '../../../platform/nav/navigator';
import { storeOf } from '../../../platform/registry';
import { UserStore } from '../../store/userstore';
import { AccountDialog, InputBox } from '../../../features/account/accountdialog';
import { _EditnicknameState } from './editnicknamestate';

export function Editnickname({ close }: { close: () => void }) {
  // The initialiser function runs once per mount, so a re-render keeps the same form.
  const [state] = useState(() => new _EditnicknameState(storeOf(UserStore), close));
  return (
    <AccountDialog title="修改昵称" button="保存" onSubmit={() => void state.sumbit()}>
      <InputBox>
        <InputForm hint="输入昵称" value={state.form.nickname} onChanged={(t) => (state.form.nickname = t)} />
      </InputBox>
    </AccountDialog>
  );
}

export function showEditnickname(): Promise<unknown> {
  return nav.showDialog((close) => <Editnickname close={() => close()} />);
}

export default Editnickname;
