import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { headersmap } from '../../../config/http';
import { settings } from '../../../config/settings';
import { clipboard } from '../../../platform/clipboard';
import { NavHost } from '../../../platform/nav/NavHost';
import { nav } from '../../../platform/nav/navigator';
import { toast } from '../../../platform/toast';
import { server } from '../../../test/backend';
import Tuweidetail from './tuweidetail';
import Tuweis from './tuweis';

const LIST = `${settings.backendUrl}/api/chat/list`;
const SETLIKE = `${settings.backendUrl}/api/user/setlike`;
const LONG = Array.from({ length: 30 }, (_, i) => `第${i + 1}行`).join('\n');

afterEach(() => vi.restoreAllMocks());

function openPage(name: string, arg?: unknown) {
  nav.install([
    { name: '/Shoucang', page: () => <p>收藏页</p> },
    { name: '/Tuweis', page: Tuweis },
    { name: '/Tuweidetail', page: Tuweidetail },
  ]);
  nav.clearAndOpen('/Shoucang');
  void nav.push(name, arg);
  render(<NavHost />);
}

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
    server.use(http.post(LIST, () => HttpResponse.error()));
    openPage('/Tuweis');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByRole('heading', { name: '土味情话' })).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('copies a tapped line whole, however long, and offers the chat apps', async () => {
    server.use(http.post(LIST, () => HttpResponse.json({ code: 1, data: { last_page: 1, data: [entry()] } })));
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue();
    openPage('/Tuweis');
    const card = await screen.findByRole('article');
    await userEvent.click(within(card).getByRole('button', { name: /第1行/ }));
    expect(write).toHaveBeenCalledWith(LONG);
    expect(await screen.findByRole('dialog')).toHaveTextContent('已经复制成功，快去聊天吧');
  });

  it('fills the like circle and moves its counter once the backend took it', async () => {
    headersmap.token = 'sample-token-10001';
    openPage('/Tuweis');
    const card = (await screen.findAllByRole('article'))[0];
    const like = within(card).getByRole('button', { name: /^有用/ });
    expect(like).toHaveAttribute('aria-pressed', 'false');
    const count = Number(like.textContent!.replace('有用 ', ''));
    await userEvent.click(like);
    await vi.waitFor(() => expect(like).toHaveAttribute('aria-pressed', 'true'));
    expect(like).toHaveTextContent(`有用 ${count + 1}`);
  });
});

describe('one-liner detail', () => {
  it('a favourite taken changes the opener map in place and returns to it', async () => {
    server.use(http.post(SETLIKE, () => HttpResponse.json({ code: 1, msg: '取消收藏', data: '' })));
    const show = vi.spyOn(toast, 'show');
    const item = entry();
    openPage('/Tuweidetail', item);
    await userEvent.click(screen.getByRole('button', { name: '收藏 8' }));
    await vi.waitFor(() => expect(nav.currentRoute).toBe('/Shoucang'));
    expect(item).toMatchObject({ is_favor: 0, favor: 7 });
    expect(show).toHaveBeenCalledWith('取消收藏', expect.anything());
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 0, msg: '请先登录', data: '' })],
    ['unanswered', () => HttpResponse.error()],
  ])('a favourite %s keeps the page and the entry', async (_, reply) => {
    server.use(http.post(SETLIKE, reply));
    const item = entry();
    openPage('/Tuweidetail', item);
    await userEvent.click(screen.getByRole('button', { name: '收藏 8' }));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(nav.currentRoute).toBe('/Tuweidetail');
    expect(item).toMatchObject({ is_favor: 1, favor: 8 });
  });

  it('a like stays on the page and redraws the circle and counter at once', async () => {
    headersmap.token = 'sample-token-10001';
    const item = entry();
    openPage('/Tuweidetail', item);
    await userEvent.click(screen.getByRole('button', { name: '有用 3' }));
    expect(await screen.findByRole('button', { name: '有用 4', pressed: true })).toBeInTheDocument();
    expect(nav.currentRoute).toBe('/Tuweidetail');
    expect(item.is_like).toBe(1);
  });
});
