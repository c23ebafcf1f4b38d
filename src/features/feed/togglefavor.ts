import { runInAction } from 'mobx';
import type { MomentsPost } from '../content/feed';

/**
 * The heart of a post: flips at once and flips back unless the backend took the toggle, so the
 * heart never claims a favourite the backend does not hold.
 */
export async function toggleFavor(entry: MomentsPost, shoucang: (id: unknown) => Promise<boolean>): Promise<void> {
  const before = entry.is_favor;
  const flipped = before === 1 ? 0 : 1;
  runInAction(() => (entry.is_favor = flipped));
  if (!(await shoucang(entry.id)) && entry.is_favor === flipped) runInAction(() => (entry.is_favor = before));
}
