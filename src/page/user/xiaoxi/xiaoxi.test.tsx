/*
 * Tests message paging twice over: first on _XiaoxiState alone, then through the rendered page.
 * Tests that set no reply of their own use the shared backend's messages, which the counts below
 * show to be 23 in pages of 10. Results are checked against both the items held and the requests
 * sent.
 */
import { screen, waitFor } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { backend, failAlways, failOnce, holdReplies, replyWith, requestsTo } from '../../../test/backend';
import { openPage, signIn } from '../../../test/pagekit';
import Xiaoxi from './xiaoxi';
import { _XiaoxiState } from './xiaoxistate';

const MSG = '/api/sitemsg/get_user_msg';

beforeEach(() => {
  signIn();
});

function mount() {
  openPage({ '/Index': '我的', '/Xiaoxi': Xiaoxi }, '/Xiaoxi');
}

/** Pages of the given sizes, `last_page` their count. */
function pagesOf(...sizes: number[]) {
  // Pages count from 1 while the array counts from 0. With pagesOf(4), page 1 holds four messages
  // and last_page is 1; a page past the end would come back empty.
  backend.route(MSG, ({ form }) => {
    const page = Number(form.page);
    const n = sizes[page - 1] ?? 0;
    const data = Array.from({ length: n }, (_, i) => ({ title: `第${page}页${i + 1}`, content_sketch: '摘要' }));
    return { code: 1, msg: '', data: { data, last_page: sizes.length } };
  });
}

describe('_XiaoxiState', () => {
  it('pages through three pages, offers no more after the last, and a refresh keeps page 1 only', async () => {
    const s = new _XiaoxiState();
    await s.getdata();
    expect(s.list.items).toHaveLength(10);
    expect(s.list.hasMore).toBe(true);
    expect(await s.nextPage()).toBe(true);
    expect(await s.nextPage()).toBe(true);
    expect(s.list.items).toHaveLength(23);
    expect(s.list.hasMore).toBe(false);
    expect(await s.nextPage()).toBe(false);
    // Four nextPage and getdata calls leave three requests, because the last one stops at hasMore
    // (3 < 3 is false) before fetching.
    expect(requestsTo(MSG).map((r) => r.form)).toEqual([1, 2, 3].map((page) => ({ per_page: 10, page, cate_id: 1 })));

    // A refresh replaces the items instead of appending, so 23 shrink to 10 and paging starts
    // over.
    await s.doRefresh();
    expect(s.list.items).toHaveLength(10);
    expect(s.list.page).toBe(1);
  });

  it('a single page offers no load-more', async () => {
    pagesOf(4);
    const s = new _XiaoxiState();
    await s.getdata();
    expect(s.list.hasMore).toBe(false);
    expect(await s.nextPage()).toBe(false);
  });

  it('a load-more without a reply appends nothing and the same page is asked for again', async () => {
    const s = new _XiaoxiState();
    await s.getdata();
    // Set after getdata, so the failure hits page 2 and not the first load.
    failOnce(MSG);
    expect(await s.nextPage()).toBe(false);
    expect(s.list.items).toHaveLength(10);
    await s.nextPage();
    expect(s.list.items).toHaveLength(20);
    // The failed call raises page to 2 and puts it back to 1, so the next one asks for 2 again.
    expect(requestsTo(MSG).map((r) => r.form.page)).toEqual([1, 2, 2]);
  });
});

describe('Xiaoxi', () => {
  it('shows "无数据" until the first page arrives, then the messages as text', async () => {
    // Replies are held before mounting, otherwise the first page could arrive before the empty
    // state is checked.
    const first = holdReplies(MSG);
    mount();
    expect(screen.getByRole('heading', { name: '我的消息' })).toBeInTheDocument();
    expect(screen.getByText('无数据')).toBeInTheDocument();
    // The state's constructor clears the loading flag, so no spinner precedes the first reply.
    expect(screen.queryByRole('progressbar')).toBeNull();
    await waitFor(() => expect(requestsTo(MSG)).toHaveLength(1));
    first.releaseAll();
    expect(await screen.findByText('欢迎来到栖语')).toBeInTheDocument();
    expect(screen.queryByText('无数据')).toBeNull();
    expect(screen.getByText('新手指南已为你准备好，先去话术库挑几句开场白吧。')).toBeInTheDocument();
  });

  it.each([
    ['an empty first page', () => HttpResponse.json({ code: 1, msg: '', data: { data: [], last_page: 1 } })],
    ['no reply', () => HttpResponse.error()],
    ['a list where the page should be', () => HttpResponse.json({ code: 1, msg: '', data: [{ title: 'x' }] })],
  ])('%s keeps "无数据"', async (_n, reply) => {
    failAlways(MSG, reply);
    mount();
    // "无数据" is on screen from the start, so waiting for it would pass at once. The fixed pause
    // gives the reply time to arrive and possibly change the page.
    await new Promise((r) => setTimeout(r, 60));
    expect(screen.getByText('无数据')).toBeInTheDocument();
  });

  it('shows titles of any type as text and never "null"', async () => {
    // The titles are a number and a boolean, and one sketch is null, to exercise the conversion to
    // text.
    replyWith(MSG, {
      code: 1,
      msg: '',
      data: {
        data: [
          { title: 2025, content_sketch: null },
          { title: true, content_sketch: '摘要' },
        ],
        last_page: 1,
      },
    });
    mount();
    expect(await screen.findByText('2025')).toBeInTheDocument();
    expect(screen.getByText('true')).toBeInTheDocument();
    expect(screen.queryByText(/null/)).toBeNull();
  });
});
