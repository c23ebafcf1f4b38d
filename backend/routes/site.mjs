// Site messages of the signed-in user and the FAQ list (the one endpoint read by GET).
import { fail, ok, paged } from '../reply.mjs';

/**
 * In seconds, as addtime is.
 */
const DAY = 24 * 60 * 60;

// Category 1: notices from the app; category 2: activity notes, which the messages page does not ask for.
const NOTICES = [
  ['欢迎来到栖语', '新手指南已为你准备好，先去话术库挑几句开场白吧。'],
  ['签到奖励升级', '连续签到第7天可领50金币，断签后从第1天重新计算。'],
  ['话术库更新', '「暧昧期升温」分类新增30条回复，快去看看。'],
  ['课程上新', '《冷场救星：三秒续聊法》已上线，前两讲免费试听。'],
  ['系统维护通知', '本周四凌晨2:00-4:00进行系统维护，期间部分功能不可用。'],
  ['表情包上新', '「软萌猫咪」表情包已上架，聊天更有趣。'],
  ['邀请有礼', '邀请好友填写你的邀请码，双方各得50金币。'],
  ['朋友圈文案更新', '「周末日常」频道新增20条文案。'],
  ['隐私政策更新', '我们更新了隐私政策，请在「关于我们」中查看。'],
  ['土味情话精选', '本周最受欢迎的十句土味情话已整理好。'],
  ['头像库更新', '新增情侣头像两组，支持一键保存。'],
  ['反馈已处理', '你提交的意见我们已收到并处理，感谢支持。'],
  ['课程限时优惠', '本周内解锁任意课程立减10金币。'],
  ['新功能：悬浮窗', '开启悬浮窗后，在聊天应用里也能一键回到栖语搜索话术。'],
  ['恋爱百科上新', '「第一次约会去哪里」专题已更新。'],
  ['金币规则说明', '金币可用于解锁课程和话术包，签到与任务均可获得。'],
  ['节日活动预告', '七夕当天签到可额外领取金币，敬请期待。'],
  ['案例分析更新', '新增「聊天冷场怎么办」真实案例5篇。'],
  ['账号安全提醒', '请勿向他人透露验证码，栖语工作人员不会索要验证码。'],
  ['话术搜索优化', '搜索结果更准确了，支持按关键词同时搜索教程和话术。'],
  ['版本更新', '新版本修复了若干问题，体验更流畅。'],
  ['每周精选', '本周精选话术：如何自然地约对方出来。'],
  ['感谢有你', '栖语陪伴你的第100天，感谢一路同行。'],
];
const NOTES = [['金币到账', '分享朋友圈奖励50金币已到账。']];

const FAQ = [
  ['金币有什么用？', '金币可以用来解锁付费课程和话术包，在「福利中心」可查看余额和明细。'],
  ['怎样获得金币？', '每日签到、分享海报到朋友圈、填写邀请码和绑定手机号都能获得金币。'],
  ['连续签到断了怎么办？', '断签后会从第1天重新计算，第7天签到奖励最多，记得每天来签到哦。'],
  ['复制话术后怎么打开聊天软件？', '复制成功后会弹出提示，选择微信、QQ、陌陌或探探即可直接打开。'],
  ['悬浮窗打不开？', '请在系统设置中允许栖语显示在其他应用上层，然后在「我的」页面开启悬浮窗。'],
  ['课程可以后台播放吗？', '可以，退出播放页后课程会继续播放，通知栏里可以暂停和切换。'],
  ['如何修改昵称和密码？', '在「我的」页面点击头像进入设置，即可修改昵称、密码和绑定手机。'],
  ['如何注销账号？', '在设置页面选择「注销账号」并提交申请，我们会在7个工作日内处理。'],
];

/**
 * Builds the messages once at registration and serves them from memory, so their times stay fixed
 * while the backend runs.
 */
export function registerSite(app) {
  const start = Math.floor(Date.now() / 1000);
  // Notices are dated one day apart, newest first: the first gets the start time, the third two
  // days earlier. Ids are given after joining both categories, so they are unique across them: the
  // 23 notices take 1 to 23 and the note 24.
  const messages = [
    ...NOTICES.map(([title, content_sketch], i) => ({ cate_id: 1, title, content_sketch, addtime: start - i * DAY })),
    ...NOTES.map(([title, content_sketch]) => ({ cate_id: 2, title, content_sketch, addtime: start })),
  ].map((m, i) => ({ id: i + 1, ...m }));

  app.route('/api/sitemsg/get_user_msg', (ctx) => {
    if (!app.userOf(ctx)) return fail('请先登录');
    // A missing, zero or non-numeric category falls back to 1. Another number without messages,
    // such as 5, gives an empty page.
    const cate = Number(ctx.form.cate_id) || 1;
    return ok(
      paged(
        messages.filter((m) => m.cate_id === cate),
        ctx.form,
      ),
    );
  });

  const faq = FAQ.map(([title, body], i) => ({ id: i + 1, title, body }));
  // Sends the whole list without paging, so total is always the length of data. It needs no
  // sign-in.
  app.route('/api/faq/list', () => ok({ total: faq.length, data: faq }), 'GET');
}
