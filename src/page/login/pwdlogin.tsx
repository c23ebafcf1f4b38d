import { useState } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Common } from '../../common';
import { LoadButton, LoadButtonController } from '../../commonwidget';
import { msgOf, post } from '../../config/http';
import { du } from '../../design';
import { nav } from '../../platform/nav/navigator';
import { storeOf } from '../../platform/registry';
import { UserStore } from '../store/userstore';
import { FieldRow, formProblem, Greeting } from './formparts';
import { LoginFrame, space, TopLeftIcon } from './loginframe';
import { closeSignInPages, logSignIn, tokenOf } from '../../features/signin/signin';
import { session } from '../../features/session/session';
import { XieyiRow } from './xieyirow';

/** Sign-in with phone number and password. */
export class _PwdloginState {
  agree = false;
  form: Record<string, string> = { mobile: '', password: '' };
  readonly button = new LoadButtonController();
  readonly userStore: UserStore;
  private busy = false;

  constructor() {
    this.userStore = storeOf(UserStore);
    makeAutoObservable<_PwdloginState, 'busy'>(this, { userStore: false, button: false, busy: false });
  }

  toggleAgree() {
    this.agree = !this.agree;
  }

  set(key: string, value: string) {
    this.form[key] = value;
  }

  async sumbit(): Promise<void> {
    if (this.busy) return;
    const stop = (text: string) => Common.stoploadbtutoast(this.button, text);
    const problem = formProblem(this.form, ['mobile', 'password'], this.agree);
    if (problem) return stop(problem);
    this.busy = true;
    try {
      const reply = await post('userloginpas', { ...this.form });
      logSignIn('登录回调:', reply);
      // No reply: the button comes back so the user can try again.
      if (!reply) return this.button.stop();
      const token = tokenOf(reply);
      if (!token) return stop(msgOf(reply) || '登录失败');
      await stop(msgOf(reply) || '登录成功');
      session.signIn(token);
      closeSignInPages();
      await this.userStore.userInit();
    } finally {
      this.busy = false;
    }
  }
}

const linkStyle = { border: 0, background: 'none', color: '#85A9DB', fontSize: du(28), padding: `0 ${du(20)}` };

const Pwdlogin = observer(function Pwdlogin() {
  const [state] = useState(() => new _PwdloginState());
  return (
    <LoginFrame icon={<TopLeftIcon kind="back" />}>
      {space(200)}
      <Greeting />
      {space(100)}
      <FieldRow state={state} name="mobile" label="手机号码" hint="请输入您的手机号码" />
      {space(50)}
      <FieldRow state={state} name="password" label="登录密码" hint="请输入你的密码" />
      {space(50)}
      <XieyiRow agreed={state.agree} onToggle={() => state.toggleAgree()} />
      {space(30)}
      <LoadButton text="立即登录" controller={state.button} onTap={() => void state.sumbit()} />
      {space(30)}
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <button type="button" style={linkStyle} onClick={() => void nav.push('/Regeditlogin')}>
          注册帐号
        </button>
        <span style={{ color: 'grey' }}>|</span>
        <button type="button" style={linkStyle} onClick={() => void nav.push('/Zhaohuilogin')}>
          找回密码
        </button>
      </div>
    </LoginFrame>
  );
});

export default Pwdlogin;
