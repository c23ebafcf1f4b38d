/*
 * Drives the main tab frame through taps, store changes, the system back and hand-fired lifecycle
 * events, with the tab pages replaced by small counters. The first group covers the frame itself:
 * stores, tabs, mini player, leaving and logging. The second covers what a return to the
 * foreground does, where the search page or a clipboard prompt may open. Tests open the frame
 * first, since mounting it fills `emit`, and then arrange sign-in, consent and clipboard text
 * before calling `resume()`.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../appstate';
import { Common } from '../common';
import { showClipboards } from '../components/clipboard';
import { clipboard } from '../platform/clipboard';
import { lifecycle, type LifecycleState } from '../platform/lifecycle';
import { runSystemBack } from '../platform/nav/history';
import { nav } from '../platform/nav/navigator';
import { find } from '../platform/registry';
import { toast } from '../platform/toast';
import { openStack, signIn } from '../test/pagekit';
import Index from './index';
import { AudioStore } from './store/audiostore';
import { CommonStore } from './store/common';
import { UserStore } from './store/userstore';

/**
 * The mock factories are lifted above the imports and reach makeTab, so these arrays must exist
 * before the module's own body runs.
 */
const built = vi.hoisted(() => [] as string[]);
const drawn = vi.hoisted(() => [] as string[]);

// Stand-ins for the tab pages: each counts its builds and holds a counter and a scroll area.
vi.mock('./home/home', () => ({ default: makeTab('首页内容') }));
vi.mock('./huashu/huashu', () => ({ default: makeTab('话术内容') }));
vi.mock('./kecheng/kecheng', () => ({ default: makeTab('课程内容') }));
vi.mock('./jiaocheng/jiaocheng', () => ({ default: makeTab('教程内容') }));
vi.mock('./user/user', () => ({ default: makeTab('我的内容') }));
vi.mock('../components/clipboard', () => ({ showClipboards: vi.fn(() => Promise.resolve()) }));

/**
 * `built` gets an entry from the state initialiser, so one per mount, while `drawn` gets one per
 * render. The button text ends in the counter: 首页内容1 means one tap was counted and the state was
 * not lost.
 */
function makeTab(label: string) {
  return function Tab() {
    drawn.push(label);
    const [n, setN] = useState(() => {
      built.push(label);
      return 0;
    });
    return (
      <div data-testid={label} style={{ overflow: 'auto', height: 200 }}>
        <button type="button" onClick={() => setN(n + 1)}>
          {label}
          {n}
        </button>
      </div>
    );
  };
}

/**
 * Holds the listener the frame registers on mount, so a test can play the platform and announce a
 * lifecycle state.
 */
let emit: (s: LifecycleState) => void = () => {};

beforeEach(() => {
  built.length = 0;
  drawn.length = 0;
  appState.appSex = 2;
  vi.spyOn(lifecycle, 'onChange').mockImplementation((l) => {
    emit = l;
    return () => {};
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // This mock is made once for the whole module, so its calls must be cleared or the counts of one
  // test would leak into the next.
  vi.mocked(showClipboards).mockClear();
  vi.useRealTimers();
});

async function openIndex() {
  openStack({ '/Index': Index, '/Kechengplay': '播放页', '/Searchs': '搜索页' }, '/Index');
  await screen.findByText('首页内容0');
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('Index', () => {
  it('registers the stores once and sets the female mode from the stored sex', async () => {
    // Set before the frame opens, because _IndexState reads the sex once in its constructor: 2
    // means female mode, so 1 must give false.
    appState.appSex = 1;
    await openIndex();
    const audio = find(AudioStore);
    expect(audio.userStore).toBe(find(UserStore));
    expect(find(CommonStore).female).toBe(false);
  });

  it('shows the five tabs in order and builds a tab page only when first shown, then keeps it', async () => {
    await openIndex();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['栖语', '话术库', '课程', '教程', '我的']);
    expect(tab('栖语')).toHaveAttribute('aria-selected', 'true');
    expect(built).toEqual(['首页内容']);

    // A counter of 1 and a scroll offset of 150 would both be lost if the page were built anew, so
    // finding them later proves it stayed mounted.
    await userEvent.click(screen.getByRole('button', { name: '首页内容0' }));
    screen.getByTestId('首页内容').scrollTop = 150;
    await userEvent.click(tab('课程'));
    expect(await screen.findByText('课程内容0')).toBeVisible();
    expect(screen.getByText('首页内容1')).not.toBeVisible();
    expect(find(CommonStore).tabIndex).toBe(2);

    await userEvent.click(tab('栖语'));
    expect(screen.getByText('首页内容1')).toBeVisible();
    expect(screen.getByTestId('首页内容').scrollTop).toBe(150);
    // Two entries for three tab selections: coming back to the home tab did not run its state
    // initialiser again.
    expect(built).toEqual(['首页内容', '课程内容']);

    // A switch only shows and hides the tabs: the home tab was drawn once for its tap, not per switch.
    expect(drawn.filter((l) => l === '首页内容')).toHaveLength(2);

    // Another page switching the tab through the store shows it too.
    act(() => find(CommonStore).changindex(3));
    expect(await screen.findByText('教程内容0')).toBeVisible();
  });

  it('shows the mini player only while the player is visible, and reopens the current queue', async () => {
    await openIndex();
    expect(screen.queryByRole('button', { name: '正在播放' })).not.toBeInTheDocument();
    act(() => find(AudioStore).setPlayerVisible(true));
    await userEvent.click(screen.getByRole('button', { name: '正在播放' }));
    // The queue is reopened through the query in the route name alone, so no argument may travel
    // with it.
    expect(nav.topPage?.name).toBe('/Kechengplay?st=0');
    expect(nav.topPage?.arg).toBeUndefined();
  });

  it('leaves only on a second back within one second', async () => {
    // Only Date is faked, as onBack compares clock times; real timers keep the waiting inside
    // `openIndex` working.
    vi.useFakeTimers({ toFake: ['Date'] });
    const exit = vi.spyOn(lifecycle, 'exitApp').mockImplementation(() => {});
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => {});
    await openIndex();

    runSystemBack();
    expect(shown).toHaveBeenLastCalledWith('再按一次退出栖语', 3000);
    // 2000 ms is past the 1000 ms window, so the second back counts as a first one again: it shows
    // the toast and restarts the window.
    vi.advanceTimersByTime(2000);
    runSystemBack();
    expect(shown).toHaveBeenCalledTimes(2);
    expect(exit).not.toHaveBeenCalled();

    // Exactly 1000 ms after the last toast still counts, since the window's end is inclusive; this
    // back leaves without a third toast.
    vi.advanceTimersByTime(1000);
    runSystemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it('logs each lifecycle change', async () => {
    const logged = vi.spyOn(console, 'log');
    await openIndex();
    emit('inactive');
    emit('paused');
    emit('detached');
    // arrayContaining accepts further log lines and any order, so this checks that the three texts
    // appear, not their sequence.
    expect(logged.mock.calls.map((c) => c[0])).toEqual(
      expect.arrayContaining([
        '应用处于闲置状态，这种状态的应用应该假设他们可能在任何时候暂停 切换到后台会触发======',
        '应用处于不可见状态 后台======',
        '当前页面即将退出======',
      ]),
    );
  });
});

describe('Index resume check', () => {
  // The listener does not hand back the promise of the check, so a short real wait lets the
  // consent lookup and the clipboard read finish. Without it the "not called" expectations could
  // pass too early.
  async function resume() {
    emit('resumed');
    await new Promise((r) => setTimeout(r, 20));
  }

  /** The consent given and the sample user signed in. */
  async function signInAgreed() {
    // The resume check asks only whether this key exists, so storing it is what gives consent,
    // whatever its value.
    await Common.setshard('isagree', '');
    act(() => void signIn());
  }

  // Consent is given here, which leaves the missing sign-in as the one reason to stop before the
  // read.
  it('signed out: the clipboard is not even read', async () => {
    const read = vi.spyOn(clipboard, 'read').mockResolvedValue('在吗');
    await openIndex();
    await Common.setshard('isagree', '');
    await resume();
    expect(read).not.toHaveBeenCalled();
    expect(showClipboards).not.toHaveBeenCalled();
  });

  it('signed in: prompts once per run, and never logs the text', async () => {
    const read = vi.spyOn(clipboard, 'read').mockResolvedValue('今晚有空吗');
    const logged = vi.spyOn(console, 'log');
    await openIndex();
    await signInAgreed();
    await resume();
    expect(showClipboards).toHaveBeenCalledExactlyOnceWith('今晚有空吗');
    expect(appState.clipboardPrompted).toBe(true);

    // A different text shows that the once-per-run flag blocks the second prompt, not a comparison
    // with the text offered before.
    read.mockResolvedValue('另一段文字');
    await resume();
    expect(showClipboards).toHaveBeenCalledTimes(1);
    const lines = logged.mock.calls.map((c) => c.join(''));
    expect(lines).toContain('应用进入前台======');
    // The log line carries the length only, <5字> for this text.
    expect(lines.some((l) => l.startsWith('粘贴板内容：'))).toBe(true);
    expect(lines.join('\n')).not.toContain('今晚有空吗');
  });

  // Each case starts from a state that would prompt and takes away one condition. The search page
  // fails the first test of promptCouldShow; the cleared storage passes it and stops at the
  // consent lookup.
  it.each([
    ['the search page is on top', () => void nav.push('/Searchs')],
    ['no consent was given', () => localStorage.clear()],
  ])('no prompt and no read while %s', async (_case, arrange) => {
    const read = vi.spyOn(clipboard, 'read').mockResolvedValue('在吗');
    await openIndex();
    await signInAgreed();
    act(arrange);
    await resume();
    expect(read).not.toHaveBeenCalled();
    expect(showClipboards).not.toHaveBeenCalled();
  });

  it('tests the conditions again when the text arrives', async () => {
    // Keeps the read pending until the test calls `deliver`, which opens a gap between asking for
    // the text and receiving it.
    let deliver: (t: string) => void = () => {};
    vi.spyOn(clipboard, 'read').mockImplementation(() => new Promise((r) => (deliver = r)));
    await openIndex();
    await signInAgreed();
    emit('resumed');
    // The read starts only after the consent lookup. Pushing the page sooner would stop the check
    // before the read and miss the case meant here.
    await vi.waitFor(() => expect(clipboard.read).toHaveBeenCalled());
    act(() => void nav.push('/Searchs'));
    deliver('在吗');
    await new Promise((r) => setTimeout(r, 20));
    expect(showClipboards).not.toHaveBeenCalled();
    expect(appState.clipboardPrompted).toBe(false);
  });

  it('text the app itself copied is not offered and leaves the prompt for a later return', async () => {
    vi.spyOn(clipboard, 'write').mockResolvedValue();
    const read = vi.spyOn(clipboard, 'read').mockResolvedValue('晚安，好梦');
    await openIndex();
    await signInAgreed();
    // Copying through Common is what makes the text count as the app's own on the next return.
    await Common.clipboar('晚安，好梦');
    await resume();
    expect(showClipboards).not.toHaveBeenCalled();
    // The flag is set only just before a prompt is shown, so a skipped text does not use up the
    // run's one prompt.
    expect(appState.clipboardPrompted).toBe(false);
    read.mockResolvedValue('你平时喜欢做什么');
    await resume();
    expect(showClipboards).toHaveBeenCalledExactlyOnceWith('你平时喜欢做什么');
  });

  it('empty clipboard: no prompt, and a later return may still prompt', async () => {
    const read = vi.spyOn(clipboard, 'read').mockResolvedValue('');
    await openIndex();
    await signInAgreed();
    await resume();
    expect(showClipboards).not.toHaveBeenCalled();
    read.mockResolvedValue('周末去哪');
    await resume();
    expect(showClipboards).toHaveBeenCalledExactlyOnceWith('周末去哪');
  });

  it('the floating button’s mark opens the search page once and is cleared', async () => {
    // With sign-in, consent and a text in place a prompt would be due, so the missing read shows
    // that the mark takes precedence.
    const read = vi.spyOn(clipboard, 'read').mockResolvedValue('在吗');
    await openIndex();
    await signInAgreed();
    appState.openedFromOverlay = true;
    await resume();
    expect(nav.currentRoute).toBe('/Searchs');
    expect(appState.openedFromOverlay).toBe(false);
    expect(read).not.toHaveBeenCalled();
    // With the mark cleared, this return goes down the clipboard path and must leave the route
    // alone. The read is therefore checked before it.
    act(() => nav.back());
    await resume();
    expect(nav.currentRoute).toBe('/Index');
  });
});
