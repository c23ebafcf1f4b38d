/*
 * Drives the Me tab through the rendered page: signed out and signed in, the daily sign-in, the
 * sex-mode switch and the floating-window switch. openMe renders the tab and returns the user
 * driver and the store; the tests then tap by accessible name and check the route on top, the
 * recorded requests or the store. Backend failures and changes to the sample user are set up
 * around that call, and their order decides whether the first profile load sees them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appState } from '../../appstate';
import { loading } from '../../platform/loading';
import { nav } from '../../platform/nav/navigator';
import { OVERLAY_SETTINGS, overlayService } from '../../platform/overlay';
import { find } from '../../platform/registry';
import { failAlways, requestsTo } from '../../test/backend';
import { CommonStore } from '../store/common';
import { logged, routesOnStack, withPageTestHooks } from '../../test/pagekit';
import { openMe, sampleUser } from '../../test/mepages';
import { DEFAULT_AVATAR } from '../../features/account/avatar';
import { counterText, OVERLAY_PROMPT } from './userstate';

withPageTestHooks();

const top = () => nav.currentRoute;
/**
 * Reads the element just before the label, so the number must stay the label's previous sibling in
 * the markup.
 */
const counter = (label: string) => screen.getByText(label).previousElementSibling?.textContent;

describe('Me tab signed out', () => {
  it('shows the sign-in prompts, the default avatar, zero counters and no sign-in or floating-window row', async () => {
    await openMe({ signedIn: false });
    expect(screen.getByRole('button', { name: '用户登录/注册' })).toBeVisible();
    expect(screen.getByRole('button', { name: '登录体验更多功能哦' })).toBeVisible();
    const avatar = screen.getByRole('button', { name: '登录' }).querySelector('img');
    expect(avatar).toHaveAttribute('src', DEFAULT_AVATAR);
    expect(screen.queryByRole('button', { name: '签到' })).toBeNull();
    expect(screen.queryByRole('switch', { name: '开启悬浮窗' })).toBeNull();
    expect(counter('复制次数')).toBe('0');
    expect(counter('我的积分')).toBe('0');
  });

  // These names cover both the sign-in prompts and the rows that need an account; signed out, they
  // share one destination.
  it.each(['登录', '设置', '用户登录/注册', '登录体验更多功能哦', '我的消息', '我的收藏', '福利中心', '意见反馈'])(
    '"%s" leads to sign-in',
    async (name) => {
      const { user } = await openMe({ signedIn: false });
      await user.click(screen.getByRole('button', { name }));
      expect(top()).toBe('/Loginindex');
    },
  );

  it.each([
    ['常见问题', '/Faqs'],
    ['关于我们', '/Abouts'],
  ])('"%s" opens for everyone', async (name, route) => {
    const { user } = await openMe({ signedIn: false });
    await user.click(screen.getByRole('button', { name }));
    expect(top()).toBe(route);
  });
});

describe('Me tab signed in', () => {
  it('shows the profile from the store and follows its changes', async () => {
    const { store } = await openMe();
    expect(screen.getByText('小栖')).toBeVisible();
    expect(screen.getByText('用户ID 10001')).toBeVisible();
    expect(counter('复制次数')).toBe('36');
    expect(counter('我的积分')).toBe('120');
    // The store is changed outside a user event, so act is needed to flush the re-render before
    // the next line reads the page.
    act(() => store.setUserinfo({ ...store.userinfo, jifen: 135, nickname: '小栖2' }));
    expect(counter('我的积分')).toBe('135');
    expect(screen.getByText('小栖2')).toBeVisible();
  });

  it.each([
    ['小栖的个人资料', '/Shezhis'],
    ['设置', '/Shezhis'],
    ['我的消息', '/Xiaoxi'],
    ['我的收藏', '/Shoucang'],
    ['福利中心', '/Fulis'],
    ['意见反馈', '/Fankui'],
    ['常见问题', '/Faqs'],
    ['关于我们', '/Abouts'],
  ])('"%s" opens %s', async (name, route) => {
    const { user } = await openMe();
    await user.click(screen.getByRole('button', { name }));
    expect(top()).toBe(route);
  });

  it('a profile without nickname shows no "null"; an empty headimg shows the network placeholder', async () => {
    // The record must be edited before openMe, since the page shows the profile loaded while
    // opening.
    const u = sampleUser();
    delete u.nickname;
    u.headimg = '';
    u.jifen = null;
    await openMe();
    expect(screen.queryByText(/null/)).toBeNull();
    // With a nickname this button is named after it, as in "小栖的个人资料"; without one the name falls
    // back to the bare words, so no "null" reaches a screen reader either.
    const avatar = screen.getByRole('button', { name: '个人资料' }).querySelector('img');
    expect(avatar).toHaveAttribute('src', 'assets/images/error.jpg');
    expect(counter('我的积分')).toBe('0');
  });

  // Missing values, the empty text and even the text "null" read as 0, while numbers and numeric
  // texts keep their value.
  it.each([
    [0, '0'],
    ['0', '0'],
    [36, '36'],
    ['12', '12'],
    [null, '0'],
    [undefined, '0'],
    ['null', '0'],
    ['', '0'],
  ])('counter of %j reads %s', (value, text) => {
    expect(counterText(value)).toBe(text);
  });
});

describe('daily sign-in', () => {
  it('posts type 1, reloads the profile under the overlay, then opens the welfare centre', async () => {
    const { user, store } = await openMe();
    // Opening the page signed in may already have asked for the profile, so the count is taken
    // right before the tap and compared as a difference of one.
    const before = requestsTo('/api/user/info').length;
    await user.click(screen.getByRole('button', { name: '签到' }));
    await waitFor(() => expect(top()).toBe('/Fulis'));
    expect(requestsTo('/api/user/fuli').map((r) => r.form)).toEqual([{ type: 1 }]);
    expect(requestsTo('/api/user/info').length).toBe(before + 1);
    // The sample user starts with 120 points. A higher number in the store shows that the reloaded
    // profile arrived there, not merely that it was requested.
    expect(Number(store.userinfo.jifen)).toBeGreaterThan(120);
    expect(loading.visible).toBe(false);
    expect(logged.some((l) => l.startsWith('签到回调:'))).toBe(true);
  });

  it('with no reply the overlay still ends and the welfare centre opens', async () => {
    const { user } = await openMe();
    // Both endpoints fail after the page has opened, so the profile is there and the tap meets
    // failures in the sign-in post as well as in the reload after it.
    failAlways('/api/user/fuli');
    failAlways('/api/user/info');
    await user.click(screen.getByRole('button', { name: '签到' }));
    await waitFor(() => expect(top()).toBe('/Fulis'));
    expect(loading.visible).toBe(false);
  });

  it('a second tap the same day posts again and opens the welfare centre again', async () => {
    const { user } = await openMe();
    await user.click(screen.getByRole('button', { name: '签到' }));
    await waitFor(() => expect(top()).toBe('/Fulis'));
    // Going back uncovers the Me tab so that the button can be tapped again.
    act(() => nav.back());
    await user.click(screen.getByRole('button', { name: '签到' }));
    // The full stack is compared, which also shows that the second opening leaves one welfare page
    // above the tab rather than two.
    await waitFor(() => expect(routesOnStack()).toEqual(['/Index', '/Fulis']));
    expect(requestsTo('/api/user/fuli')).toHaveLength(2);
  });
});

describe('sex-mode switch', () => {
  it('switches the background, the app sex and the stored preference at once', async () => {
    // Set before opening so the switch starts on: 2 goes with 女生 and 1 with 男生, as the checks
    // below show.
    appState.appSex = 2;
    const { user } = await openMe({ signedIn: false });
    const toggle = screen.getByRole('switch', { name: '当前模式' });
    const background = () => document.querySelector('img[aria-hidden="true"]')?.getAttribute('src');
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(toggle).toHaveTextContent('女生');
    expect(background()).toBe('assets/images/2-2设置.jpg');
    await user.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    expect(toggle).toHaveTextContent('男生');
    expect(background()).toBe('assets/images/1-首页-男生_01.jpg');
    expect(find(CommonStore).female).toBe(false);
    expect(appState.appSex).toBe(1);
    // The app sex changes in step with the tap, but the preference is written asynchronously, so
    // it is polled for.
    await waitFor(() => expect(localStorage.getItem('CapacitorStorage.sex')).toBe('1'));
    await user.click(toggle);
    expect(appState.appSex).toBe(2);
    await waitFor(() => expect(localStorage.getItem('CapacitorStorage.sex')).toBe('2'));
  });
});

describe('floating-window switch', () => {
  // The defaults describe a device that has the permission and no window on screen. `answer` is
  // what the permission request returns, and matters just when `granted` is false.
  function service({ granted = true, showing = false, answer = false } = {}) {
    return {
      isPermissionGranted: vi.spyOn(overlayService, 'isPermissionGranted').mockResolvedValue(granted),
      requestPermission: vi.spyOn(overlayService, 'requestPermission').mockResolvedValue(answer),
      isShowing: vi.spyOn(overlayService, 'isShowing').mockResolvedValue(showing),
      show: vi.spyOn(overlayService, 'show').mockResolvedValue(),
      // A close that never finishes: the switch must not wait for it.
      close: vi.spyOn(overlayService, 'close').mockReturnValue(new Promise(() => {})),
    };
  }
  // A function rather than a stored element, so that the switch is looked up afresh at each check.
  const toggle = () => screen.getByRole('switch', { name: '开启悬浮窗' });

  it('with the permission: on shows the window with its settings, off closes it at once', async () => {
    const s = service();
    const { user, store } = await openMe();
    expect(toggle()).toHaveTextContent('关闭');
    await user.click(toggle());
    // The window is shown after asynchronous service calls, so the test waits for it before
    // reading the store.
    await waitFor(() => expect(s.show).toHaveBeenCalledWith(OVERLAY_SETTINGS));
    expect(store.overlaySwitch).toBe(true);
    expect(toggle()).toHaveTextContent('开启');
    await user.click(toggle());
    // The mocked close stays pending forever, so reaching the off text proves that the switch does
    // not await it.
    await waitFor(() => expect(toggle()).toHaveTextContent('关闭'));
    expect(s.close).toHaveBeenCalledTimes(1);
    expect(store.overlaySwitch).toBe(false);
  });

  it('a window already on screen is not shown twice; the switch stands for it', async () => {
    const s = service({ showing: true });
    const { user, store } = await openMe();
    await user.click(toggle());
    await waitFor(() => expect(store.overlaySwitch).toBe(true));
    // The switch turns on because a window is showing already; calling show again would open it a
    // second time.
    expect(s.show).not.toHaveBeenCalled();
  });

  it('without the permission: "取消" changes nothing', async () => {
    const s = service({ granted: false });
    const { user, store } = await openMe();
    await user.click(toggle());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('提示框')).toBeVisible();
    expect(within(dialog).getByText(OVERLAY_PROMPT)).toBeVisible();
    // Cancelling must stop before the platform is asked, which is why requestPermission is checked
    // below along with the unchanged store.
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.overlaySwitch).toBe(false);
    expect(store.overlayPermission).toBe(false);
    expect(s.requestPermission).not.toHaveBeenCalled();
  });

  // The last column is the expected number of show calls: a granted request goes on to open the
  // window once, a refused one opens none and leaves the switch off.
  it.each([
    [true, '开启', 1],
    [false, '关闭', 0],
  ])('without the permission: "确认" asks; answer %s leaves the switch %s', async (answer, text, shows) => {
    const s = service({ granted: false, answer });
    const { user, store } = await openMe();
    await user.click(toggle());
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(s.requestPermission).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(toggle()).toHaveTextContent(text));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(store.overlaySwitch).toBe(answer);
    expect(s.show).toHaveBeenCalledTimes(shows);
  });

  it('a platform without the service counts as no permission', async () => {
    const s = service();
    // Overrides the granted default with a rejection. The page must treat it like a refusal and
    // show the same dialog, not let the error escape from the tap.
    s.isPermissionGranted.mockRejectedValue(new Error('absent'));
    const { user, store } = await openMe();
    await user.click(toggle());
    expect(await screen.findByRole('dialog')).toBeVisible();
    expect(store.overlaySwitch).toBe(false);
  });
});
