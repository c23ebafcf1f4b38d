import { appState } from '../../appstate';
import { post, type Form, type Reply } from '../../config/http';
import { log } from '../../platform/log';
import { ListPageState } from '../../pagedlist';
import { readTutorialItem, type TutorialItem } from '../content/tutorial';

/** A paged list of tutorial articles for the app's sex, narrowed by `filter`; each reply is logged under `label`. */
export class TutorialListState extends ListPageState<TutorialItem> {
  private readonly sex = appState.appSex;

  constructor(
    private readonly filter: Form,
    private readonly label: string,
  ) {
    super(10, readTutorialItem);
  }

  /** The request form as it stands; `page` is the list's own. */
  get form(): Form {
    return { per_page: this.list.per_page, page: this.list.page, sex: this.sex, ...this.filter };
  }

  protected async fetch(page: number, perPage: number): Promise<Reply | undefined> {
    const reply = await post('tutoriallist', { ...this.form, per_page: perPage, page });
    log(this.label, reply ?? null);
    return reply;
  }
}
