// Hot words of the combined search, and the one tutorial list behind every tutorial page.
import { marksOf } from '../likes.mjs';
import { fail, ok, paged } from '../reply.mjs';
import { findTutorials, registerTutorialPictures } from './tutorials.mjs';

const HOT_WORDS = {
  1: ['开场白', '约会', '冷场', '表白', '夸她', '晚安', '生日', '吃醋', '道歉', '见面', '幽默', '相亲'],
  2: ['开场白', '约会', '冷场', '他不回消息', '撒娇', '晚安', '生日', '吃醋', '道歉', '见面', '安全感', '相亲'],
};
const PER_CALL = 8;
// `type` 2: the words of the tutorials tab, each of which finds tutorials.
const TUTORIAL_WORDS = ['聊天', '约会', '开场', '冷场', '相亲', '吵架', '异地恋', '回复'];

export function registerSearch(app) {
  const { state } = app;
  state.hotwordCalls = 0;

  // Each call shows the next words of the list, so "换一换" brings new ones.
  app.route('/api/hotwords/list', ({ form }) => {
    if (Number(form.type) === 2) return ok(TUTORIAL_WORDS.map((name, i) => ({ id: 101 + i, name })));
    const words = HOT_WORDS[Number(form.sex) === 2 ? 2 : 1];
    const start = (state.hotwordCalls++ * PER_CALL) % words.length;
    const picked = Array.from({ length: PER_CALL }, (_, i) => words[(start + i) % words.length]);
    return ok(picked.map((name, i) => ({ id: start + i + 1, name })));
  });

  // `isjiaocheng` 1: tutorials only; `isshizhan` 1: the case studies; `class_id`: one category
  // of either library; `myfovor` 1: the signed-in user's favourites of every kind.
  app.route('/api/tutorial/list', (ctx) => {
    const { form, url } = ctx;
    let ids;
    if (Number(form.myfovor) === 1) {
      const user = app.userOf(ctx);
      if (!user) return fail('请先登录');
      ids = marksOf(app, 'tutorial', 1, user.id);
    }
    const items = findTutorials({
      sex: form.sex,
      classId: form.class_id,
      keyword: form.keyword,
      kind: Number(form.isjiaocheng) === 1 ? 'jiaocheng' : 'any',
      cases: Number(form.isshizhan) === 1,
      ids,
    });
    const list = items.map(({ sex: _sex, kind: _kind, create_time: _at, ...item }) => ({
      ...item,
      img: url.origin + item.img,
    }));
    return ok(paged(list, form));
  });

  registerTutorialPictures(app);
}
