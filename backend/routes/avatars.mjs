// Couple avatars: categories, sets of a category, the most clicked sets and the favourite marks of sets.
import { encrypted, fail, ok, paged } from '../reply.mjs';
import { addLikeTable, marksOf } from '../likes.mjs';

/**
 * The drawings below use fixed coordinates on a 300 by 300 canvas, so changing this alone would
 * crop them or leave a margin.
 */
const W = 300;
const svg = (body, bg) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${W}" viewBox="0 0 ${W} ${W}"><rect width="${W}" height="${W}" fill="${bg}"/>${body}</svg>`;

// Each partner holds half a heart at the inner edge, so the pair shows a whole heart side by side.
const halfHeart = (side, color) =>
  side === 'her'
    ? `<path d="M300 262c-18-22-46-30-46-54 0-14 10-24 22-24 10 0 18 6 24 16z" fill="${color}"/>`
    : `<path d="M0 262c18-22 46-30 46-54 0-14-10-24-22-24-10 0-18 6-24 16z" fill="${color}"/>`;

function person(side, { bg, hair, shirt, heart }) {
  // Back hair for either partner, long or short. It is painted first, so the face drawn later
  // covers its middle.
  const longHair =
    side === 'her'
      ? `<path d="M82 150c0-62 30-96 68-96s68 34 68 96v80c-20 10-116 10-136 0z" fill="${hair}"/>`
      : `<path d="M92 128c0-44 26-70 58-70s58 26 58 70c-10-22-30-30-58-30s-48 8-58 30z" fill="${hair}"/>`;
  // Kept apart from the back hair because it has to lie over the forehead, and SVG paints later
  // shapes on top.
  const fringe =
    side === 'her'
      ? `<path d="M100 118c14-30 60-40 100-6-26-4-64-2-100 6z" fill="${hair}"/>`
      : `<path d="M96 120c10-34 74-44 108-2-30-10-70-12-108 2z" fill="${hair}"/>`;
  // The order is the layering: back hair, shoulders, neck, face, fringe, then features, with the
  // half heart last so nothing hides it.
  return svg(
    `${longHair}
<path d="M60 300c6-58 44-84 90-84s84 26 90 84z" fill="${shirt}"/>
<rect x="136" y="184" width="28" height="40" rx="10" fill="#f6d3bd"/>
<ellipse cx="150" cy="140" rx="52" ry="58" fill="#fde3d1"/>
${fringe}
<circle cx="130" cy="148" r="6" fill="#3a2b25"/><circle cx="170" cy="148" r="6" fill="#3a2b25"/>
<ellipse cx="118" cy="166" rx="9" ry="5" fill="#f7a1a8" opacity=".7"/><ellipse cx="182" cy="166" rx="9" ry="5" fill="#f7a1a8" opacity=".7"/>
<path d="M140 174q10 9 20 0" fill="none" stroke="#b0564a" stroke-width="4" stroke-linecap="round"/>
${halfHeart(side, heart)}`,
    bg,
  );
}

function cat(side, { bg, fur, heart }) {
  // A pink dot on the right ear; apart from the half heart it is the one difference between the
  // two cats of a pair.
  const ear = side === 'her' ? '<circle cx="206" cy="92" r="12" fill="#ff7d99"/>' : '';
  return svg(
    `<path d="M78 120l10-62 44 36h36l44-36 10 62z" fill="${fur}"/>
<ellipse cx="150" cy="160" rx="86" ry="74" fill="${fur}"/>
<ellipse cx="150" cy="182" rx="44" ry="32" fill="#fff" opacity=".85"/>
<circle cx="118" cy="150" r="9" fill="#2e2a28"/><circle cx="182" cy="150" r="9" fill="#2e2a28"/>
<path d="M144 172h12l-6 7z" fill="#f28aa0"/>
<path d="M150 179q-8 10-18 4M150 179q8 10 18 4" fill="none" stroke="#2e2a28" stroke-width="3" stroke-linecap="round"/>
<path d="M86 176h-36M86 186l-32 8M214 176h36M214 186l32 8" stroke="#2e2a28" stroke-width="2.5" stroke-linecap="round"/>
${ear}${halfHeart(side, heart)}`,
    bg,
  );
}

/**
 * Two full-width characters at size 96 take about 192 of the 252 wide frame; a third would run
 * over its edge.
 */
function words(text, { bg, ink }) {
  return svg(
    `<rect x="24" y="24" width="252" height="252" rx="24" fill="none" stroke="${ink}" stroke-width="4" stroke-dasharray="10 8" opacity=".5"/>
<text x="150" y="176" font-family="Noto Serif CJK SC, Noto Sans CJK SC, serif" font-weight="700" font-size="96" fill="${ink}" text-anchor="middle">${text}</text>`,
    bg,
  );
}

function scene(side, { bg, sky }) {
  // One partner gets a moon with stars, the other a sun with a cloud, under the same palette.
  const light =
    side === 'her'
      ? '<path d="M204 66a38 38 0 1 1-38-46 30 30 0 0 0 38 46z" fill="#ffe27a"/><circle cx="80" cy="60" r="4" fill="#fff"/><circle cx="120" cy="96" r="3" fill="#fff"/><circle cx="250" cy="120" r="3" fill="#fff"/>'
      : '<circle cx="96" cy="76" r="34" fill="#ffcf5a"/><path d="M170 96c0-14 12-24 26-24 8-16 36-16 44 2 14 0 24 10 24 22z" fill="#fff" opacity=".9"/>';
  // Both hill lines start and end at the same height, 214 and 246, so two scenes side by side join
  // without a step. The sky covers the whole base rectangle, leaving `bg` visible only as the hill
  // colour.
  return svg(
    `<rect width="300" height="300" fill="${sky}"/>${light}
<path d="M0 214c50-22 100-22 150 0s100 22 150 0v86H0z" fill="${bg}"/>
<path d="M0 246c50-16 100-16 150 0s100 16 150 0v54H0z" fill="#ffffff" opacity=".35"/>`,
    bg,
  );
}

/**
 * Palettes are picked by style number modulo the list length, so style 6 looks like style 0. Both
 * partners of a set share one entry.
 */
const PERSON = [
  { bg: '#fde2ea', hair: '#4a3330', shirt: '#f48fb1', heart: '#ff5a7a' },
  { bg: '#e3efff', hair: '#2d2a32', shirt: '#90b4f0', heart: '#ff6f91' },
  { bg: '#fff1d6', hair: '#6b4a2f', shirt: '#f7b267', heart: '#f25f5c' },
  { bg: '#e6f6ec', hair: '#3b3a36', shirt: '#7fc8a9', heart: '#ff7d99' },
  { bg: '#f0e8ff', hair: '#3f2f4f', shirt: '#b39ddb', heart: '#ff5a7a' },
  { bg: '#ffeede', hair: '#5a3d2b', shirt: '#ffab91', heart: '#e94f6b' },
];
const CATS = [
  { bg: '#fff4e0', fur: '#f3b562', heart: '#ff6f91' },
  { bg: '#eef2f7', fur: '#9aa5b1', heart: '#ff5a7a' },
  { bg: '#fdeef2', fur: '#e8c8b0', heart: '#f25f5c' },
  { bg: '#eaf6ff', fur: '#6d6875', heart: '#ff7d99' },
];
const WORDS = [
  ['一生', '一世', '#fff5f7', '#d6336c'],
  ['晚风', '星河', '#eef3ff', '#3b5bdb'],
  ['你是', '我的', '#fff9e6', '#e67700'],
  ['余生', '有你', '#f3f0ff', '#7048e8'],
  ['偏爱', '唯一', '#ebfbee', '#2b8a3e'],
];
const SCENES = [
  { bg: '#4f7cac', sky: '#1d2b53' },
  { bg: '#7fb7be', sky: '#f6c28b' },
  { bg: '#5c8d89', sky: '#a8d5e2' },
  { bg: '#c98bb9', sky: '#3a3062' },
];

/**
 * `draw` takes a style number and a side, and `sets` says how many sets to make. Ids are handed
 * out in this order, so changing a count shifts the ids of all later categories: the first holds
 * 201 to 223, the second 224 to 235. The last has no sets but is still listed and has a cover.
 */
const CLASSES = [
  { id: 1, name: '甜蜜情侣', draw: (i, side) => person(side, PERSON[i % PERSON.length]), sets: 23 },
  { id: 2, name: '萌宠情侣', draw: (i, side) => cat(side, CATS[i % CATS.length]), sets: 12 },
  {
    id: 3,
    name: '文字情侣',
    draw: (i, side) => {
      // Each entry holds both words and their shared colours; style 5 wraps round to the first
      // entry.
      const [a, b, bg, ink] = WORDS[i % WORDS.length];
      return words(side === 'her' ? a : b, { bg, ink });
    },
    sets: 10,
  },
  { id: 4, name: '风景情侣', draw: (i, side) => scene(side, SCENES[i % SCENES.length]), sets: 8 },
  { id: 5, name: '简约情侣', draw: (i, side) => person(side, PERSON[(i + 3) % PERSON.length]), sets: 6 },
  { id: 6, name: '可爱情侣', draw: (i, side) => cat(side, CATS[(i + 1) % CATS.length]), sets: 0 },
];

// Most sets are a pair; a few hold one picture or a third one, as the back office allows.
function sidesOf(id) {
  // Both special ids fall in the first category and would land on other sets if the numbering
  // changed.
  if (id === 223) return ['her'];
  if (id === 215) return ['her', 'him', 'her'];
  return ['her', 'him'];
}

function buildSets() {
  const sets = [];
  // Declared outside both loops so that ids run on across categories, while the style number
  // restarts at 0 in each.
  let id = 201;
  for (const c of CLASSES) {
    for (let i = 0; i < c.sets; i++, id++) {
      // The click count is scattered but repeatable, between 500 and 9499: id 201 gives 1591719,
      // whose remainder by 9000 is 7719, so 8219.
      sets.push({ id, class_id: c.id, click: 500 + ((id * 7919) % 9000), style: i, sides: sidesOf(id) });
    }
  }
  return sets;
}

/**
 * Pictures are numbered from 1, so index 1 of set 201 is `201-2.svg`. The file paths registered at
 * the end of `registerAvatars` must follow the same pattern.
 */
const pictureUrl = (origin, set, n) => `${origin}/media/avatar/${set.id}-${n + 1}.svg`;

export function registerAvatars(app) {
  const sets = buildSets();
  // String keys let an id sent as a number or as text find the same set; the objects are shared
  // with `sets`, not copied.
  const byId = new Map(sets.map((s) => [String(s.id), s]));
  const classOf = new Map(CLASSES.map((c) => [c.id, c]));
  // With no `types` given only favourites are allowed, so a like on this table is refused.
  addLikeTable(app, 'headpng', { exists: (id) => byId.has(id) });

  // The public form of a set: `style` and `sides` stay inside, and the sides become picture
  // addresses on the origin the request came to.
  const item = (origin, s) => ({
    id: s.id,
    class_id: s.class_id,
    click: s.click,
    imgs: s.sides.map((_, n) => pictureUrl(origin, s, n)),
  });

  app.route('/api/headpng/class', ({ url }) =>
    encrypted(CLASSES.map((c) => ({ id: c.id, name: c.name, img: `${url.origin}/media/avatar/class-${c.id}.svg` }))),
  );

  app.route('/api/headpng/list', (ctx) => {
    const { form, url } = ctx;
    let items = sets;
    if (form.class_id !== undefined) items = items.filter((s) => String(s.class_id) === String(form.class_id));
    // A signed-out caller gets an empty list here rather than an error.
    if (Number(form.myfovor) === 1) {
      const user = app.userOf(ctx);
      const mine = user ? marksOf(app, 'headpng', 1, user.id) : new Set();
      items = items.filter((s) => mine.has(String(s.id)));
    }
    // Sorts a copy, because `items` may still be `sets` itself and sorting that in place would
    // change the default order for later requests.
    if (form.order === 'click_desc') items = [...items].sort((a, b) => b.click - a.click);
    // Paging comes after the filters, so the totals count matching sets: 23 sets at 10 a page make
    // 3 pages.
    const page = paged(items, form, 10);
    return ok({ ...page, data: page.data.map((s) => item(url.origin, s)) });
  });

  app.route('/api/headpng/detail', (ctx) => {
    const s = byId.get(String(ctx.form.id ?? ''));
    if (!s) return fail('头像不存在');
    // Raises the count on the shared object, so this reply already shows it and the popular list
    // reorders by it.
    s.click += 1;
    const user = app.userOf(ctx);
    const favoured = user ? marksOf(app, 'headpng', 1, user.id).has(String(s.id)) : false;
    return ok({ ...item(ctx.url.origin, s), is_favor: favoured ? 1 : 0 });
  });

  for (const s of sets) {
    const c = classOf.get(s.class_id);
    s.sides.forEach((side, n) => {
      // The body is a function, so a picture is drawn when requested and not while the backend
      // starts.
      app.file(`/media/avatar/${s.id}-${n + 1}.svg`, 'image/svg+xml', () => c.draw(s.style, side));
    });
  }
  // The category id doubles as the style number, so the first category's cover shows style 1, not
  // style 0.
  for (const c of CLASSES) app.file(`/media/avatar/class-${c.id}.svg`, 'image/svg+xml', () => c.draw(c.id, 'her'));
}
