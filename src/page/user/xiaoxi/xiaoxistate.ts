import { runInAction } from 'mobx';
import { post, type Form, type Reply } from '../../../config/http';
import { pageOf } from '../../../config/read';
import { readSiteMessage, type SiteMessage } from '../../../features/content/message';
import { log } from '../../../platform/log';
import { ListPageState } from '../../../pagedlist';

/** The signed-in user's site messages, paged. */
export class _XiaoxiState extends ListPageState<SiteMessage> {
  constructor() {
    super(10, readSiteMessage);
    // "无数据" stands for both "nothing yet" and "nothing at all" here, so there is no first-load spinner.
    runInAction(() => (this.list.loading = false));
  }

  /** The request form as it stands; `page` is the list's own. */
  get form(): Form {
    return { per_page: this.list.per_page, page: this.list.page, cate_id: 1 };
  }

  protected async fetch(page: number, perPage: number): Promise<Reply | undefined> {
    const reply = await post('sitemsgget_user_msg', { ...this.form, per_page: perPage, page });
    log('话术详情:', reply ?? null);
    const p = pageOf(reply?.data);
    if (p) log('last_page:', p.lastPage);
    return reply;
  }

  /** Waits for the reply, unlike the other lists' refresh. */
  doRefresh(): Promise<boolean> {
    return this.list.doRefresh();
  }
}
