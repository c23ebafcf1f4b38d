/*
 * Tests the catalogue state, the state behind one category tab and the course tap against a fake
 * backend. Most cases create a state, await its load and then check both its fields and the
 * requests the backend recorded. The race cases swap in a route that delays one reply, so that an
 * older request finishes after a newer one. The last group checks where a tap leads before and
 * after signing in.
 */
import { appState } from '../../appstate';
import { nav } from '../../platform/nav/navigator';
import { put } from '../../platform/registry';
import { backend, errorStatus, failAlways, replyWith, requestsTo } from '../../test/backend';
import { signIn } from '../../test/pagekit';
import { UserStore } from '../store/userstore';
import { readCourseItem } from '../../features/content/course';
import { FEATURED_ID, KechengbodysState, _KechengState, openCourse } from './kechengstate';

/**
 * The states post to 'courselist' and 'courselist_elect'; the recorded requests appear under these
 * two paths.
 */
const LIST = '/api/course/list';
const ELECT = '/api/course/list_elect';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(() => {
  // A tab copies this value when it is constructed, so it has to be set before each state is
  // created. One case below changes it to 1, and this puts it back for the next.
  appState.appSex = 2;
});

describe('_KechengState', () => {
  it('loads the categories in reply order, the featured one first', async () => {
    const s = new _KechengState();
    await s.getdata();
    expect(requestsTo('/api/course/class')).toHaveLength(1);
    expect(s.loading).toBe(false);
    expect(s.categories[0]).toEqual({ id: FEATURED_ID, name: '精选' });
    expect(s.categories.map((c) => c.name)).toEqual([
      '精选',
      '聊天技巧',
      '约会攻略',
      '情感修复',
      '自我提升',
      '直播回放',
    ]);
  });

  // Both a failed request and a reply of the wrong shape must leave the categories empty and the
  // loading flag up.
  it.each([
    ['no reply', errorStatus()],
    ['a map where the list belongs', () => ({ code: 1, msg: '', data: { id: 1 } })],
  ])('stays on its spinner with %s', async (_, reply) => {
    failAlways('/api/course/class', reply);
    const s = new _KechengState();
    await s.getdata();
    expect(s.loading).toBe(true);
    expect(s.categories).toEqual([]);
  });
});

describe('KechengbodysState on a category tab', () => {
  // The category has 22 courses at ten per request, so three pages. After page 3 `hasMore` is
  // false and the fourth `nextPage` sends nothing, which is why the recorded pages end at 3. The
  // closing `Set` check proves that no course was added twice.
  it('sends the request map with its category and pages until the last page', async () => {
    const s = new KechengbodysState(1);
    await s.start();
    expect(requestsTo(LIST).map((r) => r.form)).toEqual([{ per_page: 10, page: 1, sex: 2, id: 1 }]);
    expect(s.loading).toBe(false);
    expect(s.lastPage).toBe(3);
    expect(s.data).toHaveLength(10);
    expect(s.hasMore).toBe(true);
    await s.nextPage();
    expect(s.hasMore).toBe(true);
    await s.nextPage();
    expect(s.data).toHaveLength(22);
    expect(s.hasMore).toBe(false);
    await s.nextPage();
    expect(requestsTo(LIST).map((r) => r.form.page)).toEqual([1, 2, 3]);
    expect(new Set(s.data.map((c) => c.id)).size).toBe(22);
  });

  it('never offers load-more for a one-page category', async () => {
    const s = new KechengbodysState(2);
    await s.start();
    expect(s.lastPage).toBe(1);
    expect(s.hasMore).toBe(false);
  });

  // The first load, the next page and the refresh all send 2 although the app-wide value is 1 by
  // then; only a newly created tab picks up the 1.
  it('keeps the sex it was created with for refreshes and further pages', async () => {
    const s = new KechengbodysState(1);
    await s.start();
    appState.appSex = 1;
    await s.nextPage();
    await s.doRefresh();
    expect(requestsTo(LIST).map((r) => r.form.sex)).toEqual([2, 2, 2]);
    expect(new KechengbodysState(1).requestMap.sex).toBe(1);
  });

  // The page number returns to 1 and `hasMore` stays true, so the failed page is not skipped and
  // can be asked for again.
  it('a load-more without a reply keeps the list and puts the page back', async () => {
    const s = new KechengbodysState(1);
    await s.start();
    failAlways(LIST, errorStatus());
    await s.nextPage();
    expect(s.data).toHaveLength(10);
    expect(s.list.page).toBe(1);
    expect(s.hasMore).toBe(true);
  });

  it('drops a load-more reply that arrives after a refresh', async () => {
    const s = new KechengbodysState(1);
    await s.start();
    // Replaces the route only after the first load, and encodes the page in the id: page 1 gives
    // 1000, page 2 gives 2000 after 40 ms.
    backend.route(LIST, async ({ form }) => {
      const page = Number(form.page);
      if (page === 2) await sleep(40);
      return { code: 1, msg: '', data: { last_page: 3, data: [{ id: page * 1000, title: `第${page}页` }] } };
    });
    // Deliberately not awaited, so the refresh overtakes it. Awaiting `more` afterwards makes sure
    // the late reply has arrived before the list is checked; 2000 must not appear.
    const more = s.nextPage();
    await s.doRefresh();
    await more;
    expect(s.data.map((c) => c.id)).toEqual([1000]);
    expect(s.list.page).toBe(1);
  });
});

describe('KechengbodysState on the featured tab', () => {
  it('loads the featured page once, refreshes it and never pages', async () => {
    const s = new KechengbodysState(FEATURED_ID);
    await s.start();
    expect(requestsTo(ELECT).map((r) => r.form)).toEqual([{ per_page: 10, page: 1, sex: 2, id: FEATURED_ID }]);
    expect(requestsTo(LIST)).toHaveLength(0);
    expect(s.loading).toBe(false);
    expect(s.featured?.haibao.length).toBeGreaterThan(0);
    expect(s.featured?.touxiang.length).toBeGreaterThan(0);
    expect(s.featured?.list_zhou_top.length).toBeGreaterThan(0);
    expect(s.featured?.elect.length).toBeGreaterThan(0);
    // The featured tab reports 0 pages, and `nextPage` resolves without a request, so the list
    // path stays unused.
    expect(s.lastPage).toBe(0);
    expect(s.hasMore).toBe(false);
    await s.nextPage();
    expect(requestsTo(LIST)).toHaveLength(0);
    await s.doRefresh();
    expect(requestsTo(ELECT)).toHaveLength(2);
  });

  it('keeps only the reply of the latest load', async () => {
    let call = 0;
    backend.route(ELECT, async () => {
      // The number is copied before the wait because `call` is already 2 when the first request
      // resumes. That first reply belongs to generation 1 while the state is at 2, so only id 2
      // remains.
      const n = ++call;
      if (n === 1) await sleep(40);
      return { code: 1, msg: '', data: { elect: [{ id: n, title: `第${n}次` }] } };
    });
    const s = new KechengbodysState(FEATURED_ID);
    const first = s.start();
    await s.doRefresh();
    await first;
    expect(s.featured?.elect.map((c) => c.id)).toEqual([2]);
  });

  // Only `setFeatured` ends the loading, and it is not reached when the reply cannot be read as a
  // map.
  it.each([
    ['no reply', errorStatus()],
    ['a list where the map belongs', () => ({ code: 1, msg: '', data: [1, 2] })],
  ])('stays on its spinner with %s', async (_, reply) => {
    failAlways(ELECT, reply);
    const s = new KechengbodysState(FEATURED_ID);
    await s.start();
    expect(s.loading).toBe(true);
    expect(s.featured).toBeUndefined();
  });

  // Bad entries are dropped one by one: of the three `touxiang` entries the null and the empty
  // address go, and the number 5 becomes '5'. In `elect` the 3 goes, while the empty map stays as
  // a course with default fields.
  it('reads fields of the wrong shape as empty lists', async () => {
    replyWith(ELECT, {
      code: 1,
      msg: '',
      data: { haibao: 'x', touxiang: [null, { headimg: 5 }, { headimg: '' }], list_zhou_top: {}, elect: [3, {}] },
    });
    const s = new KechengbodysState(FEATURED_ID);
    await s.start();
    expect(s.featured).toEqual({ haibao: [], touxiang: ['5'], list_zhou_top: [], elect: [readCourseItem({})] });
  });
});

describe('a course tap', () => {
  beforeEach(() => nav.clearAndOpen('/Index'));

  // The landing page receives no argument, so the course is not carried through sign-in. Going
  // back removes the landing before the second tap, and `toBe` requires the detail page to get the
  // very same object, not a copy.
  it('opens the sign-in landing for a visitor and the detail page for a signed-in user', () => {
    put(new UserStore());
    const course = { id: 103, title: '冷场救星：三秒续聊法' };
    openCourse(course);
    expect(nav.topPage?.route).toBe('/Loginindex');
    expect(nav.topPage?.arg).toBeUndefined();
    nav.back();
    signIn();
    openCourse(course);
    expect(nav.topPage?.name).toBe('/Kechengdetail');
    expect(nav.topPage?.arg).toBe(course);
  });
});
