/*
 * Drives the whole first start through the real dialogs: the consent, then the guide, with the tab
 * page beneath them. Each case opens a page stack, starts the sequence without awaiting it, and
 * taps or goes back as a user would. Results are read from three places: the buttons on screen,
 * the raw keys in `localStorage`, and the routes left on the stack. The promise from
 * `showFirstRun` settles only after both dialogs have closed and the guide is marked as seen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Common } from '../common';
import { headersmap } from '../config/http';
import { lifecycle } from '../platform/lifecycle';
import { nav } from '../platform/nav/navigator';
import { openStack, routesOnStack } from '../test/pagekit';
import { GUARD_MS } from './firsstshow';
import { showFirstRun } from './firstrun';

/**
 * Reads storage directly, past `prefs`, so a case sees what was really written; null means the key
 * was never set.
 */
const pref = (k: string) => localStorage.getItem('CapacitorStorage.' + k);

/**
 * `done` is returned inside an object because an async caller awaiting a bare promise would wait
 * for dialogs it has yet to close.
 */
function start() {
  const user = openStack({ '/Index': '首页', '/Xieyi': '协议页' }, '/Index');
  const done = showFirstRun();
  return { user, done };
}

const kinds = routesOnStack;
const guide = () => screen.queryByRole('button', { name: '关闭引导' });

describe('first run', () => {
  it('shows the consent, which back cannot close; accepting stores it, fills the headers and shows the guide', async () => {
    const { user, done } = start();
    const accept = await screen.findByRole('button', { name: '同意并开始使用' });
    // The consent is shown with `dismissible: false`, so this back must leave it open; the same
    // call on the guide further down closes it.
    act(() => nav.systemBack());
    expect(screen.getByRole('button', { name: '同意并开始使用' })).toBeInTheDocument();
    await user.click(accept);
    await waitFor(() => expect(guide()).toBeInTheDocument());
    expect(pref('isagree')).toBe('');
    expect(headersmap.platform).toBe('Android');
    expect(headersmap.androidid).toMatch(/^[0-9a-f]{16}$/);
    // The guide is still open here, and `first` is written only after it closes.
    expect(pref('first')).toBeNull();
    act(() => nav.systemBack());
    await done;
    expect(pref('first')).toBe('');
    expect(kinds()).toEqual(['/Index']);
  });

  it('a double tap on "同意并开始使用" cannot dismiss the guide unseen', async () => {
    const setheaders = vi.spyOn(Common, 'setheaders');
    const { user } = start();
    await user.dblClick(await screen.findByRole('button', { name: '同意并开始使用' }));
    await waitFor(() => expect(guide()).toBeInTheDocument());
    // This tap falls inside the guide's guard time and must be ignored; the one after `GUARD_MS`
    // closes it.
    await user.click(guide()!);
    expect(guide()).toBeInTheDocument();
    expect(setheaders).toHaveBeenCalledTimes(1);
    await new Promise((r) => setTimeout(r, GUARD_MS));
    await user.click(guide()!);
    await waitFor(() => expect(kinds()).toEqual(['/Index']));
  });

  it('a failure of the device headers still closes the consent', async () => {
    // The rejection comes after `isagree` is stored; `acceptConsent` logs it and closes in its
    // `finally`, so the sequence moves on to the guide.
    vi.spyOn(Common, 'setheaders').mockRejectedValue(new Error('no device id'));
    const { user } = start();
    await user.click(await screen.findByRole('button', { name: '同意并开始使用' }));
    await waitFor(() => expect(guide()).toBeInTheDocument());
    expect(screen.queryByRole('button', { name: '同意并开始使用' })).toBeNull();
  });

  it('an agreement opens over the consent and back returns to it', async () => {
    const { user } = start();
    await user.click(await screen.findByRole('button', { name: '《隐私协议》' }));
    expect(nav.stack.at(-1)).toMatchObject({ name: '/Xieyi?id=1', arg: '隐私协议' });
    act(() => nav.back());
    expect(await screen.findByRole('button', { name: '同意并开始使用' })).toBeVisible();
  });

  it('refusing asks the platform to leave and stores nothing, so the next start asks again', async () => {
    // Stubbed so the test can look at storage afterwards. Refusing does not close the dialog, so
    // `done` stays pending and is not awaited.
    const exit = vi.spyOn(lifecycle, 'exitApp').mockImplementation(() => {});
    const { user } = start();
    await user.click(await screen.findByRole('button', { name: '拒绝并推出APP' }));
    expect(exit).toHaveBeenCalled();
    expect(pref('isagree')).toBeNull();
  });

  it('with both stored, a start shows neither', async () => {
    // Both keys must be in place before `start()`, which begins checking them at once.
    localStorage.setItem('CapacitorStorage.isagree', '');
    localStorage.setItem('CapacitorStorage.first', '');
    const { done } = start();
    await done;
    expect(kinds()).toEqual(['/Index']);
  });
});
