import { makeObservable, observable, runInAction } from 'mobx';
import { appState } from '../../appstate';
import { Common } from '../../common';
import { codeOf, msgOf, post, type Form, type Reply } from '../../config/http';
import { pageOf, str } from '../../config/read';
import { readTutorialItem, type TutorialItem } from '../../features/content/tutorial';
import { withLoading } from '../../platform/loading';
import { log } from '../../platform/log';
import { ListPageState } from '../../pagedlist';

/** Tutorials found for a keyword. */
export class _JiaochengsrarchState extends ListPageState<TutorialItem> {
  /**
   * The keyword of the list on screen, which load-more keeps; the field's text waits in `typed`
   * until a search or a refresh asks for it.
   */
  private keyword: string;
  typed: string;
  private readonly sex = appState.appSex;
  /** Counts first-page requests: each one supersedes the ones before. */
  private asked = 0;

  constructor(arg: unknown) {
    super(10, readTutorialItem);
    const keyword = str(arg);
    this.keyword = this.typed = keyword;
    // The handed-over text may be the clipboard's: only its length reaches the log.
    log('接受搜索词:', { ...this.form, keyword: `${keyword.length}字` });
    makeObservable(this, { typed: observable });
  }

  /** What the list on screen was asked with; `page` is the list's own. */
  get form(): Form {
    return { per_page: this.list.per_page, page: this.list.page, sex: this.sex, isjiaocheng: 1, keyword: this.keyword };
  }

  protected async fetch(page: number, perPage: number): Promise<Reply | undefined> {
    if (page !== 1) {
      const reply = await post('tutoriallist', { ...this.form, per_page: perPage, page });
      log('教程搜索数据:', reply ?? null);
      return reply;
    }
    const n = ++this.asked;
    const keyword = this.typed;
    const reply = await post('tutoriallist', { ...this.form, per_page: perPage, page, keyword });
    log('教程搜索数据:', reply ?? null);
    // An older search's reply is dropped by the list; only the newest one may speak.
    if (!reply || n !== this.asked) return reply;
    if (codeOf(reply) !== 1) {
      Common.toast(msgOf(reply));
      // Refused before anything was shown: the empty view; otherwise the results stay.
      return this.list.loading ? { ...reply, data: { last_page: 1, data: [] } } : undefined;
    }
    if (pageOf(reply.data)) this.keyword = keyword;
    return reply;
  }

  setTyped(text: string): void {
    runInAction(() => (this.typed = text));
  }

  /** "搜索": `getdata` under the loading overlay, which ends whatever came back. */
  async searchsumbit(): Promise<void> {
    await withLoading(() => this.getdata());
  }
}
