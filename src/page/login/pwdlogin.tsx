/*
 * Lays out the password sign-in form, with links to registration and password recovery below it.
 * Typing, ticking and submitting all go to one state object, which also owns the controller of the
 * loading button and so can stop it when an attempt ends. The links push their pages on top of
 * this one, which stays mounted beneath.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { LoadButton } from '../../commonwidget';
import { nav } from '../../platform/nav/navigator';
import { FieldRow, Greeting } from './formparts';
import { LoginFrame, space, TopLeftIcon } from './loginframe';
import { _PwdloginState } from './pwdloginstate';
import { XieyiRow } from './xieyirow';
import s from './pwdlogin.module.css';

const Pwdlogin = observer(function Pwdlogin() {
  // Created once per mount. What was typed and the tick therefore survive while another page
  // covers this one, and are gone when the page closes.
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
      <div className={s.links}>
        <button type="button" className={s.link} onClick={() => void nav.push('/Regeditlogin')}>
          注册帐号
        </button>
        <span className={s.divider}>|</span>
        <button type="button" className={s.link} onClick={() => void nav.push('/Zhaohuilogin')}>
          找回密码
        </button>
      </div>
    </LoginFrame>
  );
});

export default Pwdlogin;
