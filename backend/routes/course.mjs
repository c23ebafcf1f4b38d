// Courses: categories, paged course lists, the featured page, course details and episodes,
// with short spoken audio files for the episodes.
import { readFileSync } from 'node:fs';
import { ok, fail, paged } from '../reply.mjs';
import { svgPicture } from '../media.mjs';

/**
 * Not a class_id of any course: the list route answers this id with the courses marked elect, from
 * whichever category they come.
 */
export const FEATURED_ID = 10000;

/** Seconds of every sample episode file (all are about 6 s long). */
export const EPISODE_SECONDS = 6;
/**
 * Files are numbered from 1, ep1 to ep8; the episode addresses and the audio routes both rely on
 * this count.
 */
const AUDIO_FILES = 8;

const CATEGORIES = [
  { id: FEATURED_ID, name: '精选' },
  { id: 1, name: '聊天技巧' },
  { id: 2, name: '约会攻略' },
  { id: 3, name: '情感修复' },
  { id: 4, name: '自我提升' },
  { id: 5, name: '直播回放' },
];

// [title, summary, sex] per category; sex 0 is for everyone, 1 for men, 2 for women.
const TITLES = {
  1: [
    ['开场白的十种打开方式', '告别“在吗”，第一句话就让人想回', 0],
    ['如何接住对方的话题', '听懂弦外之音，把话题聊深一层', 0],
    ['冷场救星：三秒续聊法', '没话说的时候，用这三个句式接上', 0],
    ['幽默感速成课', '不讲段子也能让人笑出声', 0],
    ['文字聊天里的情绪价值', '让对方聊完觉得开心又放松', 0],
    ['从陌生到熟悉的七天', '一周聊天节奏表，循序渐进不尴尬', 0],
    ['朋友圈互动的小心机', '点赞评论有讲究，存在感刚刚好', 0],
    ['语音聊天的声音魅力', '语速、停顿和语气的小练习', 0],
    ['表情包的正确用法', '什么时候发、发什么，一课讲清', 0],
    ['如何优雅地结束对话', '留个好印象，下次聊天更顺畅', 0],
    ['被已读不回怎么办', '别急着追问，先看懂对方的状态', 0],
    ['夸人夸到心坎里', '具体、真诚、有细节的赞美方法', 1],
    ['提问的艺术', '开放式提问让对方越聊越多', 0],
    ['倾听比说更重要', '回应、复述和追问的倾听技巧', 0],
    ['聊天中的推拉节奏', '有来有往，张弛有度', 0],
    ['话题储备库', '兴趣、旅行、美食，随时有话聊', 0],
    ['如何自然地要到联系方式', '水到渠成的时机和说法', 1],
    ['网聊到见面的过渡', '从线上到线下的三步邀约', 0],
    ['深夜聊天的分寸', '越晚越要把握好边界感', 0],
    ['聊天中的共情表达', '先理解情绪，再回应事情', 0],
    ['化解尴尬的万能句式', '说错话之后如何圆回来', 0],
    ['让对方主动找你聊天', '制造期待感，而不是一味付出', 2],
    ['节日问候不落俗套', '不群发、有心意的节日消息', 0],
    ['聊出专属默契', '共同的梗和小暗号是怎么来的', 0],
  ],
  2: [
    ['第一次约会去哪里', '适合初次见面的六类地点', 0],
    ['约会穿搭指南', '干净得体比昂贵更重要', 2],
    ['饭桌上的聊天节奏', '点菜、开吃到买单，每一步聊什么', 0],
    ['看电影前后聊什么', '借电影打开更多话题', 0],
    ['约会中的肢体语言', '读懂对方的小动作', 0],
    ['如何自然地牵手', '循序渐进，尊重对方的节奏', 1],
    ['约会后的那条消息', '回家路上发什么最合适', 0],
    ['第二次约会的邀约', '趁热打铁又不显得着急', 0],
  ],
  3: [
    ['吵架之后先开口', '放下面子，说出真正的在意', 0],
    ['冷战破冰三步走', '从一句问候开始重新靠近', 0],
    ['分手后的自我疗愈', '照顾好自己，是最重要的事', 0],
    ['挽回前先想清楚', '问题出在哪里，还值不值得', 0],
    ['异地恋的沟通方法', '距离不是问题，沉默才是', 0],
    ['安全感从哪里来', '在关系里建立稳定的信任', 2],
    ['如何表达不满而不伤人', '说感受，不说指责', 0],
  ],
  4: [
    ['建立自信的小练习', '每天十分钟，慢慢喜欢自己', 0],
    ['社交焦虑缓解指南', '在人群中也能自在一点', 0],
    ['形象管理入门', '发型、穿着与体态的基本功', 1],
    ['打造有趣的灵魂', '培养爱好，让生活更有故事', 0],
    ['情绪管理的日常功课', '识别情绪，再温和地表达', 0],
    ['读懂自己的依恋类型', '了解自己，才能更好地爱人', 0],
  ],
};

/**
 * Episode i takes topic i. Courses have 3 to 8 episodes, so the eight topics suffice without
 * repeating.
 */
const EPISODE_TOPICS = ['认识问题', '常见误区', '核心方法', '实战演练', '案例复盘', '进阶技巧', '答疑时间', '课程总结'];
const COLORS = ['#85a9db', '#dbbbd3', '#9ccfc0', '#e6b89c', '#b5a8dc', '#8fc1e3', '#e3a3b5', '#a3c98f'];
/**
 * Refers to ids that buildCourses hands out by position. Inserting a title shifts the ids after
 * it, and with them which courses are featured.
 */
const ELECT_IDS = new Set([101, 103, 105, 113, 118, 125, 127, 133, 136, 141]);

/**
 * Numbers the titles from 101 in category order and derives the figures from the id, so they are
 * the same on every start. Course 101 gets 3 + 5 = 8 episodes, 100 + 137 = 237 likes and 1000 +
 * 8473 = 9473 clicks.
 */
function buildCourses() {
  const courses = [];
  let id = 101;
  // Object keys arrive as strings; class_id is turned into a number below because the list route
  // compares it with ===.
  for (const [classId, rows] of Object.entries(TITLES)) {
    for (const [title, body, sex] of rows) {
      courses.push({
        id,
        class_id: Number(classId),
        sex,
        title,
        body,
        episodes_total: 3 + (id % 6),
        like: 100 + ((id * 37) % 900),
        click: 1000 + ((id * 173) % 9000),
        elect: ELECT_IDS.has(id),
        color: COLORS[id % COLORS.length],
      });
      id++;
    }
  }
  return courses;
}

const COURSES = buildCourses();

/** Courses meant for a sex: 1 and 2 see their own and the common ones, anything else sees all. */
function forSex(list, sex) {
  // Form values may be strings, so "1" counts as 1. An empty or absent sex becomes 0 or NaN and
  // filters nothing.
  const s = Number(sex);
  return s === 1 || s === 2 ? list.filter((c) => c.sex === 0 || c.sex === s) : list;
}

/**
 * Used both for the addresses in replies and for registering the files, which keeps the two in
 * step.
 */
const coverPath = (c) => `/media/img/course-${c.id}.svg`;

/**
 * Shapes a course for the client: the cover becomes an absolute address on the request's origin,
 * while sex, elect and color stay internal.
 */
function courseItem(origin, c) {
  return {
    id: c.id,
    class_id: c.class_id,
    img: origin + coverPath(c),
    title: c.title,
    body: c.body,
    episodes_total: c.episodes_total,
    like: c.like,
    click: c.click,
  };
}

/**
 * Builds the episodes on demand from the course id. Course 101 yields ids 10101 to 10108; the
 * factor 100 keeps ids of different courses apart as long as a course has fewer than 100 episodes.
 */
function episodesOf(origin, c) {
  return Array.from({ length: c.episodes_total }, (_, i) => ({
    id: c.id * 100 + i + 1,
    course_id: c.id,
    title: `第${i + 1}讲 ${EPISODE_TOPICS[i % EPISODE_TOPICS.length]}`,
    url: `${origin}/media/audio/ep${(i % AUDIO_FILES) + 1}.ogg`,
    img: origin + coverPath(c),
    times: EPISODE_SECONDS,
    click: 200 + ((c.id * 31 + i * 57) % 800),
  }));
}

/**
 * Filled on first request and kept for the life of the module, so backends created in one process
 * share it.
 */
const audioCache = new Map();
function audioBytes(n) {
  // Resolved against this module, not the working directory.
  if (!audioCache.has(n)) audioCache.set(n, readFileSync(new URL(`../media/audio/ep${n}.ogg`, import.meta.url)));
  return audioCache.get(n);
}

/** An audio file with byte ranges, so the player can seek. */
function audioReply(bytes, range) {
  const base = {
    'Content-Type': 'audio/ogg',
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'no-cache',
    'Access-Control-Allow-Origin': '*',
  };
  // Accepts a single range only. A missing header, a bare "bytes=-" or a list such as
  // "bytes=0-1,5-6" gets the whole file with status 200.
  const m = /^bytes=(\d*)-(\d*)$/.exec(range || '');
  if (!m || (m[1] === '' && m[2] === '')) {
    return new Response(bytes, { status: 200, headers: { ...base, 'Content-Length': String(bytes.length) } });
  }
  let start;
  let end;
  if (m[1] === '') {
    // "bytes=-300" asks for the last 300 bytes: of 1000 bytes that is 700 to 999. A suffix longer
    // than the file starts at 0.
    start = Math.max(0, bytes.length - Number(m[2]));
    end = bytes.length - 1;
  } else {
    start = Number(m[1]);
    // An open or too large end stops at the last byte, so "bytes=900-5000" of 1000 bytes gives 900
    // to 999.
    end = m[2] === '' ? bytes.length - 1 : Math.min(Number(m[2]), bytes.length - 1);
  }
  // Also catches "bytes=-0", whose start equals the file length.
  if (start >= bytes.length || start > end) {
    return new Response(null, { status: 416, headers: { ...base, 'Content-Range': `bytes */${bytes.length}` } });
  }
  // The range's end is inclusive but subarray's is exclusive, hence the + 1: "bytes=0-99" must
  // deliver 100 bytes.
  const part = bytes.subarray(start, end + 1);
  return new Response(part, {
    status: 206,
    headers: {
      ...base,
      'Content-Length': String(part.length),
      'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
    },
  });
}

/** A course cover: the title in up to two lines of five characters over a soft gradient. */
function coverPicture(title, color) {
  // Characters after the tenth are dropped. A title of up to five characters leaves an empty
  // second slice, which the filter removes so that the single line is placed at 160 instead of 130
  // and 194.
  const lines = [title.slice(0, 5), title.slice(5, 10)].filter(Boolean);
  const y0 = lines.length === 1 ? 160 : 130;
  const text = lines
    .map((l, i) => `<text x="150" y="${y0 + i * 64}" font-size="50" text-anchor="middle">${l}</text>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0.7"/></linearGradient></defs>
<rect width="300" height="300" fill="url(#g)"/>
<circle cx="250" cy="50" r="22" fill="#fff" opacity="0.5"/>
<g font-family="Noto Sans CJK SC, sans-serif" font-weight="700" fill="#fff">${text}</g>
</svg>`;
}

const AVATARS = [
  ['林', '#dbbbd3'],
  ['舟', '#85a9db'],
  ['言', '#9ccfc0'],
  ['夏', '#e6b89c'],
];
/**
 * The position, counted from 1, forms both the id in the reply and the file name, as it does for
 * the avatars.
 */
const BANNERS = [
  ['每周好课 · 听懂TA的心', '#85a9db'],
  ['聊天技巧 · 新课上线', '#dbbbd3'],
  ['约会攻略 · 限时免费', '#9ccfc0'],
];

export function registerCourse(app) {
  const byId = (id) => COURSES.find((c) => c.id === Number(id));

  app.route('/api/course/class', () => ok(CATEGORIES));

  app.route('/api/course/list', ({ form, url }) => {
    const mine = forSex(COURSES, form.sex);
    const id = Number(form.id);
    // The elect flag wins over the id. An id that is missing or has no courses matches no class_id
    // and gives an empty list.
    const list =
      Number(form.elect) === 1 || id === FEATURED_ID
        ? mine.filter((c) => c.elect)
        : mine.filter((c) => c.class_id === id);
    const p = paged(list, form);
    return ok({ ...p, data: p.data.map((c) => courseItem(url.origin, c)) });
  });

  app.route('/api/course/list_elect', ({ form, url }) => {
    const mine = forSex(COURSES, form.sex);
    // Copies before sorting, since forSex may return COURSES itself and sort works in place.
    const top = [...mine].sort((a, b) => b.click - a.click).slice(0, 5);
    return ok({
      haibao: BANNERS.map((_, i) => ({ id: i + 1, haibao: `${url.origin}/media/img/course-banner-${i + 1}.svg` })),
      touxiang: AVATARS.map((_, i) => ({ id: i + 1, headimg: `${url.origin}/media/img/course-listener-${i + 1}.svg` })),
      list_zhou_top: top.map((c) => courseItem(url.origin, c)),
      elect: mine.filter((c) => c.elect).map((c) => courseItem(url.origin, c)),
    });
  });

  app.route('/api/course/detail', ({ form, url }) => {
    const c = byId(form.id);
    if (!c) return fail('课程不存在');
    // The longer body must follow the spread, or the short summary would replace it.
    return ok({
      ...courseItem(url.origin, c),
      body:
        `${c.body}。本课程共${c.episodes_total}集，从真实的聊天场景出发，` +
        '先讲清楚问题出在哪里，再给出可以直接上手的方法和例句，每集短小精悍，通勤路上就能听完。' +
        '听完之后不妨在下一次聊天里试一试，慢慢找到适合自己的表达方式。',
    });
  });

  app.route('/api/course/course_episodes', ({ form, url }) => {
    const c = byId(form.id);
    if (!c) return fail('课程不存在');
    return ok(paged(episodesOf(url.origin, c), form, 50));
  });

  for (const c of COURSES) app.file(coverPath(c), 'image/svg+xml', coverPicture(c.title, c.color));
  BANNERS.forEach(([text, color], i) =>
    app.file(`/media/img/course-banner-${i + 1}.svg`, 'image/svg+xml', svgPicture(text, color, 690, 200)),
  );
  AVATARS.forEach(([text, color], i) =>
    app.file(`/media/img/course-listener-${i + 1}.svg`, 'image/svg+xml', svgPicture(text, color, 100, 100)),
  );
  for (let n = 1; n <= AUDIO_FILES; n++) {
    // A route instead of a registered file, because the answer depends on the Range header. Each
    // pass has its own n, and the file is read only when first requested.
    app.route(`/media/audio/ep${n}.ogg`, ({ headers }) => audioReply(audioBytes(n), headers.range), 'GET');
  }
}
