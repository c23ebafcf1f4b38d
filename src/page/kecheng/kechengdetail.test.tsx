/*
 * Checks the course detail page: its state alone first, then the page opened by route and driven
 * by a simulated user. Loading is a chain of detail, episodes and featured courses in which each
 * step needs the previous reply, so several checks read the recorded requests to see how far it
 * got. The page tests cover what the player is handed, one detail page opened on top of another,
 * the title that depends on scrolling, and replies that are malformed or missing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appState } from '../../appstate';
import { nav } from '../../platform/nav/navigator';
import { backend, errorStatus, failAlways, replyWith, requestsTo } from '../../test/backend';
import { openPage } from '../../test/pagekit';
import Kechengdetail from './kechengdetail';
import { _KechengdetailState } from './kechengdetailstate';

const DETAIL = '/api/course/detail';
const EPISODES = '/api/course/course_episodes';
const LIST = '/api/course/list';

beforeEach(() => {
  // The sex is part of the featured-courses form that is compared below.
  appState.appSex = 2;
});

/**
 * The stubbed backend has four episodes for the default course, which the row counts below rely
 * on.
 */
function openDetail(course: unknown = { id: 103, title: '冷场救星：三秒续聊法' }) {
  return openPage(
    { '/Index': '课程页', '/Kechengdetail': Kechengdetail, '/Kechengplay': '播放页' },
    '/Kechengdetail',
    course,
  );
}

describe('_KechengdetailState', () => {
  it('asks for the detail, the episodes and the featured courses, one after another', async () => {
    const s = new _KechengdetailState({ id: 103, title: '冷场救星：三秒续聊法' });
    await s.getdata();
    // Keeps path and form in sending order, so the comparison also fails on a swapped or
    // additional request.
    const sent = backend.requests.map((r) => [r.path, r.form]);
    expect(sent).toEqual([
      [DETAIL, { id: 103 }],
      [EPISODES, { id: 103 }],
      [LIST, { per_page: 10, page: 1, sex: 2, elect: 1 }],
    ]);
    expect(s.loading).toBe(false);
    expect(s.detail.title).toBe('冷场救星：三秒续聊法');
    // The expected count comes from the detail reply, so the two replies have to agree with each
    // other.
    expect(s.episodes).toHaveLength(Number(s.detail.episodes_total));
    expect(s.featured.length).toBeGreaterThan(0);
  });

  it.each([DETAIL, EPISODES, LIST])('stays loading and asks nothing further when %s gives no reply', async (path) => {
    failAlways(path, errorStatus());
    const s = new _KechengdetailState({ id: 103 });
    await s.getdata();
    expect(s.loading).toBe(true);
    const order = [DETAIL, EPISODES, LIST];
    // The chain stops at the failing step, which itself is still requested: for the episodes, at
    // index 1, the slice holds the detail and the episodes.
    expect(backend.requests.map((r) => r.path)).toEqual(order.slice(0, order.indexOf(path) + 1));
  });

  it('shows the title past 100 pixels of scroll and hides it at 100 or less', () => {
    const s = new _KechengdetailState({ id: 103 });
    // Each step scrolls first and then reads the flag. 100 gives false on the way down and on the
    // way back, and 101 gives true, so the limit itself counts as hidden.
    const seen = [0, 100, 101, 300, 100, 40].map((y) => (s.onScroll(y), s.showTitle));
    expect(seen).toEqual([false, false, true, true, false, false]);
  });
});

describe('Kechengdetail', () => {
  it('lists the episodes and plays from the tapped one with the whole list', async () => {
    const user = openDetail();
    const rows = await screen.findAllByRole('button', { name: /^第\d讲/ });
    expect(rows).toHaveLength(4);
    expect(within(rows[0]).getByText('0')).toBeInTheDocument();
    expect(screen.getAllByText('共4集')).toHaveLength(2);
    expect(screen.getByText('排序')).toBeInTheDocument();

    await user.click(rows[2]);
    expect(nav.topPage?.route).toBe('/Kechengplay');
    const arg = nav.topPage?.arg as { data: { title: string; url: string }[]; index: number };
    // The index counts from zero, so the third row gives 2, and it points into the full list
    // handed over with it.
    expect(arg.index).toBe(2);
    expect(arg.data.map((e) => e.title)).toEqual([
      '第1讲 认识问题',
      '第2讲 常见误区',
      '第3讲 核心方法',
      '第4讲 实战演练',
    ]);
    // Only the end of the address is matched, which leaves the host open.
    expect(arg.data[2].url).toMatch(/\/media\/audio\/ep3\.ogg$/);

    act(() => nav.back());
    await user.click(screen.getAllByRole('button', { name: /^第\d讲/ })[3]);
    // A tap after coming back must carry its own index, not the one from the first visit.
    expect((nav.topPage?.arg as { index: number }).index).toBe(3);
  });

  it('"排序" does nothing', async () => {
    const user = openDetail();
    await user.click(await screen.findByText('排序'));
    expect(nav.topPage?.route).toBe('/Kechengdetail');
    // The three requests are those of the opening chain, so the tap has not asked for anything
    // again.
    expect(backend.requests).toHaveLength(3);
  });

  it('unfolds and folds the description', async () => {
    const user = openDetail();
    const toggle = await screen.findByRole('button', { name: '课程简介' });
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
  });

  it('opens a featured course as a second detail page; back shows the first one again', async () => {
    const user = openDetail();
    await user.click(await screen.findByRole('tab', { name: '精选' }));
    expect(screen.getByRole('tab', { name: '精选' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('button', { name: /^第\d讲/ })).not.toBeInTheDocument();
    // Course rows are `div` elements with an explicit `tabindex` of 0; filtering on that attribute
    // separates them from plain buttons such as the back arrow.
    const featured = screen.getAllByRole('button', { name: /./ }).filter((b) => b.getAttribute('tabindex') === '0');
    // Picks a course with another title, so that the headings of the two stacked pages can be told
    // apart.
    const target = featured.find((b) => b.getAttribute('aria-label') !== '冷场救星：三秒续聊法')!;
    const name = target.getAttribute('aria-label')!;
    await user.click(target);
    expect(nav.topPage?.route).toBe('/Kechengdetail');
    // The name carries a number after the route, which distinguishes this page from the detail
    // page beneath it, while `route` stays the same for both.
    expect(nav.topPage?.name).toMatch(/^\/Kechengdetail\?\d{1,2}$/);
    expect(requestsTo(DETAIL).map((r) => r.form.id)).toEqual([103, (nav.topPage?.arg as { id: number }).id]);
    expect(await screen.findByRole('heading', { name })).toBeInTheDocument();

    act(() => nav.back());
    expect(screen.getByRole('heading', { name: '冷场救星：三秒续聊法' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name })).not.toBeInTheDocument();
  });

  it('fades the title into the top bar after scrolling', async () => {
    openDetail();
    const scroller = await screen.findByRole('region', { name: '课程内容' });
    // The same title also stands in the page as a heading, so the `span` selector picks the copy
    // in the top bar.
    const title = () => screen.getByText('冷场救星：三秒续聊法', { selector: 'span' });
    expect(title()).toHaveStyle({ opacity: '0' });
    // Setting the position does not notify the page in the test DOM, so the scroll event is fired
    // by hand.
    scroller.scrollTop = 150;
    fireEvent.scroll(scroller);
    expect(title()).toHaveStyle({ opacity: '1' });
    scroller.scrollTop = 100;
    fireEvent.scroll(scroller);
    expect(title()).toHaveStyle({ opacity: '0' });
  });

  it('survives an episode list of the wrong shape', async () => {
    // Null, the number and the text are not objects and are dropped. The two objects stay, even
    // though the first has no usable field.
    replyWith(EPISODES, {
      code: 1,
      msg: '',
      data: {
        data: [null, 7, 'x', { title: { a: 1 }, click: null, times: [] }, { title: '第2讲 常见误区', times: 6 }],
      },
    });
    const user = openDetail();
    expect(await screen.findByRole('button', { name: '第2讲 常见误区' })).toBeInTheDocument();
    // A title that is not text cannot label the row, so a fallback name is shown.
    expect(screen.getByRole('button', { name: '第0集' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '第2讲 常见误区' }));
    // The player gets the surviving entries just as they were served. The index counts after the
    // dropping, so the last entry is 1 here and not 4.
    expect(nav.topPage?.arg).toEqual({
      data: [
        { title: { a: 1 }, click: null, times: [] },
        { title: '第2讲 常见误区', times: 6 },
      ],
      index: 1,
    });
  });

  it('keeps only the background and the back arrow while a reply is missing', async () => {
    // The inner `data` is an object instead of an array, which counts as a missing reply and keeps
    // the page loading.
    replyWith(EPISODES, { code: 1, msg: '', data: { data: { 0: {} } } });
    const user = openDetail();
    const back = screen.getByRole('button', { name: '返回' });
    // The absence check means something only after the episodes have been asked for; before that
    // the content would be missing anyway.
    await vi.waitFor(() => expect(requestsTo(EPISODES)).toHaveLength(1));
    expect(screen.queryByRole('region', { name: '课程内容' })).not.toBeInTheDocument();
    await user.click(back);
    expect(nav.topPage?.route).toBe('/Index');
  });
});
