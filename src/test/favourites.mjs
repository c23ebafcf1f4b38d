// Favourites of the sample user, marked in the sample backend's own tables, so its endpoints list
// them and the request log holds only what the app sent.
import { marksOf } from '../../backend/likes.mjs';
import { SAMPLE_TOKEN } from '../../backend/routes/core.mjs';
import { POSTS } from '../../backend/routes/pyq.mjs';

/**
 * Marks `count` of the sample feed posts as the sample user's favourites, post `i` one with
 * `pictures(i)` pictures, in the order the list shows them.
 */
export function favouritePosts(backend, count, pictures = () => 0) {
  const marks = marksOf(backend, 'pengyouquan', 1, backend.state.tokens.get(SAMPLE_TOKEN));
  const posts = [];
  let next = 0;
  for (let i = 0; i < count; i++) {
    while (next < POSTS.length && POSTS[next].pictures !== pictures(i)) next++;
    if (next === POSTS.length) throw new Error(`no sample post left with ${pictures(i)} pictures`);
    const { id, body } = POSTS[next++];
    marks.add(String(id));
    posts.push({ id, body });
  }
  return { posts };
}
