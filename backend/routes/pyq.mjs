// Social-feed texts: channels, the user's own channel list, posts and their favourite marks.
import { svgPicture } from '../media.mjs';
import { addLikeTable, marksOf } from '../likes.mjs';
import { encrypted, fail, ok, paged } from '../reply.mjs';

/** Every channel; `default` other than 0 marks a channel nobody can remove from his list. */
export const CHANNELS = [
  { id: 1, name: '推荐', default: 1 },
  { id: 2, name: '早安', default: 0 },
  { id: 3, name: '晚安', default: 0 },
  { id: 4, name: '情感', default: 0 },
  { id: 5, name: '旅行', default: 0 },
  { id: 6, name: '美食', default: 0 },
  { id: 7, name: '励志', default: 0 },
  { id: 8, name: '搞笑', default: 0 },
  { id: 9, name: '节日', default: 0 },
  { id: 10, name: '自拍', default: 0 },
  { id: 11, name: '健身', default: 0 },
  { id: 12, name: '萌宠', default: 0 },
];

/** The list a user starts with. */
export const DEFAULT_MINE = [1, 2, 3, 4, 5, 6];

/**
 * Each pair is a nickname and its avatar colour. Posts and avatar paths both refer to an author by
 * position here, so reordering the rows gives posts another author.
 */
const AUTHORS = [
  ['小满', '#e8a0b4'],
  ['阿哲', '#85a9db'],
  ['木子', '#9ccfa8'],
  ['柚柚', '#f2c078'],
  ['老陈', '#a99bd6'],
  ['一一', '#f09a8a'],
];

// [channel, sex (0 both), body, pictures]
const TEXTS = [
  [1, 0, '生活不会一直甜，但你可以一直可爱。', 1],
  [1, 0, '把日子过成喜欢的样子，比什么都重要。', 0],
  [1, 1, '认真工作的男人最帅，认真生活的男人更帅。', 3],
  [1, 2, '今天也是被自己美到的一天。', 4],
  [1, 0, '慢慢来，谁不是跌跌撞撞地长大。', 0],
  [1, 0, '风很温柔，花很浪漫，你很特别。', 2],
  [2, 0, '早安！新的一天，把烦恼留给昨天。', 0],
  [2, 0, '早上好呀，今天的太阳是为你升起的。', 1],
  [2, 0, '一杯咖啡，一缕阳光，元气满满的一天开始啦。', 2],
  [2, 0, '早安，愿你今天遇到的都是好事。', 0],
  [2, 0, '醒来第一件事，想和你说声早。', 0],
  [2, 0, '早起的人运气都不会太差，早安！', 1],
  [2, 0, '清晨的风有点甜，大概是因为想到了你。', 0],
  [2, 0, '早安，今天也要好好吃早饭哦。', 3],
  [2, 0, '太阳晒屁股啦，起床营业！', 0],
  [2, 0, '早安，把微笑带上，出发吧。', 0],
  [2, 0, '新的一周，新的开始，冲鸭！', 5],
  [2, 0, '早安，今天的你也值得被温柔以待。', 0],
  [2, 0, '闹钟响了三次，我终于和被窝说了再见。', 0],
  [2, 0, '早安！愿你眼里有光，心中有爱。', 1],
  [3, 0, '晚安，今天辛苦了，明天会更好。', 0],
  [3, 0, '月亮不睡我不睡，晚安啦。', 1],
  [3, 0, '把今天的不开心都关掉，晚安好梦。', 0],
  [3, 0, '星星困了，我也困了，晚安。', 2],
  [4, 0, '喜欢一个人，是藏不住的。', 0],
  [4, 0, '最好的关系，是彼此都很自在。', 1],
  [4, 2, '我不要很多很多的爱，只要一直一直的陪伴。', 0],
  [4, 1, '想给你的，不只是一时的心动，还有一辈子的安心。', 2],
  [5, 0, '世界那么大，总要去看看。', 4],
  [5, 0, '在路上的每一天，都是限定版的快乐。', 1],
  [5, 0, '海风吹过来的时候，烦恼都散了。', 3],
  [6, 0, '人间烟火气，最抚凡人心。', 2],
  [6, 0, '今天的快乐是火锅给的。', 1],
  [6, 0, '没有什么烦恼是一顿烧烤解决不了的，如果有，就两顿。', 4],
  [7, 0, '你只管努力，剩下的交给时间。', 0],
  [7, 0, '所有的坚持，终将美好。', 1],
  [8, 0, '我的钱包就像洋葱，每次打开都让我泪流满面。', 0],
  [8, 0, '减肥第一天，先吃饱再说。', 1],
  [9, 0, '中秋快乐，月圆人团圆。', 2],
  [9, 0, '新年快乐，愿你所求皆如愿。', 0],
  [10, 2, '今日份自拍，请查收。', 4],
  [11, 1, '汗水不会骗人，身材也不会。', 2],
  [12, 0, '家里的主子今天也很可爱。', 3],
];

/**
 * Backgrounds of the post pictures, taken in turn by post id and picture number.
 */
const COLORS = ['#f4b6c2', '#a8c8e8', '#b8dfc0', '#f6d48f', '#c7b8ea', '#f3a99b'];

const headPath = (i) => `/media/img/pyq-author-${i + 1}.svg`;
/**
 * Builds the path for both the link in a reply and the file registered at startup, so the two
 * can't drift apart. Numbers in the path start at 1: the first picture of post 8 is pyq-8-1.svg.
 */
const picPath = (id, i) => `/media/img/pyq-${id}-${i + 1}.svg`;

/**
 * Ids come from the position in TEXTS, so new texts belong at the end: a row put in the middle
 * shifts every later id, and with it the picture paths and what a favourite mark points to.
 * Authors go round in turn: the eighth text has i = 7, so it gets id 8 and author 7 % 6 = 1, 阿哲.
 */
export const POSTS = TEXTS.map(([classId, sex, body, pictures], i) => ({
  id: i + 1,
  class_id: classId,
  sex,
  author: i % AUTHORS.length,
  body,
  pictures,
}));

/**
 * Turns a stored post into the reply's form: the author index becomes a nickname and an avatar,
 * and the picture count becomes that many links. Links start with the origin of the request, so
 * they lead back to the host the client called.
 */
function postOf(origin, p, favored) {
  const [nickname] = AUTHORS[p.author];
  return {
    id: p.id,
    class_id: p.class_id,
    nickname,
    headimg: origin + headPath(p.author),
    body: p.body,
    imgs: Array.from({ length: p.pictures }, (_, i) => origin + picPath(p.id, i)),
    is_favor: favored ? 1 : 0,
  };
}

const byId = new Map(CHANNELS.map((c) => [c.id, c]));

export function registerPyq(app) {
  const { state } = app;
  // Saved channel ids by user id, in the user's order. A user without an entry has never saved a
  // list and gets DEFAULT_MINE.
  state.pyqChannels = {};
  // The id is compared as text, because post ids are numbers while `exists` expects a string.
  addLikeTable(app, 'pengyouquan', { types: [1], exists: (id) => POSTS.some((p) => String(p.id) === id) });

  // May return the shared DEFAULT_MINE array itself, so callers must not change the result in
  // place.
  const mineOf = (user) => (user ? (state.pyqChannels[user.id] ?? DEFAULT_MINE) : DEFAULT_MINE);

  app.route('/api/pengyouquan/class', (ctx) => {
    const mine = mineOf(app.userOf(ctx));
    // The two lists split CHANNELS between them: the user's own in his order, the rest in table
    // order. The lookup finds every id because class_set refuses unknown ones before saving.
    return encrypted({
      myClass: mine.map((id) => byId.get(id)),
      allClass: CHANNELS.filter((c) => !mine.includes(c.id)),
    });
  });

  app.route('/api/pengyouquan/class_set', (ctx) => {
    const user = app.userOf(ctx);
    if (!user) return fail('请先登录');
    const text = String(ctx.form.class_ids ?? '');
    // Splitting an empty text would give [''] and so the id 0. An empty list is used instead, and
    // the fixed-channel check below refuses it.
    const ids = text === '' ? [] : text.split(',').map(Number);
    // Text that is no number becomes NaN, which is no channel either. Duplicates show by size:
    // 1,2,2 has three ids but a set of two.
    if (ids.some((id) => !byId.has(id)) || new Set(ids).size !== ids.length) return fail('参数错误');
    if (CHANNELS.some((c) => c.default !== 0 && !ids.includes(c.id))) return fail('默认频道不能移除');
    // Reached only after both checks, so a refused list leaves the saved one as it was.
    state.pyqChannels[user.id] = ids;
    return ok('', '设置成功');
  });

  app.route('/api/pengyouquan/list', (ctx) => {
    const { form, url } = ctx;
    const user = app.userOf(ctx);
    // Marks hold ids as strings, hence the String(p.id) at each lookup. A signed-out caller gets
    // an empty set, so his posts all carry is_favor 0.
    const marks = user ? marksOf(app, 'pengyouquan', 1, user.id) : new Set();
    let items = POSTS;
    if (Number(form.myfovor) === 1) {
      if (!user) return fail('请先登录');
      items = items.filter((p) => marks.has(String(p.id)));
    }
    if (form.class_id !== undefined && form.class_id !== '') {
      items = items.filter((p) => p.class_id === Number(form.class_id));
    }
    // A missing sex becomes NaN and, like 0, filters nothing. With 1 or 2, posts for both sexes
    // stay in.
    const sex = Number(form.sex);
    if (sex === 1 || sex === 2) items = items.filter((p) => p.sex === 0 || p.sex === sex);
    const keyword = String(form.keyword ?? '').trim();
    if (keyword) items = items.filter((p) => p.body.includes(keyword) || AUTHORS[p.author][0].includes(keyword));
    // Paging comes after all filters, so the totals count matching posts only, and just the rows
    // of the page are converted.
    const page = paged(items, form);
    return ok({ ...page, data: page.data.map((p) => postOf(url.origin, p, marks.has(String(p.id)))) });
  });

  AUTHORS.forEach(([name, color], i) =>
    app.file(headPath(i), 'image/svg+xml', svgPicture(name.slice(0, 1), color, 120, 120)),
  );
  for (const p of POSTS) {
    for (let i = 0; i < p.pictures; i++) {
      // A picture shows its channel's name, so each class_id in TEXTS must exist in CHANNELS, or
      // startup throws here.
      const text = byId.get(p.class_id).name;
      // Adding i gives neighbouring pictures of a post different colours: post 4 with four
      // pictures takes colours 4, 5, 0 and 1.
      app.file(picPath(p.id, i), 'image/svg+xml', svgPicture(text, COLORS[(p.id + i) % COLORS.length], 240, 240));
    }
  }
}
