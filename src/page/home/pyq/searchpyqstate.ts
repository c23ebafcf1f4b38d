import { makeObservable, observable, runInAction } from 'mobx';
import { appState } from '../../../appstate';
import { Common } from '../../../common';
import { setLike } from '../../../components/setlike';
import { isOk, msgOf, post, type Form, type Reply } from '../../../config/http';
import { str } from '../../../config/read';
import { readMomentsPost, type MomentsPost } from '../../../features/content/feed';
import { withLoading } from '../../../platform/loading';
import { log } from '../../../platform/log';
import { PagedList } from '../../../pagedlist';
import { toggleFavor } from '../../../features/feed/togglefavor';
import { shares } from './pyqstate';

const PER_PAGE = 10;

/** Feed posts of every channel that match a keyword. */
export class _SearchpyqState {
  /** The text in the search box. */
  typed: string;
  /** The keyword of the results on screen; load-more and refresh go on with it, not with `typed`. */
  keyword: string;
  /** Some reply to a search has come. */
  replied = false;
  readonly list: PagedList<MomentsPost>;
  private seq = 0;

  constructor(arg: unknown) {
    this.keyword = this.typed = str(arg);
    this.list = new PagedList((page) => this.fetch(page), PER_PAGE, readMomentsPost);
    makeObservable<_SearchpyqState, 'seq'>(this, {
      typed: observable,
      keyword: observable,
      replied: observable,
      seq: false,
    });
  }

  get form(): Form {
    return { per_page: PER_PAGE, page: this.list.page, sex: appState.appSex, keyword: this.keyword };
  }

  get loading(): boolean {
    return this.list.loading && !this.replied;
  }

  get data(): MomentsPost[] {
    return this.list.items;
  }

  /** A refused search is toasted and the results shown before stay. */
  private async fetch(page: number): Promise<Reply | undefined> {
    const reply = await post('pengyouquanlist', { ...this.form, page });
    log('搜索数据:', reply ?? null);
    if (!reply) return undefined;
    if (page === 1) {
      runInAction(() => (this.replied = true));
      if (!isOk(reply)) {
        if (msgOf(reply)) Common.toast(msgOf(reply));
        return undefined;
      }
    }
    return reply;
  }

  getdata(): Promise<boolean> {
    this.seq++;
    return this.list.load();
  }

  /** Page 1 for the typed keyword (the empty text included); without a reply the old results and their keyword stay. */
  async searchsumbit(): Promise<void> {
    const shown = this.keyword;
    const seq = ++this.seq;
    runInAction(() => (this.keyword = this.typed));
    const applied = await withLoading(() => this.list.load());
    if (!applied && seq === this.seq) runInAction(() => (this.keyword = shown));
  }

  doRefresh(): void {
    void this.getdata();
  }

  nextPage(): Promise<boolean> {
    return this.list.nextPage();
  }

  shoucang(id: unknown): Promise<boolean> {
    return setLike('pengyouquan', 1, id);
  }

  toggleFavor(entry: MomentsPost): Promise<void> {
    return toggleFavor(entry, (id) => this.shoucang(id));
  }

  shares(text: unknown): Promise<boolean> {
    return shares(text);
  }
}
