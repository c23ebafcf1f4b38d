import { asMap, num, readId, str, strs, type Id } from '../../config/read';

/** A sticker set as the sticker lists send it ("biaoqinglist"). */
export interface StickerSet {
  /** The detail page is opened with the id itself. */
  id: Id;
  title: string;
  click: string;
  /** The preview pictures, all shown. */
  imgs2: string[];
  /** The figure over the last preview. */
  count: string;
}

/** A set's cover in the home tab's section 热门表情包. */
export interface StickerCover {
  id: Id;
  img: string;
}

/** A set's detail ("biaoqingdetail"). */
export interface StickerDetail {
  title: string;
  /** Every picture of the set, in display and save order; blank addresses left out. */
  imgs2: string[];
  /** 1 in the user's favourites. */
  is_favor: number;
}

export function readStickerSet(raw: unknown): StickerSet {
  const m = asMap(raw) ?? {};
  return { id: readId(m.id), title: str(m.title), click: str(m.click), imgs2: strs(m.imgs2), count: str(m.count) };
}

export function readStickerCover(raw: unknown): StickerCover {
  const m = asMap(raw) ?? {};
  return { id: readId(m.id), img: str(m.img) };
}

export function readStickerDetail(raw: unknown): StickerDetail {
  const m = asMap(raw) ?? {};
  return { title: str(m.title), imgs2: strs(m.imgs2).filter((u) => u !== ''), is_favor: num(m.is_favor) };
}
