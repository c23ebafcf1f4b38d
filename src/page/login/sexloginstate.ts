import { makeAutoObservable } from 'mobx';
import { appState } from '../../appstate';
import { Common } from '../../common';
import { prefs } from '../../config/prefs';
import { asMap } from '../../config/read';
import { log } from '../../platform/log';
import { nav } from '../../platform/nav/navigator';
import { storeOf } from '../../platform/registry';
import { CommonStore } from '../store/common';

/** The entry argument: "1" when the page is the start page. */
export function entryOf(arg: unknown): string | undefined {
  if (typeof arg === 'string') return arg;
  const entry = asMap(arg)?.entry;
  return typeof entry === 'string' ? entry : undefined;
}

/** The sex chosen on screen until it is confirmed: 0 none, 1 male, 2 female. */
export class _SexloginState {
  sex: 0 | 1 | 2 = 0;
  private leaving = false;
  private readonly commonStore: CommonStore;

  constructor(readonly entry: string | undefined) {
    // At first start this page is the first to need the store, so its init hook runs here.
    this.commonStore = storeOf(CommonStore);
    makeAutoObservable<_SexloginState, 'leaving' | 'commonStore'>(this, {
      leaving: false,
      entry: false,
      commonStore: false,
    });
  }

  select(sex: 1 | 2) {
    this.sex = sex;
  }

  async confirm(): Promise<void> {
    if (this.sex === 0) {
      Common.toast('请选择性别');
      return;
    }
    // A second tap while the first is storing must not close a second page.
    if (this.leaving) return;
    this.leaving = true;
    appState.appSex = this.sex;
    // The pages beneath were built before the choice: they follow the store, not `appSex`.
    this.commonStore.setFemale(this.sex === 2);
    await prefs.sex.set(this.sex);
    if (this.entry === '1') {
      log('main函数过来的 处理一下');
      nav.clearAndOpen('/Index');
    } else nav.back();
  }

  /** Leaves without a choice: the start page gives way to the tab frame; after a sign-in, back. */
  skip() {
    if (this.leaving) return;
    this.leaving = true;
    if (this.entry === '1') nav.clearAndOpen('/Index');
    else nav.back();
  }
}
