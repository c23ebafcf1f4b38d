import { useEffect, useState } from 'react';
import { InputForm } from '../../../common';
import { SmsCodeDialog, submitCodedChange } from '../../../features/sms/smscodedialog';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/nav/navigator';
import { storeOf } from '../../../platform/registry';
import { SmsCountdown } from '../../../features/sms/smscountdownstate';
import { UserStore } from '../../store/userstore';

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
    return submitCodedChange({
      code: this.form.smscode,
      endpoint: 'userfuli',
      form: this.form,
      logReply: (reply) => log('绑定手机回调:', reply ?? null),
      store: this.userStore,
      close: this.close,
    });
  }

  dispose(): void {
    this.countdown.dispose();
  }
}

export function Bindmobile({ close }: { close: () => void }) {
  const [state] = useState(() => new _BindmobileState(storeOf(UserStore), close));
  useEffect(() => () => state.dispose(), [state]);
  return (
    <SmsCodeDialog
      title="绑定手机"
      button="提交"
      code={state.form.smscode}
      onCode={(t) => (state.form.smscode = t)}
      countdown={state.countdown}
      onSend={() => void state.sendsms()}
      onSubmit={() => void state.sumbit()}
    >
      <InputForm hint="输入手机号" value={state.form.mobile} onChanged={(t) => (state.form.mobile = t)} />
    </SmsCodeDialog>
  );
}

export function showBindmobile(): Promise<unknown> {
  return nav.showDialog((close) => <Bindmobile close={() => close()} />);
}

export default Bindmobile;
