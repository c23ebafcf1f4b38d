import { useState } from 'react';
import { Common, InputForm } from '../../../common';
import { isOk, msgOf, post } from '../../../config/http';
import { withLoading } from '../../../platform/loading';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/nav/navigator';
import { storeOf } from '../../../platform/registry';
import { UserStore } from '../../store/userstore';
import { AccountDialog, InputBox, reloadThenClose } from '../../../features/account/accountdialog';

/** Enters the code of the user who invited this one (a welfare task). */
export class _PutcodeState {
  readonly form = { code: '', type: '2' };

  constructor(
    readonly userStore: UserStore,
    private readonly close: () => void,
  ) {}

  async sumbit(): Promise<void> {
    if (this.form.code === '') return Common.toast('请输入邀请码');
    const reply = await withLoading(() => post('userfuli', { ...this.form }));
    log('回调:', reply ?? null);
    if (!reply) return;
    Common.toast(msgOf(reply));
    if (isOk(reply)) await reloadThenClose(this.userStore, this.close);
  }
}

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
  return nav.showDialog((close) => <Putcode close={() => close()} />);
}

export default Putcode;
