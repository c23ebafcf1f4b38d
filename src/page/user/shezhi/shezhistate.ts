import { action, makeObservable, observable } from 'mobx';
import { Common } from '../../../common';
import { isOk, msgOf, post } from '../../../config/http';
import { isBlank, str } from '../../../config/read';
import { withLoading } from '../../../platform/loading';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/nav/navigator';
import { session } from '../../../features/session/session';
import type { UserStore } from '../../store/userstore';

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
