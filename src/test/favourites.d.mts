/*
 * Types for the JavaScript helper that marks sample posts as favourites.
 */
import type { Backend } from '../../backend/app.mjs';

export function favouritePosts(
  backend: Backend,
  count: number,
  pictures?: (i: number) => number,
): { posts: { id: number; body: string }[] };
