import { runInAction } from 'mobx';
import { post } from '../../../config/http';
import { pageOf, type JsonMap } from '../../../config/read';
import { log } from '../../../platform/log';
import { PagedList } from '../../../pagedlist';

/** The signed-in user's site messages, paged. */
export class _XiaoxiState {
  readonly form: JsonMap = { per_page: 10, page: 1, cate_id: 1 };
  readonly list: PagedList<JsonMap>;

  constructor() {
    this.list = new PagedList(async (page, perPage) => {
      this.form.page = page;
      this.form.per_page = perPage;
      const reply = await post('sitemsgget_user_msg', { ...this.form });
      log('话术详情:', reply ?? null);
      const p = pageOf(reply?.data);
      if (p) log('last_page:', p.lastPage);
      return reply;
    }, 10);
    // "无数据" stands for both "nothing yet" and "nothing at all" here, so there is no first-load spinner.
    runInAction(() => (this.list.loading = false));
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
