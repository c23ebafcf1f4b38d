/*
 * Drives the coin log page and the state of one tab against the test backend, checking the forms
 * sent as well as the rows drawn. Page tests mount the log with the welfare page as another route
 * and look only inside the tab panel. Replies are replaced or held before the action that triggers
 * the request, because a tab view loads as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { Common } from '../../../common';
import { failAlways, holdReplies, replyWith, requestsTo } from '../../../test/backend';
import { openPage, signIn } from '../../../test/pagekit';
import Fuliliushui from './fuliliushui';
import { FuliliushuibodysState } from './fuliliushuistate';

const LOG = '/api/user/fulilog';

beforeEach(() => {
  signIn();
});

function mount() {
  return openPage({ '/Fulis': '福利中心页', '/Fuliliushui': Fuliliushui }, '/Fuliliushui');
}

const panel = () => within(screen.getByRole('tabpanel'));
/**
 * The status text is the same in each row, so counting it counts the entries. The query gives an
 * empty array when there are none, which lets tests assert zero rows.
 */
const rows = () => panel().queryAllByText('状态： 成功');

describe('Fuliliushui', () => {
  it.each([
    ['全部', { per_page: 10, page: 1 }, 10],
    ['获得', { per_page: 10, page: 1, bill: 1 }, 9],
    ['消耗', { per_page: 10, page: 1, bill: 2 }, 3],
  ])('"%s" asks for %j and shows its first page only', async (label, form, count) => {
    const user = mount();
    // The first tab is already selected on mount, so its case checks the initial load without a
    // click.
    if (label !== '全部') await user.click(screen.getByRole('tab', { name: label }));
    expect(screen.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
    await waitFor(() => expect(rows()).toHaveLength(count));
    // The other two tabs come after the initial load of 全部, so only the last request belongs to
    // the tab under test.
    expect(requestsTo(LOG).at(-1)?.form).toEqual(form);
    expect(screen.queryByText('没有更多')).toBeNull();
  });

  it('loads a tab again, spinner first, each time it comes back into view; a swipe changes tabs too', async () => {
    const user = mount();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await user.click(screen.getByRole('tab', { name: '消耗' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    // A slow backend shows the spinner of the fresh tab view.
    const slow = holdReplies(LOG);
    // The hold is already in place here; otherwise the reply could land before the spinner is
    // looked for.
    await user.click(screen.getByRole('tab', { name: '全部' }));
    expect(panel().getByRole('progressbar')).toBeInTheDocument();
    slow.releaseAll();
    await waitFor(() => expect(rows()).toHaveLength(10));

    // The finger drifts 10 px down, so the move counts as horizontal. A `dx` of -120 goes to the
    // next tab, 20 stays below the 50 px threshold and changes nothing, and 120 goes back.
    const swipe = (dx: number) => {
      const el = screen.getByRole('tabpanel');
      fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
      fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 310 }] });
    };
    act(() => swipe(-120));
    expect(screen.getByRole('tab', { name: '获得' })).toHaveAttribute('aria-selected', 'true');
    act(() => swipe(20));
    expect(screen.getByRole('tab', { name: '获得' })).toHaveAttribute('aria-selected', 'true');
    act(() => swipe(120));
    expect(screen.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    // Five loads: the mount, the click on 消耗, the click back to 全部, the swipe to 获得 and the swipe
    // back. The short swipe adds none.
    await waitFor(() =>
      expect(requestsTo(LOG).map((r) => r.form.bill)).toEqual([undefined, 2, undefined, 1, undefined]),
    );
  });

  it('shows each entry as it comes: signed amounts in green, no "null" for a missing name', async () => {
    replyWith(LOG, {
      code: 1,
      msg: '',
      data: [
        { name: '解锁课程', addtime: 1741568400, jifen: '-30' },
        { addtime: 1741568400, jifen: -5 },
        { name: '每日签到', addtime: 'later', jifen: '+10' },
      ],
    });
    mount();
    const spent = await panel().findByText('-30');
    expect(spent).toHaveStyle({ color: 'rgb(0, 128, 0)' });
    expect(panel().getByText('-5')).toBeInTheDocument();
    expect(panel().getByText('+10')).toBeInTheDocument();
    expect(panel().getAllByText(`时间：${Common.timetostr(1741568400)}`)).toHaveLength(2);
    // The entry whose time is the text "later" keeps its label with nothing after it.
    expect(panel().getByText('时间：')).toBeInTheDocument();
    expect(panel().queryByText(/null/)).toBeNull();
  });

  it('an empty log is an empty area, without the empty-list picture', async () => {
    replyWith(LOG, { code: 1, msg: '', data: [] });
    mount();
    // Waiting for the spinner to go comes first, since the checks for absence below would also
    // pass while the list is still loading.
    await waitFor(() => expect(panel().queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('无数据')).toBeNull();
    expect(rows()).toHaveLength(0);
  });

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['a paged list instead of a plain one', () => HttpResponse.json({ code: 1, data: { data: [], last_page: 1 } })],
    ['a failure', () => HttpResponse.json({ code: 0, msg: '请先登录', data: '' })],
  ])('%s keeps the spinner', async (_n, reply) => {
    failAlways(LOG, reply);
    mount();
    // Nothing visible changes when a load fails, so there is no event to wait for; the pause gives
    // the reply time to arrive.
    await new Promise((r) => setTimeout(r, 80));
    expect(panel().getByRole('progressbar')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });
});

describe('FuliliushuibodysState', () => {
  it('refreshes without waiting: the list changes when the reply arrives, with no spinner in between', async () => {
    const s = new FuliliushuibodysState(2);
    await s.getdata();
    expect(s.data).toHaveLength(3);
    replyWith(LOG, { code: 1, msg: '', data: [{ name: '兑换话术包', addtime: 1, jifen: '-20' }] });
    const refresh = holdReplies(LOG);
    // No promise comes back, so the test has to poll for the second request and later for the new
    // list.
    expect(s.doRefresh()).toBeUndefined();
    await waitFor(() => expect(requestsTo(LOG)).toHaveLength(2));
    expect(s.loading).toBe(false);
    expect(s.data).toHaveLength(3);
    refresh.releaseAll();
    await waitFor(() => expect(s.data).toHaveLength(1));
  });
});
