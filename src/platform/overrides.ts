// The one seam through which browser tests replace a platform service: an object
// put on `window.__QIYU_PLATFORM__` by an init script before the app starts.
type Overrides = Record<string, unknown>;

declare global {
  interface Window {
    __QIYU_PLATFORM__?: Overrides;
  }
}

export function override<T>(name: string): Partial<T> | undefined {
  if (typeof window === 'undefined') return undefined;
  return window.__QIYU_PLATFORM__?.[name] as Partial<T> | undefined;
}

/** Picks the implementation of a service once: test override on top of native or web. */
export function pick<T extends object>(name: string, native: () => T, web: () => T, isNative: boolean): T {
  const base = isNative ? native() : web();
  const o = override<T>(name);
  return o ? { ...base, ...o } : base;
}
