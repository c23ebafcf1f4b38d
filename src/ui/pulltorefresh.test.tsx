/*
 * Plays synthetic touch gestures and checks when the refresh callback runs and which status the
 * container reports. Each test mounts the component inside a scrollable parent through one helper,
 * which hands back the status element and a function that performs a whole gesture. One test walks
 * the full cycle on fake timers; the parameterised one covers gestures that must leave the
 * component idle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pulltorefresh';

function mount(onRefresh: () => Promise<unknown>, scrollTop = 0) {
  render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <PullToRefresh onRefresh={onRefresh} head={<span>刷新中</span>}>
        <p>内容</p>
      </PullToRefresh>
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  // An own property shadows the element's scrollTop, so the component's top check reads this
  // value.
  Object.defineProperty(scroller, 'scrollTop', { value: scrollTop, configurable: true });
  const content = screen.getByText('内容');
  const box = content.closest('[data-pull-status]') as HTMLElement;
  const pull = (dy: number) => {
    fireEvent.touchStart(content, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 100 + dy / 2 }] });
    fireEvent.touchMove(content, { touches: [{ clientY: 100 + dy }] });
    fireEvent.touchEnd(content, { touches: [] });
  };
  return { box, pull };
}

describe('PullToRefresh', () => {
  it('refreshes once when pulled past the threshold from the top, showing the head until done', async () => {
    vi.useFakeTimers();
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { box, pull } = mount(onRefresh);
    expect(screen.queryByText('刷新中')).toBeNull();
    // Damping turns 300 px into about 90, past the 60 px threshold; the 40 px pull below reaches
    // only about 20.
    act(() => pull(300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(box.dataset.pullStatus).toBe('refreshing');
    expect(screen.getByText('刷新中')).toBeInTheDocument();
    // A second pull while refreshing starts nothing.
    act(() => pull(300));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // Resolving inside an async act lets the waiting handler go on and set its 500 ms timer before
    // time is advanced.
    await act(async () => finish());
    expect(box.dataset.pullStatus).toBe('complete');
    await act(async () => vi.advanceTimersByTime(500));
    expect(box.dataset.pullStatus).toBe('idle');
    expect(screen.queryByText('刷新中')).toBeNull();
    vi.useRealTimers();
  });

  it.each([
    ['a short pull', 40, 0],
    ['a pull while the list is scrolled down', 300, 120],
  ])('ignores %s', (_, dy, scrollTop) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const { box, pull } = mount(onRefresh, scrollTop);
    act(() => pull(dy));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(box.dataset.pullStatus).toBe('idle');
  });
});
