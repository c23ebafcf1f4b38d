/*
 * Drives the copy dialog through real taps and calls copyAndOffer directly, with the launcher, the
 * clipboard and the toast replaced by spies. The launcher spy answers from a set of installed URL
 * schemes that the test changes midway, so the same button can take both paths. The second suite
 * looks at the navigator's stack to see whether a dialog was opened.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../../platform/clipboard';
import { launcher } from '../../../platform/launcher';
import { nav } from '../../../platform/nav/navigator';
import { toast } from '../../../platform/toast';
import { copyAndOffer, Pyqcopydialog } from './pyqcopyldialog';
import { showView } from '../../../test/pagekit';

describe('copy dialog', () => {
  it('opens an installed chat app and names an absent one, asking afresh on every tap', async () => {
    // The canOpen spy reads this set at call time, so adding a scheme later changes the answer for
    // the next tap without a new mock.
    const installed = new Set(['weixin://']);
    const canOpen = vi.spyOn(launcher, 'canOpen').mockImplementation(async (url) => installed.has(url));
    const open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    showView(<Pyqcopydialog />);
    expect(screen.getByText('已经复制成功，快去聊天吧')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '打开微信',
      '打开QQ',
      '打开陌陌',
      '打开探探',
    ]);

    await userEvent.click(screen.getByRole('button', { name: '打开陌陌' }));
    expect(show).toHaveBeenCalledWith('未检测到陌陌 请先安装', expect.anything());
    expect(open).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: '打开微信' }));
    expect(open).toHaveBeenCalledWith('weixin://');

    installed.add('momochat://');
    await userEvent.click(screen.getByRole('button', { name: '打开陌陌' }));
    expect(open).toHaveBeenLastCalledWith('momochat://');
    // Three taps give three queries in tap order; a remembered answer for 陌陌 would drop the last
    // one and leave the app unopened.
    expect(canOpen.mock.calls.map((c) => c[0])).toEqual(['momochat://', 'weixin://', 'momochat://']);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('copyAndOffer', () => {
  it('shows the dialog only after the text is on the clipboard', async () => {
    const write = vi.spyOn(clipboard, 'write').mockResolvedValue();
    expect(await copyAndOffer('晚安，梦里见')).toBe(true);
    expect(write).toHaveBeenCalledWith('晚安，梦里见');
    // copyAndOffer does not wait for the dialog to close, so it has already resolved while the
    // dialog is still on top.
    expect(nav.top?.kind).toBe('dialog');
    expect(nav.top?.dismissible).toBe(true);
  });

  it('toasts instead of the dialog when the clipboard refuses the text', async () => {
    vi.spyOn(clipboard, 'write').mockRejectedValue(new Error('denied'));
    const show = vi.spyOn(toast, 'show').mockImplementation(() => {});
    expect(await copyAndOffer('晚安')).toBe(false);
    expect(nav.stack).toHaveLength(0);
    expect(show).toHaveBeenCalledWith('复制失败，请重试', expect.anything());
  });
});
