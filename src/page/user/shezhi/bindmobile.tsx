import { useEffect, useState } from 'react';
import { Common, InputForm } from '../../../common';
import { isOk, msgOf, post } from '../../../config/http';
import { withLoading } from '../../../platform/loading';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/nav/navigator';
import { userStore } from '../../login/signin';
import { SmsCodeButton, SmsCountdown } from '../../login/smscountdown';
import type { UserStore } from '../../store/userstore';
import { AccountDialog, InputBox, reloadThenClose } from './accountdialog';

/** Binds a phone number, confirmed by the code texted to it (a welfare task). */
export class _BindmobileState {
  readonly form = { mobile: '', smscode: '', type: '4' };
  readonly countdown = new SmsCountdown();

  constructor(
    readonly userStore: UserStore,
    private readonly close: () => void,
  ) {}

  sendsms(): Promise<void> {
    return this.countdown.sendsms(this.form);
  }

  async sumbit(): Promise<void> {
    if (this.form.smscode === '') return Common.toast('请输入验证码');
    const reply = await withLoading(() => post('userfuli', { ...this.form }));
    log('绑定手机回调:', reply ?? null);
    if (!reply) return;
    if (!isOk(reply)) return Common.toast(msgOf(reply));
    Common.toast('修改成功');
    await reloadThenClose(this.userStore, this.close);
  }

  dispose(): void {
    this.countdown.dispose();
  }
}

export function Bindmobile({ close }: { close: () => void }) {
  const [state] = useState(() => new _BindmobileState(userStore(), close));
  useEffect(() => () => state.dispose(), [state]);
  return (
    <AccountDialog title="绑定手机" button="提交" onSubmit={() => void state.sumbit()}>
      <InputBox>
        <InputForm hint="输入手机号" value={state.form.mobile} onChanged={(t) => (state.form.mobile = t)} />
      </InputBox>
      <InputBox>
        <InputForm hint="输入验证码" value={state.form.smscode} onChanged={(t) => (state.form.smscode = t)} />
        <SmsCodeButton countdown={state.countdown} onTap={() => void state.sendsms()} />
      </InputBox>
    </AccountDialog>
  );
}

export function showBindmobile(): Promise<unknown> {
  return nav.showDialog((close) => <Bindmobile close={() => close()} />);
}

export default Bindmobile;
