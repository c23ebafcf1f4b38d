/*
 * Draws the user's own tab for signed-in and signed-out visitors alike. User makes a single
 * _UserState and passes it to Header and Body; they read the profile and the sex mode through it
 * and hand taps back to its methods, which write the stores or navigate. Each part that reads
 * store data is a MobX observer, so a store change redraws it without any local copy to keep in
 * step.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CaCheImg } from '../../commonwidget';
import { str } from '../../config/read';
import { DEFAULT_AVATAR } from '../../features/account/avatar';
import { isIOS } from '../../platform/device';
import { HeaderArt } from '../../ui/page';
import { SettingsRow } from '../../ui/rows';
import base from '../../ui/base.module.css';
import { TextSwitch } from './textswitch';
import { _UserState, counterText, GRID_ENTRIES, LIST_ENTRIES, SIGN_IN_PICTURE } from './userstate';
import s from './user.module.css';

/**
 * Hidden from screen readers because the button around it already has the visible text "设置" as its
 * name.
 */
function GearIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={s.gear}>
      <path d="M19.4 13a7.8 7.8 0 0 0 0-2l2.1-1.6a.5.5 0 0 0 .1-.6l-2-3.5a.5.5 0 0 0-.6-.2l-2.5 1a7.3 7.3 0 0 0-1.7-1l-.4-2.7a.5.5 0 0 0-.5-.4h-4a.5.5 0 0 0-.5.4l-.4 2.7a7.3 7.3 0 0 0-1.7 1l-2.5-1a.5.5 0 0 0-.6.2l-2 3.5a.5.5 0 0 0 .1.6L4.6 11a7.8 7.8 0 0 0 0 2l-2.1 1.6a.5.5 0 0 0-.1.6l2 3.5c.1.2.4.3.6.2l2.5-1c.5.4 1.1.7 1.7 1l.4 2.7c0 .2.2.4.5.4h4c.3 0 .5-.2.5-.4l.4-2.7c.6-.3 1.2-.6 1.7-1l2.5 1c.2.1.5 0 .6-.2l2-3.5a.5.5 0 0 0-.1-.6L19.4 13zM12 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z" />
    </svg>
  );
}

/** A counter: the bold value over its grey label. */
function infoitem(label: string, value: unknown) {
  // A plain function rather than a component: the value is read in the calling observer, so that
  // observer is the one MobX redraws. A blank value, or the text "null", comes out of counterText
  // as "0", which keeps the bold line filled.
  return (
    <div className={s.counter}>
      <span className={s.counterValue}>{counterText(value)}</span>
      <span className={s.counterLabel}>{label}</span>
    </div>
  );
}

const Header = observer(function Header({ state }: { state: _UserState }) {
  const info = state.userStore.userinfo;
  const signedIn = state.signedIn;
  // An empty nickname switches the avatar's label to the general "个人资料", so it never starts with a
  // bare "的".
  const nickname = str(info.nickname);
  // Kept unconverted because the avatar below tells null and undefined, which draw DEFAULT_AVATAR,
  // from an empty string, which still goes to CaCheImg.
  const headimg = info.headimg;
  // Passing true makes open push the route directly. Without it the call would go through
  // session.openSignedIn, the path for pages that need a signed-in user.
  const toLogin = () => state.open('/Loginindex', true);
  return (
    <header className={s.header}>
      <button
        type="button"
        aria-label={!signedIn ? '登录' : nickname ? `${nickname}的个人资料` : '个人资料'}
        onClick={() => state.openSettings()}
        className={s.avatar}
      >
        {/* Absent means "no avatar"; an empty address is a picture that failed. */}
        {headimg === undefined || headimg === null ? (
          <img src={DEFAULT_AVATAR} alt="" className={s.avatarPicture} />
        ) : (
          <CaCheImg url={str(headimg)} round />
        )}
      </button>
      <div className={s.who}>
        <div className={s.name}>
          {signedIn ? (
            <>
              <span className={base.oneLine}>{nickname}</span>
              <button
                type="button"
                aria-label="签到"
                onClick={() => void state.qiandao()}
                className={`${base.plainButton} ${s.signIn}`}
              >
                <img src={SIGN_IN_PICTURE} alt="" className={s.signInPicture} />
              </button>
            </>
          ) : (
            <button type="button" onClick={toLogin} className={`${base.plainButton} ${s.bold}`}>
              用户登录/注册
            </button>
          )}
        </div>
        <div className={s.note}>
          {signedIn ? (
            <span>用户ID {str(info.id)}</span>
          ) : (
            <button type="button" onClick={toLogin} className={base.plainButton}>
              登录体验更多功能哦
            </button>
          )}
        </div>
      </div>
      <button type="button" onClick={() => state.openSettings()} className={s.settings}>
        <GearIcon />
        设置
      </button>
    </header>
  );
});

/** A row with a switch that names its state; the switch carries the row's label. */
function SwitchRow(props: Parameters<typeof TextSwitch>[0]) {
  // The props type is taken from TextSwitch itself, so the spread keeps matching whatever that
  // component accepts.
  return <SettingsRow label={props.label} className={s.row} trailing={<TextSwitch {...props} />} />;
}

/**
 * Both switches show store values, not the tap itself. After a tap on the floating-window switch
 * without permission, overlaySwitch is left unchanged until the prompt is accepted and
 * requestPermission stores the answer.
 */
const Switches = observer(function Switches({ state }: { state: _UserState }) {
  return (
    <>
      <SwitchRow
        label="当前模式"
        checked={state.commonStore.female}
        onText="女生"
        offText="男生"
        tone="sex"
        onChange={(v) => state.setFemale(v)}
      />
      {state.signedIn && !isIOS ? (
        <SwitchRow
          label="开启悬浮窗"
          checked={state.userStore.overlaySwitch}
          onText="开启"
          offText="关闭"
          tone="onOff"
          onChange={(v) => void state.setOverlay(v)}
        />
      ) : null}
    </>
  );
});

/**
 * Grid entries call open with the route alone, so openToAll defaults to false and they need a
 * signed-in user. List entries pass their own flag: "常见问题" opens for everyone, "意见反馈" does not.
 * The route doubles as React key, so it must stay unique within each array.
 */
const Body = observer(function Body({ state }: { state: _UserState }) {
  const info = state.userStore.userinfo;
  return (
    <main className={s.body}>
      <div className={s.counters}>
        {infoitem('复制次数', info.cpCount)}
        {infoitem('我的积分', info.jifen)}
      </div>
      <nav aria-label="用户中心" className={`${s.card} ${s.grid}`}>
        {GRID_ENTRIES.map((e) => (
          <button
            key={e.route}
            type="button"
            onClick={() => state.open(e.route)}
            className={`${base.plainButton} ${s.gridEntry}`}
          >
            <img src={e.icon} alt="" className={s.gridIcon} />
            {e.label}
          </button>
        ))}
      </nav>
      <div className={s.card}>
        <Switches state={state} />
        {LIST_ENTRIES.map((e) => (
          <SettingsRow key={e.route} label={e.label} onTap={() => state.open(e.route, e.open)} className={s.row} />
        ))}
      </div>
    </main>
  );
});

/** The fifth tab, "我的". */
const User = observer(function User() {
  // The initializer form matters: the constructor writes the sex mode into CommonStore, so
  // building a _UserState on every render would repeat that store write while drawing. An appSex
  // of 2 starts the page as female.
  const [state] = useState(() => new _UserState());
  // The header art reads the same female flag that the "当前模式" switch sets, so both change
  // together.
  return (
    <div className={s.frame}>
      <HeaderArt female={state.commonStore.female} className={s.background} />
      <div className={s.frame}>
        <Header state={state} />
        <Body state={state} />
      </div>
    </div>
  );
});

export default User;
