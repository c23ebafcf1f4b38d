/*
 * Checks the one-liner pager and the single one-liner page against a test backend. The pager tests
 * cover the wait for the first list, copying a line and the like button. The detail tests pass a
 * plain entry as the route argument and then inspect that same object, because toggles must change
 * it in place.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../../platform/clipboard';
import { nav } from '../../../platform/nav/navigator';
import { toast } from '../../../platform/toast';
import { failAlways, replyWith } from '../../../test/backend';
import { openPage, signIn } from '../../../test/pagekit';
import Tuweidetail from './tuweidetail';
import Tuweis from './tuweis';

const LIST = '/api/chat/list';
const SETLIKE = '/api/user/setlike';
/**
 * Thirty lines joined by line breaks, so a copy cut short at a break or by length would differ.
 */
const LONG = Array.from({ length: 30 }, (_, i) => `第${i + 1}行`).join('\n');

function open(name: string, arg?: unknown) {
  openPage({ '/Shoucang': '收藏页', '/Tuweis': Tuweis, '/Tuweidetail': Tuweidetail }, name, arg);
}

/**
 * Starts unliked and favoured, so a like takes 3 to 4 and a favourite tap takes 8 down to 7.
 */
const entry = (over: Record<string, unknown> = {}) => ({
  id: 9,
  title: '长情话',
  body: [
    { speaker: 'a', speech: LONG },
    { speaker: 'b', speech: '然后呢' },
  ],
  is_like: 0,
  like: 3,
  is_favor: 1,
  favor: 8,
  ...over,
});

describe('one-liner pager', () => {
  it('shows nothing but the bar until the first list arrives', async () => {
    failAlways(LIST);
    open('/Tuweis');
    // The failure leaves nothing on screen to wait for, so a short pause inside `act` gives the
    // reply time to be handled.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByRole('heading', { name: '土味情话' })).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('copies a tapped line whole, however long, and offers the chat apps', async () => {
    replyWith(LIST, { code: 1, data: { last_page: 1, data: [entry()] } });
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue();
    open('/Tuweis');
    const card = await screen.findByRole('article');
    await userEvent.click(within(card).getByRole('button', { name: /第1行/ }));
    expect(write).toHaveBeenCalledWith(LONG);
    expect(await screen.findByRole('dialog')).toHaveTextContent('已经复制成功，快去聊天吧');
  });

  it('fills the like circle and moves its counter once the backend took it', async () => {
    signIn();
    open('/Tuweis');
    const card = (await screen.findAllByRole('article'))[0];
    const like = within(card).getByRole('button', { name: /^有用/ });
    expect(like).toHaveAttribute('aria-pressed', 'false');
    // The entries come from the test backend here, so the starting count is read from the button
    // instead of being fixed.
    const count = Number(like.textContent!.replace('有用 ', ''));
    await userEvent.click(like);
    await vi.waitFor(() => expect(like).toHaveAttribute('aria-pressed', 'true'));
    expect(like).toHaveTextContent(`有用 ${count + 1}`);
  });
});

describe('one-liner detail', () => {
  it('a favourite taken changes the opener map in place and returns to it', async () => {
    replyWith(SETLIKE, { code: 1, msg: '取消收藏', data: '' });
    const show = vi.spyOn(toast, 'show');
    const item = entry();
    open('/Tuweidetail', item);
    await userEvent.click(screen.getByRole('button', { name: '收藏 8' }));
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/Shoucang'));
    // `item` is the very object passed to the page; a copy made on opening would leave it at 1 and
    // 8.
    expect(item).toMatchObject({ is_favor: 0, favor: 7 });
    expect(show).toHaveBeenCalledWith('取消收藏', expect.anything());
  });

  // Both cases must end alike: a code 0 answer and a broken connection each count as not taken.
  it.each([
    ['refused', () => HttpResponse.json({ code: 0, msg: '请先登录', data: '' })],
    ['unanswered', () => HttpResponse.error()],
  ])('a favourite %s keeps the page and the entry', async (_, reply) => {
    // Signed in, so that only the answer keeps the page.
    signIn();
    failAlways(SETLIKE, reply);
    const item = entry();
    open('/Tuweidetail', item);
    await userEvent.click(screen.getByRole('button', { name: '收藏 8' }));
    // Staying put gives no event to wait for; checking at once could pass before the answer
    // arrives.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(nav.currentRoute).toBe('/Tuweidetail');
    expect(item).toMatchObject({ is_favor: 1, favor: 8 });
  });

  it('a like stays on the page and redraws the circle and counter at once', async () => {
    signIn();
    const item = entry();
    open('/Tuweidetail', item);
    await userEvent.click(screen.getByRole('button', { name: '有用 3' }));
    // The entry is a plain object here, so this redraw depends on the state's revision counter.
    expect(await screen.findByRole('button', { name: '有用 4', pressed: true })).toBeInTheDocument();
    expect(nav.currentRoute).toBe('/Tuweidetail');
    expect(item.is_like).toBe(1);
  });
});
