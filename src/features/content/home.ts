import { asMap, asMaps } from '../../config/read';
import { readAvatarSet, type AvatarSet } from './avatar';
import { readStickerCover, type StickerCover } from './sticker';
import { readTutorialItem, type TutorialItem } from './tutorial';

/** The home tab's dashboard ("indexindex"), by the keys the backend sends. */
export interface HomeData {
  /** Today's count of new scripts; undefined when it is not a number. */
  incHuashu: number | undefined;
  推荐案例: TutorialItem[];
  精选头像: AvatarSet[];
  热门表情包: StickerCover[];
  精选教程: TutorialItem[];
}

/** A missing or malformed section reads as empty. */
export function readHomeData(raw: unknown): HomeData {
  const m = asMap(raw) ?? {};
  const count = m.incHuashu;
  return {
    incHuashu: typeof count === 'number' && Number.isFinite(count) ? count : undefined,
    推荐案例: asMaps(m['推荐案例']).map(readTutorialItem),
    精选头像: asMaps(m['精选头像']).map(readAvatarSet),
    热门表情包: asMaps(m['热门表情包']).map(readStickerCover),
    精选教程: asMaps(m['精选教程']).map(readTutorialItem),
  };
}
