import { session } from '../../features/session/session';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { appState } from '../../appstate';
import { showFirstRun } from '../../components/firstrun';
import { post } from '../../config/http';
import { asMap } from '../../config/read';
import { readHomeData, type HomeData } from '../../features/content/home';
import type { TutorialItem } from '../../features/content/tutorial';
import { nav } from '../../platform/nav/navigator';
import { storeOf } from '../../platform/registry';
import { CommonStore } from '../store/common';
import { UserStore } from '../store/userstore';

/** One tile of the quick-entry grid: the first three open `route`, the script ones their category `id`. */
export type QuickEntry = { name: string; assets: string; route?: string; id?: number };

export type Stage = { name: string; str: string; assets: string };

const img = (n: string) => `assets/images/1-首页-男生_${n}`;

export const MENUS_MALE: readonly QuickEntry[] = [
  { name: '实战案例', assets: img('14.png'), route: '/Anlilist' },
  { name: '情侣头像', assets: img('16.png'), route: '/Touxiang' },
  { name: '表情包', assets: img('18.png'), route: '/Biaoqing' },
  { name: '土味情话', assets: img('20.png'), route: '/Tuweis' },
  { name: '聊天前20句', assets: img('26.png'), id: 1002 },
  { name: '要照片', assets: img('27.png'), id: 1003 },
  { name: '哄女生', assets: img('28.png'), id: 1004 },
  { name: '话题升级', assets: img('29.png'), id: 1005 },
];

/** Female mode keeps the content libraries only. */
export const MENUS_FEMALE: readonly QuickEntry[] = MENUS_MALE.slice(0, 4);

export const BAIKE_STAGES: readonly Stage[] = [
  { name: '单身期', str: '相亲 读懂女性 形象改造', assets: img('54.png') },
  { name: '追求期', str: '吸引异性 约会 表白', assets: img('57.png') },
  { name: '恋爱期', str: '异地恋 出轨 吵架', assets: img('59.png') },
  { name: '失恋期', str: '自我提升 走出失恋', assets: img('61.png') },
  { name: '婚后期', str: '婚姻经营 思考总结 读懂女性', assets: img('63.png') },
];

export const SECTION_KEYS = ['推荐案例', '精选头像', '热门表情包', '精选教程'] as const;
export type SectionKey = (typeof SECTION_KEYS)[number];

/** The home tab: the dashboard reply, its loading flag and every tap the page offers. */
export class _HomeState {
  /** The `data` of the last "indexindex" reply; empty sections until one came. */
  data: HomeData = readHomeData({});
  loading = true;
  readonly userStore: UserStore;
  readonly commonStore: CommonStore;
  readonly menusMale = MENUS_MALE;
  readonly menusFemale = MENUS_FEMALE;
  readonly stages = BAIKE_STAGES;
  private disposed = false;

  constructor() {
    this.userStore = storeOf(UserStore);
    this.commonStore = storeOf(CommonStore);
    makeObservable<_HomeState, 'apply'>(this, { data: observableRef, loading: observable, apply: action });
  }

  /** The request and the first-run dialogs start together; neither waits for the other. */
  start(): void {
    void this.getdata();
    void this.inityindao();
  }

  /** The page is gone: a late reply only moves the badge count. */
  dispose(): void {
    this.disposed = true;
  }

  get menus(): readonly QuickEntry[] {
    return this.commonStore.female ? this.menusFemale : this.menusMale;
  }

  /** A section's items; a missing or malformed key reads as an empty section. */
  section<K extends SectionKey>(key: K): HomeData[K] {
    return this.data[key];
  }

  async getdata(): Promise<void> {
    const reply = await post('indexindex', { sex: appState.appSex });
    const data = asMap(reply?.data);
    if (!data) return;
    this.apply(readHomeData(data));
  }

  private apply(data: HomeData): void {
    if (data.incHuashu !== undefined) this.commonStore.setIncHuashu(data.incHuashu);
    if (this.disposed) return;
    this.data = data;
    this.loading = false;
  }

  doRefresh(): Promise<void> {
    return this.getdata();
  }

  inityindao(): Promise<void> {
    return showFirstRun();
  }

  /** Every tap but those of 精选教程 needs a user; signed out it opens the sign-in page instead. */
  open(route: string, arg?: unknown): void {
    session.openSignedIn(route, arg);
  }

  openSearch(): void {
    this.open('/Searchs');
  }

  /** By position in the shown grid: the libraries by route, the script entries with the entry itself. */
  openMenu(entry: QuickEntry, index: number): void {
    if (index < 3 && entry.route) this.open(entry.route);
    else if (entry.name === '土味情话') this.open('/Tuweis');
    else if (index > 3) this.open('/Huashuxiangqing', { ...entry });
  }

  /** The article page, with the item's map; from 精选教程 without the sign-in check. */
  openArticle(item: TutorialItem, gated: boolean): void {
    if (gated) this.open('/Essays', item.raw);
    else void nav.push('/Essays', item.raw);
  }

  /** "更多 >" of 精选教程: the tutorials tab, for everybody. */
  moreTutorials(): void {
    this.commonStore.changindex(3);
  }
}
