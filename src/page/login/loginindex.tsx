/*
 * Shows the landing where a person chooses WeChat or phone sign-in, with the agreement row at the
 * foot. One state object serves the mounted page: the WeChat button and the tick go through it,
 * while the phone button opens a dialog without consulting it.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { LoginFrame, TopLeftIcon } from './loginframe';
import { showLogindialog } from './logindialog';
import { _LoginindexState } from './loginindexstate';
import { XieyiRow } from './xieyirow';
import s from './loginindex.module.css';

const Loginindex = observer(function Loginindex() {
  const [state] = useState(() => new _LoginindexState());
  // The state subscribes to WeChat responses when it is built, so unmounting has to dispose it or
  // a closed landing would stay subscribed.
  useEffect(() => () => state.dispose(), [state]);
  return (
    <LoginFrame icon={<TopLeftIcon kind="cancel" />}>
      <div className={s.column}>
        <img src="assets/images/2-关于我们_03.png" alt="栖语" className={s.logo} />
        <div className={s.name}>栖语</div>
        <button type="button" onClick={() => state.wechatlogin()} className={s.wechat}>
          微信登录
        </button>
        <button type="button" onClick={() => void showLogindialog()} className={s.phone}>
          手机号登录
        </button>
      </div>
      <div className={s.agreement}>
        <XieyiRow agreed={state.agree} onToggle={() => state.toggleAgree()} />
      </div>
    </LoginFrame>
  );
});

export default Loginindex;
