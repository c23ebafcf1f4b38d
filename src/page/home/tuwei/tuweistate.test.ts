/*
 * Drives the pager state directly, with no view, against a test backend that records each request
 * and can be told to fail. A case builds a state through `loaded()`, calls its methods, then
 * checks the posted forms, the held entries and the pager index together. Paging cases rely on the
 * sample list having eleven entries at four a page. Like and favourite cases check that an entry
 * changes in place, and only after the backend accepted the toggle.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { appState } from '../../../appstate';
import { headersmap } from '../../../config/http';
import { toast } from '../../../platform/toast';
import { failAlways, failOnce, requestsTo } from '../../../test/backend';
import { signIn } from '../../../test/pagekit';
import { SAMPLE_TOKEN } from '../../../test/sample';
import { _TuweisState } from './tuweistate';

const SETLIKE = '/api/user/setlike';

/**
 * Resolves once page 1 is applied. The constructor reads `appState.appSex` a single time, so a
 * case that cares about the sex has to set it before calling this.
 */
async function loaded() {
  const state = new _TuweisState();
  await state.getdata();
  return state;
}

describe('one-liner pager state', () => {
  it.each([
    [3, ''],
    [1, 1],
    [2, 2],
  ])('with appSex %s asks for four of category 1001 with sex %j', async (sex, sent) => {
    appState.appSex = sex;
    const state = await loaded();
    // The whole array is compared, so a second list request at start would fail here too. With
    // `appSex` 3 the form carries the empty text, while 1 and 2 go out unchanged as numbers.
    expect(requestsTo('/api/chat/list').map((r) => r.form)).toEqual([
      { per_page: 4, page: 1, class_id: 1001, sex: sent },
    ]);
    expect(state.data).toHaveLength(4);
    expect(state.loading).toBe(false);
  });

  it('reloads the profile after the list arrived', async () => {
    headersmap.token = SAMPLE_TOKEN;
    const state = await loaded();
    // `getdata` starts the profile update without awaiting it, so the profile may still be on its
    // way when `loaded()` returns.
    await vi.waitFor(() => expect(state.userStore.userinfo).toMatchObject({ id: 10001 }));
  });

  it('steps between entries without passing either end, and loads the next page at the last one', async () => {
    const state = await loaded();
    const at = () => state._pageController.index;
    // From index 0 the target is -1, which `changepage` turns down before it moves the pager or
    // loads anything.
    state.changepage(0);
    expect(at()).toBe(0);
    // The index goes 1, 2, 3. Index 3 is the last of four entries, so that third step also starts
    // page 2 without waiting for it, hence the `waitFor` below.
    for (let i = 0; i < 3; i++) state.changepage(1);
    expect(at()).toBe(3);
    await vi.waitFor(() => expect(state.data).toHaveLength(8));
    expect(requestsTo('/api/chat/list').at(-1)?.form).toMatchObject({ page: 2 });
    // A swipe reports its index straight away: 7 is the last of eight, so page 3 is requested and
    // adds the remaining three entries.
    state.onPageShown(7);
    await vi.waitFor(() => expect(state.data).toHaveLength(11));
    // Four steps from 7 reach 8, 9 and 10; the fourth aims at 11, which equals the length, and is
    // dropped. Reaching 10 asks for nothing, as no further page is left, so the request count
    // stays at three.
    state.changepage(1);
    state.changepage(1);
    state.changepage(1);
    state.changepage(1);
    expect(at()).toBe(10);
    expect(requestsTo('/api/chat/list')).toHaveLength(3);
  });

  it('puts the page back when a load-more gets no reply, so the next try asks for it again', async () => {
    const state = await loaded();
    // Only one request fails, so the second `nextPage` succeeds without resetting the backend.
    failOnce('/api/chat/list');
    await state.nextPage();
    expect(state.list.page).toBe(1);
    await state.nextPage();
    // The second 2 is the point: had the page counter stayed advanced, the retry would have asked
    // for 3 and entries 5 to 8 would be missing.
    expect(requestsTo('/api/chat/list').map((r) => r.form.page)).toEqual([1, 2, 2]);
    expect(state.data).toHaveLength(8);
  });

  it('a refresh starts from page 1 and shows the first entry', async () => {
    const state = await loaded();
    await state.nextPage();
    // Moves the pager off 0 first, otherwise the index check after the refresh would pass without
    // any jump.
    state.changepage(1);
    await state.doRefresh();
    expect(state.data).toHaveLength(4);
    expect(state._pageController.index).toBe(0);
    expect(requestsTo('/api/chat/list').at(-1)?.form).toMatchObject({ page: 1 });
  });

  it('like then unlike: the counter goes up by one and back, with the backend message each time', async () => {
    signIn();
    const state = await loaded();
    const entry = state.data[1];
    // Kept as a plain number because `dianzan` changes `entry` itself; reading `entry.like` later
    // would give the new count.
    const before = entry.like as number;
    const show = vi.spyOn(toast, 'show');
    await state.dianzan(entry);
    expect(entry).toMatchObject({ is_like: 1, like: before + 1 });
    await state.dianzan(entry);
    expect(entry).toMatchObject({ is_like: 0, like: before });
    expect(show.mock.calls.map((c) => c[0])).toEqual(['点赞成功', '取消点赞']);
    // The like form has type 2, and the entry's id is posted as text.
    expect(requestsTo('/api/user/setlike')[0].form).toEqual({ table: 'chat', type: 2, id: String(entry.id) });
  });

  // An answered refusal has a message to show, whereas a network error has none, so `undefined`
  // stands for no toast at all.
  it.each([
    ['refused (code 0)', () => HttpResponse.json({ code: 0, msg: '请先登录', data: '' }), '请先登录'],
    ['not answered', () => HttpResponse.error(), undefined],
  ])('a favourite that was %s leaves the heart and counter as they were', async (_, reply, msg) => {
    const state = await loaded();
    const entry = state.data[0];
    // A copy, since comparing `entry` with itself after the call would pass whatever had changed.
    const before = { ...entry };
    // Signed in, so that only the answer keeps the heart.
    signIn();
    failAlways(SETLIKE, reply);
    const show = vi.spyOn(toast, 'show');
    await state.shoucang(entry);
    expect(entry).toMatchObject({ is_favor: before.is_favor, favor: before.favor });
    expect(show.mock.calls.map((c) => c[0])).toEqual(msg ? [msg] : []);
    // `toggle` writes the id into the form before it posts, so the form names this entry even
    // though the request failed.
    expect(state.favorForm).toEqual({ table: 'chat', type: 1, id: String(entry.id) });
  });
});
