/*
 * Checks the sticker library against a mock backend: first the state of one tab, with its paging
 * and its behaviour without a reply, then the page with its cards, its lazily loaded tabs and its
 * navigation. Recorded request forms show when a tab loads and which recommend value it sends.
 */
import { screen, within } from '@testing-library/react';
import { appState } from '../../../appstate';
import { nav } from '../../../platform/nav/navigator';
import { errorStatus, failAlways, replyWith, requestsTo } from '../../../test/backend';
import { openPage } from '../../../test/pagekit';
import Biaoqing from './biaoqing';
import { BiaoqingbodysState } from './biaoqingstate';

const LIST = '/api/biaoqing/list';

/**
 * The detail route is a plain text entry, enough to check where a tap leads and with what
 * argument.
 */
function openLibrary() {
  return openPage({ '/Index': '首页', '/Biaoqing': Biaoqing, '/Biaoqingdetail': '表情详情' }, '/Biaoqing');
}

/** One page of sets as the list endpoint answers. */
const page = (data: unknown[], last_page = 1) => ({ code: 1, msg: '成功', data: { data, last_page } });

// Sent as sex: 2 in the request forms compared below.
beforeEach(() => {
  appState.appSex = 2;
});

describe('BiaoqingbodysState', () => {
  it('asks page 1 with the sex and its tab value, and pages on while pages remain', async () => {
    // The constructor argument is what goes out as recommend, here 0.
    const s = new BiaoqingbodysState(0);
    await s.getdata();
    expect(s.loading).toBe(false);
    expect(s.list.hasMore).toBe(true);
    await s.nextPage();
    expect(s.list.hasMore).toBe(false);
    // With no page left the call returns false, and the log below still holds two requests, so the
    // third call never reached the backend.
    expect(await s.nextPage()).toBe(false);
    expect(requestsTo(LIST).map((r) => r.form)).toEqual([
      { per_page: 10, page: 1, sex: 2, recommend: 0 },
      { per_page: 10, page: 2, sex: 2, recommend: 0 },
    ]);
  });

  it('keeps its spinner when the first page gets no reply', async () => {
    failAlways(LIST, errorStatus());
    const s = new BiaoqingbodysState(0);
    await s.getdata();
    // An unanswered first page is not an empty one: loading stays true, so the tab does not claim
    // to have no data.
    expect([s.loading, s.data]).toEqual([true, []]);
  });
});

describe('Biaoqing', () => {
  it('shows a card per set: title, views and previews, the last preview marked with the count', async () => {
    const user = openLibrary();
    const panel = await screen.findByRole('tabpanel', { name: '推荐表情' });
    const previews = await within(panel).findAllByRole('button', { name: /^聊天必备 第\d张$/ });
    // Four tiles stand for a set of 11, so the count comes from its own field and not from the
    // number of previews.
    expect(previews).toHaveLength(4);
    expect(within(previews[3]).getByText('11 +')).toBeInTheDocument();
    // The neighbouring tile must carry no count, as the mark belongs to the last tile alone.
    expect(within(previews[2]).queryByText(/\+$/)).not.toBeInTheDocument();
    expect(within(panel).getByText('30211')).toBeInTheDocument();
    await user.click(previews[1]);
    expect(nav.topPage?.route).toBe('/Biaoqingdetail');
    // The argument is the bare set id, whichever preview was tapped.
    expect(nav.topPage?.arg).toBe(305);
  });

  it('loads the second tab only when it is first shown, with its own value', async () => {
    const user = openLibrary();
    await screen.findByRole('tabpanel', { name: '推荐表情' });
    // The first tab sends 1 and the second 0, so the sequence [1, 0] also tells which tab loaded
    // when.
    expect(requestsTo(LIST).map((r) => r.form.recommend)).toEqual([1]);
    await user.click(screen.getByText('精选表情'));
    const panel = await screen.findByRole('tabpanel', { name: '精选表情' });
    await within(panel).findByText('表情合集');
    expect(requestsTo(LIST).map((r) => r.form.recommend)).toEqual([1, 0]);
    await user.click(screen.getByText('推荐表情'));
    // Returning to the first tab sends nothing new, because its list was kept.
    expect(requestsTo(LIST)).toHaveLength(2);
  });

  // Covers the sparse replies: one preview is both first and last and so carries the count, an
  // empty list draws no tile, and a set with just id and title must still render.
  it('draws a single preview with its count, and a set without previews as its title row alone', async () => {
    replyWith(
      LIST,
      page([
        { id: 1, title: '只有一张', click: 5, count: 1, imgs2: ['http://127.0.0.1:8787/media/sticker/wanan.jpg'] },
        { id: 2, title: '没有预览', click: 7, count: 0, imgs2: [] },
        { id: 3, title: '字段缺失' },
      ]),
    );
    openLibrary();
    const one = await screen.findByRole('button', { name: '只有一张 第1张' });
    expect(within(one).getByText('1 +')).toBeInTheDocument();
    expect(screen.getByText('没有预览')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^没有预览/ })).not.toBeInTheDocument();
    expect(screen.getByText('字段缺失')).toBeInTheDocument();
    // There is one separator per card, so three sets give three even when a card has no tiles.
    expect(screen.getAllByRole('separator')).toHaveLength(3);
  });

  it('shows NoData for an empty tab', async () => {
    replyWith(LIST, page([]));
    openLibrary();
    expect(await screen.findByText('无数据')).toBeInTheDocument();
  });
});
