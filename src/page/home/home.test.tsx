/*
 * Renders the whole home tab against the fake backend and checks it as a user meets it: sections,
 * navigation, sign-in redirects, the collapsing header and the first-run consent. Each test starts
 * with open(), which registers the stores, optionally signs in and shows the tab. Navigation is
 * checked on the shared nav object, so tests that follow several links go back after each one. The
 * common store is returned so that a test can change it while the tab is on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appState } from '../../appstate';
import { nav } from '../../platform/nav/navigator';
import { put } from '../../platform/registry';
import { failAlways, replyWith } from '../../test/backend';
import { showTab, signIn } from '../../test/pagekit';
import { styledAncestor } from '../../test/styles';
import { CommonStore } from '../store/common';
import { UserStore } from '../store/userstore';
import Home from './home';

const INDEX = '/api/index/index';

function open({ signedIn = true, female = false, firstRunDone = true } = {}) {
  // These stored keys mark the first-run steps as done; without them the consent dialog opens over
  // the tab, which the last test relies on.
  if (firstRunDone) {
    localStorage.setItem('CapacitorStorage.isagree', '');
    localStorage.setItem('CapacitorStorage.first', '');
  }
  // The user store is registered before signIn, and both stores are in place with the sex mode set
  // before Home renders and creates its state.
  put(new UserStore());
  if (signedIn) signIn();
  const common = put(new CommonStore());
  common.setFemale(female);
  showTab(<Home />);
  return { common };
}

/**
 * A labelled section element has the region role, so its title finds it. Queries inside it keep
 * the repeated "更多 >" buttons apart. It throws when the region is absent, so wait for the first
 * reply before using it.
 */
const section = (name: string) => screen.getByRole('region', { name });

describe('home tab', () => {
  it('builds the server sections and opens each item with its map', async () => {
    appState.appSex = 1;
    open();
    const cases = await screen.findByRole('region', { name: '推荐案例' });
    expect(screen.getByText('今日新增12条话术')).toBeInTheDocument();
    // Neither entry is among the four shown in female mode, so finding both shows that the male
    // list is in use.
    expect(screen.getAllByRole('button', { name: /聊天前20句|话题升级/ })).toHaveLength(2);

    await userEvent.click(within(cases).getByRole('button', { name: /相亲之后聊不下去/ }));
    expect(nav.topPage).toMatchObject({ route: '/Essays', arg: { id: 112, class_id_str: '脱单案例' } });
    // Going back happens outside any user event, so act flushes the re-render before the next
    // click looks for the home tab.
    act(() => nav.back());
    await userEvent.click(within(section('精选头像')).getByRole('button', { name: '头像1' }));
    expect(nav.topPage).toMatchObject({
      route: '/Baocuntouxiang',
      arg: { id: expect.any(Number), imgs: expect.any(Array) },
    });
    act(() => nav.back());
    await userEvent.click(within(section('热门表情包')).getByRole('button', { name: '表情包1' }));
    // The sticker set's id itself, not a map.
    expect(nav.topPage).toMatchObject({ route: '/Biaoqingdetail', arg: expect.any(Number) });
    act(() => nav.back());
    await userEvent.click(within(section('恋爱百科')).getByRole('button', { name: /失恋期/ }));
    expect(nav.topPage).toMatchObject({ route: '/Baike', arg: undefined });
    act(() => nav.back());
    await userEvent.click(screen.getByRole('button', { name: /聊天话题大全/ }));
    expect(nav.topPage).toMatchObject({ route: '/Jiaochengsrarch', arg: '话题' });
  });

  it('sends a signed-out user to sign-in from everything but 精选教程', async () => {
    const { common } = open({ signedIn: false, female: true });
    await screen.findByRole('region', { name: '精选教程' });
    // The pattern is anchored because the sticker buttons are labelled 表情包1, 表情包2 and so on;
    // without the anchors they would be counted too.
    expect(screen.getAllByRole('button', { name: /^(实战案例|情侣头像|表情包|土味情话)$/ })).toHaveLength(4);
    expect(screen.queryByRole('button', { name: '聊天前20句' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '土味情话' }));
    expect(nav.currentRoute).toBe('/Loginindex');
    act(() => nav.back());
    await userEvent.click(within(section('推荐案例')).getByRole('button', { name: '更多 >' }));
    expect(nav.currentRoute).toBe('/Loginindex');
    act(() => nav.back());

    const tutorials = section('精选教程');
    // Button 0 is the "更多 >" link in the section's heading, so index 1 is the first tutorial.
    await userEvent.click(within(tutorials).getAllByRole('button')[1]);
    expect(nav.currentRoute).toBe('/Essays');
    act(() => nav.back());
    await userEvent.click(within(tutorials).getByRole('button', { name: '更多 >' }));
    // This link switches the main tab through the store instead of pushing a page.
    expect(common.tabIndex).toBe(3);
  });

  it('shows only the title row of an empty or missing section, and no "更多" in 恋爱百科', async () => {
    // Covers both cases at once: 精选头像 is present but empty, and the other server sections are
    // missing.
    replyWith(INDEX, { code: 1, data: { incHuashu: 3, 精选头像: [] } });
    open();
    await screen.findByText('今日新增3条话术');
    // 恋爱百科 is not in this list because its rows come from the state rather than the reply, so it
    // has buttons even here.
    for (const name of ['推荐案例', '精选头像', '热门表情包', '精选教程']) {
      expect(
        within(section(name))
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['更多 >']);
    }
    expect(within(section('恋爱百科')).queryByRole('button', { name: '更多 >' })).toBeNull();
  });

  it('keeps the body empty until a reply came, with the header already there', async () => {
    failAlways(INDEX);
    open();
    // Nothing appears that could be waited for, so a short real delay gives the failed request
    // time to settle before absence is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByText('今日新增0条话术')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '实战案例' })).toBeNull();
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('moves the search bar into the pinned bar below 100 pixels of header', async () => {
    // jsdom does no layout and reports a height of 0, so one is supplied. With 140, scrolling by
    // 30 leaves 110 and by 60 leaves 80, on either side of the 100 limit.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(140);
    open();
    await screen.findByRole('region', { name: '推荐案例' });
    // A function rather than a stored element, since the button may be a different node after
    // scrolling.
    const bar = () => screen.getAllByRole('button', { name: /输入TA说的话/ });
    expect(bar()).toHaveLength(1);
    const scroller = styledAncestor(bar()[0], (st) => st.overflowY === 'auto');
    // Scrolls, then tells the pinned bar from the normal one by the absolute position of the
    // button's parent. The final call with 0 checks that the collapse is undone.
    const collapsedAt = (top: number) => {
      fireEvent.scroll(scroller, { target: { scrollTop: top } });
      const [shown] = bar();
      return getComputedStyle(shown.parentElement!).position === 'absolute';
    };
    expect(collapsedAt(30)).toBe(false);
    expect(collapsedAt(60)).toBe(true);
    expect(collapsedAt(0)).toBe(false);
  });

  it('follows the sex mode in header colour and entries, and the store in the badge', async () => {
    const { common } = open({ female: true });
    await screen.findByRole('region', { name: '推荐案例' });
    const header = styledAncestor(screen.getByText(/今日新增/), (st) => st.position === 'sticky');
    expect(header).toHaveStyle({ background: '#ffdcfd' });
    // The store is changed directly while the tab is shown; act lets the observers re-render
    // before the same header element is checked again.
    act(() => {
      common.setFemale(false);
      common.setIncHuashu(40);
    });
    expect(header).toHaveStyle({ background: '#E5F6FF' });
    expect(screen.getByText('今日新增40条话术')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '要照片' })).toBeInTheDocument();
  });

  it('shows the consent first on a fresh installation, over the tab', async () => {
    open({ firstRunDone: false });
    // The dialog's module is fetched on first use, which a busy test machine can take a while over.
    expect(await screen.findByRole('button', { name: '同意并开始使用' }, { timeout: 5000 })).toBeInTheDocument();
    // The guide must not show while the consent is still unanswered.
    expect(screen.queryByRole('button', { name: '关闭引导' })).toBeNull();
  });
});
