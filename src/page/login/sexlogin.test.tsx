/*
 * Runs the sex choice page inside a real navigation stack, in its two situations: as the start
 * page (argument `entry: '1'`) and pushed over the tab frame after a sign-in. The tests tap the
 * buttons and then compare four things that must agree: the stack, `appState.appSex`, the stored
 * preference and the mode the frame draws. The frame and the login page are small substitutes, so
 * only the choice page itself is under test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { describe, expect, it, vi } from 'vitest';
import { appState } from '../../appstate';
import { Common } from '../../common';
import { NavHost } from '../../platform/nav/NavHost';
import { nav } from '../../platform/nav/navigator';
import { find, has, put } from '../../platform/registry';
import { systemBars } from '../../platform/statusbar';
import { toast } from '../../platform/toast';
import { CommonStore } from '../store/common';
import Sexlogin from './sexlogin';
import { showView } from '../../test/pagekit';

// The tab frame's stand-in shows the mode the Me tab would draw.
const Frame = observer(function Frame() {
  // `has` is asked first, so the frame can draw before a store is registered and then shows 男生模式.
  // As an observer it redraws when `female` flips beneath the choice page.
  return <p>主页{has(CommonStore) && find(CommonStore).female ? '女生模式' : '男生模式'}</p>;
});

function mount() {
  nav.install([
    { name: '/Sexlogin', page: Sexlogin },
    { name: '/Index', page: Frame },
    { name: '/Loginindex', page: () => <p>登录页</p> },
  ]);
  showView(<NavHost />);
}

/** The stack a WeChat sign-in without a stored sex leaves: the frame (built with no sex yet), the choice over it. */
function afterSignIn() {
  // The store must exist before the frame is built: it gives the frame a male mode that a later
  // choice of 女生 has to change.
  put(new CommonStore()).setFemale(false);
  act(() => nav.clearAndOpen('/Index'));
  // Pushed without an argument, so the entry is not "1" and leaving goes back instead of clearing
  // the stack.
  act(() => void nav.push('/Sexlogin'));
}

const names = () => nav.stack.map((e) => e.name);

describe('Sexlogin', () => {
  it('as the start page: the last choice wins, confirming stores it and leaves the tab frame as the only page', async () => {
    const bars = vi.spyOn(systemBars, 'setTransparent');
    mount();
    act(() => nav.clearAndOpen('/Sexlogin', { entry: '1' }));
    await userEvent.click(await screen.findByRole('button', { name: '男生' }));
    await userEvent.click(screen.getByRole('button', { name: '女生' }));
    expect(screen.getByRole('button', { name: '女生' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '男生' })).toHaveAttribute('aria-pressed', 'false');
    // The page's state asks for the store in its constructor, so it is registered while the choice
    // is still open, before confirming.
    expect(has(CommonStore)).toBe(true);
    expect(bars).toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: '确认性别,进入栖语' }));
    expect(await screen.findByText(/^主页/)).toBeVisible();
    expect(names()).toEqual(['/Index']);
    expect(appState.appSex).toBe(2);
    // The preference reads back as text: the number 2 set by `confirm()` comes out as '2'.
    expect(await Common.getshard('sex')).toBe('2');
    vi.restoreAllMocks();
  });

  it('confirming without a choice asks for one and stores nothing', async () => {
    const shown = vi.spyOn(toast, 'show').mockImplementation(() => {});
    mount();
    act(() => nav.clearAndOpen('/Sexlogin', { entry: '1' }));
    await userEvent.click(await screen.findByRole('button', { name: '确认性别,进入栖语' }));
    // `confirm()` passes only the text to `Common.toast`; the 3000 is added on the way to
    // `toast.show`.
    expect(shown).toHaveBeenCalledWith('请选择性别', 3000);
    expect(await Common.chekshard('sex')).toBe(false);
    expect(names()).toEqual(['/Sexlogin']);
    vi.restoreAllMocks();
  });

  it('after a sign-in: confirming goes back to the asking page, once, even on a double tap', async () => {
    mount();
    afterSignIn();
    await userEvent.click(await screen.findByRole('button', { name: '男生' }));
    const confirm = screen.getByRole('button', { name: '确认性别,进入栖语' });
    // The first tap sets `leaving` before it waits for storage, so the second returns early.
    // Otherwise `nav.back()` would be called twice with only one page beneath.
    await userEvent.dblClick(confirm);
    // Polls because `nav.back()` comes after the awaited write of the preference.
    await vi.waitFor(() => expect(names()).toEqual(['/Index']));
    expect(await Common.getshard('sex')).toBe('1');
    expect(screen.getByText('主页男生模式')).toBeVisible();
  });

  it('after a sign-in: choosing 女生 puts the pages beneath in the female mode', async () => {
    mount();
    afterSignIn();
    // The frame stays mounted under the choice page, which is why it has to follow the store and
    // not just read the sex once.
    expect(screen.getByText('主页男生模式')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: '女生' }));
    await userEvent.click(screen.getByRole('button', { name: '确认性别,进入栖语' }));
    expect(await screen.findByText('主页女生模式')).toBeVisible();
    expect(names()).toEqual(['/Index']);
    expect(appState.appSex).toBe(2);
    expect(await Common.getshard('sex')).toBe('2');
  });

  // Both cases end on '/Index' by different calls: the start page replaces the stack, while the
  // signed-in case drops one page.
  it.each([
    ['the start page', { entry: '1' }, ['/Index']],
    ['after a sign-in', undefined, ['/Index']],
  ])('"跳过" on %s stores nothing', async (_case, arg, after) => {
    mount();
    if (arg) act(() => nav.clearAndOpen('/Sexlogin', arg));
    else afterSignIn();
    await userEvent.click(await screen.findByRole('button', { name: '跳过' }));
    expect(names()).toEqual(after);
    // 3 is the value held before the page opened; `skip()` leaves it alone, where `confirm()`
    // would write 1 or 2.
    expect(appState.appSex).toBe(3);
    expect(await Common.chekshard('sex')).toBe(false);
  });
});
