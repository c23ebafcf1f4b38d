import { asMap, asMaps, str } from '../../config/read';

/** A hot search word ("hotwordslist"). */
export interface HotWord {
  name: string;
}

export function readHotWord(raw: unknown): HotWord {
  return { name: str(asMap(raw)?.name) };
}

/** The words of a reply's `data` in reply order; not a list: undefined. */
export function readHotWords(data: unknown): HotWord[] | undefined {
  return Array.isArray(data) ? asMaps(data).map(readHotWord) : undefined;
}
