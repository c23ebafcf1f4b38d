import { asMap, asMaps, num, readId, str, type Id, type JsonMap } from '../../config/read';

/** A tutorial or case article as the lists send it ("tutoriallist"). */
export interface TutorialItem {
  id: Id;
  title: string;
  /** The category label. */
  class_id_str: string;
  /** The view count, shown as it came. */
  click: string;
  /** The cover picture. */
  img: string;
  like: string;
  /** The item's map as it came: the article page is opened with the whole of it. */
  raw: JsonMap;
}

/** The article itself ("tutorialdetail"). */
export interface TutorialDetail {
  title: string;
  class_id_str: string;
  click: string;
  /** HTML, sanitised where it is shown. */
  body: string;
  /** 1 in the user's favourites, 0 not, anything else as it came; NaN when absent. */
  is_favor: number;
}

/** A tutorial category of the tutorials tab. */
export interface TutorialClass {
  id: number;
  name: string;
}

/** A sub-category of an encyclopedia stage. */
export interface BaikeTopic {
  id: number;
  name: string;
}

/** An encyclopedia stage with its sub-categories. */
export interface BaikeCategory {
  name: string;
  children: BaikeTopic[];
}

export function readTutorialItem(raw: unknown): TutorialItem {
  const m = asMap(raw) ?? {};
  return {
    id: readId(m.id),
    title: str(m.title),
    class_id_str: str(m.class_id_str),
    click: str(m.click),
    img: str(m.img),
    like: str(m.like),
    raw: m,
  };
}

export function readTutorialDetail(raw: unknown): TutorialDetail {
  const m = asMap(raw) ?? {};
  return {
    title: str(m.title),
    class_id_str: str(m.class_id_str),
    click: str(m.click),
    body: str(m.body),
    is_favor: num(m.is_favor, NaN),
  };
}

/** Categories with a whole-number id; anything else in the list is left out. Not a list: undefined. */
export function readTutorialClasses(data: unknown): TutorialClass[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return asMaps(data)
    .map((m) => ({ id: num(m.id, NaN), name: str(m.name) }))
    .filter((c) => Number.isInteger(c.id));
}

/** The stages in reply order; a topic without a numeric id is left out. Not a list: undefined. */
export function readBaikeCategories(data: unknown): BaikeCategory[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return asMaps(data).map((m) => ({
    name: str(m.name),
    children: asMaps(m.children)
      .map((c) => ({ id: num(c.id, NaN), name: str(c.name) }))
      .filter((c) => Number.isFinite(c.id)),
  }));
}
