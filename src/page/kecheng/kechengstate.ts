import { makeObservable, observable, observableRef, action, computed, runInAction } from 'mobx';
import { appState } from '../../appstate';
import { post } from '../../config/http';
import { asMap, asMaps, num, str, type JsonMap } from '../../config/read';
import { log } from '../../platform/log';
import { nav } from '../../platform/nav/navigator';
import { storeOf } from '../../platform/registry';
import { PagedList } from '../../pagedlist';
import { CommonStore } from '../store/common';
import { UserStore } from '../store/userstore';

/** The category whose tab shows the featured page instead of a paged list. */
export const FEATURED_ID = 10000;

export interface CourseCategory {
  id: number;
  name: string;
}

export interface FeaturedCourses {
  /** Banner picture addresses. */
  haibao: string[];
  /** Listener picture addresses of the top-list heading. */
  touxiang: string[];
  list_zhou_top: JsonMap[];
  elect: JsonMap[];
}

function readCategories(data: unknown): CourseCategory[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return asMaps(data)
    .map((m) => ({ id: num(m.id, NaN), name: str(m.name) }))
    .filter((c) => Number.isInteger(c.id));
}

export function readFeatured(data: unknown): FeaturedCourses | undefined {
  const m = asMap(data);
  if (!m) return undefined;
  const urls = (list: unknown, key: string) =>
    asMaps(list)
      .map((x) => str(x[key]))
      .filter((u) => u !== '');
  return {
    haibao: urls(m.haibao, 'haibao'),
    touxiang: urls(m.touxiang, 'headimg'),
    list_zhou_top: asMaps(m.list_zhou_top),
    elect: asMaps(m.elect),
  };
}

/** A course tap: the sign-in landing for a visitor, else the course's detail page. */
export function openCourse(userStore: UserStore, course: JsonMap): void {
  if (!userStore.signedIn) void nav.push('/Loginindex');
  else void nav.push('/Kechengdetail', course);
}

/** The catalogue: its categories become the tabs. */
export class _KechengState {
  loading = true;
  commonStore: CommonStore = storeOf(CommonStore);
  categories: CourseCategory[] = [];

  constructor() {
    makeObservable(this, { loading: observable, categories: observableRef });
  }

  async getdata(): Promise<void> {
    const reply = await post('courseclass');
    log('分类数据:', reply ?? null);
    const categories = readCategories(reply?.data);
    if (!categories) return;
    runInAction(() => {
      this.categories = categories;
      this.loading = false;
    });
  }
}

/** One category tab: a paged course list, or the featured page for `FEATURED_ID`. */
export class KechengbodysState {
  userStore: UserStore = storeOf(UserStore);
  /** The sex is taken once, so an existing tab keeps sending it after the app-wide one changes. */
  requestMap: { per_page: number; page: number; sex: number; id?: number } = {
    per_page: 10,
    page: 1,
    sex: appState.appSex,
  };
  courses: PagedList;
  featured: FeaturedCourses | undefined = undefined;
  private featuredLoading = true;
  private featuredGen = 0;

  constructor(readonly id: number) {
    this.courses = new PagedList(async (page, perPage) => {
      this.requestMap.page = page;
      this.requestMap.per_page = perPage;
      const reply = await post('courselist', { ...this.requestMap });
      log('课程数据:', reply ?? null);
      return reply;
    }, this.requestMap.per_page);
    makeObservable<KechengbodysState, 'featuredLoading'>(this, {
      featured: observableRef,
      featuredLoading: observable,
      loading: computed,
      list: computed,
      lastPage: computed,
      hasMore: computed,
      setFeatured: action,
    });
  }

  get isFeatured(): boolean {
    return this.id === FEATURED_ID;
  }

  get loading(): boolean {
    return this.isFeatured ? this.featuredLoading : this.courses.loading;
  }

  get list(): JsonMap[] {
    return this.courses.items;
  }

  /** Stays 0 on the featured tab, which never pages. */
  get lastPage(): number {
    return this.isFeatured || this.courses.loading ? 0 : this.courses.last_page;
  }

  get hasMore(): boolean {
    return !this.isFeatured && this.courses.hasMore;
  }

  start(): Promise<void> {
    this.requestMap.id = this.id;
    return this.isFeatured ? this.getfirst() : this.getdata();
  }

  async getdata(): Promise<void> {
    await this.courses.load();
  }

  async getfirst(): Promise<void> {
    const gen = ++this.featuredGen;
    const reply = await post('courselist_elect', { ...this.requestMap, page: 1 });
    // A refresh started meanwhile owns the screen.
    if (gen !== this.featuredGen) return;
    const featured = readFeatured(reply?.data);
    log('精选课程:', reply ?? null);
    if (featured) this.setFeatured(featured);
  }

  setFeatured(f: FeaturedCourses) {
    this.featured = f;
    this.featuredLoading = false;
  }

  async doRefresh(): Promise<void> {
    if (this.isFeatured) await this.getfirst();
    else await this.courses.doRefresh();
  }

  async nextPage(): Promise<void> {
    if (this.isFeatured) return;
    await this.courses.nextPage();
  }

  open(course: JsonMap): void {
    openCourse(this.userStore, course);
  }
}
