import { makeObservable, observableRef, runInAction } from 'mobx';
import { post } from '../../../config/http';
import { asMap, asMaps, str, type JsonMap } from '../../../config/read';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/nav/navigator';
import { PagedList } from '../../../pagedlist';

/** The avatar categories. */
export class _TouxiangState {
  data: JsonMap[] = [];

  constructor() {
    makeObservable(this, { data: observableRef });
  }

  async getdata(): Promise<void> {
    const reply = await post('headpngclass', { format: 1 });
    log('头像分类数据:', reply ?? null);
    if (!reply || !Array.isArray(reply.data)) return;
    const data = asMaps(reply.data);
    runInAction(() => (this.data = data));
  }

  open(category: JsonMap): void {
    void nav.push('/Touxiangfenlei', category);
  }
}

/** The avatar sets of one category; the request carries no `sex`. */
export class _TouxiangfenleiState {
  readonly arg: JsonMap;
  readonly list: PagedList;

  constructor(arg: unknown) {
    this.arg = asMap(arg) ?? {};
    const classId = this.arg.id;
    this.list = new PagedList(async (page, perPage) => {
      const reply = await post('headpnglist', { per_page: perPage, page, class_id: classId });
      log(page === 1 ? '列表数据:' : '话术详情:', reply ?? null);
      return reply;
    }, 10);
  }

  get title(): string {
    return str(this.arg.name);
  }

  get form() {
    return { per_page: this.list.per_page, page: this.list.page, class_id: this.arg.id };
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

  onload(): Promise<boolean> {
    return this.list.nextPage();
  }

  open(set: JsonMap): void {
    void nav.push('/Baocuntouxiang', set);
  }
}
