/*
 * Renders the script library tab with real state and stores, and checks what it requests, what it
 * draws and where its taps lead. `setup` registers the stores and shows the tab; the cases then
 * wait for the backend's categories and read the navigator or the recorded requests. The last
 * cases skip rendering and use the state alone, to check that a bad refresh leaves the old
 * categories in place.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { appState } from '../../appstate';
import { nav } from '../../platform/nav/navigator';
import { put } from '../../platform/registry';
import { failAlways, replyWith, requestsTo } from '../../test/backend';
import { showTab, signIn } from '../../test/pagekit';
import { CommonStore } from '../store/common';
import { UserStore } from '../store/userstore';
import Huashu from './huashu';
import { _HuashuState } from './huashustate';

/**
 * The stores go into the registry before the tab is shown, because `_HuashuState` looks them up in
 * its constructor. Both are returned so that a case can change the very store the tab observes.
 */
function setup({ signedIn }: { signedIn: boolean }) {
  const user = put(new UserStore());
  if (signedIn) signIn();
  const common = put(new CommonStore());
  showTab(<Huashu />);
  return { user, common };
}

/**
 * Three shapes of group: one with a chip that carries an additional field, one with an empty child
 * list and a three-digit colour, and one with neither colour nor children.
 */
const categories = [
  { id: 1, name: '开场', subname: '破冰', colorcode: '#FDE7EF', children: [{ id: 3, name: '初次搭讪', extra: 'x' }] },
  { id: 2, name: '空组', subname: '暂无', colorcode: '#FFF', children: [] },
  { id: 4, name: '无色', subname: '' },
];

describe('script library tab', () => {
  it('asks for the sex 1 tree whatever the user chose and draws each group', async () => {
    // A value other than 1, so that a request that followed the user's choice would show up in the
    // form.
    appState.appSex = 2;
    replyWith('/api/chat/class', { code: 1, data: categories });
    setup({ signedIn: true });
    expect(await screen.findByRole('heading', { name: '开场' })).toBeInTheDocument();
    expect(requestsTo('/api/chat/class').map((r) => r.form)).toEqual([{ format: 1, sex: 1 }]);
    // Finds a group's chip box by position: from the heading up to its title row, then to the next
    // element. It depends on the heading being a direct child of that row and the box following
    // it.
    const box = (name: string) =>
      screen.getByRole('heading', { name }).parentElement!.nextElementSibling as HTMLElement;
    // The hex pairs read FD = 253, E7 = 231 and EF = 239. The short `#FFF` below widens to 255
    // three times, and a missing colour gives the same white.
    expect(box('开场')).toHaveStyle({ background: 'rgba(253, 231, 239, 1)' });
    expect(box('空组')).toHaveStyle({ background: 'rgba(255, 255, 255, 1)' });
    expect(within(box('空组')).queryAllByRole('button')).toHaveLength(0);
    expect(box('无色')).toHaveStyle({ background: 'rgba(255, 255, 255, 1)' });
  });

  it('sends sex 1 to the backend', async () => {
    appState.appSex = 2;
    setup({ signedIn: false });
    await screen.findByRole('button', { name: '话题重新开场' });
    expect(requestsTo('/api/chat/class').map((r) => r.form)).toEqual([{ format: 1, sex: 1 }]);
  });

  it.each([
    ['a chip', '话题重新开场'],
    ['a tile', '建立联系'],
    ['the search pill', 'TA 说了'],
  ])('sends a signed-out user from %s to sign-in', async (_, name) => {
    setup({ signedIn: false });
    // Tiles are drawn at once but chips only after the reply, so waiting for a chip lets one body
    // serve all three rows.
    await screen.findByRole('button', { name: '话题重新开场' });
    // A pattern, because a tile's accessible name can hold its subline besides the heading; the
    // first match is taken where several fit.
    await userEvent.click(screen.getAllByRole('button', { name: new RegExp(name) })[0]);
    expect(nav.currentRoute).toBe('/Loginindex');
  });

  it('opens a category with its map, and the search page, for a signed-in user', async () => {
    setup({ signedIn: true });
    await userEvent.click(await screen.findByRole('button', { name: '初次搭讪' }));
    // A chip passes on the map the backend sent for it, so the check allows further fields. The
    // tile further down passes its own fixed map and is compared exactly.
    expect(nav.topPage).toMatchObject({ route: '/Huashuxiangqing', arg: { id: 4, name: '初次搭讪', pid: 1 } });
    // Returns to the tab, so that the next tap is made there and `topPage` then shows a newly
    // opened page.
    nav.back();
    await userEvent.click(screen.getByRole('button', { name: /相亲约会专用话题/ }));
    expect(nav.topPage?.arg).toEqual({ id: 49, name: '相亲约会专用话题' });
    nav.back();
    await userEvent.click(screen.getAllByRole('button', { name: /TA 说了/ })[0]);
    expect(nav.currentRoute).toBe('/Searchs');
  });

  it('shows the count of new scripts as the store holds it', async () => {
    const { common } = setup({ signedIn: true });
    expect(screen.getByText('今日新增0条话术')).toBeInTheDocument();
    // Changed after the first draw, so the new text appears only if the header observes the store.
    common.setIncHuashu(12);
    expect(await screen.findByText('今日新增12条话术')).toBeInTheDocument();
  });

  // Both replies fail the `Array.isArray` check in `getdata`, which returns before it assigns
  // anything.
  it.each([
    ['no reply', () => HttpResponse.error()],
    ['data that is not a list', () => HttpResponse.json({ code: 1, data: { not: 'a list' } })],
  ])('keeps the categories it had when a refresh gets %s', async (_, reply) => {
    const s = new _HuashuState();
    await s.getdata();
    const before = s.categories;
    expect(before.length).toBeGreaterThan(0);
    failAlways('/api/chat/class', reply);
    await s.doRefresh();
    // Compares identity, not content: even an equal list assigned anew would fail. This works
    // because `categories` is observed by reference and hands back the stored array itself.
    expect(s.categories).toBe(before);
  });
});
