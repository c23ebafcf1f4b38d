import { Common } from '../../common';
import { codeOf, logWithoutData, msgOf, post, type Form, type Reply } from '../../config/http';
import { blurActive } from '../../platform/focus';
import { withLoading } from '../../platform/loading';
import { nav, type Entry } from '../../platform/nav/navigator';

/** The pages of the sign-in flow; success closes those still above the page that asked. */
export const SIGN_IN_ROUTES = new Set([
  '/',
  '/Loginindex',
  '/Mobilelogin',
  '/Pwdlogin',
  '/Regeditlogin',
  '/Zhaohuilogin',
]);

/** The session token of a successful sign-in reply: a reply came, its `code` is a number other than 0, `data` is text. */
export function tokenOf(reply: Reply | undefined): string | undefined {
  const code = codeOf(reply);
  if (code === undefined || code === 0) return undefined;
  return typeof reply?.data === 'string' && reply.data !== '' ? reply.data : undefined;
}

/** Logs a sign-in reply; its `data` is the session token and never reaches the log. */
export const logSignIn = logWithoutData;

/**
 * Posts a sign-in form behind the loading overlay and says how it went: the token once "登录成功" is
 * toasted; undefined after the refusal's message, or silently when no reply came.
 */
export async function postSignIn(endpoint: string, form: Form): Promise<string | undefined> {
  const reply = await withLoading(() => post(endpoint, { ...form }));
  logSignIn('登录回调:', reply);
  if (!reply) return undefined;
  const token = tokenOf(reply);
  if (!token) {
    Common.toast(msgOf(reply) || '登录失败');
    return undefined;
  }
  Common.toast('登录成功');
  return token;
}

// An agreement opened from a form, or a dialog over it, belongs to the flow too.
const inFlow = (e: Entry) => e.kind !== 'page' || SIGN_IN_ROUTES.has(e.route) || e.route === '/Xieyi';

/** Closes the sign-in pages (and what lies over them) above the page that asked for sign-in. */
export function closeSignInPages(): void {
  const stack = nav.stack;
  let start = stack.length;
  while (start > 1 && inFlow(stack[start - 1])) start--;
  while (start < stack.length && !SIGN_IN_ROUTES.has(stack[start].route)) start++;
  if (start >= stack.length) return;
  const keep = new Set(stack.slice(0, start));
  nav.popWhile((e) => !keep.has(e));
}

/** Hides the keyboard. */
export function hideKeyboard(): void {
  blurActive();
}
