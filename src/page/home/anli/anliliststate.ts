import { appState } from '../../../appstate';
import { post, type Reply } from '../../../config/http';
import type { JsonMap } from '../../../config/read';
import { log } from '../../../platform/log';
import { PagedList } from '../../../pagedlist';

/** The case studies: tutorial articles marked as real cases. */
export class _AnlilistState {
  readonly form: JsonMap = { per_page: 10, page: 1, sex: appState.appSex };
  readonly list: PagedList<JsonMap>;

  constructor() {
    this.form.isshizhan = 1;
    this.list = new PagedList((page, perPage) => this.fetch(page, perPage), 10);
  }

  private async fetch(page: number, perPage: number): Promise<Reply | undefined> {
    this.form.page = page;
    this.form.per_page = perPage;
    const reply = await post('tutoriallist', { ...this.form });
    log('案例列表:', reply ?? null);
    return reply;
  }

  get data(): JsonMap[] {
    return this.list.items;
  }

  getdata(): Promise<boolean> {
    return this.list.load();
  }

  doRefresh(): void {
    void this.list.doRefresh();
  }

  nextPage(): Promise<boolean> {
    return this.list.nextPage();
  }
}
