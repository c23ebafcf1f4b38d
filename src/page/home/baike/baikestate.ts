import { makeObservable, observable, runInAction } from 'mobx';
import { appState } from '../../../appstate';
import { post, type Form, type Reply } from '../../../config/http';
import { pageOf } from '../../../config/read';
import {
  readBaikeCategories,
  readTutorialItem,
  type BaikeCategory,
  type BaikeTopic,
  type TutorialItem,
} from '../../../features/content/tutorial';
import { log } from '../../../platform/log';
import { CategoryTabsState, ListPageState } from '../../../pagedlist';

/** The encyclopedia: its stages become the tabs. */
export class _BaikeState extends CategoryTabsState<BaikeCategory> {
  protected async fetchCategories(): Promise<BaikeCategory[] | undefined> {
    const reply = await post('tutorialclass', { format: 1, type: 2, sex: appState.appSex });
    log('百科分类数据:', reply ?? null);
    return readBaikeCategories(reply?.data);
  }
}

/**
 * One stage: its topics at the left, the selected topic's articles at the right. The highlight
 * and the list always belong together: a tap moves the highlight when the new articles arrive.
 */
export class BaikebodyState extends ListPageState<TutorialItem> {
  readonly children: BaikeTopic[];
  /** The topic whose articles are on screen. */
  selected = 0;
  /** The topic of the list on screen, which load-more goes on with. */
  private classId: number | undefined;
  private readonly sex = appState.appSex;
  /** The topic the next first page is asked for: a refresh asks again for the one last tapped. */
  private asking = 0;
  /** Counts first-page requests: each one supersedes the ones before. */
  private asked = 0;

  constructor(category: BaikeCategory) {
    super(10, readTutorialItem);
    this.children = category.children;
    this.classId = this.children[0]?.id;
    makeObservable<BaikebodyState, 'asking' | 'asked'>(this, {
      selected: observable,
      asking: false,
      asked: false,
    });
  }

  /** The request form as it stands; `page` is the list's own. */
  get form(): Form {
    return { per_page: this.list.per_page, page: this.list.page, sex: this.sex, class_id: this.classId };
  }

  /** Without a topic there is nothing to ask for. */
  get empty(): boolean {
    return this.children.length === 0;
  }

  protected async fetch(page: number, perPage: number): Promise<Reply | undefined> {
    const first = page === 1;
    const index = first ? this.asking : this.selected;
    const n = first ? ++this.asked : 0;
    const classId = this.children[index]?.id;
    const reply = await post('tutoriallist', { ...this.form, per_page: perPage, page, class_id: classId });
    log('子分类数据', reply ?? null);
    // The newest first page moves the highlight with the list it brings; no reply moves nothing.
    if (first && n === this.asked && pageOf(reply?.data)) {
      runInAction(() => (this.selected = index));
      this.classId = classId;
    }
    return reply;
  }

  /** First page of topic `index`; the list and the highlight change when it arrives. */
  getdata(index = this.selected): Promise<boolean> {
    if (this.empty) return Promise.resolve(false);
    this.asking = index;
    return super.getdata();
  }

  /** A tap on topic `index`, the selected one included: its first page, not awaited. */
  topicTapped(index: number): void {
    void this.getdata(index);
  }
}
