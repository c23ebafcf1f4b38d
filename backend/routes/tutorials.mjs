// Sample tutorial articles, shared by every endpoint that lists or shows tutorials:
// the tutorials with their cases, and the two-level love encyclopedia.
import { svgPicture } from '../media.mjs';

const CLASSES = [
  { id: 1, name: '聊天技巧' },
  { id: 2, name: '约会指南' },
  { id: 3, name: '情感挽回' },
  { id: 4, name: '脱单案例' },
];

/** Tutorials of this class are the case studies. */
export const CASE_CLASS = 4;

const COLORS = ['#84aad9', '#dbbbd3', '#9bc5b8', '#e6b88a'];

// [class, title, sex, click]; sex: 0 for everyone, 1 for male readers, 2 for female readers.
// The first twelve are the newest; the rest are older, so they come after them in every list.
const ROWS = [
  [1, '第一次聊天怎么开场不尴尬？三个自然的话题切入点', 0, 3280],
  [1, '聊天总是冷场？学会接话和抛话题的小技巧', 0, 2154],
  [2, '第一次约会去哪里？十个适合慢慢熟悉的约会地点', 0, 1890],
  [2, '约会时怎么聊天，让对方愿意再见你一次', 1, 1422],
  [3, '吵架以后怎么主动和好，不卑微也不冷战', 0, 987],
  [1, '她回复很慢，是不是对我没兴趣？读懂聊天里的信号', 1, 2671],
  [1, '他总是回“嗯嗯”，怎么把天聊下去', 2, 1765],
  // Long enough to need more than two lines on a phone, so the lists' two-line clamp is exercised.
  [4, '从网友到恋人：一次线上聊天到线下见面的真实经历，我们足足聊了三个月才第一次在咖啡馆见面', 0, 1203],
  [2, '约会结束后发什么消息最加分', 0, 1558],
  [3, '异地恋如何保持新鲜感：每天的聊天可以这样安排', 0, 876],
  [1, '怎样夸人才不显得油腻？真诚赞美的三个原则', 0, 2044],
  [4, '相亲之后聊不下去？一位读者的破冰复盘', 0, 642],
  [1, '朋友圈互动也是聊天：点赞和评论的分寸', 0, 1320],
  [1, '用提问代替查户口：开放式问题怎么问', 0, 1187],
  [1, '表情包用得好，聊天氛围差不了', 0, 1034],
  [1, '对方说“随便”的时候，其实在说什么', 0, 968],
  [1, '聊天中的幽默感：自嘲比调侃更安全', 0, 905],
  [1, '不要秒回也不要晾着：回复节奏的小心思', 0, 877],
  [1, '深夜聊天容易聊太深？把握好分寸感', 0, 812],
  [1, '语音还是文字？不同阶段的聊天方式', 0, 760],
  [1, '聊天记录里的细节，是下次见面的话题', 0, 701],
  [3, '冷战三天了，第一句话该怎么说', 0, 655],
  [3, '分开之后还能做朋友吗？先想清楚这三点', 0, 590],
  [4, '大学同学聚会重逢，三个月后在一起了', 0, 578],
  [4, '从同事到恋人：办公室里慢慢升温的聊天', 0, 533],
  [4, '被拒绝一次之后，我们反而成了恋人', 0, 517],
  [4, '内向的他，靠一封长消息打动了她', 0, 488],
  [4, '异地两年终于同城：一对情侣的聊天日常', 0, 461],
  [4, '健身房认识的她，聊天从一份训练计划开始', 0, 437],
  [4, '相亲第二次见面，他用一个小礼物打破沉默', 0, 402],
  [4, '网上认识半年才见面，她说最打动她的是真诚', 0, 385],
  [4, '旅行途中的偶遇，回来后怎样把关系聊下去', 0, 351],
  [4, '吵架后差点分手，一次认真的复盘救回了感情', 0, 329],
];

// The encyclopedia: stages of a relationship, each with its topics.
const STAGES = [
  {
    name: '单身期',
    children: [
      [501, '相亲'],
      [502, '读懂女性'],
      [503, '形象改造'],
    ],
  },
  {
    name: '追求期',
    children: [
      [511, '吸引异性'],
      [512, '约会'],
      [513, '表白'],
    ],
  },
  {
    name: '恋爱期',
    children: [
      [521, '异地恋'],
      [522, '出轨'],
      [523, '吵架'],
    ],
  },
  {
    name: '失恋期',
    children: [
      [531, '自我提升'],
      [532, '走出失恋'],
    ],
  },
  {
    name: '婚后期',
    children: [
      [541, '婚姻经营'],
      [542, '思考总结'],
      [543, '读懂女性'],
    ],
  },
];

// [topic, title, sex, click]
const BAIKE_ROWS = [
  [501, '相亲前要准备什么？一份不紧张的清单', 0, 2210],
  [501, '相亲第一面聊什么：从工作和爱好聊起', 0, 1980],
  [501, '相亲时哪些问题最好别问', 0, 1875],
  [501, '相亲对象不主动，是没感觉还是慢热', 0, 1702],
  [501, '相亲后第一条消息怎么发', 0, 1655],
  [501, '父母安排的相亲，如何礼貌地拒绝', 0, 1530],
  [501, '相亲见面地点怎么选更自在', 0, 1466],
  [501, '相亲时如何介绍自己才不像面试', 0, 1398],
  [501, '相亲后对方忽冷忽热怎么办', 0, 1320],
  [501, '第二次见面比第一次更重要', 0, 1277],
  [501, '相亲中的经济观念，怎样聊不伤和气', 0, 1190],
  [501, '从相亲到恋爱，需要跨过的三道坎', 0, 1104],
  [501, '相亲失败不是你的问题：调整心态再出发', 0, 1032],
  [502, '她说“没事”的时候，真的没事吗', 1, 2430],
  [502, '女生在意的细节：记住她说过的小事', 0, 1760],
  [503, '三步打理出清爽形象：发型、衣服和气味', 0, 1645],
  [503, '拍一张好看的头像，第一印象加分', 0, 1388],
  [511, '吸引力来自生活：培养一个能聊的爱好', 0, 1820],
  [511, '不要做“舔狗”：保持自我的吸引力', 0, 1710],
  [512, '第一次约会的时长，两三个小时刚刚好', 0, 1590],
  [512, '约会买单的礼仪：AA 还是请客', 0, 1512],
  [513, '表白的时机：关系到了再开口', 0, 1930],
  [513, '被拒绝之后，如何体面地退回朋友', 0, 1417],
  [521, '异地恋的约定：固定的通话时间很重要', 0, 1666],
  [521, '异地恋见面前后，情绪落差怎么调', 0, 1244],
  [522, '发现对方有暧昧对象，先冷静再沟通', 0, 1580],
  [523, '吵架不翻旧账：就事论事的三个句式', 0, 1702],
  [523, '吵完架谁先低头？比输赢更重要的是关系', 0, 1355],
  [531, '分手后的第一个月：把时间还给自己', 0, 1490],
  [532, '走出失恋：删不删联系方式都可以', 0, 1620],
  [532, '失恋后多久可以开始新的恋情', 0, 1301],
  [541, '婚后也要约会：每月一次的二人时光', 0, 1405],
  [541, '家务分工不吵架：把事情摆到桌面上', 0, 1288],
  [542, '一段感情结束后，值得写下的复盘', 0, 1150],
  [543, '婚后她更需要的是倾听，而不是建议', 0, 1236],
];

const TOPIC_NAMES = new Map(STAGES.flatMap((s) => s.children));

const P = 'style="margin:0 0 14px;line-height:1.75;color:#333;font-size:16px"';
const TIP =
  'style="margin:16px 0;padding:12px 14px;border-radius:8px;background:#f2f6fc;color:#4a6a9a;font-size:15px;line-height:1.7"';
const FIG = 'style="display:block;width:100%;border-radius:8px;margin:6px 0 16px"';

const PARAGRAPHS = {
  1: [
    '聊天的本质是交换感受，而不是交换信息。与其问“你在干嘛”，不如分享一件你今天遇到的小事，再自然地把话题交给对方。',
    '对方回复短的时候，先别急着下结论。换一个轻松的话题，或者把回复的节奏放慢一点，给彼此留出想说话的空间。',
  ],
  2: [
    '约会的地点最好安静、能聊天，又有一点可以一起做的事情，比如逛展、散步或者一起做手工，冷场时也有话可聊。',
    '约会结束后的那条消息很关键：简单说说你今天最开心的瞬间，比长篇大论的感谢更让人记住。',
  ],
  3: [
    '想修复关系，先把情绪和事情分开。情绪需要被看见，事情需要被解决，两件事混在一起只会越吵越远。',
    '主动开口不是认输。一句“我想和你好好聊聊”，往往比反复解释更能让对方放下防备。',
  ],
  4: [
    '这是一位读者分享的真实经历，我们隐去了个人信息，只保留聊天里最关键的几个转折点。',
    '回头看，真正让关系往前走的，不是某一句话术，而是每一次认真回应对方的情绪。',
  ],
  baike: [
    '每个阶段遇到的问题都不一样，先弄清楚自己处在哪个阶段，再对症下药，会少走很多弯路。',
    '下面几个小建议来自很多读者的经验，不一定适合所有人，但可以作为你思考的起点。',
  ],
};

const TIPS = {
  1: '小提示：聊天时多用“我觉得”“我发现”，少用“你应该”，对方会更愿意接话。',
  2: '小提示：约会前提前看好路线和营业时间，临时手忙脚乱最影响心情。',
  3: '小提示：道歉时说清楚自己哪里做得不好，比一句笼统的“对不起”有用得多。',
  4: '读者说：如果重来一次，我还是会选择真诚，哪怕当时有点笨拙。',
  baike: '小提示：感情没有标准答案，适合你们两个人的，才是最好的方式。',
};

// One article carries markup that a careless or compromised back office might send:
// the app must show its text and run none of it.
const HOSTILE_ID = 103;
const HOSTILE =
  '<img src="/media/none.png" onerror="window.__tutorialHacked=1;document.title=\'hacked\'" alt="">' +
  '<script>window.__tutorialHacked=2</script>' +
  '<p ' +
  P +
  '>想了解更多约会地点，<a href="javascript:window.__tutorialHacked=3" style="color:#85a9db">点此查看合集</a>，' +
  '或看看<a href="https://example.invalid/dating-places" style="color:#85a9db">本周推荐</a>。</p>';

const figurePath = (id) => `/media/img/tutorial-${id}-figure.svg`;

function record(id, classId, classStr, kind, title, sex, click, createTime) {
  return {
    id,
    title,
    class_id: classId,
    class_id_str: classStr,
    kind,
    sex,
    click,
    like: Math.round(click / 12),
    img: `/media/img/tutorial-${id}.svg`,
    create_time: createTime,
  };
}

const DAY = 86400;
const NEWEST = 1735689600 + 11 * DAY;

export const tutorials = [
  ...ROWS.map(([classId, title, sex, click], i) => {
    const cls = CLASSES.find((c) => c.id === classId);
    // The first twelve keep their dates; later rows are older, one day apart.
    const at = i < 12 ? 1735689600 + i * DAY : 1735689600 - (i - 11) * DAY;
    return record(101 + i, classId, cls.name, 'jiaocheng', title, sex, click, at);
  }),
  ...BAIKE_ROWS.map(([topic, title, sex, click], i) =>
    record(301 + i, topic, TOPIC_NAMES.get(topic), 'baike', title, sex, click, NEWEST - i * DAY),
  ),
];

const byId = new Map(tutorials.map((t) => [String(t.id), t]));

export function tutorialById(id) {
  return byId.get(String(id ?? ''));
}

/** The article body as HTML, with its picture addressed at `origin`. */
export function bodyOf(t, origin = '') {
  const key = t.kind === 'baike' ? 'baike' : t.class_id;
  const [a, b] = PARAGRAPHS[key];
  return (
    `<p ${P}>${a}</p>` +
    `<img src="${origin}${figurePath(t.id)}" alt="配图" ${FIG}>` +
    `<p ${P}>${b}</p>` +
    `<p ${TIP}>${TIPS[key]}</p>` +
    (t.id === HOSTILE_ID ? HOSTILE : '') +
    `<p ${P}><span style="color:#e05a5a;font-weight:bold">记住：</span>好的关系是两个人都感到轻松。</p>`
  );
}

/** Tutorial categories, as the tutorials tab shows them. */
export function tutorialClassesFor() {
  return CLASSES.map(({ id, name }) => ({ id, name }));
}

/** The encyclopedia's stages with their topics. */
export function baikeClasses() {
  return STAGES.map((s, i) => ({
    id: 50 + i,
    name: s.name,
    children: s.children.map(([id, name]) => ({ id, name })),
  }));
}

/**
 * Articles a reader of `sex` sees, newest first. `kind` is "jiaocheng" (tutorials, the default),
 * "baike" (the encyclopedia) or "any"; `cases` narrows to the case studies; `classId`, `keyword`
 * and `ids` narrow further.
 */
export function findTutorials({ sex, classId, keyword, kind = 'jiaocheng', cases, ids } = {}) {
  const s = Number(sex);
  const kw = typeof keyword === 'string' ? keyword : '';
  return tutorials
    .filter((t) => t.sex === 0 || ![1, 2].includes(s) || t.sex === s)
    .filter((t) => kind === 'any' || t.kind === kind)
    .filter((t) => !cases || (t.kind === 'jiaocheng' && t.class_id === CASE_CLASS))
    .filter((t) => classId === undefined || classId === '' || String(t.class_id) === String(classId))
    .filter((t) => kw === '' || t.title.includes(kw))
    .filter((t) => ids === undefined || ids.has(String(t.id)))
    .sort((a, b) => b.create_time - a.create_time);
}

/** Registers the cover and body pictures. */
export function registerTutorialPictures(app) {
  for (const t of tutorials) {
    const color = COLORS[(t.kind === 'baike' ? t.class_id : t.class_id - 1) % COLORS.length];
    app.file(t.img, 'image/svg+xml', svgPicture(t.class_id_str, color, 440, 320));
    app.file(figurePath(t.id), 'image/svg+xml', svgPicture('配图', color, 640, 300));
  }
}
