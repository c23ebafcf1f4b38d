import { createElement, lazy, type ComponentType } from 'react';

type Module = { default: ComponentType };

export interface LazyPage {
  page: ComponentType;
  /** Starts (or joins) loading the page's module. */
  load: () => Promise<Module>;
}

const all: LazyPage[] = [];

/**
 * A page whose module loads on first use. Once loaded (opened, or preloaded while the app is
 * idle) it renders at once: no suspense, so no fallback delay when it is shown.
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
  const Lazy = lazy(load);
  function Page() {
    return createElement(loaded ?? Lazy);
  }
  Page.displayName = name;
  const entry = { page: Page, load };
  all.push(entry);
  return entry;
}

/** Loads every page module in the background, so later pages open without waiting. */
export function preloadPages(): void {
  for (const e of all) void e.load().catch(() => {});
}
