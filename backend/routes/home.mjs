// The home tab's dashboard: today's count of new scripts and the sections the back office picks.
import { ok } from '../reply.mjs';
import { svgPicture } from '../media.mjs';
import { CASE_CLASS, findTutorials } from './tutorials.mjs';

// Used only while the avatar or sticker area has nothing to offer.
const SPARE_AVATARS = [
  { id: 201, title: '奶茶情侣', colors: ['#f7b2c8', '#9cc0ee'] },
  { id: 202, title: '海边日落', colors: ['#f5c08a', '#8fc9d8'] },
];
const SPARE_STICKERS = [
  { id: 301, title: '撒娇', color: '#f7a8c4' },
  { id: 302, title: '晚安', color: '#9db8ec' },
  { id: 303, title: '比心', color: '#f4be7e' },
];
/**
 * Builds the path for both the reply and the file registration at the end, so the two must keep
 * using it.
 */
const spareAvatar = (set, i) => `/media/img/home-avatar-${set.id}-${i + 1}.svg`;
const spareSticker = (set) => `/media/img/home-sticker-${set.id}.svg`;

/**
 * Marks the dashboard's own requests. It must be lower case, because Headers lowercases names and
 * the log is searched by this exact key.
 */
const INTERNAL = 'x-home-section';

/** Asks another area of this backend for a list, leaving no trace in the request log. */
async function listOf(app, origin, path, form) {
  // Any failure, an absent reply or an unexpected shape ends as an empty list, so the caller can
  // use its spare pictures and the dashboard still answers.
  try {
    const res = await app.handle(
      new Request(origin + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', [INTERNAL]: '1' },
        body: JSON.stringify(form),
      }),
    );
    const body = res ? await res.json() : undefined;
    return Array.isArray(body?.data?.data) ? body.data.data : [];
  } catch {
    return [];
  } finally {
    // Runs after success and failure alike. It walks backwards because splice moves later entries
    // down, and a forward loop would skip one.
    for (let i = app.requests.length - 1; i >= 0; i--) if (app.requests[i].headers[INTERNAL]) app.requests.splice(i, 1);
  }
}

export function registerHome(app) {
  app.state.incHuashu = 12;

  app.route('/api/index/index', async ({ form, url }) => {
    const { origin } = url;
    // Stored picture paths have no origin; the client gets absolute addresses.
    const tutorialItem = (t) => ({
      id: t.id,
      title: t.title,
      class_id: t.class_id,
      class_id_str: t.class_id_str,
      click: t.click,
      like: t.like,
      img: origin + t.img,
    });
    const cases = findTutorials({ sex: form.sex, cases: true }).slice(0, 3);
    // The four most liked tutorials outside the case category, so none repeats the cases above.
    // The filter returns a new array, so sorting leaves the source order alone.
    const picked = findTutorials({ sex: form.sex })
      .filter((t) => t.class_id !== CASE_CLASS)
      .sort((a, b) => b.like - a.like)
      .slice(0, 4);

    let avatars = (await listOf(app, origin, '/api/headpng/list', { order: 'click_desc', per_page: 4, page: 1 }))
      .filter((s) => Array.isArray(s.imgs))
      .slice(0, 4);
    if (avatars.length === 0) {
      avatars = SPARE_AVATARS.map((s) => ({ id: s.id, imgs: s.colors.map((_, i) => origin + spareAvatar(s, i)) }));
    }
    let stickers = (
      await listOf(app, origin, '/api/biaoqing/list', { recommend: 1, per_page: 3, page: 1, sex: form.sex })
    )
      .filter((s) => Array.isArray(s.imgs2) && s.imgs2.length > 0)
      .map((s) => ({ id: s.id, img: s.imgs2[0] }));
    if (stickers.length === 0) stickers = SPARE_STICKERS.map((s) => ({ id: s.id, img: origin + spareSticker(s) }));

    return ok({
      incHuashu: app.state.incHuashu,
      推荐案例: cases.map(tutorialItem),
      精选头像: avatars,
      热门表情包: stickers.slice(0, 3),
      精选教程: picked.map(tutorialItem),
    });
  });

  // Registered at startup even if unused, since the need for spares shows only at request time. In
  // each pair the first picture reads 她, the second 他.
  for (const s of SPARE_AVATARS) {
    s.colors.forEach((c, i) => app.file(spareAvatar(s, i), 'image/svg+xml', svgPicture(i ? '他' : '她', c, 200, 200)));
  }
  for (const s of SPARE_STICKERS) app.file(spareSticker(s), 'image/svg+xml', svgPicture(s.title, s.color, 240, 240));
}
