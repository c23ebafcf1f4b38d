import { useState, type ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Common, InputForm } from '../../common';
import { msgOf, post } from '../../config/http';
import { withLoading } from '../../platform/loading';
import { nav } from '../../platform/nav/navigator';
import { storeOf } from '../../platform/registry';
import { UserStore } from '../store/userstore';
import { LoginFrame } from './loginframe';
import { closeSignInPages, hideKeyboard, logSignIn, tokenOf } from '../../features/signin/signin';
import { session } from '../../features/session/session';
import { SmsCodeButton, useSmsCountdown } from '../../features/sms/smscountdown';
import type { SmsCountdown } from '../../features/sms/smscountdownstate';
import { XieyiRow } from './xieyirow';
import s from './login.module.css';

type Mode = 0 | 1 | 2;

const REQUIRED: Record<Mode, [string, string][]> = {
  0: [
    ['mobile', '请输入手机号'],
    ['password', '请输入密码'],
  ],
  1: [
    ['mobile', '请输入手机号'],
    ['code', '请输入验证码'],
  ],
  2: [
    ['mobile', '请输入手机号'],
    ['password', '请输入密码'],
    ['code', '请输入验证码'],
  ],
};

/** Password login, SMS-code login and registration on one page, switched in place. */
export class _LoginState {
  mode: Mode = 0;
  agree = false;
  forms: Record<Mode, Record<string, string>> = {
    0: { mobile: '', password: '' },
    1: { mobile: '', code: '' },
    2: { mobile: '', code: '', password: '' },
  };
  readonly userStore: UserStore;
  private busy = false;

  constructor(readonly countdown: SmsCountdown) {
    this.userStore = storeOf(UserStore);
    makeAutoObservable<_LoginState, 'busy'>(this, { userStore: false, countdown: false, busy: false });
  }

  get form(): Record<string, string> {
    return this.forms[this.mode];
  }

  chanst(mode: Mode) {
    this.mode = mode;
  }

  toggleAgree() {
    this.agree = !this.agree;
  }

  set(key: string, value: string) {
    this.form[key] = value;
  }

  sendsms(): Promise<void> {
    return this.countdown.sendsms(this.form);
  }

  sumbit = () => this.submitMode(0);
  mlsumbit = () => this.submitMode(1);
  resumbit = () => this.submitMode(2);

  private async submitMode(mode: Mode): Promise<void> {
    hideKeyboard();
    if (this.busy) return;
    if (!this.agree) return Common.toast('请阅读并同意用户协议和隐私协议');
    const form = this.forms[mode];
    for (const [key, text] of REQUIRED[mode]) if (form[key] === '') return Common.toast(text);
    this.busy = true;
    try {
      const reply = await withLoading(() => post(mode === 1 ? 'userlogin' : 'userloginpas', { ...form }));
      logSignIn('登录回调:', reply);
      if (!reply) return;
      const token = tokenOf(reply);
      if (!token) return Common.toast(msgOf(reply) || '登录失败');
      Common.toast('登录成功');
      // This page signs in for the current run only: the stored token is left as it was.
      session.signIn(token, { remember: false });
      await this.userStore.userInit();
      // Back to the page that opened this one; the tab frame when there is none.
      if (nav.stack.length > 1) closeSignInPages();
      else nav.clearAndOpen('/Index');
    } finally {
      this.busy = false;
    }
  }
}

const Login = observer(function Login() {
  const countdown = useSmsCountdown();
  const [state] = useState(() => new _LoginState(countdown));
  const { mode } = state;

  const boxinput = (label: string, input: ReactNode, withCode = false) => (
    <div className={s.box}>
      <span className={s.boxLabel}>{label === '验证码' ? '' : label}</span>
      <span className={s.boxField}>{input}</span>
      {withCode && <SmsCodeButton countdown={countdown} onTap={() => void state.sendsms()} />}
    </div>
  );
  const field = (hint: string, key: string) => (
    <InputForm key={`${mode}-${key}`} hint={hint} value={state.form[key]} onChanged={(t) => state.set(key, t)} />
  );
  const links = (a: [string, Mode], b: [string, Mode]) => (
    <div className={s.links}>
      <button type="button" className={s.link} onClick={() => state.chanst(a[1])}>
        {a[0]}
      </button>
      <span className={s.bar}> | </span>
      <button type="button" className={s.link} onClick={() => state.chanst(b[1])}>
        {b[0]}
      </button>
    </div>
  );
  const submit = (onTap: () => Promise<void>) => (
    <button type="button" onClick={() => void onTap()} className={s.submit}>
      登录
    </button>
  );

  let block: ReactNode;
  if (mode === 0)
    block = (
      <>
        {boxinput('+86', field('请输入手机号码', 'mobile'))}
        {boxinput('密码', field('请输入密码', 'password'))}
        {submit(state.sumbit)}
        {links(['短信登录', 1], ['注册', 2])}
      </>
    );
  else if (mode === 1)
    block = (
      <>
        {boxinput('+86', field('请输入手机号码', 'mobile'))}
        {boxinput('验证码', field('请输入验证码', 'code'), true)}
        {submit(state.mlsumbit)}
        {links(['帐号密码登录', 0], ['注册', 2])}
      </>
    );
  else
    block = (
      <>
        {boxinput('+86', field('请输入手机号码', 'mobile'))}
        {boxinput('密码', field('请输入密码', 'password'))}
        {boxinput('验证码', field('请输入验证码', 'code'), true)}
        {submit(state.resumbit)}
        {links(['帐号密码登录', 0], ['短信登录', 1])}
      </>
    );

  return (
    <LoginFrame center={false}>
      <div className={s.identity}>
        <img src="assets/images/2-关于我们_03.png" alt="栖语" className={s.logo} />
        <div className={s.name}>栖语</div>
      </div>
      <div className={s.block}>{block}</div>
      <div className={s.block}>
        {Common.textdiver()}
        <div className={s.wechat}>
          <img src="assets/images/0-注册登录_11.png" alt="" className={s.wechatIcon} />
          <div>微信登录</div>
        </div>
      </div>
      <div className={s.agreement}>
        <XieyiRow agreed={state.agree} onToggle={() => state.toggleAgree()} />
      </div>
    </LoginFrame>
  );
});

export default Login;
