/*
 * Checks the feed's channel list and one tab's paged posts against a fake backend that records the
 * posted forms, so both the resulting state and the requests can be compared. _PyqState is taken
 * through loads, malformed replies, keyword submits and a trip into the channel editor;
 * PyqbodyState through paging and the heart toggle. Held replies and failure helpers decide when
 * and how an answer arrives, which the tests on ordering and rollback rely on.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { readMomentsChannel, readMomentsPost } from '../../../features/content/feed';
import { nav } from '../../../platform/nav/navigator';
import { toast } from '../../../platform/toast';
import { failAlways, failOnce, holdReplies, replyWith, requestsTo } from '../../../test/backend';
import { signIn } from '../../../test/pagekit';
import { _EdittabState } from './edittabstate';
import { PyqbodyState, _PyqState } from './pyqstate';

const CLASS = '/api/pengyouquan/class';
const SETLIKE = '/api/user/setlike';

describe('feed page state', () => {
  it('loads the user channels in order', async () => {
    const state = new _PyqState();
    await state.getdata();
    expect(state.loading).toBe(false);
    expect(state.channels.map((c) => c.name)).toEqual(['推荐', '早安', '晚安', '情感', '旅行', '美食']);
    expect(requestsTo('/api/pengyouquan/class')[0].form).toEqual({ format: 1, type: 2, sex: 3 });
  });

  it.each([
    ['no reply', () => new HttpResponse('', { status: 500 })],
    ['data not a map', () => HttpResponse.json({ code: 1, msg: '', data: 'oops' })],
    ['myClass not a list', () => HttpResponse.json({ code: 1, msg: '', data: { myClass: { id: 1 } } })],
    ['myClass missing', () => HttpResponse.json({ code: 1, msg: '', data: { allClass: [] } })],
  ])('a channel reply with %s changes nothing', async (_, reply) => {
    const state = new _PyqState();
    // This good load clears loading first. A malformed reply makes getdata return before it
    // touches either field, which is why loading is still false at the end.
    await state.getdata();
    const shown = state.channels;
    failAlways(CLASS, reply);
    await state.getdata();
    // Compared by identity: the very same array must remain, which equal contents alone would not
    // show.
    expect(state.channels).toBe(shown);
    expect(state.loading).toBe(false);
  });

  it('keeps only the map entries of a channel list with other things in it', async () => {
    replyWith(CLASS, { code: 1, msg: '', data: { myClass: [null, 3, { id: 5, name: '旅行' }, 'x'] } });
    const state = new _PyqState();
    await state.getdata();
    // null, 3 and 'x' are dropped without failing the whole list, and the default that the entry
    // lacks reads as -1.
    expect(state.channels).toEqual([{ id: 5, name: '旅行', default: -1 }]);
  });

  it('refuses an empty keyword with a toast and opens the search with any other', () => {
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
    const state = new _PyqState();
    state.searchsumbit();
    expect(show).toHaveBeenCalledWith('请输入搜索词', expect.anything());
    expect(push).not.toHaveBeenCalled();
    // The leading blank matters: only the exactly empty string is refused, and the keyword reaches
    // the search page untrimmed.
    state.form.keyword = ' 晚安';
    state.searchsumbit();
    expect(push).toHaveBeenCalledWith('/Searchpyq', ' 晚安');
  });

  it('reloads the channels when the editor closes, after its last change has landed', async () => {
    signIn();
    nav.install([
      { name: '/Pyq', page: () => null },
      { name: '/Edittab', page: () => null },
    ]);
    nav.clearAndOpen('/Pyq');
    const state = new _PyqState();
    await state.getdata();
    // Not awaited, because toedittab stays pending in nav.push until the editor page closes, and
    // the test has to act as the editor in the meantime.
    const back = state.toedittab();
    // The editor's move is still on its way when the user goes back.
    const move = holdReplies('/api/pengyouquan/class_set');
    // A separate state object plays the editor, since the pages installed above render nothing.
    const editor = new _EdittabState();
    await editor.getdata();
    // The argument is not a channel id: the ids posted below still include 2.
    editor.remove(2);
    nav.back();
    await vi.waitFor(() =>
      expect(requestsTo('/api/pengyouquan/class_set').map((r) => r.form)).toEqual([{ class_ids: '1,2,4,5,6' }]),
    );
    // One request from the feed's first load and one from the editor's own. Going back has not
    // added a third yet, because toedittab is still waiting for the held save.
    expect(requestsTo('/api/pengyouquan/class')).toHaveLength(2);
    move.releaseAll();
    await back;
    expect(requestsTo('/api/pengyouquan/class')).toHaveLength(3);
  });
});

describe('feed tab state', () => {
  it('posts its channel and stops offering more at the last page of the first reply', async () => {
    const state = new PyqbodyState(readMomentsChannel({ id: 2, name: '早安' }));
    await state.getdata();
    expect(requestsTo('/api/pengyouquan/list')[0].form).toEqual({ per_page: 10, page: 1, sex: 3, class_id: 2 });
    expect(state.data).toHaveLength(10);
    expect(state.list.hasMore).toBe(true);
    await state.nextPage();
    // Page 2 adds the last 4 posts to the 10 of page 1.
    expect(state.data).toHaveLength(14);
    expect(state.list.hasMore).toBe(false);
    // With hasMore false, nextPage resolves false and sends nothing; the recorded pages stay 1 and
    // 2.
    expect(await state.nextPage()).toBe(false);
    expect(requestsTo('/api/pengyouquan/list').map((r) => r.form.page)).toEqual([1, 2]);
  });

  it('puts the page back when a load-more gets no reply, so the next try asks for it again', async () => {
    const state = new PyqbodyState(readMomentsChannel({ id: 2 }));
    await state.getdata();
    failOnce('/api/pengyouquan/list');
    expect(await state.nextPage()).toBe(false);
    // The failed attempt had moved on to page 2 and stepped back to 1. Without that step the next
    // try would ask for page 3, and the posts of page 2 would be skipped.
    expect(state.form.page).toBe(1);
    expect(await state.nextPage()).toBe(true);
    expect(requestsTo('/api/pengyouquan/list').map((r) => r.form.page)).toEqual([1, 2, 2]);
    expect(state.data).toHaveLength(14);
  });

  it('flips a heart on every tap the backend takes and sends each tap', async () => {
    signIn();
    vi.spyOn(toast, 'show').mockImplementation(() => {});
    const state = new PyqbodyState(readMomentsChannel({ id: 2 }));
    await state.getdata();
    const entry = state.data[0];
    // The value is copied out after each step because the toggle changes is_favor on the entry
    // itself; looking at the entry only at the end would show just the last state.
    const seen = [entry.is_favor];
    await state.toggleFavor(entry);
    seen.push(entry.is_favor);
    await state.toggleFavor(entry);
    seen.push(entry.is_favor);
    expect(seen).toEqual([0, 1, 0]);
    // The form has no on or off flag, so both taps post the same thing and the backend does the
    // flipping.
    expect(requestsTo('/api/user/setlike').map((r) => r.form)).toEqual([
      { table: 'pengyouquan', type: 1, id: entry.id },
      { table: 'pengyouquan', type: 1, id: entry.id },
    ]);
  });

  it.each([
    ['code 0', () => HttpResponse.json({ code: 0, msg: '请先登录', data: '' })],
    ['no reply', () => new HttpResponse('', { status: 500 })],
  ])('shows the heart as before when the toggle gets %s', async (_, reply) => {
    vi.spyOn(toast, 'show').mockImplementation(() => {});
    // Signed in, so that only the answer keeps the heart.
    signIn();
    failAlways(SETLIKE, reply);
    const state = new PyqbodyState(readMomentsChannel({ id: 2 }));
    const entry = readMomentsPost({ id: 9, is_favor: 1 });
    const shown: unknown[] = [];
    const flip = state.toggleFavor(entry);
    // Read before the flip is awaited: the heart has already gone from 1 to 0 ahead of the answer,
    // and the failure then puts the 1 back.
    shown.push(entry.is_favor);
    await flip;
    shown.push(entry.is_favor);
    expect(shown).toEqual([0, 1]);
  });
});
