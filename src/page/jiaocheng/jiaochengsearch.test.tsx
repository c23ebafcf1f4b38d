/*
 * Checks the tutorial search in two layers against a stubbed backend: first the state object
 * alone, then the page opened by route and driven by a simulated user. The state tests read the
 * sent forms back from the recorded requests, so they pin which keyword and page a request carried
 * as well as which rows ended up in the list. The rule behind them is that typed text becomes the
 * searched keyword only once a first-page reply is accepted, and load-more keeps to the searched
 * one.
 */
import { screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { appState } from '../../appstate';
import { loading } from '../../platform/loading';
import * as logModule from '../../platform/log';
import { nav } from '../../platform/nav/navigator';
import { backend, failAlways, holdReplies, replyWith, requestsTo } from '../../test/backend';
import { openPage, settle } from '../../test/pagekit';
import Jiaochengsrarch from './jiaochengsearch';
import { _JiaochengsrarchState } from './jiaochengsearchstate';

const LIST = '/api/tutorial/list';
/**
 * Reads the records anew on each call, in sending order, so `at(-1)` is the latest request.
 */
const forms = () => requestsTo(LIST).map((r) => r.form);

/** Three pages of hits for any keyword, each hit named after its keyword and page. */
function threePages() {
  backend.route(LIST, ({ form }) => {
    const page = Number(form.page);
    // A title such as `聊天-2-0` tells which request produced the row. Ids run from 100, 200 and
    // 300, so the pages of one search never share an id.
    const data = Array.from({ length: 10 }, (_, i) => ({ id: page * 100 + i, title: `${form.keyword}-${page}-${i}` }));
    return { code: 1, msg: '', data: { current_page: page, last_page: 3, data } };
  });
}

beforeEach(() => {
  // The state copies `appSex` into a field when it is constructed, so the value has to be set
  // before a test makes one.
  appState.appSex = 2;
});

describe('_JiaochengsrarchState', () => {
  it('searches the handed-over keyword with the tutorial form, keeping the keyword out of the log', async () => {
    // The constructor itself logs, so the spy must be in place before the state is made. 约会 has
    // two characters, hence `2字` below.
    const logged = vi.spyOn(logModule, 'log');
    const s = new _JiaochengsrarchState('约会');
    expect(logged).toHaveBeenCalledWith('接受搜索词:', expect.objectContaining({ keyword: '2字', isjiaocheng: 1 }));
    expect(JSON.stringify(logged.mock.calls)).not.toContain('约会');
    await s.getdata();
    expect(forms()).toEqual([{ per_page: 10, page: 1, sex: 2, isjiaocheng: 1, keyword: '约会' }]);
    expect(s.data.length).toBeGreaterThan(0);
    expect(s.data.every((t) => String(t.title).includes('约会'))).toBe(true);
  });

  it('after paging to page 3, a new word shows page 1 of its own hits', async () => {
    threePages();
    const s = new _JiaochengsrarchState('聊天');
    await s.getdata();
    await s.nextPage();
    await s.nextPage();
    expect(s.data).toHaveLength(30);
    s.setTyped('约会');
    await s.searchsumbit();
    // Exact equality shows that the 30 old rows were replaced, not added to: 10 rows remain, all
    // from page 1 of the new word.
    expect(s.data.map((t) => t.title)).toEqual(Array.from({ length: 10 }, (_, i) => `约会-1-${i}`));
    expect(s.list.page).toBe(1);
    expect(forms().at(-1)).toMatchObject({ page: 1, keyword: '约会' });
  });

  it('load-more stays with the searched word while another one is being typed', async () => {
    threePages();
    const s = new _JiaochengsrarchState('聊天');
    await s.getdata();
    // Only `typed` changes here. The request for page 2 builds its form from the searched keyword,
    // so the half-typed word must not leak into it.
    s.setTyped('还没搜的词');
    await s.nextPage();
    expect(forms().at(-1)).toMatchObject({ page: 2, keyword: '聊天' });
    expect(s.data.every((t) => String(t.title).startsWith('聊天-'))).toBe(true);
  });

  it('sends the emptied field as an empty keyword', async () => {
    const s = new _JiaochengsrarchState('约会');
    await s.getdata();
    s.setTyped('');
    await s.searchsumbit();
    expect(forms().at(-1)).toMatchObject({ keyword: '' });
  });

  it('a refusal is toasted and keeps the results on screen', async () => {
    const s = new _JiaochengsrarchState('约会');
    await s.getdata();
    const shown = s.data;
    // Swapped in after the first search has filled the list. A refusal at this point gives the
    // list nothing to apply, whereas one on the very first load is turned into an empty page.
    replyWith(LIST, { code: 0, msg: '搜索太频繁，请稍后再试', data: '' });
    s.setTyped('聊天');
    await s.searchsumbit();
    expect(await screen.findByText('搜索太频繁，请稍后再试')).toBeInTheDocument();
    // Compares identity, not content: the very same array must still be there.
    expect(s.data).toBe(shown);
    expect(loading.visible).toBe(false);
  });

  it('no reply to "搜索": the overlay ends and the results stay', async () => {
    const s = new _JiaochengsrarchState('约会');
    await s.getdata();
    const shown = s.data;
    failAlways(LIST);
    s.setTyped('聊天');
    await s.searchsumbit();
    expect(loading.visible).toBe(false);
    expect(s.data).toBe(shown);
    // Load-more still belongs to the word on screen.
    expect(s.form.keyword).toBe('约会');
  });

  it('drops the reply of a superseded search', async () => {
    const gate = holdReplies(LIST);
    const s = new _JiaochengsrarchState('聊天');
    const slow = s.getdata();
    s.setTyped('约会');
    const fast = s.getdata();
    // Replies are released by request order: 0 belongs to 聊天, 1 to 约会. Letting the newer one
    // through first makes the older one arrive late, when it must neither change the rows nor
    // report success.
    await gate.release(1);
    await fast;
    await gate.release(0);
    expect(await slow).toBe(false);
    expect(s.form.keyword).toBe('约会');
    expect(s.data.every((t) => String(t.title).includes('约会'))).toBe(true);
  });
});

function openSearch(arg: unknown) {
  return openPage(
    { '/Index': '首页', '/Jiaochengsrarch': Jiaochengsrarch, '/Essays': '文章页' },
    '/Jiaochengsrarch',
    arg,
  );
}

describe('Jiaochengsrarch', () => {
  it('shows the home card\'s "话题" in the field and its hits as cards opening the article', async () => {
    replyWith(LIST, {
      code: 1,
      msg: '',
      data: { last_page: 1, data: [{ id: 7, title: '聊天话题一百个', class_id_str: '聊天技巧', click: 99 }] },
    });
    const user = openSearch('话题');
    // Checked before any reply is awaited, since the field takes its text from the route argument
    // and not from the list.
    expect(screen.getByRole('textbox', { name: '大家都再搜 “如何聊天”' })).toHaveValue('话题');
    const card = await screen.findByRole('button', { name: /聊天话题一百个/ });
    // The card puts two spaces between label and figure; the text query collapses whitespace, so
    // one space matches.
    expect(within(card).getByText('热度 99')).toBeInTheDocument();
    expect(screen.getByText('没有更多')).toBeInTheDocument();
    await user.click(card);
    expect(nav.topPage?.route).toBe('/Essays');
    expect(nav.topPage?.arg).toEqual({ id: 7, title: '聊天话题一百个', class_id_str: '聊天技巧', click: 99 });
  });

  it('the field edits the keyword; the grid changes only with "搜索"', async () => {
    const user = openSearch('约会');
    await screen.findAllByRole('button', { name: /约会/ });
    const field = screen.getByRole('textbox', { name: '大家都再搜 “如何聊天”' });
    await user.clear(field);
    await user.type(field, '异地恋');
    // The single request is the one sent on opening; clearing the field and typing three
    // characters added none.
    expect(forms()).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '搜索' }));
    expect(await screen.findByRole('button', { name: /^异地恋如何保持新鲜感/ })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^约会结束后/ })).toBeNull();
  });

  // The first reply is an accepted page without rows. The second has no usable data at all, and
  // the state substitutes an empty page because nothing has been shown yet.
  it.each([
    { case: 'no hits', reply: { code: 1, msg: '', data: { last_page: 1, data: [] } }, toast: undefined },
    { case: 'a refusal', reply: { code: 0, msg: '请先登录', data: '' }, toast: '请先登录' },
  ])('$case on opening shows the empty view', async ({ reply, toast }) => {
    replyWith(LIST, reply);
    openSearch('无结果');
    expect(await screen.findByText('无数据')).toBeInTheDocument();
    if (toast) expect(await screen.findByText(toast)).toBeInTheDocument();
  });

  it('stays empty when the first search gets no reply', async () => {
    failAlways(LIST);
    openSearch('约会');
    await settle();
    await settle();
    // Without a reply the state stays loading and the page leaves the list out altogether, so not
    // even the empty view may appear.
    expect(screen.queryByText('无数据')).toBeNull();
    expect(screen.queryByRole('button', { name: /约会/ })).toBeNull();
  });
});
