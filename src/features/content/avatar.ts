import { asMap, isBlank, num, readId, str, strs, type Id, type JsonMap } from '../../config/read';

/** An avatar category ("headpngclass"). */
export interface AvatarCategory {
  id: Id;
  name: string;
  img: string;
  /** The category's map as it came: the set list is opened with it. */
  raw: JsonMap;
}

/** A couple-avatar set ("headpnglist"). */
export interface AvatarSet {
  id: Id;
  /** The set's pictures in display order, one per partner. */
  imgs: string[];
  /** The set's map as it came: the set's page is opened with the whole of it. */
  raw: JsonMap;
}

/** What the set's page reads of "headpngdetail". */
export interface AvatarDetail {
  /** 1 a favourite, 0 not. */
  is_favor: number;
}

export function readAvatarCategory(raw: unknown): AvatarCategory {
  const m = asMap(raw) ?? {};
  return { id: readId(m.id), name: str(m.name), img: str(m.img), raw: m };
}

export function readAvatarSet(raw: unknown): AvatarSet {
  const m = asMap(raw) ?? {};
  return { id: readId(m.id), imgs: strs(m.imgs), raw: m };
}

/** A favourite only when the detail says so: an absent or false mark is none, any other but 0 is one. */
export function readAvatarDetail(raw: unknown): AvatarDetail {
  const v = asMap(raw)?.is_favor;
  return { is_favor: !isBlank(v) && v !== false && num(v, 1) !== 0 ? 1 : 0 };
}
