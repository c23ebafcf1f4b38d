/*
 * Checks the home tab's state without rendering: loading the dashboard, tolerating bad replies,
 * choosing the quick entries and routing taps. Each test gets a new state from setup(), together
 * with the common store that the state writes the daily count to and reads the sex mode from.
 * Navigation is judged by the shared nav object, which setup() resets to /Index.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appState } from '../../appstate';
import { nav } from '../../platform/nav/navigator';
import { put } from '../../platform/registry';
import { failAlways, replyWith, requestsTo } from '../../test/backend';
import { signIn } from '../../test/pagekit';
import { CommonStore } from '../store/common';
import { UserStore } from '../store/userstore';
import { readHomeData } from '../../features/content/home';
import { readTutorialItem } from '../../features/content/tutorial';
import { _HomeState, MENUS_MALE } from './homestate';

const INDEX = '/api/index/index';

function setup({ signedIn = true, female = false } = {}) {
  // The stores are registered before the state is constructed, and the stack is reduced to /Index
  // so that routes left by an earlier test cannot satisfy a check.
  put(new UserStore());
  if (signedIn) signIn();
  const common = put(new CommonStore());
  common.setFemale(female);
  nav.clearAndOpen('/Index');
  return { state: new _HomeState(), common };
}

describe('home state', () => {
  it('posts the sex and applies the dashboard, copying the count into the store', async () => {
    appState.appSex = 1;
    const { state, common } = setup();
    await state.getdata();
    expect(requestsTo('/api/index/index').map((r) => r.form)).toEqual([{ sex: 1 }]);
    expect(state.loading).toBe(false);
    expect(common.incHuashu).toBe(12);
    expect(state.section('推荐案例').length).toBeGreaterThan(0);
  });

  it.each([
    ['no reply', () => HttpResponse.error()],
    ['data of the wrong shape', () => HttpResponse.json({ code: 1, data: [1, 2] })],
  ])('with %s keeps what it showed and the badge', async (_, reply) => {
    const { state, common } = setup();
    await state.getdata();
    failAlways(INDEX, reply);
    // The first load set the count to 12. Moving it to 5 makes an unwanted write visible, because
    // a reply applied by mistake would change it again.
    common.setIncHuashu(5);
    await state.doRefresh();
    expect(common.incHuashu).toBe(5);
    expect(state.section('精选教程').length).toBeGreaterThan(0);
  });

  it('reads a missing or malformed section as empty, and a missing count as no change', async () => {
    // One reply with several defects: a string where a list belongs, a null entry that is dropped,
    // an item without pictures that gets an empty list, and no count, so the 7 set below must
    // survive.
    replyWith(INDEX, { code: 1, data: { 推荐案例: 'x', 精选头像: [null, { id: 1 }] } });
    const { state, common } = setup();
    common.setIncHuashu(7);
    await state.getdata();
    expect(state.loading).toBe(false);
    expect(common.incHuashu).toBe(7);
    expect(state.section('推荐案例')).toEqual([]);
    expect(state.section('精选头像')).toMatchObject([{ id: 1, imgs: [] }]);
    expect(state.section('热门表情包')).toEqual([]);
  });

  it('after the tab is gone, a late reply moves the badge only', async () => {
    const { state, common } = setup();
    // Not awaited yet, so dispose runs while the request is still open.
    const pending = state.getdata();
    state.dispose();
    await pending;
    // The count belongs to the store, which outlives the tab, so it is still written; the state
    // itself keeps its initial values.
    expect(common.incHuashu).toBe(12);
    expect(state.loading).toBe(true);
    expect(state.data).toEqual(readHomeData({}));
  });

  it('shows four entries in female mode and all eight in male mode, following the store', () => {
    const { state, common } = setup({ female: true });
    expect(state.menus.map((m) => m.name)).toEqual(['实战案例', '情侣头像', '表情包', '土味情话']);
    // The same state object is asked again, which shows that the list is worked out from the store
    // and not fixed at construction.
    common.setFemale(false);
    expect(state.menus).toHaveLength(8);
  });

  it.each([
    [0, '/Anlilist', undefined],
    [1, '/Touxiang', undefined],
    [2, '/Biaoqing', undefined],
    [3, '/Tuweis', undefined],
    [4, '/Huashuxiangqing', { name: '聊天前20句', id: 1002 }],
    [7, '/Huashuxiangqing', { name: '话题升级', id: 1005 }],
  ])('quick entry %i opens %s', (i, route, arg) => {
    const { state } = setup();
    // Entry and position must belong together, so both come from the same index. The default setup
    // is signed in; otherwise these taps would end at /Loginindex.
    state.openMenu(MENUS_MALE[i], i);
    expect(nav.currentRoute).toBe(route);
    if (arg) expect(nav.topPage?.arg).toMatchObject(arg);
  });

  it('sends a signed-out user to sign-in, except from 精选教程', () => {
    const { state, common } = setup({ signedIn: false });
    state.openMenu(MENUS_MALE[4], 4);
    expect(nav.currentRoute).toBe('/Loginindex');
    // Resetting between the steps keeps a /Loginindex left by the previous one from passing the
    // next check.
    nav.clearAndOpen('/Index');
    state.openSearch();
    expect(nav.currentRoute).toBe('/Loginindex');
    nav.clearAndOpen('/Index');
    state.openArticle(readTutorialItem({ id: 101 }), false);
    expect(nav.topPage).toMatchObject({ route: '/Essays', arg: { id: 101 } });
    nav.clearAndOpen('/Index');
    state.moreTutorials();
    expect(common.tabIndex).toBe(3);
    // The route is unchanged because only the tab index moved, which also shows that no sign-in
    // page was opened.
    expect(nav.currentRoute).toBe('/Index');
  });
});
