import { useState } from 'react';
import { Common, InputForm } from '../../../common';
import { isOk, msgOf, post } from '../../../config/http';
import { withLoading } from '../../../platform/loading';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/nav/navigator';
import { storeOf } from '../../../platform/registry';
import { UserStore } from '../../store/userstore';
import { AccountDialog, InputBox, reloadThenClose } from '../../../features/account/accountdialog';

export class _EditnicknameState {
  readonly form = { nickname: '' };

  constructor(
    readonly userStore: UserStore,
    private readonly close: () => void,
  ) {}

  async sumbit(): Promise<void> {
    if (this.form.nickname === '') return Common.toast('请输入昵称');
    const reply = await withLoading(() => post('userchangeinfo', { ...this.form }));
    log('修改昵称回调:', reply ?? null);
    if (!reply) return;
    if (!isOk(reply)) return Common.toast(msgOf(reply));
    Common.toast('保存成功');
    await reloadThenClose(this.userStore, this.close);
  }
}

export function Editnickname({ close }: { close: () => void }) {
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
