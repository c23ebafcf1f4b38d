import { session } from '../../features/session/session';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { post } from '../../config/http';
import { asMaps, type JsonMap } from '../../config/read';
import { readScriptCategory, type ScriptCategory } from '../../features/content/script';
import { log } from '../../platform/log';
import { storeOf } from '../../platform/registry';
import { CommonStore } from '../store/common';
import { UserStore } from '../store/userstore';

export type Shortcut = { picture: string; heading: string; subline: string; arg: JsonMap };

/** The three shortcut tiles and the category each opens. */
export const SHORTCUTS: readonly Shortcut[] = [
  {
    picture: 'assets/images/3-话术库_07.png',
    heading: '建立联系',
    subline: '聊天话术',
    arg: { id: 3, name: '话题重新开场' },
  },
  {
    picture: 'assets/images/3-话术库_09.png',
    heading: '情感引导',
    subline: '要红包话术',
    arg: { id: 21, name: '情感引导' },
  },
  // The list is titled after the tile the user tapped.
  {
    picture: 'assets/images/3-话术库_12.png',
    heading: '相亲约会专用话题',
    subline: '聊天话题',
    arg: { id: 49, name: '相亲约会专用话题' },
  },
];

export class _HuashuState {
  readonly userStore: UserStore;
  readonly commonStore: CommonStore;
  /** The categories in reply order; empty until the first reply. */
  categories: ScriptCategory[] = [];

  constructor() {
    this.userStore = storeOf(UserStore);
    this.commonStore = storeOf(CommonStore);
    makeAutoObservable<_HuashuState>(this, {
      userStore: false,
      commonStore: false,
      categories: observableRef,
    });
  }

  /** The same list for everybody: the tab always asks for the `sex` 1 tree. */
  async getdata(): Promise<void> {
    const reply = await post('chatclass', { format: 1, sex: 1 });
    log('话术分类男:', reply ?? null);
    if (!Array.isArray(reply?.data)) return;
    const list = asMaps(reply.data).map(readScriptCategory);
    runInAction(() => (this.categories = list));
  }

  doRefresh(): Promise<void> {
    return this.getdata();
  }

  /** Every tap here needs a user; signed out, it opens the sign-in page instead. */
  private open(route: string, arg?: unknown): void {
    session.openSignedIn(route, arg);
  }

  openSearch(): void {
    this.open('/Searchs');
  }

  openCategory(arg: JsonMap): void {
    this.open('/Huashuxiangqing', arg);
  }
}
