import { compareDefault, reaction } from 'mobx';

// Small push streams for the audio layer: what the media session and the player views
// subscribe to. Values held in MobX observables become streams through `watch`.
export type Unsubscribe = () => void;

export interface Stream<T> {
  subscribe(listener: (value: T) => void): Unsubscribe;
}

/** A stream of events pushed by `emit`; no replay. */
export class Emitter<T> implements Stream<T> {
  private listeners = new Set<(value: T) => void>();

  emit(value: T): void {
    for (const l of [...this.listeners]) l(value);
  }

  subscribe(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The values of an observable expression: the current one at once, then each change. Absent values are skipped. */
export function watch<T>(expr: () => T | undefined, equals: (a: T, b: T) => boolean = compareDefault): Stream<T> {
  return {
    subscribe(listener) {
      let last: { v: T } | undefined;
      return reaction(
        expr,
        (v) => {
          if (v === undefined) return;
          if (last && equals(last.v, v)) return;
          last = { v };
          listener(v);
        },
        { fireImmediately: true },
      );
    },
  };
}

/** Passes a value on only after `ms` without a newer one. */
export function debounce<T>(source: Stream<T>, ms: number): Stream<T> {
  return {
    subscribe(listener) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const off = source.subscribe((v) => {
        if (timer !== undefined) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = undefined;
          listener(v);
        }, ms);
      });
      return () => {
        if (timer !== undefined) clearTimeout(timer);
        off();
      };
    },
  };
}

/** Passes a value on only when it differs from the one passed last. */
export function distinct<T>(source: Stream<T>, equals: (a: T, b: T) => boolean = Object.is): Stream<T> {
  return {
    subscribe(listener) {
      let last: { v: T } | undefined;
      return source.subscribe((v) => {
        if (last && equals(last.v, v)) return;
        last = { v };
        listener(v);
      });
    },
  };
}

/** Maps each value of a stream. */
export function map<T, R>(source: Stream<T>, fn: (v: T) => R): Stream<R> {
  return { subscribe: (listener) => source.subscribe((v) => listener(fn(v))) };
}

/** One subscription to the source shared by every listener; the latest value is replayed to new listeners. */
export function shareReplay<T>(source: Stream<T>): Stream<T> {
  const listeners = new Set<(value: T) => void>();
  let latest: { v: T } | undefined;
  let off: Unsubscribe | undefined;
  return {
    subscribe(listener) {
      listeners.add(listener);
      if (latest) listener(latest.v);
      if (!off) {
        off = source.subscribe((v) => {
          latest = { v };
          for (const l of [...listeners]) l(v);
        });
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && off) {
          off();
          off = undefined;
          latest = undefined;
        }
      };
    },
  };
}
