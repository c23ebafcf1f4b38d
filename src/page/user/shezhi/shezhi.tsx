import { useState, type CSSProperties, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { bnc, Common, MyWpopmenu } from '../../../common';
import { CaCheImg } from '../../../commonwidget';
import { OTHER_PAGE_BG, PageHeader } from '../../../components/pageheader';
import { isOk, msgOf, post } from '../../../config/http';
import { isBlank, str } from '../../../config/read';
import { du } from '../../../design';
import { withLoading } from '../../../platform/loading';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/nav/navigator';
import { storeOf } from '../../../platform/registry';
import { session } from '../../../features/session/session';
import { UserStore } from '../../store/userstore';
import { DEFAULT_AVATAR } from '../../../features/account/avatar';
import { showBindmobile } from './bindmobile';
import { showEditnickname } from './editnickname';
import { showEditpwd } from './editpwd';
import { showPutcode } from './putcode';

export const AVATAR_BADGE = 'assets/images/个人信息-头像@2x.png';
const LOGOUT_WAIT_MS = 1000;

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The settings of the signed-in user: profile, account dialogs, invite code, log-out. */
export class _ShezhisState {
  /** Personalised recommendations; on at every opening, never stored. */
  recommend = true;

  constructor(readonly userStore: UserStore) {
    makeObservable(this, { recommend: observable, setRecommend: action });
  }

  setRecommend(on: boolean) {
    this.recommend = on;
  }

  /** The invite code as the row shows it, padded off the "复制" button. */
  get codeText(): string {
    return str(this.userStore.userinfo.mycode) + '  ';
  }

  // Only the code goes to the clipboard: the padding would break it where it is pasted.
  async copyCode(): Promise<void> {
    const code = str(this.userStore.userinfo.mycode);
    // No code: the clipboard keeps what it holds.
    if (isBlank(code)) return Common.toast('暂无邀请码');
    const copied = await Common.clipboar(code);
    Common.toast(copied ? '复制成功' : '复制失败，请重试');
  }

  /** The avatar change, once the picked picture has been uploaded to `url`. */
  async changeAvatar(url: string): Promise<void> {
    const reply = await withLoading(() => post('userchangeinfo', { headimg: url }));
    log('修改头像回调:', reply ?? null);
    if (!reply) return;
    if (!isOk(reply)) return Common.toast(msgOf(reply));
    Common.toast('修改成功');
    void this.userStore.userInit();
  }

  useroff(): void {
    void Common.confirmDialog('缓存清理', '您确定要清理缓存吗', (close) => {
      Common.toast('缓存清理成功');
      close();
    });
  }

  /** Signs out on this device only: the backend is not told. */
  async logout(): Promise<void> {
    nav.back();
    await withLoading(() => session.signOut({ pause: () => sleep(LOGOUT_WAIT_MS) }));
    Common.toast('退出成功');
  }
}

function Arrow() {
  return (
    <svg viewBox="0 0 11 19" aria-hidden="true" style={{ width: du(14), height: du(24), flexShrink: 0 }}>
      <path d="M1.5 1.5 9 9.5l-7.5 8" fill="none" stroke="#b0b0b0" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  boxSizing: 'border-box',
  minHeight: du(100),
  padding: `0 ${du(30)}`,
  border: 0,
  borderRadius: du(10),
  background: '#fff',
  font: 'inherit',
  fontSize: du(30),
  color: '#1B1B1B',
  textAlign: 'left',
};

/** One settings row: the title, then the grey value and an arrow (or the "复制" button). */
function rowsitem(title: string, value: string, onTap?: () => void, onCopy?: () => void): ReactNode {
  const content = (
    <>
      <span style={{ flex: 1 }}>{title}</span>
      <span style={{ color: 'grey', whiteSpace: 'pre', marginRight: du(16) }}>{value}</span>
      {onCopy ? null : <Arrow />}
    </>
  );
  if (onCopy)
    return (
      <div key={title} style={rowStyle}>
        {content}
        <button
          type="button"
          onClick={onCopy}
          style={{
            border: 0,
            borderRadius: du(20),
            background: bnc.css,
            color: '#fff',
            fontSize: du(25),
            padding: `${du(8)} ${du(22)}`,
          }}
        >
          复制
        </button>
      </div>
    );
  if (!onTap)
    return (
      <div key={title} style={rowStyle}>
        {content}
      </div>
    );
  return (
    <button key={title} type="button" onClick={onTap} style={rowStyle}>
      {content}
    </button>
  );
}

const RecommendRow = observer(function RecommendRow({ state }: { state: _ShezhisState }) {
  const on = state.recommend;
  return (
    <div style={rowStyle}>
      <span style={{ flex: 1 }}>个性化推荐</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label="个性化推荐"
        onClick={() => state.setRecommend(!on)}
        style={{
          position: 'relative',
          width: du(96),
          height: du(56),
          padding: 0,
          border: 0,
          borderRadius: du(28),
          background: on ? bnc.css : '#d9d9d9',
          transition: 'background-color 200ms',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: du(4),
            left: on ? du(44) : du(4),
            width: du(48),
            height: du(48),
            borderRadius: '50%',
            background: '#fff',
            boxShadow: '0 1px 2px rgba(0,0,0,0.2)',
            transition: 'left 200ms',
          }}
        />
      </button>
    </div>
  );
});

const Avatas = observer(function Avatas({ state }: { state: _ShezhisState }) {
  const info = state.userStore.userinfo;
  const headimg = info.headimg;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ position: 'relative', width: du(150), height: du(150) }}>
        <div style={{ width: '100%', height: '100%', borderRadius: '50%', overflow: 'hidden', background: '#fff' }}>
          {headimg === undefined || headimg === null ? (
            <img src={DEFAULT_AVATAR} alt="头像" style={{ width: '100%', height: '100%', display: 'block' }} />
          ) : (
            <CaCheImg url={str(headimg)} alt="头像" />
          )}
        </div>
        <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
          <MyWpopmenu onUploaded={(url) => void state.changeAvatar(url)}>
            <button
              type="button"
              aria-label="更换头像"
              style={{ border: 0, padding: 0, background: 'none', width: du(40), height: du(40), display: 'flex' }}
            >
              <img src={AVATAR_BADGE} alt="" style={{ width: '100%', height: '100%' }} />
            </button>
          </MyWpopmenu>
        </div>
      </div>
      <div style={{ marginTop: du(30), color: '#85A9DB', fontWeight: 600, fontSize: du(35) }}>{str(info.nickname)}</div>
      <div style={{ marginTop: du(10), fontSize: du(26), color: 'grey' }}>ID:{str(info.id)}</div>
    </div>
  );
});

/** The account card (`shu1`). */
const Shu1 = observer(function Shu1({ state }: { state: _ShezhisState }) {
  const info = state.userStore.userinfo;
  return (
    <div style={{ background: '#fff', borderRadius: du(10), overflow: 'hidden' }}>
      {rowsitem('修改密码', '', () => void showEditpwd())}
      {isBlank(info.mobile) ? rowsitem('绑定手机', '', () => void showBindmobile()) : null}
      {isBlank(info.openid) ? rowsitem('绑定微信', '去绑定') : null}
      {rowsitem('邀请码', state.codeText, undefined, () => void state.copyCode())}
      {isBlank(info.pid) ? rowsitem('填写邀请码', '', () => void showPutcode()) : null}
      {rowsitem('清理缓存', '', () => state.useroff())}
      {rowsitem('注销帐号', '', () => void nav.push('/Zhuxiaouser'))}
    </div>
  );
});

const Body = observer(function Body({ state }: { state: _ShezhisState }) {
  const info = state.userStore.userinfo;
  return (
    <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${du(50)} ${du(30)} ${du(20)}` }}>
      <Avatas state={state} />
      <div style={{ height: du(40) }} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: du(20) }}>
        <RecommendRow state={state} />
        {rowsitem('昵称', str(info.nickname), () => void showEditnickname())}
        <Shu1 state={state} />
      </div>
    </main>
  );
});

export const Shezhis = observer(function Shezhis() {
  const [state] = useState(() => new _ShezhisState(storeOf(UserStore)));
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: `url("${OTHER_PAGE_BG}") center / 100% 100% no-repeat`,
      }}
    >
      <PageHeader title="设置" />
      <Body state={state} />
      <button
        type="button"
        onClick={() => void state.logout()}
        style={{
          flexShrink: 0,
          height: du(60),
          margin: `${du(40)} ${du(200)} calc(env(safe-area-inset-bottom, 0px) + ${du(40)})`,
          border: 0,
          borderRadius: du(25),
          background: '#e0e0e0',
          color: '#1B1B1B',
          fontSize: du(28),
        }}
      >
        退出当前帐号
      </button>
    </div>
  );
});

export default Shezhis;
