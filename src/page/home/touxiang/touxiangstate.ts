/*
 * Holds the data behind the category grid and the list of sets in one category. The first class
 * loads all categories in one request; the second supplies a request and a row reader to the
 * shared paging base class. Both open the next page with the raw map of the tapped entry, which
 * that page reads again for itself.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { post, type Form, type Reply } from '../../../config/http';
import { asMaps } from '../../../config/read';
import {
  readAvatarCategory,
  readAvatarSet,
  type AvatarCategory,
  type AvatarSet,
} from '../../../features/content/avatar';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/nav/navigator';
import { ListPageState } from '../../../pagedlist';

/** The avatar categories. */
export class _TouxiangState {
  data: AvatarCategory[] = [];

  constructor() {
    // The array is observed by reference: replacing it redraws the page, pushing into it would
    // not.
    makeObservable(this, { data: observableRef });
  }

  async getdata(): Promise<void> {
    const reply = await post('headpngclass', { format: 1 });
    log('头像分类数据:', reply ?? null);
    // A failed or malformed reply leaves the categories already held in place.
    if (!reply || !Array.isArray(reply.data)) return;
    const data = asMaps(reply.data).map(readAvatarCategory);
    runInAction(() => (this.data = data));
  }

  open(category: AvatarCategory): void {
    void nav.push('/Touxiangfenlei', category.raw);
  }
}

/** The avatar sets of one category; the request carries no `sex`. */
export class _TouxiangfenleiState extends ListPageState<AvatarSet> {
  /** The navigation argument: the category whose sets are listed. */
  readonly category: AvatarCategory;

  constructor(arg: unknown) {
    super(10, readAvatarSet);
    this.category = readAvatarCategory(arg);
  }

  get title(): string {
    return this.category.name;
  }

  /** The request form as it stands; `page` is the list's own. */
  get form(): Form {
    return { per_page: this.list.per_page, page: this.list.page, class_id: this.category.id };
  }

  protected async fetch(page: number, perPage: number): Promise<Reply | undefined> {
    // The arguments come after the spread and so override the form's own paging: `fetch(2, 10)`
    // sends page 2 even while `form` still says 1.
    const reply = await post('headpnglist', { ...this.form, per_page: perPage, page });
    log(page === 1 ? '列表数据:' : '话术详情:', reply ?? null);
    return reply;
  }

  onload(): Promise<boolean> {
    return this.nextPage();
  }

  open(set: AvatarSet): void {
    void nav.push('/Baocuntouxiang', set.raw);
  }
}
