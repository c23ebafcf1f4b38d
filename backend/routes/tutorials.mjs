// Sample tutorial articles, shared by every endpoint that lists or shows tutorials.
import { svgPicture } from '../media.mjs';

const CLASSES = [
  { id: 1, name: '聊天技巧' },
  { id: 2, name: '约会指南' },
  { id: 3, name: '情感挽回' },
  { id: 4, name: '脱单案例' },
];

const COLORS = ['#84aad9', '#dbbbd3', '#9bc5b8', '#e6b88a'];

// sex: 0 for everyone, 1 for male readers, 2 for female readers.
const ROWS = [
  [1, '第一次聊天怎么开场不尴尬？三个自然的话题切入点', 0, 3280],
  [1, '聊天总是冷场？学会接话和抛话题的小技巧', 0, 2154],
  [2, '第一次约会去哪里？十个适合慢慢熟悉的约会地点', 0, 1890],
  [2, '约会时怎么聊天，让对方愿意再见你一次', 1, 1422],
  [3, '吵架以后怎么主动和好，不卑微也不冷战', 0, 987],
  [1, '她回复很慢，是不是对我没兴趣？读懂聊天里的信号', 1, 2671],
  [1, '他总是回“嗯嗯”，怎么把天聊下去', 2, 1765],
  [4, '从网友到恋人：一次线上聊天到线下见面的真实经历', 0, 1203],
  [2, '约会结束后发什么消息最加分', 0, 1558],
  [3, '异地恋如何保持新鲜感：每天的聊天可以这样安排', 0, 876],
  [1, '怎样夸人才不显得油腻？真诚赞美的三个原则', 0, 2044],
  [4, '相亲之后聊不下去？一位读者的破冰复盘', 0, 642],
];

function body(title) {
  return (
    `<h3>${title}</h3>` +
    '<p style="color:#555">很多人在聊天里遇到的问题，其实不是不会说，而是太着急表达自己。</p>' +
    '<p>先听懂对方在意什么，再用轻松的语气回应，关系自然会慢慢升温。</p>'
  );
}

export const tutorialClasses = CLASSES;

export const tutorials = ROWS.map(([classId, title, sex, click], i) => {
  const id = 101 + i;
  const cls = CLASSES.find((c) => c.id === classId);
  return {
    id,
    title,
    class_id: classId,
    class_id_str: cls.name,
    sex,
    click,
    like: Math.round(click / 12),
    img: `/media/img/tutorial-${id}.svg`,
    body: body(title),
    create_time: 1735689600 + i * 86400,
  };
});

/** Tutorials a reader of `sex` sees, newest first, optionally narrowed by class and keyword. */
export function findTutorials({ sex, classId, keyword } = {}) {
  const s = Number(sex);
  const kw = typeof keyword === 'string' ? keyword : '';
  return tutorials
    .filter((t) => t.sex === 0 || ![1, 2].includes(s) || t.sex === s)
    .filter((t) => classId === undefined || classId === '' || String(t.class_id) === String(classId))
    .filter((t) => kw === '' || t.title.includes(kw))
    .slice()
    .reverse();
}

/** Registers the tutorial cover pictures. */
export function registerTutorialPictures(app) {
  for (const t of tutorials) {
    const color = COLORS[(t.class_id - 1) % COLORS.length];
    app.file(t.img, 'image/svg+xml', svgPicture(t.class_id_str, color, 440, 320));
  }
}
