import { useState, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Common, MyWpopmenu } from '../../../common';
import { CaCheImg } from '../../../commonwidget';
import { isOk, msgOf, post } from '../../../config/http';
import { isBlank, str } from '../../../config/read';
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
import { Page } from '../../../ui/page';
import { Chevron, SettingsRow } from '../../../ui/rows';
import s from './shezhi.module.css';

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

/** One settings row: the title, then the grey value and an arrow (or the "复制" button). */
function rowsitem(title: string, value: string, onTap?: () => void, onCopy?: () => void): ReactNode {
  const trailing = (
    <span className={s.trailing}>
      <span className={s.value}>{value}</span>
      {onCopy ? (
        <button type="button" onClick={onCopy} className={s.copy}>
          复制
        </button>
      ) : (
        <Chevron />
      )}
    </span>
  );
  return (
    <SettingsRow key={title} label={title} trailing={trailing} onTap={onCopy ? undefined : onTap} className={s.row} />
  );
}

const RecommendRow = observer(function RecommendRow({ state }: { state: _ShezhisState }) {
  const on = state.recommend;
  return (
    <SettingsRow
      label="个性化推荐"
      className={s.row}
      trailing={
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-label="个性化推荐"
          onClick={() => state.setRecommend(!on)}
          className={s.switch}
        >
          <span aria-hidden="true" className={s.knob} />
        </button>
      }
    />
  );
});

const Avatas = observer(function Avatas({ state }: { state: _ShezhisState }) {
  const info = state.userStore.userinfo;
  const headimg = info.headimg;
  return (
    <div className={s.profile}>
      <div className={s.avatar}>
        <div className={s.avatarPicture}>
          {headimg === undefined || headimg === null ? (
            <img src={DEFAULT_AVATAR} alt="头像" className={s.defaultAvatar} />
          ) : (
            <CaCheImg url={str(headimg)} alt="头像" />
          )}
        </div>
        <div className={s.badge}>
          <MyWpopmenu onUploaded={(url) => void state.changeAvatar(url)}>
            <button type="button" aria-label="更换头像" className={s.badgeButton}>
              <img src={AVATAR_BADGE} alt="" className={s.badgePicture} />
            </button>
          </MyWpopmenu>
        </div>
      </div>
      <div className={s.nickname}>{str(info.nickname)}</div>
      <div className={s.id}>ID:{str(info.id)}</div>
    </div>
  );
});

/** The account card (`shu1`). */
const Shu1 = observer(function Shu1({ state }: { state: _ShezhisState }) {
  const info = state.userStore.userinfo;
  return (
    <div className={s.card}>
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
    <main className={s.body}>
      <Avatas state={state} />
      <div className={s.rows}>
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
    <Page title="设置" backdrop="picture">
      <Body state={state} />
      <button type="button" onClick={() => void state.logout()} className={s.logout}>
        退出当前帐号
      </button>
    </Page>
  );
});

export default Shezhis;
