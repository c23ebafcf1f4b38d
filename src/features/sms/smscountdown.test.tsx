/*
 * Exercises the wait between two SMS code requests, first on the bare countdown object and then
 * through the hook and button that put it on screen. What was posted is read back from the test
 * backend's record, and messages from the toast spy. Tests that count exact seconds fake the
 * interval timers and step the clock by hand. The others run on real timers and dispose each
 * countdown they start, so no interval ticks on into a later test.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failAlways, replyWith, requestsTo } from '../../test/backend';
import { loading } from '../../platform/loading';
import { SmsCodeButton, useSmsCountdown } from './smscountdown';
import { SmsCountdown, CODE_LABEL } from './smscountdownstate';
import { showView, toasts, withPageTestHooks } from '../../test/pagekit';

withPageTestHooks();

// Lets the pending request settle while fake timers hold the clock.
const settle = () => vi.waitFor(() => expect(loading.visible).toBe(false));

describe('SmsCountdown', () => {
  it('counts 59 down to 1 after a request, reads "获取验证码" at 60 s, then stops its timer', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
    const c = new SmsCountdown();
    const sent = c.sendsms({ mobile: '13800138000', code: '' });
    // The call runs up to its first await before returning, so the 60 is already set while the
    // reply is pending. Only a tick rewrites the label, which is why it still reads as idle.
    expect(c.label).toBe(CODE_LABEL);
    expect(c.seconds).toBe(60);
    await sent;
    expect(toasts).toHaveBeenCalledWith('验证码已发送');
    const labels: string[] = [];
    for (let i = 0; i < 60; i++) {
      vi.advanceTimersByTime(1000);
      labels.push(c.label);
    }
    expect(labels[0]).toBe('59秒重新获取');
    expect(labels[58]).toBe('1秒重新获取');
    expect(labels[59]).toBe(CODE_LABEL);
    expect(labels).not.toContain('60秒重新获取');
    // The 60th tick took the seconds from 1 to 0 and restored the label but left the interval
    // alive; the 61st finds 0 and clears it.
    expect(c.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(c.running).toBe(false);
  });

  it('refuses a second request while counting and sends only the first', async () => {
    const c = new SmsCountdown();
    await c.sendsms({ mobile: '13800138000', code: '' });
    await c.sendsms({ mobile: '13800138000', code: '' });
    // The first call left the seconds at 60, and any value of 1 or more turns a request away
    // before it is posted.
    expect(toasts).toHaveBeenLastCalledWith('请稍后再试');
    expect(requestsTo('/api/user/getsms')).toHaveLength(1);
    c.dispose();
  });

  it.each(['1380013800', '138 0013 8000', '+8613800138000', '15400138000', ''])(
    'refuses the number "%s" with "手机号错误" and starts nothing',
    async (mobile) => {
      const c = new SmsCountdown();
      await c.sendsms({ mobile });
      expect(toasts).toHaveBeenCalledWith('手机号错误');
      // The number is checked before the countdown starts, so a corrected number can be sent at
      // once.
      expect(c.seconds).toBe(0);
      expect(c.running).toBe(false);
      expect(requestsTo('/api/user/getsms')).toHaveLength(0);
    },
  );

  it('sends the whole form, password and inviter included', async () => {
    const c = new SmsCountdown();
    await c.sendsms({ mobile: '13800138000', password: 'abc12345', code: '', pid: 'QY1' });
    expect(requestsTo('/api/user/getsms')[0].form).toEqual({
      mobile: '13800138000',
      password: 'abc12345',
      code: '',
      pid: 'QY1',
    });
    c.dispose();
  });

  it('keeps counting when the backend refuses or does not answer; the overlay always ends', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    replyWith('/api/user/getsms', { code: 0, msg: '发送太频繁' });
    const c = new SmsCountdown();
    await c.sendsms({ mobile: '13800138000' });
    expect(toasts).toHaveBeenCalledWith('发送太频繁');
    failAlways('/api/user/getsms');
    const d = new SmsCountdown();
    await d.sendsms({ mobile: '13900139000' });
    await settle();
    // The single toast is the refusal shown for the first countdown; without a reply there is no
    // message to show.
    expect(toasts).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(3000);
    // Counting starts before the request and no outcome resets it, so three ticks take both from
    // 60 to 57.
    expect(c.label).toBe('57秒重新获取');
    expect(d.label).toBe('57秒重新获取');
    c.dispose();
    d.dispose();
  });

  it('never logs the SMS code, even when a reply echoes it', async () => {
    replyWith('/api/user/getsms', { code: 1, msg: '验证码已发送', data: { code: '654321' } });
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
    const c = new SmsCountdown();
    await c.sendsms({ mobile: '13800138000', code: '112233' });
    // Proves that something was logged; otherwise the next check would pass on an empty log. The
    // form and the reply carry different codes, so a leak of either is caught.
    expect(lines.some((l) => l.startsWith('短信回调:'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/654321|112233/);
    c.dispose();
  });
});

describe('useSmsCountdown', () => {
  it('cancels the timer when its view closes, and a new view starts idle', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    let held: SmsCountdown | undefined;
    function View() {
      const c = useSmsCountdown();
      held = c;
      return <SmsCodeButton countdown={c} onTap={() => void c.sendsms({ mobile: '13800138000' })} />;
    }
    const { unmount } = showView(<View />);
    await act(async () => screen.getByRole('button', { name: CODE_LABEL }).click());
    await act(async () => vi.advanceTimersByTime(2000));
    expect(screen.getByRole('button', { name: '58秒重新获取' })).toBeInTheDocument();
    // The second mount overwrites the captured countdown, so the first is kept to compare with
    // after the unmount has disposed it.
    const first = held!;
    unmount();
    expect(first.running).toBe(false);
    showView(<View />);
    expect(held).not.toBe(first);
    expect(screen.getByRole('button', { name: CODE_LABEL })).toBeInTheDocument();
  });
});
