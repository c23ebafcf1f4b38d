import { session } from '../../features/session/session';
import { makeObservable, observable, observableRef, action, computed } from 'mobx';
import { appState } from '../../appstate';
import { post, type Reply } from '../../config/http';
import type { JsonMap } from '../../config/read';
import {
  readCourseCategories,
  readCourseItem,
  readFeaturedCourses,
  type CourseCategory,
  type CourseItem,
  type FeaturedCourses,
} from '../../features/content/course';
import { log } from '../../platform/log';
import { storeOf } from '../../platform/registry';
import { CategoryTabsState, ListPageState } from '../../pagedlist';
import { CommonStore } from '../store/common';
import { UserStore } from '../store/userstore';

/** The category whose tab shows the featured page instead of a paged list. */
export const FEATURED_ID = 10000;

/** A course tap: the sign-in landing for a visitor, else the course's detail page. */
export function openCourse(course: JsonMap): void {
  session.openSignedIn('/Kechengdetail', course);
}

/** The catalogue: its categories become the tabs. */
export class _KechengState extends CategoryTabsState<CourseCategory> {
  commonStore: CommonStore = storeOf(CommonStore);

  protected async fetchCategories(): Promise<CourseCategory[] | undefined> {
    const reply = await post('courseclass');
    log('分类数据:', reply ?? null);
    return readCourseCategories(reply?.data);
  }
}

/** One category tab: a paged course list, or the featured page for `FEATURED_ID`. */
export class KechengbodysState extends ListPageState<CourseItem> {
  userStore: UserStore = storeOf(UserStore);
  /** The sex is taken once, so an existing tab keeps sending it after the app-wide one changes. */
  private readonly sex = appState.appSex;
  /** Put in when the tab starts. */
  private categoryId: number | undefined;
  featured: FeaturedCourses | undefined = undefined;
  private featuredLoading = true;
  private featuredGen = 0;

  constructor(readonly id: number) {
    super(10, readCourseItem);
    makeObservable<KechengbodysState, 'featuredLoading'>(this, {
      featured: observableRef,
      featuredLoading: observable,
      loading: computed,
      lastPage: computed,
      hasMore: computed,
      setFeatured: action,
    });
  }

  /** The request map as it stands; `page` is the list's own. */
  get requestMap(): { per_page: number; page: number; sex: number; id?: number } {
    const map = { per_page: this.list.per_page, page: this.list.page, sex: this.sex };
    return this.categoryId === undefined ? map : { ...map, id: this.categoryId };
  }

  protected async fetch(page: number, perPage: number): Promise<Reply | undefined> {
    const reply = await post('courselist', { ...this.requestMap, per_page: perPage, page });
    log('课程数据:', reply ?? null);
    return reply;
  }

  get isFeatured(): boolean {
    return this.id === FEATURED_ID;
  }

  get loading(): boolean {
    return this.isFeatured ? this.featuredLoading : this.list.loading;
  }

  /** Stays 0 on the featured tab, which never pages. */
  get lastPage(): number {
    return this.isFeatured || this.list.loading ? 0 : this.list.last_page;
  }

  get hasMore(): boolean {
    return !this.isFeatured && this.list.hasMore;
  }

  async start(): Promise<void> {
    this.categoryId = this.id;
    await (this.isFeatured ? this.getfirst() : this.getdata());
  }

  async getfirst(): Promise<void> {
    const gen = ++this.featuredGen;
    const reply = await post('courselist_elect', { ...this.requestMap, page: 1 });
    // A refresh started meanwhile owns the screen.
    if (gen !== this.featuredGen) return;
    const featured = readFeaturedCourses(reply?.data);
    log('精选课程:', reply ?? null);
    if (featured) this.setFeatured(featured);
  }

  setFeatured(f: FeaturedCourses) {
    this.featured = f;
    this.featuredLoading = false;
  }

  async doRefresh(): Promise<void> {
    if (this.isFeatured) await this.getfirst();
    else await this.list.doRefresh();
  }

  /** The featured tab never pages. */
  nextPage(): Promise<boolean> {
    return this.isFeatured ? Promise.resolve(false) : super.nextPage();
  }

  open(course: CourseItem): void {
    openCourse(course.raw);
  }
}
