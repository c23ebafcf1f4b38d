// Tutorial categories, the article page and the "tutorial" favourites.
import { addLikeTable, marksOf } from '../likes.mjs';
import { fail, ok } from '../reply.mjs';
import { baikeClasses, bodyOf, tutorialById, tutorialClassesFor } from './tutorials.mjs';

export function registerTutorial(app) {
  addLikeTable(app, 'tutorial', { types: [1], exists: (id) => tutorialById(id) !== undefined });

  // `type` 2 asks for the encyclopedia's stages with their topics; otherwise the tutorial categories.
  app.route('/api/tutorial/class', ({ form }) => ok(Number(form.type) === 2 ? baikeClasses() : tutorialClassesFor()));

  app.route('/api/tutorial/detail', (ctx) => {
    const t = tutorialById(ctx.form.id);
    if (!t) return fail('文章不存在');
    const user = app.userOf(ctx);
    const favoured = user ? marksOf(app, 'tutorial', 1, user.id).has(String(t.id)) : false;
    return ok({
      id: t.id,
      title: t.title,
      class_id: t.class_id,
      class_id_str: t.class_id_str,
      click: t.click,
      like: t.like,
      img: ctx.url.origin + t.img,
      body: bodyOf(t, ctx.url.origin),
      is_favor: favoured ? 1 : 0,
      create_time: t.create_time,
    });
  });
}
