/*
 * Tests the channel editor twice over: through the rendered page, by tapping buttons and reading
 * the two sections, and through its state object alone, by reading the requests it sends. Replies
 * are stubbed per path, and a test that sets none relies on the lists the test backend already
 * holds. Moves change the lists at once but are sent in the background through a queue shared by
 * the whole module, so checks on what was sent or kept first wait for `update()` or
 * `channelsSaved()`.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { toast } from '../../../platform/toast';
import { holdReplies, replyWith, requestsTo } from '../../../test/backend';
import { openPage, signIn } from '../../../test/pagekit';
import Edittab from './edittab';
import { channelsSaved, _EdittabState } from './edittabstate';

const CLASS = '/api/pengyouquan/class';
const SET = '/api/pengyouquan/class_set';
const sent = () => requestsTo(SET).map((r) => r.form);

function channelsReply(myClass: unknown[], allClass: unknown[]) {
  replyWith(CLASS, { code: 1, msg: '', data: { myClass, allClass } });
}

/**
 * A fixed channel gets `default` 1, and since only 0 passes `removable()`, it shows no cancel
 * button and `remove()` ignores it.
 */
const ch = (id: number, name: string, fixed = false) => ({ id, name, default: fixed ? 1 : 0 });

function openEditor() {
  openPage({ '/': () => null, '/Edittab': Edittab }, '/Edittab');
}

/**
 * The tile texts of one section in page order. The `h2` is left out so that the section's own
 * heading doesn't count as a channel, and the `queryAll` form returns an empty list for an empty
 * section instead of throwing.
 */
const names = (section: string) =>
  within(screen.getByRole('region', { name: section }))
    .queryAllByText(/./, { ignore: 'h2' })
    .map((n) => n.textContent);

describe('channel editor', () => {
  it('moves channels across with one tap each and saves the list on the backend', async () => {
    signIn();
    openEditor();
    expect(await screen.findByRole('heading', { name: '全部频道' })).toBeInTheDocument();
    await screen.findByText('我的频道');
    // The fixed channel carries no cancel mark.
    expect(screen.queryByRole('button', { name: '移除推荐' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '移除晚安' }));
    await userEvent.click(screen.getByRole('button', { name: '励志' }));
    expect(names('我的频道')).toEqual(['推荐', '早安', '情感', '旅行', '美食', '励志']);
    expect(names('推荐频道').at(-1)).toBe('晚安');
    // The taps return before their saves are answered. Without this wait the fresh state below
    // could load a list that still lacks the last move.
    await channelsSaved();
    // The next opening shows what the backend keeps.
    const fresh = new _EdittabState();
    await fresh.getdata();
    expect(fresh.data.myClass.map((c) => c.name)).toEqual(['推荐', '早安', '情感', '旅行', '美食', '励志']);
  });

  it('keeps only the fixed channels after every removable one is removed', async () => {
    // 热门 carries its `default` as the text '1', so this also covers a fixed channel whose flag
    // isn't a number.
    channelsReply([ch(1, '推荐', true), ch(2, '早安'), ch(3, '晚安'), { id: 4, name: '热门', default: '1' }], []);
    openEditor();
    await screen.findByText('早安');
    // Each button is looked up anew because a removal shifts the tiles: 晚安 moves from index 2 to 1
    // once 早安 is gone.
    for (const name of ['早安', '晚安']) await userEvent.click(screen.getByRole('button', { name: `移除${name}` }));
    expect(names('我的频道')).toEqual(['推荐', '热门']);
    expect(names('推荐频道')).toEqual(['早安', '晚安']);
    expect(screen.queryAllByRole('button', { name: /^移除/ })).toHaveLength(0);
  });

  it('puts a channel moved there and back at the end of the recommended ones', async () => {
    channelsReply([ch(1, '推荐', true)], [ch(5, '旅行'), ch(6, '美食'), ch(7, '励志')]);
    openEditor();
    // 旅行 starts first of three. Both moves append, so it lands after 推荐 and then, on its way back,
    // behind 励志.
    await userEvent.click(await screen.findByRole('button', { name: '旅行' }));
    await userEvent.click(screen.getByRole('button', { name: '移除旅行' }));
    expect(names('推荐频道')).toEqual(['美食', '励志', '旅行']);
  });

  it('shows the recommended heading over an empty grid when every channel is chosen', async () => {
    channelsReply([ch(1, '推荐', true)], []);
    openEditor();
    expect(await screen.findByRole('heading', { name: '推荐频道' })).toBeInTheDocument();
    expect(names('推荐频道')).toEqual([]);
  });

  it.each([
    ['data not a map', { code: 1, msg: '', data: '' }],
    ['allClass missing', { code: 1, msg: '', data: { myClass: [ch(1, '推荐', true)] } }],
  ])('stays empty on a reply with %s', async (_, body) => {
    replyWith(CLASS, body);
    openEditor();
    await vi.waitFor(() => expect(requestsTo(CLASS)).toHaveLength(1));
    // The missing heading would also hold before the reply is handled, so the pause gives a wrong
    // render time to appear.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('我的频道')).toBeNull();
  });
});

describe('channel editor state', () => {
  async function loaded(myClass: unknown[], allClass: unknown[] = []) {
    channelsReply(myClass, allClass);
    const state = new _EdittabState();
    await state.getdata();
    return state;
  }

  // Ids keep the order of the list and aren't padded or sorted. An empty list is still sent, as an
  // empty `class_ids`, not left out.
  it.each([
    [[ch(3, '晚安'), ch(7, '励志'), ch(12, '萌宠')], '3,7,12'],
    [[ch(5, '旅行')], '5'],
    [[], ''],
  ])('sends the chosen channels %j as class_ids %j', async (mine, text) => {
    replyWith(SET, { code: 1, msg: '设置成功', data: '' });
    const state = await loaded(mine);
    await state.update();
    expect(sent()).toEqual([{ class_ids: text }]);
  });

  it('sends quick moves one after another, the newest list last, so an older list never wins', async () => {
    replyWith(SET, { code: 1, msg: '设置成功', data: '' });
    // Replies to the save are held until released by index, which keeps the first send in flight
    // while further moves are made.
    const replies = holdReplies(SET);
    const ids = () => sent().map((f) => f.class_ids);
    const state = await loaded([ch(1, '推荐', true)], [ch(2, '早安'), ch(3, '晚安'), ch(4, '情感')]);
    state.add(0);
    await vi.waitFor(() => expect(ids()).toEqual(['1,2']));
    // Index 0 is right both times: the first move takes 早安's successor 晚安 out of the list, which
    // brings 情感 to the front.
    state.add(0);
    state.add(0);
    // Time for a second request to slip out, if the moves didn't wait for the first reply.
    await new Promise((r) => setTimeout(r, 20));
    expect(ids()).toEqual(['1,2']);
    await replies.release(0);
    // The two waiting moves go out as one request with the list as it is now, so '1,2,3' on its
    // own is never sent.
    await vi.waitFor(() => expect(ids()).toEqual(['1,2', '1,2,3,4']));
    await replies.release(1);
    await channelsSaved();
    expect(ids()).toEqual(['1,2', '1,2,3,4']);
  });

  it('toasts a refused change and keeps the moves on screen', async () => {
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    replyWith(SET, { code: 0, msg: '请先登录', data: '' });
    const state = await loaded([ch(1, '推荐', true), ch(2, '早安')]);
    state.remove(1);
    await channelsSaved();
    expect(show).toHaveBeenCalledWith('请先登录', expect.anything());
    // A refusal doesn't roll the move back: 早安 stays out of the user's channels on screen.
    expect(state.data.myClass.map((c) => c.id)).toEqual([1]);
  });

  it('ignores a removal of a fixed channel', async () => {
    const state = await loaded([ch(1, '推荐', true)]);
    state.remove(0);
    expect(state.data.myClass).toHaveLength(1);
    expect(requestsTo('/api/pengyouquan/class_set')).toHaveLength(0);
  });
});
