import { createElement, useEffect, useState, type ComponentType } from 'react';

type Module = { default: ComponentType };

export interface LazyPage {
  page: ComponentType;
  /** Starts (or joins) loading the page's module. */
  load: () => Promise<Module>;
  /** Whether the module is in, so the page draws at once. */
  loaded: () => boolean;
}

const all: LazyPage[] = [];

/**
 * A page whose module loads on first use. Openings wait for the module (the navigator does), so
 * the page usually draws at once. One shown before its module is in draws nothing until it comes:
 * no suspense, because React would then hold the empty frame for 300 ms more.
 */
export function lazyPage(loader: () => Promise<Module>, name = 'Page'): LazyPage {
  let loaded: ComponentType | undefined;
  let pending: Promise<Module> | undefined;
  const load = () =>
    (pending ??= loader().then(
      (m) => ((loaded = m.default), m),
      (e) => {
        pending = undefined;
        throw e;
      },
    ));
  function Page() {
    const [, setArrived] = useState(0);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (loaded) return;
      let alive = true;
      load().then(
        () => alive && setArrived((n) => n + 1),
        (error: unknown) => alive && setFailure({ error }),
      );
      return () => {
        alive = false;
      };
    }, []);
    // A module that would not load is the page's failure, for the error boundary around it.
    if (failure) throw failure.error;
    return loaded ? createElement(loaded) : null;
  }
  Page.displayName = name;
  const entry = { page: Page, load, loaded: () => loaded !== undefined };
  all.push(entry);
  return entry;
}

/** Loads every page module in the background, so later pages open without waiting. */
export function preloadPages(): void {
  for (const e of all) void e.load().catch(() => {});
}
