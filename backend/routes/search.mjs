// Hot words of the combined search and the tutorial list it searches.
import { ok, paged } from '../reply.mjs';
import { findTutorials, registerTutorialPictures } from './tutorials.mjs';

const HOT_WORDS = {
  1: ['开场白', '约会', '冷场', '表白', '夸她', '晚安', '生日', '吃醋', '道歉', '见面', '幽默', '相亲'],
  2: ['开场白', '约会', '冷场', '他不回消息', '撒娇', '晚安', '生日', '吃醋', '道歉', '见面', '安全感', '相亲'],
};
const PER_CALL = 8;

export function registerSearch(app) {
  const { state } = app;
  state.hotwordCalls = 0;

  // Each call shows the next words of the list, so "换一换" brings new ones.
  app.route('/api/hotwords/list', ({ form }) => {
    const words = HOT_WORDS[Number(form.sex) === 2 ? 2 : 1];
    const start = (state.hotwordCalls++ * PER_CALL) % words.length;
    const picked = Array.from({ length: PER_CALL }, (_, i) => words[(start + i) % words.length]);
    return ok(picked.map((name, i) => ({ id: start + i + 1, name })));
  });

  app.route('/api/tutorial/list', ({ form }) => {
    const items = findTutorials({ sex: form.sex, classId: form.class_id, keyword: form.keyword });
    const list = items.map(({ body: _body, sex: _sex, ...item }) => item);
    return ok(paged(list, form));
  });

  registerTutorialPictures(app);
}
