import { createContext, useContext, useEffect, useRef } from 'react';
import { nav, type Entry } from './navigator';

export const EntryContext = createContext<Entry | undefined>(undefined);

/** The navigation entry the calling view is rendered in. */
export function useEntry(): Entry {
  const e = useContext(EntryContext);
  if (!e) throw new Error('useEntry outside a navigation entry');
  return e;
}

/** The route, query parameters and navigation argument of the page. */
export function useRoute<A = unknown>(): { name: string; route: string; query: Record<string, string>; arg: A } {
  const e = useEntry();
  return { name: e.name, route: e.route, query: e.query, arg: e.arg as A };
}

/** Lets the page decide what the system back does while it is on top. Return false to let it through. */
export function useBackHandler(handler: () => boolean | void): void {
  const e = useContext(EntryContext);
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!e) return;
    nav.setBackHandler(e.id, () => ref.current());
    return () => nav.setBackHandler(e.id, undefined);
  }, [e]);
}
