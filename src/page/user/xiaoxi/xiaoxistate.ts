import { runInAction } from 'mobx';
import { post, type Form, type Reply } from '../../../config/http';
import { pageOf } from '../../../config/read';
import { readSiteMessage, type SiteMessage } from '../../../features/content/message';
import { log } from '../../../platform/log';
import { PagedList } from '../../../pagedlist';

/** The signed-in user's site messages, paged. */
export class _XiaoxiState {
  readonly list: PagedList<SiteMessage>;

  constructor() {
    this.list = new PagedList((page, perPage) => this.fetch(page, perPage), 10, readSiteMessage);
    // "无数据" stands for both "nothing yet" and "nothing at all" here, so there is no first-load spinner.
    runInAction(() => (this.list.loading = false));
  }

  /** The request form as it stands; `page` is the list's own. */
  get form(): Form {
    return { per_page: this.list.per_page, page: this.list.page, cate_id: 1 };
  }

  private async fetch(page: number, perPage: number): Promise<Reply | undefined> {
    const reply = await post('sitemsgget_user_msg', { ...this.form, per_page: perPage, page });
    log('话术详情:', reply ?? null);
    const p = pageOf(reply?.data);
    if (p) log('last_page:', p.lastPage);
    return reply;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  get data(): SiteMessage[] {
    return this.list.items;
  }

  getdata(): Promise<boolean> {
    return this.list.load();
  }

  doRefresh(): Promise<boolean> {
    return this.list.doRefresh();
  }

  nextPage(): Promise<boolean> {
    return this.list.nextPage();
  }
}
