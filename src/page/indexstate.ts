import type { ComponentType } from 'react';
import { action, makeObservable, observable, reaction } from 'mobx';
import { appState } from '../appstate';
import { Common } from '../common';
import { showClipboards } from '../components/clipboard';
import { prefs } from '../config/prefs';
import { clipboard } from '../platform/clipboard';
import { blurActive } from '../platform/focus';
import { lifecycle, type LifecycleState } from '../platform/lifecycle';
import { log } from '../platform/log';
import { lazyPage } from '../platform/nav/lazypage';
import { nav } from '../platform/nav/navigator';
import { storeOf } from '../platform/registry';
import { AudioStore } from './store/audiostore';
import { CommonStore } from './store/common';
import { UserStore } from './store/userstore';
import Home from './home/home';

interface TabItem {
  label: string;
  icon: string;
  activeIcon: string;
  page: ComponentType;
  /** Loads the tab page's module; a tab switches once it is in. */
  load: () => Promise<unknown>;
  loaded: () => boolean;
}

// The home tab is always the first one shown: it comes with the frame, in the same download.
const homeTab = { page: Home, load: () => Promise.resolve(), loaded: () => true };

/** A bar item: its label, its icons "bottom_<n>" and "bottom1_<n>" (selected), and its page. */
function tab(label: string, n: string, page: Pick<TabItem, 'page' | 'load' | 'loaded'>): TabItem {
  return { label, icon: `assets/images/bottom_${n}.png`, activeIcon: `assets/images/bottom1_${n}.png`, ...page };
}

/** A tab whose page loads the first time its tab is tapped (or once the app has settled). */
function lazyTab(label: string, n: string, loader: Parameters<typeof lazyPage>[0]): TabItem {
  return tab(label, n, lazyPage(loader));
}

export const tabs: readonly TabItem[] = [
  tab('栖语', '03', homeTab),
  lazyTab('话术库', '05', () => import('./huashu/huashu')),
  lazyTab('课程', '07', () => import('./kecheng/kecheng')),
  lazyTab('教程', '09', () => import('./jiaocheng/jiaocheng')),
  lazyTab('我的', '12', () => import('./user/user')),
];

const EXIT_WINDOW_MS = 1000;

const LIFECYCLE_LOG: Record<LifecycleState, string> = {
  resumed: '应用进入前台======',
  inactive: '应用处于闲置状态，这种状态的应用应该假设他们可能在任何时候暂停 切换到后台会触发======',
  paused: '应用处于不可见状态 后台======',
  detached: '当前页面即将退出======',
};

/** The tab frame: the shared stores, the tabs built so far, the back-twice rule and the resume check. */
export class _IndexState {
  readonly audioStore: AudioStore;
  readonly commonStore: CommonStore;
  readonly userStore: UserStore;
  /** Tabs whose page has been built; they stay built. */
  built: number[] = [];
  private lastBack: number | undefined;
  private consentGiven = false;

  constructor() {
    this.audioStore = storeOf(AudioStore);
    this.commonStore = storeOf(CommonStore);
    this.userStore = storeOf(UserStore);
    this.commonStore.setFemale(appState.appSex === 2);
    this.built = [this.commonStore.tabIndex];
    makeObservable<_IndexState, 'markBuilt'>(this, { built: observable, markBuilt: action });
  }

  /** Starts watching the selected tab and the app's lifecycle; returns the stop. */
  start(): () => void {
    const stopTabs = reaction(
      () => this.commonStore.tabIndex,
      (i) => this.markBuilt(i),
    );
    const stopLifecycle = lifecycle.onChange((s) => this.onLifecycle(s));
    return () => {
      stopTabs();
      stopLifecycle();
    };
  }

  private markBuilt(i: number) {
    if (!this.built.includes(i)) this.built.push(i);
  }

  selectTab(i: number) {
    blurActive();
    const tab = tabs[i];
    if (!tab || tab.loaded()) return this.commonStore.changindex(i);
    // Switch once the page's module is in, so the tab draws complete at once.
    const show = () => this.commonStore.changindex(i);
    void tab.load().then(show, show);
  }

  /** The system back on the frame: false lets it through (the app leaves), true keeps the app. */
  onBack(now = Date.now()): boolean {
    if (this.lastBack !== undefined && now - this.lastBack <= EXIT_WINDOW_MS) return false;
    Common.toast('再按一次退出栖语');
    this.lastBack = now;
    return true;
  }

  onLifecycle(s: LifecycleState) {
    log(LIFECYCLE_LOG[s]);
    if (s === 'resumed') void this.resumeCheck();
  }

  /** The floating button's mark opens the search page once; else the clipboard prompt, once per run. */
  async resumeCheck(): Promise<void> {
    if (appState.openedFromOverlay) {
      appState.openedFromOverlay = false;
      void nav.push('/Searchs');
      return;
    }
    // The clipboard is private: it is read only when a prompt could follow.
    if (!this.promptCouldShow()) return;
    if (!this.consentGiven) this.consentGiven = await prefs.isagree.has();
    if (!this.consentGiven || !this.promptCouldShow()) return;
    const text = await clipboard.read();
    log('粘贴板内容：', `<${text.length}字>`);
    // What the app copied itself (a line before opening a chat app) is no quick search.
    if (text === '' || Common.isOwnCopy(text) || !this.promptCouldShow()) return;
    appState.clipboardPrompted = true;
    void showClipboards(text);
  }

  private promptCouldShow(): boolean {
    return !appState.clipboardPrompted && this.userStore.signedIn && nav.currentRoute !== '/Searchs';
  }
}
