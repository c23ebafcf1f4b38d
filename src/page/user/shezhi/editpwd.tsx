import { useEffect, useState } from 'react';
import { Common, InputForm } from '../../../common';
import { logWithoutData } from '../../../config/http';
import { str } from '../../../config/read';
import { SmsCodeDialog, submitCodedChange } from '../../../features/sms/smscodedialog';
import { nav } from '../../../platform/nav/navigator';
import { storeOf } from '../../../platform/registry';
import { SmsCountdown } from '../../../features/sms/smscountdownstate';
import { UserStore } from '../../store/userstore';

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
    return submitCodedChange({
      code: this.form.code,
      endpoint: 'userloginpas',
      form: this.form,
      // The reply of a password endpoint carries a session token in `data`.
      logReply: (reply) => logWithoutData('修改密码回调:', reply),
      store: this.userStore,
      close: this.close,
    });
  }

  dispose(): void {
    this.countdown.dispose();
  }
}

export function Editpwd({ close }: { close: () => void }) {
  const [state] = useState(() => new _EditpwdState(storeOf(UserStore), close));
  useEffect(() => () => state.dispose(), [state]);
  return (
    <SmsCodeDialog
      title="修改密码"
      button="提交修改"
      code={state.form.code}
      onCode={(t) => (state.form.code = t)}
      countdown={state.countdown}
      onSend={() => void state.sendsms()}
      onSubmit={() => void state.sumbit()}
    >
      <InputForm hint="输入新密码" value={state.form.password} onChanged={(t) => (state.form.password = t)} />
    </SmsCodeDialog>
  );
}

export function showEditpwd(): Promise<unknown> {
  return nav.showDialog((close) => <Editpwd close={() => close()} />);
}

export default Editpwd;
