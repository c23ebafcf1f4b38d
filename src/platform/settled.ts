// "Settled": the page has loaded, no resource has arrived for a while, the pictures in the page are
// in, and the main thread is idle. What the first screen does not need waits for it.
const QUIET_MS = 1500;
const LONGEST_MS = 15_000;

let settled: Promise<void> | undefined;

function waitForSettle(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(() => resolve(), { timeout: 2000 })
        : setTimeout(resolve, 0);
    const watch = () => {
      if (typeof PerformanceObserver === 'undefined' || typeof performance === 'undefined')
        return void setTimeout(idle, QUIET_MS);
      const began = performance.now();
      let last = began;
      const seen = new PerformanceObserver(() => (last = performance.now()));
      try {
        seen.observe({ type: 'resource' });
      } catch {
        // Without resource timing the quiet spell is only a pause.
      }
      const tick = () => {
        // The page went away meanwhile (a test's document is torn down): nothing is left to wait for.
        if (typeof document === 'undefined') return seen.disconnect();
        const now = performance.now();
        const picturesIn = [...document.images].every((img) => img.complete);
        if ((now - last >= QUIET_MS && picturesIn) || now - began >= LONGEST_MS) {
          seen.disconnect();
          idle();
        } else setTimeout(tick, 250);
      };
      setTimeout(tick, 250);
    };
    if (document.readyState === 'complete') watch();
    else addEventListener('load', watch, { once: true });
  });
}

/** Runs `start` once the first screen has settled (at once if it already has). */
export function whenSettled(start: () => void): void {
  settled ??= waitForSettle();
  void settled.then(start);
}
