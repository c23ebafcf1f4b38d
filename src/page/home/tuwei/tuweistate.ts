import { action, makeObservable, observable } from 'mobx';
import { appState } from '../../../appstate';
import { setLike } from '../../../components/setlike';
import { post, type Form, type Reply } from '../../../config/http';
import { ListPageState } from '../../../pagedlist';
import { readScriptItem, type ScriptItem } from '../../../features/content/script';
import { log } from '../../../platform/log';
import { storeOf } from '../../../platform/registry';
import { UserStore } from '../../store/userstore';
import { flipMark, type LikeForm } from './flip';

const PER_PAGE = 4;
const CLASS_ID = 1001;

/** Where the pager stands and where it is asked to go; the view animates to `index`. */
export class PageController {
  index = 0;
  constructor() {
    makeObservable(this, { index: observable, jumpTo: action });
  }
  jumpTo(i: number) {
    this.index = i;
  }
}

/** The cheesy one-liners, one per screen in a vertical pager. */
export class _TuweisState extends ListPageState<ScriptItem> {
  readonly userStore: UserStore;
  readonly _pageController = new PageController();
  readonly likeForm: LikeForm = { table: 'chat', type: 2, id: '' };
  readonly favorForm: LikeForm = { table: 'chat', type: 1, id: '' };
  /** `sex` is the empty text while no sex is chosen. */
  readonly sex: number | '';

  constructor() {
    super(PER_PAGE, readScriptItem);
    this.userStore = storeOf(UserStore);
    this.sex = appState.appSex === 3 ? '' : appState.appSex;
    makeObservable(this, { changepage: action });
  }

  /** What the list requests post. */
  get form(): Form {
    return { per_page: PER_PAGE, page: this.list.page, class_id: CLASS_ID, sex: this.sex };
  }

  protected async fetch(page: number, perPage: number): Promise<Reply | undefined> {
    const reply = await post('chatlist', { ...this.form, per_page: perPage, page });
    log('数据:', reply ?? null);
    return reply;
  }

  async getdata(): Promise<boolean> {
    const applied = await super.getdata();
    if (applied) void this.userStore.updateuserinfo();
    return applied;
  }

  /** Pull-to-refresh: page 1 again, and the pager back at the first entry it shows. */
  async doRefresh(): Promise<void> {
    if (await this.list.doRefresh()) this._pageController.jumpTo(0);
  }

  async nextPage(): Promise<boolean> {
    const applied = await super.nextPage();
    if (applied) await this.userStore.updateuserinfo();
    return applied;
  }

  /** 0 the previous entry, 1 the next; the ends of the list hold. */
  changepage(direction: 0 | 1): void {
    const c = this._pageController;
    const target = c.index + (direction === 1 ? 1 : -1);
    if (target < 0 || target >= this.data.length) return;
    c.jumpTo(target);
    this.loadMoreAt(target);
  }

  /** The user swiped the pager to an entry; at the last one the next page loads. */
  onPageShown(index: number): void {
    if (index !== this._pageController.index) this._pageController.jumpTo(index);
    this.loadMoreAt(index);
  }

  private loadMoreAt(index: number): void {
    if (index >= this.data.length - 1 && this.list.hasMore) void this.nextPage();
  }

  dianzan(entry: ScriptItem): Promise<void> {
    return this.toggle(this.likeForm, entry);
  }

  shoucang(entry: ScriptItem): Promise<void> {
    return this.toggle(this.favorForm, entry);
  }

  /** The counters move only once the backend took the toggle. */
  private async toggle(form: LikeForm, entry: ScriptItem): Promise<void> {
    form.id = String(entry.id);
    if (await setLike(form.table, form.type, form.id)) action(() => flipMark(entry, form.type))();
  }
}
