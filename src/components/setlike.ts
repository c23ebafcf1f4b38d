import { Common } from '../common';
import { isOk, post, type Reply } from '../config/http';
import { withLoading } from '../platform/loading';
import { log } from '../platform/log';

export type LikeTable = 'tutorial' | 'biaoqing' | 'pengyouquan' | 'headpng' | 'chat';

/**
 * The favourite (type 1) and like (type 2) toggle every content page shares: overlay, request,
 * the reply's `msg` toasted whenever a reply came. Resolves true only when the backend took it
 * (`code` 1), so a caller shows a flipped heart or counter only then.
 */
export async function setLike(table: LikeTable, type: 1 | 2, id: unknown): Promise<boolean> {
  const reply: Reply | undefined = await withLoading(() => post('usersetlike', { table, type, id }));
  log(type === 1 ? '收藏回调:' : '点赞回调:', reply ?? null);
  if (!reply) return false;
  if (typeof reply.msg === 'string' && reply.msg !== '') Common.toast(reply.msg);
  return isOk(reply);
}
