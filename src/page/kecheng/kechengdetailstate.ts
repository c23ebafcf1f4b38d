import { makeObservable, observable, observableRef, action, runInAction } from 'mobx';
import { appState } from '../../appstate';
import { post } from '../../config/http';
import { asMap, pageOf } from '../../config/read';
import {
  readCourseDetail,
  readCourseList,
  readEpisodeItem,
  type CourseDetail,
  type CourseItem,
  type EpisodeItem,
} from '../../features/content/course';
import { log } from '../../platform/log';
import { nav, withRandomQuery } from '../../platform/nav/navigator';

/** Past this scroll offset (CSS pixels) the top bar shows the course title. */
export const TITLE_OFFSET = 100;

/** One course: its detail, its episodes and the featured courses. */
export class _KechengdetailState {
  /** 0 the episodes ("课程"), 1 the featured courses ("精选"). */
  index = 0;
  showTitle = false;
  /** The description is unfolded. */
  expanded = false;
  detail: CourseDetail = readCourseDetail({});
  episodes: EpisodeItem[] = [];
  featured: CourseItem[] = [];
  loading = true;

  constructor(readonly course: unknown) {
    makeObservable(this, {
      index: observable,
      showTitle: observable,
      expanded: observable,
      detail: observableRef,
      episodes: observableRef,
      featured: observableRef,
      loading: observable,
      keepheader: action,
      onScroll: action,
      toggleDescription: action,
    });
  }

  get courseId(): unknown {
    return asMap(this.course)?.id;
  }

  /** The three requests one after another; any reply missing or of the wrong shape keeps the page loading. */
  async getdata(): Promise<void> {
    const id = this.courseId;
    const r1 = await post('coursedetail', { id });
    log('课程详情:', r1 ?? null);
    const detail = asMap(r1?.data);
    if (!detail) return;
    const r2 = await post('coursecourse_episodes', { id });
    log('课程剧集:', r2 ?? null);
    const episodes = pageOf(r2?.data)?.items.map(readEpisodeItem);
    if (!episodes) return;
    const r3 = await post('courselist', { per_page: 10, page: 1, sex: appState.appSex, elect: 1 });
    log('课程精选:', r3 ?? null);
    const featured = readCourseList(r3?.data);
    if (!featured) return;
    runInAction(() => {
      this.detail = readCourseDetail(detail);
      this.episodes = episodes;
      this.featured = featured;
      this.loading = false;
    });
  }

  onScroll(offset: number): void {
    const show = offset > TITLE_OFFSET;
    if (show !== this.showTitle) this.showTitle = show;
  }

  keepheader(i: number): void {
    this.index = i;
  }

  toggleDescription(): void {
    this.expanded = !this.expanded;
  }

  /**
   * Plays the course from the tapped episode, with the whole list as the queue: the episodes as they
   * came, which the queue checks on its own terms.
   */
  play(index: number): void {
    void nav.push('/Kechengplay', { data: this.episodes.map((e) => e.raw), index });
  }

  /** Another course's detail over this one. */
  openFeatured(course: CourseItem): void {
    void nav.push(withRandomQuery('/Kechengdetail'), course.raw);
  }
}
