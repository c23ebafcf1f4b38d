/*
 * Drives whenSettled on fake time, with a stub observer whose callback the tests fire by hand
 * through arrive. Each test gets its own copy of the module, then moves the clock and checks
 * whether the callbacks have run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

let arrive: () => void = () => {};

beforeEach(() => {
  vi.resetModules();
  vi.useFakeTimers();
  vi.stubGlobal(
    'PerformanceObserver',
    class {
      constructor(cb: () => void) {
        arrive = cb;
      }
      observe() {}
      disconnect() {}
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * The module keeps its settle promise in a variable. Importing it here, after resetModules, gives
 * a test an unresolved one; a static import would carry the first test's settled state into the
 * second.
 */
async function fresh() {
  return (await import('./settled')).whenSettled;
}

describe('whenSettled', () => {
  it('waits for a quiet spell with every picture in, then runs each caller once', async () => {
    const whenSettled = await fresh();
    const first = vi.fn();
    whenSettled(first);
    await vi.advanceTimersByTimeAsync(1000);
    arrive();
    const picture = document.body.appendChild(document.createElement('img'));
    Object.defineProperty(picture, 'complete', { value: false, configurable: true });
    // The arrival at 1000 ms makes the page quiet from 2500 ms, but at 3500 ms the unfinished
    // picture still holds the callback back.
    await vi.advanceTimersByTimeAsync(2500);
    expect(first).not.toHaveBeenCalled();
    Object.defineProperty(picture, 'complete', { value: true });
    await vi.advanceTimersByTimeAsync(300);
    expect(first).toHaveBeenCalledTimes(1);

    const later = vi.fn();
    whenSettled(later);
    await vi.advanceTimersByTimeAsync(0);
    expect(later).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting on a page that never goes quiet', async () => {
    const whenSettled = await fresh();
    const start = vi.fn();
    whenSettled(start);
    // Arrivals at 0, 500 and so on up to 13,500 ms keep every gap under the 1500 ms quiet spell,
    // so nothing has run at 14,000 ms.
    for (let t = 0; t < 14_000; t += 500) {
      arrive();
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(start).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1500);
    expect(start).toHaveBeenCalledTimes(1);
  });
});
