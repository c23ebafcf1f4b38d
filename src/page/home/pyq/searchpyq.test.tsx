/*
 * Covers keyword search from two sides: the rendered page, opened through the navigator with the
 * keyword as its argument, and _SearchpyqState on its own. The forms recorded by the fake backend
 * show which keyword and page were asked for, while the rows show which reply was applied. The
 * state tests turn on the split between typed, the text in the box, and keyword, the one the
 * results belong to.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../../platform/clipboard';
import { loading } from '../../../platform/loading';
import { toast } from '../../../platform/toast';
import { backend, failAlways, replyWith, requestsTo } from '../../../test/backend';
import { openPage } from '../../../test/pagekit';
import Searchpyq from './searchpyq';
import { _SearchpyqState } from './searchpyqstate';

const LIST = '/api/pengyouquan/list';

/**
 * The keyword travels as the route's argument, from which the page builds its state; the default
 * serves tests that do not depend on a particular keyword.
 */
function openSearch(keyword: unknown = '早安') {
  openPage({ '/': () => null, '/Searchpyq': Searchpyq }, '/Searchpyq', keyword);
}

const box = () => screen.getByPlaceholderText('大家都再搜 “如何聊天”');
/**
 * Collected afresh on each call, so at(-1) is the latest list request at that moment.
 */
const forms = () => requestsTo('/api/pengyouquan/list').map((r) => r.form);

/** Three pages of posts for any keyword. */
function manyPages() {
  backend.route(LIST, ({ form }) => {
    const page = Number(form.page);
    // Each body names its keyword, page and position, such as 晚安-1-0, so a test can tell which
    // request a row came from. Ids do not collide between pages: page 1 has 100 to 109, page 2 has
    // 200 to 209.
    const data = Array.from({ length: 10 }, (_, i) => ({
      id: page * 100 + i,
      nickname: '小满',
      body: `${form.keyword}-${page}-${i}`,
      imgs: [],
    }));
    return { code: 1, msg: '', data: { last_page: 3, data } };
  });
}

describe('feed search page', () => {
  it('searches its argument at once, with the keyword in the box', async () => {
    openSearch('晚安');
    expect(await screen.findByText('晚安，今天辛苦了，明天会更好。')).toBeInTheDocument();
    expect(box()).toHaveValue('晚安');
    // Comparing the whole list of forms also proves that opening the page sends a single search.
    expect(forms()).toEqual([{ per_page: 10, page: 1, sex: 3, keyword: '晚安' }]);
  });

  it('shows NoData for a keyword without matches', async () => {
    openSearch('没有这样的文案');
    expect(await screen.findByText('无数据')).toBeInTheDocument();
  });

  it('posts an empty box as the empty keyword, without a toast', async () => {
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    openSearch('晚安');
    await screen.findByText('晚安，今天辛苦了，明天会更好。');
    await userEvent.clear(box());
    await userEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Retried until it holds, as the request may reach the backend only after the click has
    // returned. The empty keyword is sent as '' and not left out of the form.
    await vi.waitFor(() => expect(forms().at(-1)).toEqual({ per_page: 10, page: 1, sex: 3, keyword: '' }));
    expect(show).not.toHaveBeenCalled();
    expect(loading.visible).toBe(false);
  });

  it('shows every row of a result with several pictures; only its text copies', async () => {
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue();
    const imgs = Array.from({ length: 6 }, (_, i) => `http://img/${i}.svg`);
    replyWith(LIST, {
      code: 1,
      msg: '',
      data: { last_page: 1, data: [{ id: 1, nickname: '木子', body: '六张图', imgs, is_favor: 0 }] },
    });
    openSearch();
    const card = (await screen.findByText('六张图')).closest('article') as HTMLElement;
    expect(within(card).getAllByRole('img')).toHaveLength(6);
    // The grid grows with its rows here, unlike on the feed.
    expect(within(card).getByAltText('配图1').parentElement!.parentElement!.style.maxHeight).toBe('');
    // Results have no separate copy button; copying hangs on the text alone, so the tap on a
    // picture below must leave the clipboard untouched.
    expect(within(card).queryByRole('button', { name: '复制文案' })).toBeNull();
    await userEvent.click(within(card).getByAltText('配图6'));
    expect(write).not.toHaveBeenCalled();
    await userEvent.click(within(card).getByText('六张图'));
    expect(write).toHaveBeenCalledWith('六张图');
    // The dialog opens only once the clipboard write has resolved, so it has to be waited for.
    expect(await screen.findByRole('dialog')).toHaveTextContent('已经复制成功，快去聊天吧');
  });

  it('draws the heart of a result as its favourite state', async () => {
    openSearch();
    const hearts = await screen.findAllByRole('button', { name: '收藏' });
    expect(hearts.every((h) => h.getAttribute('aria-pressed') === 'false')).toBe(true);
  });
});

describe('feed search state', () => {
  it('a submit after load-more reached page 3 posts page 1 of the new keyword and replaces the list', async () => {
    manyPages();
    const state = new _SearchpyqState('早安');
    await state.getdata();
    await state.nextPage();
    await state.nextPage();
    // Three pages of 10, which leaves the page counter at 3 before the new search.
    expect(state.data).toHaveLength(30);
    state.typed = '晚安';
    await state.searchsumbit();
    // The submit loads the list from the start, so it asks for page 1 and not for page 4.
    expect(forms().at(-1)).toEqual({ per_page: 10, page: 1, sex: 3, keyword: '晚安' });
    expect(state.data.map((p) => p.body).slice(0, 2)).toEqual(['晚安-1-0', '晚安-1-1']);
    expect(state.data).toHaveLength(10);
  });

  it('goes on loading more of the shown keyword while another one is only typed', async () => {
    manyPages();
    const state = new _SearchpyqState('早安');
    await state.getdata();
    // Changes the box only. The keyword follows on a submit, and the form is built from the
    // keyword, so load-more still asks for 早安.
    state.typed = '晚安';
    await state.nextPage();
    expect(forms().at(-1)).toMatchObject({ page: 2, keyword: '早安' });
  });

  // The cases differ in the toast: a refusal brings a message to show, while a missing reply stays
  // silent, hence the undefined message.
  it.each([
    ['a refused search', () => HttpResponse.json({ code: 0, msg: '搜索太频繁', data: '' }), '搜索太频繁', '早安'],
    ['no reply', () => new HttpResponse('', { status: 500 }), undefined, '早安'],
  ])('after %s keeps the results shown before and ends the overlay', async (_, reply, msg, kept) => {
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    manyPages();
    const state = new _SearchpyqState('早安');
    await state.getdata();
    failAlways(LIST, reply);
    state.typed = '晚安';
    await state.searchsumbit();
    expect(state.data[0].body).toBe('早安-1-0');
    // The submit sets the keyword to 晚安 before posting and puts 早安 back when nothing was applied.
    // Otherwise load-more would append 晚安 posts to the 早安 rows.
    expect(state.keyword).toBe(kept);
    expect(loading.visible).toBe(false);
    if (msg) expect(show).toHaveBeenCalledWith(msg, expect.anything());
    else expect(show).not.toHaveBeenCalled();
  });

  it('shows NoData instead of waiting forever when the first search is refused', async () => {
    vi.spyOn(toast, 'show').mockImplementation(() => {});
    replyWith(LIST, { code: 0, msg: '请稍后再试', data: '' });
    const state = new _SearchpyqState('早安');
    await state.getdata();
    // Even a refused page 1 marks the state as replied, which ends loading and lets the page move
    // from blank to NoData.
    expect(state.loading).toBe(false);
    expect(state.data).toEqual([]);
  });
});
