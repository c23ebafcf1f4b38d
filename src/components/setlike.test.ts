/*
 * Runs `setLike` against a faked backend through its three outcomes: accepted, refused and no
 * reply. The result, the toast and the end of the loading overlay are checked together.
 */
import { describe, expect, it, vi } from 'vitest';
import { loading } from '../platform/loading';
import { toast } from '../platform/toast';
import { errorStatus, failAlways, replyWith, requestsTo } from '../test/backend';
import { signIn } from '../test/pagekit';
import { setLike } from './setlike';

describe('setLike', () => {
  // The code is compared as a number, so 1 and "1" both succeed. The message is shown on a refusal
  // too.
  it.each([
    ['code 1', { code: 1, msg: '收藏成功' }, true, '收藏成功'],
    ['code "1"', { code: '1', msg: '收藏成功' }, true, '收藏成功'],
    ['code 0', { code: 0, msg: '请先登录' }, false, '请先登录'],
  ])('a reply with %s toasts its msg and reports whether it took', async (_, body, took, msg) => {
    replyWith('/api/user/setlike', body);
    const show = vi.spyOn(toast, 'show');
    expect(await setLike('chat', 1, 7)).toBe(took);
    expect(show).toHaveBeenCalledWith(msg, 3000);
    expect(loading.visible).toBe(false);
    show.mockRestore();
  });

  it('with no reply toasts nothing, reports false and ends the overlay', async () => {
    failAlways('/api/user/setlike', errorStatus());
    const show = vi.spyOn(toast, 'show');
    expect(await setLike('chat', 2, 7)).toBe(false);
    // `post` turns the failure into undefined, and `setLike` returns before it reaches the toast.
    expect(show).not.toHaveBeenCalled();
    expect(loading.visible).toBe(false);
    show.mockRestore();
  });

  it('posts table, type and id for the signed-in user', async () => {
    signIn();
    expect(await setLike('chat', 1, 1)).toBe(true);
    expect(requestsTo('/api/user/setlike')[0].form).toEqual({ table: 'chat', type: 1, id: 1 });
  });
});
