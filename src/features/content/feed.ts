import { asMap, asMaps, num, readId, str, strs, type Id } from '../../config/read';

/** A social-feed channel ("pengyouquanclass"). */
export interface MomentsChannel {
  /** Sent as `class_id`, and in the saved channel list. */
  id: Id;
  name: string;
  /** 0: the user may remove it; -1 when absent. */
  default: number;
}

/** The user's channels and the others. */
export interface ChannelLists {
  myClass: MomentsChannel[];
  allClass: MomentsChannel[];
}

/** A social-feed text ("pengyouquanlist"). */
export interface MomentsPost {
  id: Id;
  /** The author's picture. */
  headimg: string;
  nickname: string;
  /** What a copy puts on the clipboard. */
  body: string;
  imgs: string[];
  /** 1 in the user's favourites; the heart flips it. */
  is_favor: number;
}

export function readMomentsChannel(raw: unknown): MomentsChannel {
  const m = asMap(raw) ?? {};
  return { id: readId(m.id), name: str(m.name), default: num(m.default, -1) };
}

/** A list of the wrong shape reads as empty. */
export function readChannels(list: unknown): MomentsChannel[] {
  return asMaps(list).map(readMomentsChannel);
}

export function readMomentsPost(raw: unknown): MomentsPost {
  const m = asMap(raw) ?? {};
  return {
    id: readId(m.id),
    headimg: str(m.headimg),
    nickname: str(m.nickname),
    body: str(m.body),
    imgs: strs(m.imgs),
    is_favor: num(m.is_favor),
  };
}
