/*
 * Types the sample favourites builder for TypeScript tests; `marks` holds post ids as strings.
 */
import type { Backend } from '../../../../backend/app.mjs';

export const SAMPLE_USER: number;
export function favouritePosts(
  backend: Backend,
  count: number,
  pictures?: (i: number) => number,
): { posts: { id: number; body: string; nickname: string; imgs: string[] }[]; marks: Set<string> };
