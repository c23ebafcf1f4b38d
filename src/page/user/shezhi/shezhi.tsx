/*
 * Draws the settings page from one _ShezhisState, built per mount around the shared user store.
 * The profile in that store decides which account rows appear and what they show, and the
 * components that read it are observers, so they redraw when observed data changes. Taps on the
 * switch, the avatar menu, the copy button, the cache row and log-out go to the state, while the
 * other rows open a dialog or push a page.
 */
import { useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { MyWpopmenu } from '../../../common';
import { CaCheImg } from '../../../commonwidget';
import { isBlank, str } from '../../../config/read';
import { nav } from '../../../platform/nav/navigator';
import { storeOf } from '../../../platform/registry';
import { UserStore } from '../../store/userstore';
import { DEFAULT_AVATAR } from '../../../features/account/avatar';
import { showBindmobile } from './bindmobile';
import { showEditnickname } from './editnickname';
import { showEditpwd } from './editpwd';
import { showPutcode } from './putcode';
import { _ShezhisState } from './shezhistate';
import { Page } from '../../../ui/page';
import { Chevron, SettingsRow } from '../../../ui/rows';
import s from './shezhi.module.css';

export const AVATAR_BADGE = 'assets/images/个人信息-头像@2x.png';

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
  // A row with a copy button drops its own onTap, which leaves the button as the one thing to tap.
  // The title doubles as the key, so titles must stay unique among sibling rows.
  return (
    <SettingsRow key={title} label={title} trailing={trailing} onTap={onCopy ? undefined : onTap} className={s.row} />
  );
}

const RecommendRow = observer(function RecommendRow({ state }: { state: _ShezhisState }) {
  // Read during render so that the observer tracks it; the click below then passes the opposite of
  // the value drawn.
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
  // Only undefined and null lead to the default picture; an empty text still goes to CaCheImg.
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
  // The rows for phone, WeChat and inviter show only while their field is blank. With mobile '',
  // openid 'wx-1' and pid 'QY10002', "绑定手机" appears and the other two do not.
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
  // The nickname row reads the same profile as the avatar block, so both show one name after a
  // reload.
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
  // A new mount makes a new state, which is why the recommendation switch is on again at each
  // opening; the user store is shared and outlives the page.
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
