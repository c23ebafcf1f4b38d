import { appState } from '../../appstate';
import { post, type Reply } from '../../config/http';
import type { JsonMap } from '../../config/read';
import { log } from '../../platform/log';
import { PagedList } from '../../pagedlist';

/** A paged list of tutorial articles for the app's sex, narrowed by `filter`; each reply is logged under `label`. */
export class TutorialListState {
  readonly form: JsonMap;
  readonly list: PagedList<JsonMap>;

  constructor(
    filter: JsonMap,
    private readonly label: string,
  ) {
    this.form = { per_page: 10, page: 1, sex: appState.appSex, ...filter };
    this.list = new PagedList((page, perPage) => this.fetch(page, perPage), 10);
  }

  private async fetch(page: number, perPage: number): Promise<Reply | undefined> {
    this.form.page = page;
    this.form.per_page = perPage;
    const reply = await post('tutoriallist', { ...this.form });
    log(this.label, reply ?? null);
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
