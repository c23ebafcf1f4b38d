import { asMap, asMaps, num, pageOf, readId, str, type Id, type JsonMap } from '../../config/read';

/** A tab of the course catalogue; id 10000 is the featured tab. */
export interface CourseCategory {
  id: number;
  name: string;
}

/** A course as the course lists send it. */
export interface CourseItem {
  id: Id;
  /** The cover picture. */
  img: string;
  title: string;
  /** The one-line summary. */
  body: string;
  episodes_total: string;
  like: string;
  click: string;
  /** The course's map as it came: the detail page is opened with it. */
  raw: JsonMap;
}

/** The featured tab ("courselist_elect"). */
export interface FeaturedCourses {
  /** Banner picture addresses. */
  haibao: string[];
  /** Listener picture addresses of the top-list heading. */
  touxiang: string[];
  list_zhou_top: CourseItem[];
  elect: CourseItem[];
}

/** A course's header on its detail page ("coursedetail"). */
export interface CourseDetail {
  title: string;
  img: string;
  body: string;
  episodes_total: string;
}

/** One episode of a course ("coursecourse_episodes"). */
export interface EpisodeItem {
  title: string;
  /** The heat count. */
  click: string;
  /** The length in seconds, shown as sent. */
  times: string;
  /** The audio address. */
  url: string;
  img: string;
  /** The episode's map as it came: the player's queue reads it on its own terms. */
  raw: JsonMap;
}

export function readCourseItem(raw: unknown): CourseItem {
  const m = asMap(raw) ?? {};
  return {
    id: readId(m.id),
    img: str(m.img),
    title: str(m.title),
    body: str(m.body),
    episodes_total: str(m.episodes_total),
    like: str(m.like),
    click: str(m.click),
    raw: m,
  };
}

/** Categories with a whole-number id; not a list: undefined. */
export function readCourseCategories(data: unknown): CourseCategory[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return asMaps(data)
    .map((m) => ({ id: num(m.id, NaN), name: str(m.name) }))
    .filter((c) => Number.isInteger(c.id));
}

/** Not a map: undefined. A list of the wrong shape reads as empty; a blank picture is left out. */
export function readFeaturedCourses(data: unknown): FeaturedCourses | undefined {
  const m = asMap(data);
  if (!m) return undefined;
  const urls = (list: unknown, key: string) =>
    asMaps(list)
      .map((x) => str(x[key]))
      .filter((u) => u !== '');
  return {
    haibao: urls(m.haibao, 'haibao'),
    touxiang: urls(m.touxiang, 'headimg'),
    list_zhou_top: asMaps(m.list_zhou_top).map(readCourseItem),
    elect: asMaps(m.elect).map(readCourseItem),
  };
}

/** The courses of a paged reply's `data`; not a paged list: undefined. */
export function readCourseList(data: unknown): CourseItem[] | undefined {
  return pageOf(data)?.items.map(readCourseItem);
}

export function readCourseDetail(raw: unknown): CourseDetail {
  const m = asMap(raw) ?? {};
  return { title: str(m.title), img: str(m.img), body: str(m.body), episodes_total: str(m.episodes_total) };
}

export function readEpisodeItem(raw: unknown): EpisodeItem {
  const m = asMap(raw) ?? {};
  return {
    title: str(m.title),
    click: str(m.click),
    times: str(m.times),
    url: str(m.url),
    img: str(m.img),
    raw: m,
  };
}
