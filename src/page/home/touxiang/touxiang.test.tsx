/*
 * Checks the avatar category grid and the list of sets in one category. The first two groups drive
 * the state classes directly and compare the request forms the test backend recorded, which pins
 * down paging, refreshing and failed replies. The last group opens the real pages and follows taps
 * through the navigator, looking at the route and argument that arrive.
 */
import { screen, within } from '@testing-library/react';
import { appState } from '../../../appstate';
import { nav } from '../../../platform/nav/navigator';
import { errorStatus, failAlways, replyWith, requestsTo } from '../../../test/backend';
import { openPage } from '../../../test/pagekit';
import Touxiang from './touxiang';
import Touxiangfenlei from './touxiangfenlei';
import { _TouxiangfenleiState, _TouxiangState } from './touxiangstate';

const CLASS = '/api/headpng/class';
const LIST = '/api/headpng/list';
/**
 * `last_page` is left untyped and comes second, so a test can end the paging wherever it needs to.
 */
const page = (data: unknown[], last_page: unknown) => ({ code: 1, msg: '成功', data: { data, last_page } });

function open(name: string, arg?: unknown) {
  // The two routes given as plain text are not under test; for the detail route only the arrival
  // and its argument matter.
  return openPage(
    { '/Index': '首页', '/Touxiang': Touxiang, '/Touxiangfenlei': Touxiangfenlei, '/Baocuntouxiang': '头像详情' },
    name,
    arg,
  );
}

describe('_TouxiangState', () => {
  it('asks for the categories with format 1 and keeps them in reply order', async () => {
    const s = new _TouxiangState();
    await s.getdata();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(requestsTo(CLASS).map((r) => r.form)).toEqual([{ format: 1 }]);
    expect(s.data.map((c) => c.name)).toEqual(['甜蜜情侣', '萌宠情侣', '文字情侣', '风景情侣', '简约情侣', '可爱情侣']);
  });

  it('stays empty with no reply', async () => {
    failAlways(CLASS, errorStatus());
    const s = new _TouxiangState();
    await s.getdata();
    // With no reply `getdata` returns before it assigns, so the initial empty array is still
    // there.
    expect(s.data).toEqual([]);
  });
});

describe('_TouxiangfenleiState', () => {
  it.each([1, 2])('asks by category only, whatever the sex (%i)', async (sex) => {
    appState.appSex = sex;
    const s = new _TouxiangfenleiState({ id: 2, name: '萌宠情侣' });
    await s.getdata();
    // `toEqual` compares the full form, so an added `sex` field would fail here for either value.
    expect(requestsTo(LIST).map((r) => r.form)).toEqual([{ per_page: 10, page: 1, class_id: 2 }]);
  });

  it('refreshes from page 1 after several load-mores and replaces the whole list', async () => {
    const s = new _TouxiangfenleiState({ id: 1, name: '甜蜜情侣' });
    await s.getdata();
    await s.onload();
    await s.onload();
    // Three pages of at most 10 give 10 + 10 + 3 sets, and the short third page is the last.
    expect(s.data).toHaveLength(23);
    expect(s.list.hasMore).toBe(false);
    await s.list.doRefresh();
    expect(s.data).toHaveLength(10);
    // The final 1 is the refresh; going on to page 4 would break this.
    expect(requestsTo(LIST).map((r) => r.form.page)).toEqual([1, 2, 3, 1]);
  });

  it('asks for the same page again after a load-more that got no reply', async () => {
    const s = new _TouxiangfenleiState({ id: 1 });
    await s.getdata();
    // Failure starts only after page 1 has arrived, so the request left unanswered is the one for
    // page 2.
    failAlways(LIST, errorStatus());
    await s.onload();
    // The page number has not moved on, so the next load-more asks for page 2 again.
    expect(s.form.page).toBe(1);
    expect(s.data).toHaveLength(10);
  });

  it.each([0, 1])('offers no load-more when the first reply says last_page %i', async (last) => {
    // One set is returned, so the list is not empty when `hasMore` turns out false.
    replyWith(LIST, page([{ id: 1, imgs: [] }], last));
    const s = new _TouxiangfenleiState({ id: 1 });
    await s.getdata();
    expect(s.list.hasMore).toBe(false);
  });
});

describe('Touxiang and Touxiangfenlei', () => {
  it('opens a category with its map, then a set with its map', async () => {
    const user = open('/Touxiang');
    await user.click(await screen.findByRole('button', { name: '萌宠情侣' }));
    expect(nav.topPage?.route).toBe('/Touxiangfenlei');
    expect(nav.topPage?.arg).toMatchObject({ id: 2, name: '萌宠情侣' });
    expect(await screen.findByRole('heading', { name: '萌宠情侣' })).toBeInTheDocument();
    const rows = await screen.findAllByRole('button', { name: /^情侣头像 \d+$/ });
    expect(rows).toHaveLength(10);
    await user.click(rows[0]);
    expect(nav.topPage?.route).toBe('/Baocuntouxiang');
    // The detail page draws from this argument, so it must carry the pictures and not just the id.
    expect(nav.topPage?.arg).toEqual(expect.objectContaining({ id: 224, imgs: expect.any(Array) }));
  });

  it('draws every picture of a set in its row, one alone or three side by side', async () => {
    const url = (n: number) => `http://127.0.0.1:8787/media/avatar/201-${n}.svg`;
    replyWith(
      LIST,
      page(
        [
          { id: 1, imgs: [url(1)] },
          { id: 2, imgs: [url(1), url(2), url(1)] },
        ],
        1,
      ),
    );
    open('/Touxiangfenlei', { id: 9, name: '测试' });
    const [one, three] = await screen.findAllByRole('button', { name: /^情侣头像 \d$/ });
    expect(await within(one).findAllByRole('img', { name: /^头像\d$/ })).toHaveLength(1);
    // The second set repeats its first address; a row that dropped duplicates would show two
    // pictures and fail.
    expect(await within(three).findAllByRole('img', { name: /^头像\d$/ })).toHaveLength(3);
  });

  it('shows an empty page, without the empty-list picture, for a category with no sets', async () => {
    open('/Touxiangfenlei', { id: 6, name: '可爱情侣' });
    await screen.findByRole('heading', { name: '可爱情侣' });
    // The checks for absence below would also pass during loading, so the progress bar has to be
    // gone first.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    expect(screen.queryByText('无数据')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^情侣头像/ })).not.toBeInTheDocument();
  });
});
