/*
 * Opens the script list page through the router and checks it as a user meets it: lines drawn per
 * speaker, copying, searching and the bar that changes on scroll. `openList` mounts the page,
 * whose first request starts at once, so the cases wait for a known text before acting. Clipboard
 * and toast are replaced by spies where the outcome of a copy matters.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../platform/clipboard';
import { toast } from '../../platform/toast';
import { replyWith, requestsTo } from '../../test/backend';
import { openPage } from '../../test/pagekit';
import Huashuxiangqing from './huashuxiangqing';

/**
 * Thirty rows joined by line breaks, to show that the clipboard gets the full text with its
 * breaks.
 */
const LONG = Array.from({ length: 30 }, (_, i) => `第${i + 1}行`).join('\n');

/**
 * Registers an empty page at `/` beside the list page. The default argument carries the title that
 * the first case looks for.
 */
function openList(arg: unknown = { id: 3, name: '话题重新开场' }) {
  openPage({ '/': () => null, '/Huashuxiangqing': Huashuxiangqing }, '/Huashuxiangqing', arg);
}

describe('script list page', () => {
  it('shows the title and both speakers, and copies a tapped line whole before the dialog', async () => {
    // Includes malformed data on purpose: a line with no speaker, a `null` line, a numeric title
    // and a body that is not a list.
    replyWith('/api/chat/list', {
      code: 1,
      msg: '',
      data: {
        last_page: 1,
        data: [
          { id: 1, title: '长对话', body: [{ speaker: 'a', speech: LONG }, { speech: '没有说话人' }, null] },
          { id: 2, title: 7, body: 'not a list' },
        ],
      },
    });
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue();
    openList();
    expect(screen.getByRole('heading', { name: '话题重新开场' })).toBeInTheDocument();
    // Limits the button search to one script's card, since the search boxes bring buttons of their
    // own.
    const card = (await screen.findByText('长对话')).closest('article')!;
    const lines = within(card).getAllByRole('button');
    // Three body entries give two lines, as the `null` one is left out.
    expect(lines).toHaveLength(2);
    // A missing speaker counts as the second one: drawn on the right.
    expect(lines[1].parentElement).toHaveStyle({ flexDirection: 'row-reverse' });
    // The numeric title is drawn as text, and the unusable body does not keep its script from
    // being listed.
    expect(screen.getByText('7')).toBeInTheDocument();

    await userEvent.click(lines[0]);
    expect(write).toHaveBeenCalledWith(LONG);
    expect(await screen.findByRole('dialog')).toHaveTextContent('已经复制成功，快去聊天吧');
  });

  it('tells the user when the copy failed and shows no dialog', async () => {
    // The rejection takes the copy down its failure path, where a toast appears in place of the
    // dialog.
    vi.spyOn(clipboard, 'write').mockRejectedValue(new Error('denied'));
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    openList();
    await userEvent.click(await screen.findByText('刚刷到一家新开的火锅店，突然想起你说过最爱吃毛肚'));
    expect(show).toHaveBeenCalledWith('复制失败，请重试', expect.anything());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('searches from the box above the list and lists the hits in place of the category', async () => {
    openList();
    await screen.findByText('对方回复变慢了');
    // The lookup by placeholder needs exactly one match, which holds here because the bar shows
    // its title until the list is scrolled.
    await userEvent.type(screen.getByPlaceholderText('输入关键字搜索'), '晚安');
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByText('温柔晚安')).toBeInTheDocument();
    expect(screen.queryByText('对方回复变慢了')).toBeNull();
    // The whole form is compared, so a leftover `class_id` would fail: a search covers all
    // categories.
    expect(requestsTo('/api/chat/list').at(-1)?.form).toEqual({ keyword: '晚安', per_page: 6, page: 1 });
  });

  it('swaps the title for a search box on the pink bar once scrolled', async () => {
    openList();
    const container = document.body;
    await screen.findByText('对方回复变慢了');
    // The scrolling element is found as the one right before the header, so this relies on the
    // page placing the list ahead of `TopBar`.
    const scroller = container.querySelector('header')!.previousElementSibling as HTMLElement;
    // The position is set by hand and the event sent explicitly; `act` applies the resulting
    // redraw before the checks. 120 lies beyond the 50 pixels at which the title gives way.
    act(() => {
      scroller.scrollTop = 120;
      scroller.dispatchEvent(new Event('scroll'));
    });
    // One box belongs to the list's own header and the other to the bar, so scrolling back to 0
    // leaves one.
    expect(screen.getAllByPlaceholderText('输入关键字搜索')).toHaveLength(2);
    expect(container.querySelector('header')).toHaveStyle({ background: '#ffdcfd' });
    act(() => {
      scroller.scrollTop = 0;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(screen.getAllByPlaceholderText('输入关键字搜索')).toHaveLength(1);
  });
});
