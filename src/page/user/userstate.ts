import { session } from '../../features/session/session';
import { runInAction } from 'mobx';
import { appState } from '../../appstate';
import { Common } from '../../common';
import { post } from '../../config/http';
import { prefs } from '../../config/prefs';
import { isBlank, str } from '../../config/read';
import { withLoading } from '../../platform/loading';
import { log } from '../../platform/log';
import { nav } from '../../platform/nav/navigator';
import { OVERLAY_SETTINGS, overlayService } from '../../platform/overlay';
import { storeOf } from '../../platform/registry';
import { CommonStore } from '../store/common';
import { UserStore } from '../store/userstore';

export const SIGN_IN_PICTURE = 'assets/images/2-我的_06.png';

export const GRID_ENTRIES = [
  { label: '我的消息', icon: 'assets/images/2-我的_19.png', route: '/Xiaoxi' },
  { label: '我的收藏', icon: 'assets/images/2-我的_21.png', route: '/Shoucang' },
  { label: '福利中心', icon: 'assets/images/2-我的_25.png', route: '/Fulis' },
] as const;

/** `open`: the entry opens for signed-out users too. */
export const LIST_ENTRIES = [
  { label: '意见反馈', route: '/Fankui', open: false },
  { label: '常见问题', route: '/Faqs', open: true },
  { label: '关于我们', route: '/Abouts', open: true },
] as const;

export const OVERLAY_UNAVAILABLE = '此手机暂不支持悬浮窗';
export const OVERLAY_PROMPT =
  '您尚未开启悬浮窗权限，请开启悬浮窗权限，开启悬浮窗后在任意应用可以快速回到APP快速搜索聊天话题';

/** A counter's text: a missing value counts as none. */
export function counterText(v: unknown): string {
  const t = str(v);
  return isBlank(t) || t === 'null' ? '0' : t;
}

/** The Me tab: the profile held by `UserStore`, the sex mode and the floating-window switch. */
export class _UserState {
  readonly userStore: UserStore;
  readonly commonStore: CommonStore;

  constructor() {
    this.userStore = storeOf(UserStore);
    this.commonStore = storeOf(CommonStore);
    this.commonStore.setFemale(appState.appSex === 2);
  }

  get signedIn(): boolean {
    return this.userStore.signedIn;
  }

  /** Opens a page of the user centre; signed-out users are sent to sign in unless the page is open to all. */
  open(route: string, openToAll = false): void {
    if (openToAll) void nav.push(route);
    else session.openSignedIn(route);
  }

  openSettings(): void {
    this.open('/Shezhis');
  }

  setFemale(on: boolean): void {
    this.commonStore.setFemale(on);
    appState.appSex = on ? 2 : 1;
    void prefs.sex.set(on ? 2 : 1);
  }

  /** The floating-window switch: asks for the permission when it is missing. */
  async setOverlay(on: boolean): Promise<void> {
    // A phone without the overlay service's native half: say so instead of asking for a permission.
    if (!overlayService.available()) {
      this.userStore.setOverlaySwitch(false);
      Common.toast(OVERLAY_UNAVAILABLE);
      return;
    }
    const granted = await this.permission();
    if (granted) {
      if (on) await this.showWindow();
      else {
        overlayService.close().catch((e: unknown) => log('关闭悬浮窗:', String(e)));
        this.userStore.setOverlaySwitch(false);
      }
      return;
    }
    await Common.confirmDialog('提示框', OVERLAY_PROMPT, (close) => {
      close();
      void this.requestPermission();
    });
  }

  private async permission(): Promise<boolean> {
    let granted = false;
    try {
      granted = await overlayService.isPermissionGranted();
    } catch {
      // no overlay service here: nothing may be shown
    }
    runInAction(() => (this.userStore.overlayPermission = granted));
    return granted;
  }

  private async requestPermission(): Promise<void> {
    let granted = false;
    try {
      granted = await overlayService.requestPermission();
    } catch {
      // refused by the platform: the same as a no
    }
    runInAction(() => (this.userStore.overlayPermission = granted));
    this.userStore.setOverlaySwitch(granted);
    if (granted) await this.showWindow();
  }

  // A window still on screen from an earlier run is the one the switch stands for: no second one.
  private async showWindow(): Promise<void> {
    const showing = await overlayService.isShowing().catch(() => false);
    this.userStore.setOverlaySwitch(true);
    if (showing) return;
    try {
      await overlayService.show(OVERLAY_SETTINGS);
    } catch (e) {
      log('悬浮窗开启失败:', e instanceof Error ? e.message : String(e));
      this.userStore.setOverlaySwitch(false);
    }
  }

  /** The daily sign-in: the welfare centre shows its result from the reloaded profile. */
  async qiandao(): Promise<void> {
    await withLoading(async () => {
      const reply = await post('userfuli', { type: 1 });
      log('签到回调:', reply ?? null);
      await this.userStore.updateuserinfo();
    });
    void nav.push('/Fulis');
  }
}
