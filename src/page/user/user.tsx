import { useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CaCheImg } from '../../commonwidget';
import { str } from '../../config/read';
import { du } from '../../design';
import { DEFAULT_AVATAR } from '../../features/account/avatar';
import { isIOS } from '../../platform/device';
import { TextSwitch } from './textswitch';
import {
  _UserState,
  counterText,
  FEMALE_BACKGROUND,
  GRID_ENTRIES,
  LIST_ENTRIES,
  MALE_BACKGROUND,
  SIGN_IN_PICTURE,
} from './userstate';

const plain: CSSProperties = { border: 0, background: 'none', padding: 0, font: 'inherit', color: 'inherit' };
const card: CSSProperties = { background: '#fff', borderRadius: du(20), marginTop: du(30) };

function GearIcon() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: du(44), height: du(44) }}>
      <path
        fill="#8a8a8a"
        d="M19.4 13a7.8 7.8 0 0 0 0-2l2.1-1.6a.5.5 0 0 0 .1-.6l-2-3.5a.5.5 0 0 0-.6-.2l-2.5 1a7.3 7.3 0 0 0-1.7-1l-.4-2.7a.5.5 0 0 0-.5-.4h-4a.5.5 0 0 0-.5.4l-.4 2.7a7.3 7.3 0 0 0-1.7 1l-2.5-1a.5.5 0 0 0-.6.2l-2 3.5a.5.5 0 0 0 .1.6L4.6 11a7.8 7.8 0 0 0 0 2l-2.1 1.6a.5.5 0 0 0-.1.6l2 3.5c.1.2.4.3.6.2l2.5-1c.5.4 1.1.7 1.7 1l.4 2.7c0 .2.2.4.5.4h4c.3 0 .5-.2.5-.4l.4-2.7c.6-.3 1.2-.6 1.7-1l2.5 1c.2.1.5 0 .6-.2l2-3.5a.5.5 0 0 0-.1-.6L19.4 13zM12 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
      />
    </svg>
  );
}

function Arrow() {
  return (
    <svg viewBox="0 0 11 19" aria-hidden="true" style={{ width: du(14), height: du(24), flexShrink: 0 }}>
      <path d="M1.5 1.5 9 9.5l-7.5 8" fill="none" stroke="#b0b0b0" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** A counter: the bold value over its grey label. */
function infoitem(label: string, value: unknown) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(10) }}>
      <span style={{ fontSize: du(35), fontWeight: 700 }}>{counterText(value)}</span>
      <span style={{ fontSize: du(26), color: 'grey' }}>{label}</span>
    </div>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${du(30)} ${du(30)}`,
        fontSize: du(30),
      }}
    >
      <span>{label}</span>
      {children}
    </div>
  );
}

const Header = observer(function Header({ state }: { state: _UserState }) {
  const info = state.userStore.userinfo;
  const signedIn = state.signedIn;
  const nickname = str(info.nickname);
  const headimg = info.headimg;
  const toLogin = () => state.open('/Loginindex', true);
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `calc(env(safe-area-inset-top, 0px) + ${du(50)}) ${du(40)} 0`,
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label={!signedIn ? '登录' : nickname ? `${nickname}的个人资料` : '个人资料'}
        onClick={() => state.openSettings()}
        style={{
          ...plain,
          width: du(110),
          height: du(110),
          borderRadius: '50%',
          overflow: 'hidden',
          flexShrink: 0,
          background: '#fff',
        }}
      >
        {/* Absent means "no avatar"; an empty address is a picture that failed. */}
        {headimg === undefined || headimg === null ? (
          <img src={DEFAULT_AVATAR} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        ) : (
          <CaCheImg url={str(headimg)} style={{ borderRadius: '50%' }} />
        )}
      </button>
      <div style={{ marginLeft: du(30), flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', fontSize: du(35), fontWeight: 700 }}>
          {signedIn ? (
            <>
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{nickname}</span>
              <button
                type="button"
                aria-label="签到"
                onClick={() => void state.qiandao()}
                style={{ ...plain, marginLeft: du(40), flexShrink: 0, display: 'flex' }}
              >
                <img src={SIGN_IN_PICTURE} alt="" style={{ width: du(110), display: 'block' }} />
              </button>
            </>
          ) : (
            <button type="button" onClick={toLogin} style={{ ...plain, fontWeight: 700 }}>
              用户登录/注册
            </button>
          )}
        </div>
        <div style={{ marginTop: du(20), fontSize: du(26), color: 'grey' }}>
          {signedIn ? (
            <span>用户ID {str(info.id)}</span>
          ) : (
            <button type="button" onClick={toLogin} style={plain}>
              登录体验更多功能哦
            </button>
          )}
        </div>
      </div>
      <button
        type="button"
        onClick={() => state.openSettings()}
        style={{
          ...plain,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          color: 'grey',
          fontSize: du(24),
          flexShrink: 0,
        }}
      >
        <GearIcon />
        设置
      </button>
    </header>
  );
});

const Switches = observer(function Switches({ state }: { state: _UserState }) {
  return (
    <>
      <Row label="当前模式">
        <TextSwitch
          label="当前模式"
          checked={state.commonStore.female}
          onText="女生"
          offText="男生"
          onColor="#f48fb1"
          offColor="#64b5f6"
          onChange={(v) => state.setFemale(v)}
        />
      </Row>
      {state.signedIn && !isIOS ? (
        <Row label="开启悬浮窗">
          <TextSwitch
            label="开启悬浮窗"
            checked={state.userStore.overlaySwitch}
            onText="开启"
            offText="关闭"
            onColor="#5780fd"
            offColor="#bdbdbd"
            onChange={(v) => void state.setOverlay(v)}
          />
        </Row>
      ) : null}
    </>
  );
});

const Body = observer(function Body({ state }: { state: _UserState }) {
  const info = state.userStore.userinfo;
  return (
    <main
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        margin: `${du(40)} ${du(30)} 0`,
        padding: `${du(10)} ${du(30)} ${du(40)}`,
        background: '#fafafa',
        borderRadius: du(20),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-around', padding: `${du(30)} 0 ${du(10)}` }}>
        {infoitem('复制次数', info.cpCount)}
        {infoitem('我的积分', info.jifen)}
      </div>
      <nav aria-label="用户中心" style={{ ...card, display: 'flex', padding: `${du(30)} 0` }}>
        {GRID_ENTRIES.map((e) => (
          <button
            key={e.route}
            type="button"
            onClick={() => state.open(e.route)}
            style={{
              ...plain,
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: du(14),
              fontSize: du(26),
            }}
          >
            <img src={e.icon} alt="" style={{ width: du(70), height: du(70) }} />
            {e.label}
          </button>
        ))}
      </nav>
      <div style={card}>
        <Switches state={state} />
        {LIST_ENTRIES.map((e) => (
          <button
            key={e.route}
            type="button"
            onClick={() => state.open(e.route, e.open)}
            style={{
              ...plain,
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: du(30),
              fontSize: du(30),
              textAlign: 'left',
            }}
          >
            <span>{e.label}</span>
            <Arrow />
          </button>
        ))}
      </div>
    </main>
  );
});

/** The fifth tab, "我的". */
const User = observer(function User() {
  const [state] = useState(() => new _UserState());
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <img
        src={state.commonStore.female ? FEMALE_BACKGROUND : MALE_BACKGROUND}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', zIndex: 0 }}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Header state={state} />
        <Body state={state} />
      </div>
    </div>
  );
});

export default User;
