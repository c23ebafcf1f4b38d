// A feed-text list with favourites for the favourites page's tests, over the shared sample backend.
import { addLikeTable, marksOf } from '../../../../backend/likes.mjs';
import { ok, paged } from '../../../../backend/reply.mjs';

export const SAMPLE_USER = 10001;

/** `count` feed texts, all favourites of the sample user; post `i` has `pictures(i)` pictures. */
export function favouritePosts(backend, count, pictures = () => 0) {
  const posts = Array.from({ length: count }, (_, i) => ({
    id: 501 + i,
    headimg: '',
    nickname: `文案君${i + 1}`,
    body: `第${i + 1}条文案：今天的风很温柔，像你一样`,
    imgs: Array.from({ length: pictures(i) }, (_, k) => `/media/img/post-${i}-${k}.svg`),
  }));
  addLikeTable(backend, 'pengyouquan', { exists: (id) => posts.some((p) => String(p.id) === id) });
  const marks = marksOf(backend, 'pengyouquan', 1, SAMPLE_USER);
  for (const p of posts) marks.add(String(p.id));
  backend.route('/api/pengyouquan/list', ({ form }) => {
    const mine = Number(form.myfovor) === 1 ? posts.filter((p) => marks.has(String(p.id))) : posts;
    const page = paged(mine, form);
    page.data = page.data.map((p) => ({ ...p, is_favor: marks.has(String(p.id)) ? 1 : 0 }));
    return ok(page);
  });
  return { posts, marks };
}
