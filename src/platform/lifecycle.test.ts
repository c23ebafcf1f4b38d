/*
 * Checks that leaving the app and coming back is reported as one change each way, even when two
 * events are fired for it. The tests dispatch window and document events and read the states
 * collected by a listener. They share one `lifecycle` object and one `visibility` variable, so the
 * page has to be shown again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { lifecycle, type LifecycleState } from './lifecycle';

let visibility: DocumentVisibilityState = 'visible';
// The getter reads the variable at each access, so a helper must set it before dispatching
// `visibilitychange`.
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });

function record() {
  const seen: LifecycleState[] = [];
  const stop = lifecycle.onChange((s) => seen.push(s));
  return { seen, stop };
}

const events = {
  hide: () => {
    window.dispatchEvent(new Event('blur'));
    visibility = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
  },
  show: () => {
    visibility = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new Event('focus'));
  },
  blur: () => window.dispatchEvent(new Event('blur')),
  focus: () => window.dispatchEvent(new Event('focus')),
};

let stops: (() => void)[] = [];
// Listeners go first, so the closing `show` is not recorded; it leaves the page visible and
// focused for the next test.
afterEach(() => {
  stops.forEach((s) => s());
  stops = [];
  events.show();
});

describe('web lifecycle', () => {
  it.each([
    ['the tab hidden and shown again', ['hide', 'show'] as const],
    ['another window focused and this one again', ['blur', 'focus'] as const],
  ])('one return to the app is one "resumed": %s', (_case, steps) => {
    const { seen, stop } = record();
    stops.push(stop);
    for (const step of steps) events[step]();
    expect(seen.filter((s) => s === 'resumed')).toHaveLength(1);
    expect(seen.filter((s) => s === 'inactive')).toHaveLength(1);
    expect(seen.at(-1)).toBe('resumed');
  });

  it('two returns are two "resumed"', () => {
    const { seen, stop } = record();
    stops.push(stop);
    events.hide();
    events.show();
    // The second return happens without the tab being hidden, so both ways of leaving are counted
    // in one run.
    events.blur();
    events.focus();
    expect(seen.filter((s) => s === 'resumed')).toHaveLength(2);
  });
});
