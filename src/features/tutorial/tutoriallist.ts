import { appState } from '../../appstate';
import { post, type Form, type Reply } from '../../config/http';
import { log } from '../../platform/log';
import { PagedList } from '../../pagedlist';
import { readTutorialItem, type TutorialItem } from '../content/tutorial';

/** A paged list of tutorial articles for the app's sex, narrowed by `filter`; each reply is logged under `label`. */
export class TutorialListState {
  readonly list: PagedList<TutorialItem>;
  private readonly sex = appState.appSex;

  constructor(
    private readonly filter: Form,
    private readonly label: string,
  ) {
    this.list = new PagedList((page, perPage) => this.fetch(page, perPage), 10, readTutorialItem);
  }

  /** The request form as it stands; `page` is the list's own. */
  get form(): Form {
    return { per_page: this.list.per_page, page: this.list.page, sex: this.sex, ...this.filter };
  }

  private async fetch(page: number, perPage: number): Promise<Reply | undefined> {
    const reply = await post('tutoriallist', { ...this.form, per_page: perPage, page });
    log(this.label, reply ?? null);
    return reply;
  }

  get loading(): boolean {
    return this.list.loading;
  }

  get data(): TutorialItem[] {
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
