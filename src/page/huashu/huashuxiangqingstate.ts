import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { post, type Form, type Reply } from '../../config/http';
import { asMap, str, type JsonMap } from '../../config/read';
import { readScriptItem, type ScriptItem } from '../../features/content/script';
import { Common } from '../../common';
import { withLoading } from '../../platform/loading';
import { log } from '../../platform/log';
import { ListPageState } from '../../pagedlist';

const PER_PAGE = 6;
const TITLE_UNTIL_PX = 50;

/** The scripts of one category, or of a keyword over all categories. */
export class _HuashuxiangqingState extends ListPageState<ScriptItem> {
  /** The filter of the list on screen: `class_id`, or `keyword` over all categories. */
  filter: JsonMap = {};
  readonly arg: JsonMap;
  /** The bar shows the title (true) or a search box (false). */
  titleShown = true;
  private label = '话术详情:';
  /** Counts list loads, so a failed search only undoes its own filter. */
  private seq = 0;

  constructor(arg: unknown) {
    super(PER_PAGE, readScriptItem);
    this.arg = asMap(arg) ?? {};
    makeObservable<_HuashuxiangqingState, 'label' | 'seq'>(this, {
      filter: observableRef,
      titleShown: observable,
      label: false,
      seq: false,
      onScroll: action,
    });
  }

  /** The page title: the category's `name`. */
  get title(): string {
    return str(this.arg.name);
  }

  /** What every request of the page posts. */
  get form(): Form {
    return { per_page: PER_PAGE, page: this.list.page, ...this.filter };
  }

  protected async fetch(page: number, perPage: number): Promise<Reply | undefined> {
    const reply = await post('chatlist', { ...this.filter, per_page: perPage, page });
    log(this.label, reply ?? null);
    return reply;
  }

  /** First page of the page's own category. */
  getdata(): Promise<boolean> {
    this.seq++;
    runInAction(() => (this.filter = { class_id: this.arg.id }));
    return super.getdata();
  }

  /** Reloads the list on screen from page 1, with the filter it was loaded with. */
  async doRefresh(): Promise<void> {
    this.seq++;
    await this.list.doRefresh();
  }

  onload(): Promise<boolean> {
    return this.nextPage();
  }

  /**
   * The empty text lists the own category again; any other text is looked up in all categories.
   * The list on screen stays until the reply replaces it; a reply for an older search is dropped.
   */
  async search(text: string): Promise<void> {
    const shown = this.filter;
    const next: JsonMap = text === '' ? { class_id: this.arg.id } : { keyword: text };
    const seq = ++this.seq;
    runInAction(() => (this.filter = next));
    this.label = '搜索数据:';
    let applied = false;
    try {
      applied = await withLoading(() => this.list.load());
    } finally {
      this.label = '话术详情:';
    }
    if (!applied) {
      // No reply: the old list stays, and load-more goes on with the filter it was loaded with.
      if (seq === this.seq) runInAction(() => (this.filter = shown));
      return;
    }
    if (this.list.items.length === 0) Common.toast('抱歉！未查询到该词条数据');
  }

  onScroll(offset: number): void {
    if (offset > TITLE_UNTIL_PX && this.titleShown) this.titleShown = false;
    else if (offset <= TITLE_UNTIL_PX && !this.titleShown) this.titleShown = true;
  }
}
