import { codeOf, msgOf, post } from '../../config/http';
import { withLoading } from '../../platform/loading';

const MISSING: Record<string, string> = { mobile: '请输入手机号', password: '请输入密码', code: '请输入验证码' };

/** What stops a form from being sent: the unaccepted agreement first, then the first empty field in `keys`. */
export function formProblem(form: Record<string, string>, keys: string[], agreed?: boolean): string | undefined {
  if (agreed === false) return '请阅读并同意用户协议和隐私协议';
  const empty = keys.find((k) => (form[k] ?? '') === '');
  return empty === undefined ? undefined : MISSING[empty];
}

/**
 * One send of a form at a time: a tap while one is under way is dropped. A problem found before
 * sending goes to `refuse` (a toast, or a toast that also ends the button's spinner).
 */
export class SubmitGuard {
  private busy = false;

  constructor(private readonly refuse: (text: string) => void | Promise<void>) {}

  async run(problem: string | undefined, send: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    if (problem) return this.refuse(problem);
    this.busy = true;
    try {
      await send();
    } finally {
      this.busy = false;
    }
  }
}

/**
 * Sends a register or password-reset form to "userloginpas" behind the loading overlay:
 * undefined when no reply came, else whether it was accepted and the reply's message.
 */
export async function postPasswordForm(
  form: Record<string, string>,
): Promise<{ accepted: boolean; msg: string } | undefined> {
  const reply = await withLoading(() => post('userloginpas', { ...form }));
  if (!reply) return undefined;
  const code = codeOf(reply);
  return { accepted: code !== undefined && code !== 0, msg: msgOf(reply) };
}
