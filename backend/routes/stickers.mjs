// Sticker sets: the two library tabs, a set's pictures and the favourite marks of sets.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encrypted, fail, ok, paged } from '../reply.mjs';
import { addLikeTable, marksOf } from '../likes.mjs';

// Still pictures are JPEG, the animated ones GIF, as the real library serves them.
const PICTURES = [
  'baobao.jpg',
  'hahaha.jpg',
  'haodeya.jpg',
  'wanan.jpg',
  'weiqu.jpg',
  'xiangnile.jpg',
  'zaima.jpg',
  'zaoan.jpg',
  'bixin.gif',
  'yaobai.gif',
  'zhayan.gif',
];

const PREVIEWS = 4;
// The back office may send more previews than fit a row; one set does, so the card has to cope.
const WIDE_SET = 313;
const previewsOf = (s) => s.pictures.slice(0, s.id === WIDE_SET ? 6 : PREVIEWS);

// [id, title, sex (0 both), views, recommended, pictures]
const SETS = [
  [301, '撒娇卖萌', 2, 18620, 1, ['baobao.jpg', 'xiangnile.jpg', 'bixin.gif', 'weiqu.jpg', 'zaima.jpg', 'yaobai.gif']],
  [302, '晚安系列', 0, 15233, 1, ['wanan.jpg', 'baobao.jpg', 'xiangnile.jpg', 'zhayan.gif']],
  [303, '比心爱你', 0, 21408, 1, ['bixin.gif', 'xiangnile.jpg', 'baobao.jpg', 'haodeya.jpg', 'zhayan.gif']],
  [304, '早安打卡', 0, 9876, 1, ['zaoan.jpg', 'haodeya.jpg', 'hahaha.jpg', 'zaima.jpg']],
  [305, '聊天必备', 0, 30211, 1, PICTURES],
  [306, '在吗在吗', 1, 7342, 0, ['zaima.jpg', 'weiqu.jpg', 'hahaha.jpg', 'yaobai.gif', 'haodeya.jpg']],
  [307, '哈哈哈哈', 0, 12875, 1, ['hahaha.jpg', 'yaobai.gif', 'zhayan.gif', 'haodeya.jpg', 'zaoan.jpg']],
  [308, '委屈巴巴', 2, 6620, 0, ['weiqu.jpg', 'baobao.jpg', 'zaima.jpg', 'wanan.jpg']],
  [309, '冲鸭加油', 1, 5410, 0, ['zhayan.gif', 'haodeya.jpg', 'zaoan.jpg', 'hahaha.jpg', 'bixin.gif']],
  [310, '好的收到', 0, 8105, 0, ['haodeya.jpg', 'zaima.jpg', 'hahaha.jpg', 'wanan.jpg', 'zaoan.jpg', 'weiqu.jpg']],
  [311, '想你的时候', 0, 11094, 0, ['xiangnile.jpg', 'wanan.jpg', 'bixin.gif', 'baobao.jpg']],
  [312, '摇一摇', 0, 4388, 0, ['yaobai.gif']],
  [313, '表情合集', 0, 3920, 0, ['baobao.jpg', 'zaoan.jpg', 'wanan.jpg', 'hahaha.jpg', 'xiangnile.jpg', 'zaima.jpg']],
].map(([id, title, sex, click, recommend, pictures]) => ({ id, title, sex, click, recommend, pictures }));

// A path, not `new URL(..., import.meta.url)`: the test bundler rewrites that form.
const DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'stickers');
const bytes = new Map();
function pictureBytes(name) {
  if (!bytes.has(name)) bytes.set(name, readFileSync(join(DIR, name)));
  return bytes.get(name);
}

const pictureUrl = (origin, name) => `${origin}/media/sticker/${name}`;

/** Sets for a sex: 1 or 2 leaves out the other sex's sets; anything else keeps all. */
function forSex(sets, sex) {
  const s = Number(sex);
  return s === 1 || s === 2 ? sets.filter((x) => x.sex === 0 || x.sex === s) : sets;
}

export function registerStickers(app) {
  const sets = SETS.map((s) => ({ ...s }));
  const byId = new Map(sets.map((s) => [String(s.id), s]));
  addLikeTable(app, 'biaoqing', { exists: (id) => byId.has(id) });

  // `recommend` 1 is the "推荐表情" tab (most viewed first); otherwise the newest sets come first.
  app.route('/api/biaoqing/list', (ctx) => {
    const { form, url } = ctx;
    let items = forSex(sets, form.sex);
    if (Number(form.myfovor) === 1) {
      const user = app.userOf(ctx);
      const mine = user ? marksOf(app, 'biaoqing', 1, user.id) : new Set();
      items = items.filter((s) => mine.has(String(s.id)));
    }
    if (Number(form.recommend) === 1) items = items.filter((s) => s.recommend === 1).sort((a, b) => b.click - a.click);
    else items = [...items].sort((a, b) => b.id - a.id);
    const page = paged(items, form, 10);
    return ok({
      ...page,
      data: page.data.map((s) => ({
        id: s.id,
        title: s.title,
        click: s.click,
        count: s.pictures.length,
        imgs2: previewsOf(s).map((p) => pictureUrl(url.origin, p)),
      })),
    });
  });

  app.route('/api/biaoqing/detail', (ctx) => {
    const s = byId.get(String(ctx.form.id ?? ''));
    if (!s) return fail('表情包不存在');
    s.click += 1;
    const user = app.userOf(ctx);
    const favoured = user ? marksOf(app, 'biaoqing', 1, user.id).has(String(s.id)) : false;
    return encrypted({
      id: s.id,
      title: s.title,
      click: s.click,
      imgs2: s.pictures.map((p) => pictureUrl(ctx.url.origin, p)),
      is_favor: favoured ? 1 : 0,
    });
  });

  for (const name of PICTURES) {
    app.file(`/media/sticker/${name}`, name.endsWith('.gif') ? 'image/gif' : 'image/jpeg', () => pictureBytes(name));
  }
}
