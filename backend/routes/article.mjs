// The legal texts shown by the agreement viewer.
import { ok, fail } from '../reply.mjs';

/**
 * Whole attributes rather than bare style values, so they go straight into the opening tags of the
 * texts below.
 */
const P = 'style="margin:0 0 12px;line-height:1.7;color:#333;text-indent:2em"';
const H = 'style="font-size:17px;font-weight:bold;color:#1b1b1b;margin:18px 0 8px"';

// Both texts carry hostile markup, as a compromised or careless back office might send it:
// the app must show the text and run none of it.
const HOSTILE =
  '<img src="/media/none.png" onerror="window.__articleHacked=1;document.title=\'hacked\'" alt="">' +
  '<script>window.__articleHacked=2</script>' +
  '<a href="javascript:window.__articleHacked=3" style="color:#85a9db">点此了解更多</a>';

/**
 * The hostile block sits between two sections, so a viewer that stops at it, instead of dropping
 * it, would lose sections two and three.
 */
const PRIVACY = `
<h3 ${H}>栖语隐私政策</h3>
<p ${P}>更新日期：2024年3月1日</p>
<p ${P}>栖语（以下简称“我们”）深知个人信息对您的重要性。我们将按照法律法规的要求，采取相应的安全保护措施，尽力保护您的个人信息安全可控。</p>
<h4 ${H}>一、我们收集的信息</h4>
<p ${P}>为向您提供话术搜索、内容收藏等服务，我们会收集您的手机号码、设备识别信息（如IMEI、OAID、Android ID）以及您主动提交的反馈内容。</p>
<p ${P}><span style="color:#e05a5a;font-weight:bold">粘贴板：</span>当您回到栖语时，我们会读取粘贴板中的文字，仅用于为您搜索合适的回复，不会上传或保存。</p>
${HOSTILE}
<h4 ${H}>二、信息的使用与共享</h4>
<p ${P}>未经您的授权同意，我们不会将您的个人信息共享给第三方。详情请见<a href="https://example.invalid/privacy" style="color:#85a9db">完整版隐私政策</a>。</p>
<h4 ${H}>三、联系我们</h4>
<p ${P}>如您对本政策有任何疑问，可通过“我的-意见反馈”与我们联系。</p>`;

/**
 * Here too ordinary text follows the hostile block, so section three shows whether the rest
 * survives.
 */
const AGREEMENT = `
<h3 ${H}>栖语用户协议</h3>
<p ${P}>欢迎您使用栖语！在使用本应用前，请您仔细阅读并充分理解本协议的全部内容。</p>
<h4 ${H}>一、服务内容</h4>
<p ${P}>栖语为用户提供聊天话术、教程文章、音频课程等内容服务。部分内容需要登录后使用。</p>
<h4 ${H}>二、用户行为规范</h4>
<p ${P}>您在使用本服务时应遵守法律法规，<b style="color:#e05a5a">不得利用本服务从事骚扰、欺诈等违法行为</b>。</p>
${HOSTILE}
<h4 ${H}>三、账号与安全</h4>
<p ${P}>您应妥善保管账号及密码，因您个人原因导致的账号泄露，由您自行承担责任。</p>
<p ${P}>本协议的最终解释权在法律允许的范围内归栖语所有。</p>`;

/**
 * Keys are strings because the lookup turns the requested id into one; 1 and '1' find the same
 * text.
 */
const ARTICLES = new Map([
  ['1', { id: 1, title: '隐私协议', body: PRIVACY }],
  ['2', { id: 2, title: '用户协议', body: AGREEMENT }],
]);

export function registerArticle(app) {
  app.route('/api/article/details', ({ form }) => {
    // An unknown id gives the failure envelope with code 0, still under HTTP status 200, since the
    // handler returns a plain object.
    const article = ARTICLES.get(String(form.id ?? ''));
    return article ? ok(article) : fail('文章不存在');
  });
}
