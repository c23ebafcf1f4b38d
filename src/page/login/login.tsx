/*
 * Shows the login page, where one form block changes between password, SMS code and registration
 * according to the state's mode. The component keeps no form data: inputs write to the state
 * object, the links change its mode, and the submit button calls that mode's own handler. Being an
 * observer, it renders again when observable state it has read changes. The countdown is shared
 * between the state and the code button.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Common, InputForm } from '../../common';
import { LoginFrame } from './loginframe';
import { _LoginState, type Mode } from './loginstate';
import { SmsCodeButton, useSmsCountdown } from '../../features/sms/smscountdown';
import { XieyiRow } from './xieyirow';
import s from './login.module.css';

const Login = observer(function Login() {
  const countdown = useSmsCountdown();
  // The initializer runs on the first render alone, so typed text survives later renders and the
  // state keeps the countdown it was given then.
  const [state] = useState(() => new _LoginState(countdown));
  const { mode } = state;

  // The code row blanks its label text but keeps the span, so the row has the same parts as the
  // others.
  const boxinput = (label: string, input: ReactNode, withCode = false) => (
    <div className={s.box}>
      <span className={s.boxLabel}>{label === '验证码' ? '' : label}</span>
      <span className={s.boxField}>{input}</span>
      {withCode && <SmsCodeButton countdown={countdown} onTap={() => void state.sendsms()} />}
    </div>
  );
  // The mode is part of the key, so a switch mounts a new input even where both modes have the
  // same field. The text comes from state.form and does not depend on the old input.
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
  // The handlers arrive detached, as in state.sumbit, and are called without their object, so they
  // must not rely on the caller to supply this.
  const submit = (onTap: () => Promise<void>) => (
    <button type="button" onClick={() => void onTap()} className={s.submit}>
      登录
    </button>
  );

  // The last branch takes whatever is neither 0 nor 1; the links reach it with mode 2.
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
