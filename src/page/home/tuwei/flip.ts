import type { ScriptItem } from '../../../features/content/script';

export type LikeForm = { table: 'chat'; type: 1 | 2; id: string };

/** The like (type 2) and favourite (type 1) marks of a one-liner: its flag and its counter. */
export const MARKS = {
  2: { flag: 'is_like', count: 'like' },
  1: { flag: 'is_favor', count: 'favor' },
} as const;

/** 0 becomes 1 with the counter one up; anything else becomes 0 with it one down. */
export function flipMark(entry: ScriptItem, type: 1 | 2): void {
  const { flag, count } = MARKS[type];
  const on = entry[flag] === 0;
  entry[flag] = on ? 1 : 0;
  entry[count] = Math.max(0, entry[count] + (on ? 1 : -1));
}
