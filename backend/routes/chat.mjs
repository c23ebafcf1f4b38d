// Script categories, script lists and the favourite/like marks of scripts.
import { encrypted, fail, ok, paged } from '../reply.mjs';

/**
 * Turns compact [id, name] pairs into child objects that point back to their group through `pid`.
 * A child id may appear in both trees, and is what scripts carry as `class_id`.
 */
const group = (id, name, subname, colorcode, children) => ({
  id,
  name,
  subname,
  colorcode,
  children: children.map(([cid, cname]) => ({ id: cid, name: cname, pid: id })),
});

/** The category tree for `sex` 1 (the script tab shows this one to everybody). */
export const CLASSES_MALE = [
  group(1, '开场破冰', '打破尴尬的第一句', '#FDE7EF', [
    [3, '话题重新开场'],
    [4, '初次搭讪'],
    [5, '朋友圈评论'],
    [6, '自我介绍'],
    [7, '冷场救急'],
  ]),
  group(2, '情感升温', '让TA越聊越上头', '#E6EEFB', [
    [21, '情感引导'],
    [22, '暧昧推拉'],
    [23, '幽默调侃'],
    [24, '夸赞技巧'],
    [25, '早安晚安'],
  ]),
  group(8, '约会邀约', '从线上走到线下', '#FFF4DE', [
    [49, '相亲约会'],
    [50, '邀约技巧'],
    [51, '约会聊天'],
    [52, '约会后跟进'],
  ]),
  group(9, '情感修复', '化解矛盾与误会', '#E8F7EF', [
    [61, '吵架和好'],
    [62, '挽回复合'],
    [63, '道歉安慰'],
  ]),
  group(10, '话术大全', '海量句库随心挑', '#F1E9FB', [
    [70, '万能聊天句库'],
    [71, '节日祝福'],
  ]),
];

/** The tree for `sex` 2. */
export const CLASSES_FEMALE = [
  group(11, '开场破冰', '自然不刻意', '#FDE7EF', [
    [3, '话题重新开场'],
    [4, '初次搭讪'],
    [6, '自我介绍'],
  ]),
  group(12, '撩心技巧', '让他主动找你', '#E6EEFB', [
    [21, '情感引导'],
    [22, '暧昧推拉'],
    [24, '夸赞技巧'],
  ]),
  group(13, '约会邀约', '矜持又不失主动', '#FFF4DE', [
    [49, '相亲约会'],
    [51, '约会聊天'],
  ]),
];

// [class_id, sex (0 both), title, lines as [speaker, speech]]
const SCRIPTS = [
  [
    3,
    0,
    '很久没联系，怎么自然开场',
    [
      ['a', '刚刷到一家新开的火锅店，突然想起你说过最爱吃毛肚'],
      ['b', '哈哈你还记得啊'],
      ['a', '当然记得，改天一起去试试？'],
    ],
  ],
  [
    3,
    0,
    '对方回复变慢了',
    [
      ['a', '最近是不是很忙？感觉你都瘦了一圈'],
      ['b', '你又看不到我'],
      ['a', '我是从你的回复速度看出来的'],
    ],
  ],
  [
    3,
    1,
    '用共同回忆重新开场',
    [
      ['a', '今天路过我们上次去的那家书店，老板还在养那只橘猫'],
      ['b', '真的吗？它现在胖了没'],
      ['a', '胖得像个抱枕，下次带你去看'],
    ],
  ],
  [
    3,
    0,
    '朋友圈点赞之后',
    [
      ['a', '你朋友圈那张晚霞是在哪拍的？太好看了'],
      ['b', '在江边，下班路上随手拍的'],
      ['a', '你随手一拍都这么有氛围感'],
    ],
  ],
  [
    3,
    0,
    '节后重新联系',
    [
      ['a', '假期过得怎么样？有没有胖三斤'],
      ['b', '别提了，天天在家吃'],
      ['a', '那我们扯平了，我也是'],
    ],
  ],
  [
    3,
    2,
    '女生主动重新开场',
    [
      ['a', '我刚看完一部电影，结局太意外了，想找个人吐槽'],
      ['b', '什么电影？说来听听'],
      ['a', '说了就剧透了，你先去看，看完我们聊'],
    ],
  ],
  [
    3,
    0,
    '借问题开场',
    [
      ['a', '问你个事，你平时用什么记账软件？'],
      ['b', '我一般用表格'],
      ['a', '这么自律，难怪你存得住钱'],
    ],
  ],
  [
    3,
    0,
    '天气变化时',
    [
      ['a', '明天降温了，记得多穿点'],
      ['b', '谢谢提醒，你也是'],
      ['a', '我皮糙肉厚，主要担心你'],
    ],
  ],
  [
    3,
    0,
    '看到相关新闻',
    [
      ['a', '你之前说想去的那个展，下周就开了'],
      ['b', '真的吗！我差点忘了'],
      ['a', '票我来抢，你负责挑时间'],
    ],
  ],
  [
    3,
    1,
    '分享日常开场',
    [
      ['a', '今天做了人生第一道红烧肉，颜色有点黑'],
      ['b', '哈哈照片发来看看'],
      ['a', '照片就不发了，怕你笑我一整年'],
    ],
  ],
  [
    3,
    0,
    '从对方兴趣切入',
    [
      ['a', '最近又去爬山了吗？'],
      ['b', '上周刚去了一次'],
      ['a', '下次叫上我，我给你背水'],
    ],
  ],
  [
    3,
    0,
    '生日之后的问候',
    [
      ['a', '生日那天过得开心吗？'],
      ['b', '挺开心的，朋友给我过的'],
      ['a', '那下次轮到我给你补一个'],
    ],
  ],
  [
    3,
    0,
    '用小事重新开场',
    [
      ['a', '我家楼下那只流浪猫今天跟了我一路'],
      ['b', '它是不是想让你收养它'],
      ['a', '可能它觉得我长得像好人'],
    ],
  ],
  [
    3,
    2,
    '用提问重新开场',
    [
      ['a', '你说周末去哪里玩比较好，我都宅了一个月了'],
      ['b', '可以去郊外走走'],
      ['a', '听起来不错，那你给我当导游'],
    ],
  ],
  [
    3,
    0,
    '深夜自然开场',
    [
      ['a', '还没睡？我刚加完班'],
      ['b', '这么晚，辛苦了'],
      ['a', '听你说一句辛苦了，就不辛苦了'],
    ],
  ],
  [
    4,
    0,
    '在兴趣群里搭讪',
    [
      ['a', '看你在群里推荐的那本书，我也很喜欢'],
      ['b', '真的吗？你最喜欢哪一段'],
      ['a', '结尾那段，看完愣了好久'],
    ],
  ],
  [
    4,
    1,
    '咖啡店里搭讪',
    [
      ['a', '不好意思，你点的这款好喝吗？我有选择困难症'],
      ['b', '还不错，偏甜一点'],
      ['a', '那我信你一次，喝完来汇报'],
    ],
  ],
  [
    4,
    0,
    '健身房搭讪',
    [
      ['a', '这个器械我一直不会用，能教教我吗'],
      ['b', '可以啊，先调一下座椅高度'],
      ['a', '谢谢老师，下次请你喝水'],
    ],
  ],
  [
    5,
    0,
    '评论旅行照',
    [
      ['a', '这张照片的构图绝了，是请了摄影师吗'],
      ['b', '我自己拍的'],
      ['a', '那我以后旅游能请你当摄影师吗'],
    ],
  ],
  [
    5,
    0,
    '评论美食照',
    [
      ['a', '深夜发美食，你这是故意的吧'],
      ['b', '哈哈被你发现了'],
      ['a', '求店名，不然今晚睡不着'],
    ],
  ],
  [
    6,
    0,
    '有趣的自我介绍',
    [
      ['a', '我是一个会做饭、会修电脑、偶尔会讲冷笑话的人'],
      ['b', '冷笑话来一个'],
      ['a', '你知道为什么企鹅只有肚子是白的吗？因为手短洗不到背'],
    ],
  ],
  [
    6,
    0,
    '简单真诚的自我介绍',
    [
      ['a', '我在做设计，平时喜欢跑步和看展'],
      ['b', '好巧，我也喜欢看展'],
      ['a', '那以后看展多了一个搭子'],
    ],
  ],
  [
    7,
    0,
    '对方只回嗯',
    [
      ['a', '你再回我一个嗯，我就要给你发表情包轰炸了'],
      ['b', '嗯'],
      ['a', '（发送猫猫表情）这是你自找的'],
    ],
  ],
  [
    7,
    0,
    '话题聊完了',
    [
      ['a', '我们来玩个游戏吧，轮流说一个自己的小秘密'],
      ['b', '你先来'],
      ['a', '我小时候以为电视里的人都住在电视机里'],
    ],
  ],
  [
    21,
    0,
    '引导对方说出感受',
    [
      ['a', '你最近好像有心事，愿意跟我说说吗'],
      ['b', '也没什么，就是工作有点累'],
      ['a', '累了就跟我说，我随时在'],
    ],
  ],
  [
    21,
    0,
    '表达关心不越界',
    [
      ['a', '今天降温，你出门带外套了吗'],
      ['b', '带了带了'],
      ['a', '真乖，奖励你一杯热奶茶'],
    ],
  ],
  [
    21,
    1,
    '情绪低落时的陪伴',
    [
      ['a', '不想说话也没关系，我就在这儿陪你'],
      ['b', '谢谢你'],
      ['a', '跟我不用说谢谢'],
    ],
  ],
  [
    21,
    0,
    '分享心情',
    [
      ['a', '今天遇到一件特别开心的事，第一个想告诉你'],
      ['b', '什么事呀'],
      ['a', '你猜，猜对了请你吃饭'],
    ],
  ],
  [
    22,
    0,
    '轻松的推拉',
    [
      ['a', '你这么会聊天，一定有很多人喜欢你吧'],
      ['b', '哪有'],
      ['a', '那我排个队，应该不算晚'],
    ],
  ],
  [
    22,
    0,
    '暧昧中的试探',
    [
      ['a', '如果我们认识得早一点会怎么样'],
      ['b', '可能早就成好朋友了'],
      ['a', '只是好朋友吗'],
    ],
  ],
  [
    23,
    0,
    '幽默回应吐槽',
    [
      ['a', '你再这样夸我，我就要骄傲了'],
      ['b', '骄傲吧'],
      ['a', '好的，从现在起我是世界上最骄傲的人'],
    ],
  ],
  [
    23,
    0,
    '自嘲化解尴尬',
    [
      ['a', '刚才发错消息了，那是给我妈的'],
      ['b', '哈哈你妈问你什么'],
      ['a', '问我什么时候带女朋友回家'],
    ],
  ],
  [
    24,
    0,
    '夸得自然',
    [
      ['a', '你笑起来的样子很好看'],
      ['b', '你怎么知道'],
      ['a', '你头像里笑得那么甜，我看了好几遍'],
    ],
  ],
  [
    24,
    0,
    '夸对方的品味',
    [
      ['a', '你推荐的歌我循环了一下午'],
      ['b', '好听吧'],
      ['a', '跟你的品味一样，好得没话说'],
    ],
  ],
  [
    25,
    0,
    '元气早安',
    [
      ['a', '早安，今天也要好好吃早饭'],
      ['b', '早，你起得好早'],
      ['a', '想早点跟你说早安'],
    ],
  ],
  [
    25,
    0,
    '温柔晚安',
    [
      ['a', '今天辛苦啦，早点休息'],
      ['b', '晚安'],
      ['a', '晚安，梦里见'],
    ],
  ],
  [
    49,
    0,
    '相亲见面第一句',
    [
      ['a', '你比照片上看起来更有气质'],
      ['b', '谢谢，你也很精神'],
      ['a', '那我们算是互相没被骗'],
    ],
  ],
  [
    49,
    0,
    '相亲聊兴趣',
    [
      ['a', '平时周末喜欢做什么'],
      ['b', '看看电影，偶尔做饭'],
      ['a', '做饭好厉害，我只会煮泡面'],
    ],
  ],
  [
    49,
    1,
    '相亲后约第二次',
    [
      ['a', '今天聊得很开心，下周还能约你吗'],
      ['b', '可以呀'],
      ['a', '那我先把下周六空出来'],
    ],
  ],
  [
    50,
    0,
    '自然发出邀约',
    [
      ['a', '周六有个市集，听说有很多手作小摊'],
      ['b', '听起来好好玩'],
      ['a', '那一起去逛逛？我请你喝柠檬茶'],
    ],
  ],
  [
    50,
    0,
    '被拒绝后的回应',
    [
      ['a', '这周有空一起吃饭吗'],
      ['b', '这周有点忙'],
      ['a', '没事，你忙完告诉我，我随时有空'],
    ],
  ],
  [
    51,
    0,
    '约会时找话题',
    [
      ['a', '你小时候最想成为什么样的人'],
      ['b', '想当老师'],
      ['a', '难怪你说话这么有耐心'],
    ],
  ],
  [
    52,
    0,
    '约会后报平安',
    [
      ['a', '到家了吗？今天很开心'],
      ['b', '到啦，我也很开心'],
      ['a', '那下次换你挑地方'],
    ],
  ],
  [
    61,
    0,
    '吵架后主动和好',
    [
      ['a', '刚才是我说话太冲了，对不起'],
      ['b', '我也有不对'],
      ['a', '那我们和好吧，我请你吃甜品'],
    ],
  ],
  [
    62,
    0,
    '真诚挽回',
    [
      ['a', '这段时间我想了很多，也知道自己哪里做得不好'],
      ['b', '你想说什么'],
      ['a', '想请你再给我一次机会，慢慢来'],
    ],
  ],
  [
    63,
    0,
    '安慰对方',
    [
      ['a', '别难过了，这不是你的错'],
      ['b', '可我还是很自责'],
      ['a', '你已经做得很好了，我一直都看在眼里'],
    ],
  ],
  [
    71,
    0,
    '中秋祝福',
    [
      ['a', '中秋快乐，月亮很圆，希望你也团团圆圆'],
      ['b', '中秋快乐呀'],
      ['a', '月饼吃了吗？给你留了一个蛋黄的'],
    ],
  ],
  [
    71,
    0,
    '新年祝福',
    [
      ['a', '新年快乐，新的一年也请多多指教'],
      ['b', '新年快乐'],
      ['a', '今年的第一句话送给你了'],
    ],
  ],
];

// Cheesy one-liners, kept by the backend as category 1001.
const ONE_LINERS = [
  ['你知道我的缺点是什么吗', '是什么', '缺点你'],
  ['你猜我喜欢什么植物', '什么植物', '你这个小可爱（草）'],
  ['最近手头有点紧', '怎么了', '能借你的手牵一下吗'],
  ['你是哪里人', '我是本地的', '不，你是我的心上人'],
  ['我想买一块地', '什么地', '你的死心塌地'],
  ['你今天有点怪', '哪里怪', '怪好看的'],
  ['你会弹吉他吗', '不会', '那你怎么拨动了我的心弦'],
  ['你属什么', '属兔', '不，你属于我'],
];

/**
 * The length of this list also sets the rhythm in `bulk`: the reply changes once all openers have
 * been used.
 */
const OPENERS = [
  '今天过得怎么样',
  '刚下班，路上看到一只很像你的小狗',
  '你平时喜欢听什么歌',
  '周末有什么安排',
  '最近有没有看什么好看的剧',
  '你喝咖啡还是喝茶',
  '今天的晚霞好美，你看到了吗',
  '你是猫派还是狗派',
  '最近天气忽冷忽热，注意别感冒',
  '我发现一家超好吃的面馆',
];
/**
 * Pairs of b's reply and a's next line. Ten openers with ten pairs give 100 combinations, so 1,000
 * scripts use each one ten times and differ by the number in the title.
 */
const REPLIES = [
  ['还行，就是有点累', '累了就早点休息，明天我叫你起床'],
  ['哈哈真的吗', '真的，下次拍给你看'],
  ['你猜', '猜对了有奖励吗'],
  ['还没想好', '那我先预约一下你的时间'],
  ['挺好的呀', '听到你说挺好，我也挺好'],
  ['你呢', '我在想你会怎么回我'],
  ['有点意思', '跟你聊天才最有意思'],
  ['我也是', '那我们真的很有缘'],
  ['为什么这么问', '想多了解你一点'],
  ['嗯嗯', '嗯嗯是开心的意思吗'],
];

/** The 1,000 scripts of the large category, from a few openers and replies. */
function bulk(classId, count) {
  const out = [];
  for (let i = 0; i < count; i++) {
    const opener = OPENERS[i % OPENERS.length];
    // The openers turn fastest and the replies move on after each full round: i = 25 takes opener
    // index 5 and reply index 2.
    const [reply, back] = REPLIES[Math.floor(i / OPENERS.length) % REPLIES.length];
    const lines = [
      ['a', opener],
      ['b', reply],
      ['a', back],
    ];
    // Some dialogues run longer, so rows differ in height.
    if (i % 3 === 0) lines.push(['b', '你这个人真有意思'], ['a', '只对你有意思']);
    // Same tuple layout as the handwritten scripts, with sex 0 so that a filter by sex keeps them;
    // titles count from 1.
    out.push([classId, 0, `万能句库第${i + 1}句`, lines]);
  }
  return out;
}

function makeScripts() {
  // The order of these three sources decides the ids, so a script inserted early renumbers all
  // that follow. Category 1001 is in neither tree and is reached by asking the list for that
  // `class_id`.
  const rows = [
    ...SCRIPTS,
    ...bulk(70, 1000),
    ...ONE_LINERS.map(([q, r, a]) => [
      1001,
      0,
      q,
      [
        ['a', q],
        ['b', r],
        ['a', a],
      ],
    ]),
  ];
  // Ids are positions counted from 1. The starting counts come from the position too, so every
  // backend begins with the same ones: likes from 20 to 199 and favourites from 5 to 64. The sixth
  // row (i = 5) gets 25 likes and 10 favourites.
  return rows.map(([class_id, sex, title, lines], i) => ({
    id: i + 1,
    class_id,
    sex,
    title,
    body: lines.map(([speaker, speech]) => ({ speaker, speech })),
    like: 20 + ((i * 37) % 180),
    favor: 5 + ((i * 13) % 60),
  }));
}

/**
 * The favourite (type 1) and like (type 2) toggle. Each content area adds its table with
 * `addLikeTable`; marks are kept per user, table and type.
 */
export function addLikeTable(app, table, { types = [1], exists }) {
  const { state } = app;
  // Only the first call on a backend creates the shared maps and the endpoint; later calls just
  // add their table. `likes.mjs` tests and fills the same state, so tables added through either
  // module end up behind one endpoint, and both must keep the same shapes and key format.
  if (!state.likeTables) {
    state.likeTables = new Map();
    state.marks = new Map();
    app.route('/api/user/setlike', (ctx) => {
      const user = app.userOf(ctx);
      // Marks are filed under the user's id, so this check has to come before `user.id` is read
      // below.
      if (!user) return fail('请先登录');
      const entry = state.likeTables.get(String(ctx.form.table ?? ''));
      // Text and number are both accepted. A missing type becomes NaN, which is in no list of
      // allowed types and is refused in the next step.
      const type = Number(ctx.form.type);
      if (!entry || !entry.types.includes(type)) return fail('参数错误');
      // As a string, the id matches the keys behind `exists` and makes 5 and '5' toggle the same
      // mark.
      const id = String(ctx.form.id ?? '');
      if (!entry.exists(id)) return fail('内容不存在');
      // This is the stored set itself, so adding or deleting below takes effect without writing it
      // back.
      const set = marksOf(app, ctx.form.table, type, user.id);
      // Taken before the change, so it tells the new state: the first call adds the mark and a
      // second one removes it.
      const on = !set.has(id);
      if (on) set.add(id);
      else set.delete(id);
      // Only the message tells the caller which way the toggle went; the data part is the same in
      // both cases.
      if (type === 2) return ok('', on ? '点赞成功' : '取消点赞');
      return ok('', on ? '收藏成功' : '取消收藏');
    });
  }
  // Runs on the first call as well as later ones. Adding the same table again replaces its entry
  // but leaves the marks alone.
  state.likeTables.set(table, { types, exists });
}

/** The ids a user has marked in a table with a type. */
export function marksOf(app, table, type, userId) {
  // Table, type and user in this order, such as `chat:1:10001`. `markCount` searches by the first
  // two parts, so the order and the colons must stay.
  const key = `${table}:${type}:${userId}`;
  let set = app.state.marks.get(key);
  // The set is created on first use, even by a mere read, so callers never meet undefined.
  // `state.marks` itself must exist by then, which `addLikeTable` sees to.
  if (!set) app.state.marks.set(key, (set = new Set()));
  return set;
}

/** How many users have marked an id. */
function markCount(app, table, type, id) {
  let n = 0;
  // Each key belongs to one user, so a set holding the id counts as one mark. The closing colon of
  // the prefix keeps type 1 from matching a type such as 10. The id must be a string, as the sets
  // hold strings.
  for (const [key, set] of app.state.marks) if (key.startsWith(`${table}:${type}:`) && set.has(id)) n++;
  return n;
}

export function registerChat(app) {
  // Built anew for each backend, so no script object is shared between two of them.
  const scripts = makeScripts();
  // Keyed by string because the toggle hands `exists` the id as a string.
  const byId = new Map(scripts.map((s) => [String(s.id), s]));
  // Counts every script, including the bulk category and the one-liners.
  app.state.chatCount = scripts.length;
  // Scripts allow both favourites and likes, where the default would be favourites only.
  addLikeTable(app, 'chat', { types: [1, 2], exists: (id) => byId.has(id) });

  // Anything other than 2, a missing value included, gets the first tree. The tree goes out
  // encrypted, unlike the script list.
  app.route('/api/chat/class', (ctx) => encrypted(Number(ctx.form.sex) === 2 ? CLASSES_FEMALE : CLASSES_MALE));

  // Each filter present in the form narrows the list further, then one page is cut, and only its
  // rows get their marks and counts.
  app.route('/api/chat/list', (ctx) => {
    const { form } = ctx;
    const user = app.userOf(ctx);
    let items = scripts;
    // Without a category the search covers all scripts. Comparing as strings accepts both 3 and
    // '3'.
    if (!isEmpty(form.class_id)) items = items.filter((s) => String(s.class_id) === String(form.class_id));
    const sex = Number(form.sex);
    // Scripts with sex 0 suit both, so asking for 1 keeps 0 and 1 and drops 2. Any other value
    // leaves the list unfiltered.
    if (sex === 1 || sex === 2) items = items.filter((s) => s.sex === 0 || s.sex === sex);
    if (typeof form.keyword === 'string' && form.keyword !== '') {
      // Both sides are lowercased, so case does not matter; a script matches by its title or by
      // any one line of its dialogue.
      const k = form.keyword.toLowerCase();
      items = items.filter(
        (s) => s.title.toLowerCase().includes(k) || s.body.some((l) => l.speech.toLowerCase().includes(k)),
      );
    }
    if (Number(form.myfovor) === 1) {
      // Signed-out callers get an empty set and so an empty page, not an error. Only type 1 marks
      // count here, so liked scripts do not appear unless they are favourites too.
      const mine = user ? marksOf(app, 'chat', 1, user.id) : new Set();
      items = items.filter((s) => mine.has(String(s.id)));
    }
    // Cutting the page first matters for cost: `markCount` goes through all stored marks twice per
    // row, so it should run for the rows shown and not for the whole list.
    const page = paged(items, form, 10);
    // Fills the page with new objects and leaves the stored scripts untouched, so one user's marks
    // cannot leak into another's reply.
    page.data = page.data.map((s) => {
      const id = String(s.id);
      const liked = user ? marksOf(app, 'chat', 2, user.id).has(id) : false;
      const favoured = user ? marksOf(app, 'chat', 1, user.id).has(id) : false;
      // The counts are the fixed starting number plus the live marks of all users: the first
      // script starts at 20 likes and shows 21 once one user likes it. Nothing is added to the
      // stored number, so taking a like back lowers the count by itself.
      return {
        id: s.id,
        class_id: s.class_id,
        title: s.title,
        body: s.body,
        is_like: liked ? 1 : 0,
        like: s.like + markCount(app, 'chat', 2, id),
        is_favor: favoured ? 1 : 0,
        favor: s.favor + markCount(app, 'chat', 1, id),
      };
    });
    return ok(page);
  });
}

function isEmpty(v) {
  // Narrower than a plain falsy test: 0 counts as a value, so a `class_id` of 0 filters, and finds
  // nothing, instead of listing every script.
  return v === undefined || v === null || v === '';
}
