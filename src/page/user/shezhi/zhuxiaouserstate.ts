import { Common } from '../../../common';
import { isOk, msgOf, post } from '../../../config/http';
import { withLoading } from '../../../platform/loading';
import { log } from '../../../platform/log';
import { nav } from '../../../platform/nav/navigator';

export const SUBMITTED = '注销请求提交成功';
export const NOT_SUBMITTED = '提交失败，请稍后重试';

/** The account cancellation request: a reason for the staff; the user stays signed in. */
export class _ZhuxiaouserState {
  readonly form = { body: '' };

  // Only a request the backend took counts as sent; otherwise the page stays with the reason typed.
  async sumbit(): Promise<void> {
    const reply = await withLoading(() => post('userlogoff', { ...this.form }));
    log('注销回调:', reply ?? null);
    if (!isOk(reply)) return Common.toast(msgOf(reply) || NOT_SUBMITTED);
    Common.toast(SUBMITTED);
    nav.back();
  }
}
