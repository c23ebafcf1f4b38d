import { makeObservable, observable, runInAction } from 'mobx';
import { appState } from '../../../appstate';
import { Common } from '../../../common';
import { isOk, msgOf, post, type Form, type Reply } from '../../../config/http';
import { str } from '../../../config/read';
import { withLoading } from '../../../platform/loading';
import { log } from '../../../platform/log';
import { FeedListState } from './pyqstate';

/** Feed posts of every channel that match a keyword. */
export class _SearchpyqState extends FeedListState {
  /** The text in the search box. */
  typed: string;
  /** The keyword of the results on screen; load-more and refresh go on with it, not with `typed`. */
  keyword: string;
  /** Some reply to a search has come. */
  replied = false;
  private seq = 0;

  constructor(arg: unknown) {
    super();
    this.keyword = this.typed = str(arg);
    makeObservable<_SearchpyqState, 'seq'>(this, {
      typed: observable,
      keyword: observable,
      replied: observable,
      seq: false,
    });
  }

  get form(): Form {
    return { per_page: this.list.per_page, page: this.list.page, sex: appState.appSex, keyword: this.keyword };
  }

  get loading(): boolean {
    return this.list.loading && !this.replied;
  }

  /** A refused search is toasted and the results shown before stay. */
  protected async fetch(page: number): Promise<Reply | undefined> {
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
    return super.getdata();
  }

  /** Page 1 for the typed keyword (the empty text included); without a reply the old results and their keyword stay. */
  async searchsumbit(): Promise<void> {
    const shown = this.keyword;
    const seq = ++this.seq;
    runInAction(() => (this.keyword = this.typed));
    const applied = await withLoading(() => this.list.load());
    if (!applied && seq === this.seq) runInAction(() => (this.keyword = shown));
  }

  /** Supersedes a search still on its way, which then leaves the keyword to this load. */
  doRefresh(): void {
    void this.getdata();
  }
}
