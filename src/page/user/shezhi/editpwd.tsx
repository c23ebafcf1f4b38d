import { useEffect, useState } from 'react';
import { Common, InputForm } from '../../../common';
import { isOk, logWithoutData, msgOf, post } from '../../../config/http';
import { str } from '../../../config/read';
import { withLoading } from '../../../platform/loading';
import { nav } from '../../../platform/nav/navigator';
import { userStore } from '../../login/signin';
import { SmsCodeButton, SmsCountdown } from '../../login/smscountdown';
import type { UserStore } from '../../store/userstore';
import { AccountDialog, InputBox, reloadThenClose } from './accountdialog';

/** Sets a new password, confirmed by a code texted to the profile's own number. */
export class _EditpwdState {
  readonly form = { mobile: '00000000000', code: '', password: '' };
  readonly countdown = new SmsCountdown();

  constructor(
    readonly userStore: UserStore,
    private readonly close: () => void,
  ) {
    this.form.mobile = str(userStore.userinfo.mobile);
  }

  sendsms(): Promise<void> {
    // Without a bound phone there is nobody to text: the binding comes first.
    if (this.form.mobile === '') return Promise.resolve(Common.toast('请先绑定手机号'));
    return this.countdown.sendsms(this.form, { checkPhone: false });
  }

  async sumbit(): Promise<void> {
    if (this.form.code === '') return Common.toast('请输入验证码');
    const reply = await withLoading(() => post('userloginpas', { ...this.form }));
    // The reply of a password endpoint carries a session token in `data`.
    logWithoutData('修改密码回调:', reply);
    if (!reply) return;
    if (!isOk(reply)) return Common.toast(msgOf(reply));
    Common.toast('修改成功');
    await reloadThenClose(this.userStore, this.close);
  }

  dispose(): void {
    this.countdown.dispose();
  }
}

export function Editpwd({ close }: { close: () => void }) {
  const [state] = useState(() => new _EditpwdState(userStore(), close));
  useEffect(() => () => state.dispose(), [state]);
  return (
    <AccountDialog title="修改密码" button="提交修改" onSubmit={() => void state.sumbit()}>
      <InputBox>
        <InputForm hint="输入新密码" value={state.form.password} onChanged={(t) => (state.form.password = t)} />
      </InputBox>
      <InputBox>
        <InputForm hint="输入验证码" value={state.form.code} onChanged={(t) => (state.form.code = t)} />
        <SmsCodeButton countdown={state.countdown} onTap={() => void state.sendsms()} />
      </InputBox>
    </AccountDialog>
  );
}

export function showEditpwd(): Promise<unknown> {
  return nav.showDialog((close) => <Editpwd close={() => close()} />);
}

export default Editpwd;
