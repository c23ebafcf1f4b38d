// The page test kit: opens pages the way a user reaches them, signs the sample user in, and watches
// toasts and the log. Endpoints fail through the sample backend's switch in ./backend.
import type { ReactElement } from 'react';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, vi } from 'vitest';
import { headersmap } from '../config/http';
import type { JsonMap } from '../config/read';
import { userStore } from '../features/signin/signin';
import type { UserStore } from '../page/store/userstore';
import { NavHost } from '../platform/nav/NavHost';
import { nav, type RouteTable } from '../platform/nav/navigator';
import { toast } from '../platform/toast';
import { server } from './backend';
import { SAMPLE_TOKEN, SAMPLE_USER } from './sample';

export type User = ReturnType<typeof userEvent.setup>;

export const toasts = vi.fn<(text: string) => void>();
export const logged: string[] = [];

/** Collects toasts into `toasts` and console lines into `logged`; drops handlers, fake timers and spies after. */
export function withPageTestHooks() {
  beforeEach(() => {
    toasts.mockReset();
    logged.length = 0;
    vi.spyOn(toast, 'show').mockImplementation((t) => toasts(t));
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
  });
  afterEach(() => {
    server.resetHandlers();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
}

/** A page that only shows `text`, standing in a route table for one a tap may lead to. */
export const stub = (text: string) =>
  function Stub() {
    return <p>{text}</p>;
  };

/** A page to open: its name, or its name and the argument it is opened with. */
export type Opening = string | [name: string, arg: unknown];

/** Installs `table`, opens the first of `pages` as the only page and each later one over it, and renders the stack. */
export function openStack(table: RouteTable, ...pages: Opening[]): User {
  nav.install(table);
  pages.forEach((p, i) => {
    const [name, arg] = typeof p === 'string' ? [p, undefined] : p;
    if (i === 0) nav.clearAndOpen(name, arg);
    else void nav.push(name, arg);
  });
  const user = userEvent.setup();
  render(<NavHost />);
  return user;
}

/**
 * Opens `route` with `arg` over the first page of `table`, as a tap there would, and renders the
 * stack; the rest of the table is where the page may lead.
 */
export function openPage(table: RouteTable, route: string, arg?: unknown): User {
  return openStack(table, table[0].name, [route, arg]);
}

/** Shows a tab of the frame, the frame being the only page, with the stack above it for what a tap opens. */
export function showTab(tab: ReactElement): User {
  nav.install([{ name: '/Index', page: () => null }]);
  nav.clearAndOpen('/Index');
  const user = userEvent.setup();
  render(
    <>
      {tab}
      <NavHost />
    </>,
  );
  return user;
}

/** Shows a view on its own: a widget, a form, the page stack itself. */
export function showView(ui: ReactElement) {
  const user = userEvent.setup();
  return { user, ...render(ui) };
}

/**
 * Signs the sample user in for this run: the backend knows his token and the app holds `profile` as
 * his. The store comes first, so it does not go and load the profile behind the test's back.
 */
export function signIn(profile: JsonMap = { id: SAMPLE_USER.id, nickname: SAMPLE_USER.nickname }): UserStore {
  const store = userStore();
  store.setUserinfo(profile);
  headersmap.token = SAMPLE_TOKEN;
  return store;
}

/** The names of the pages on the stack, bottom first; dialogs and sheets by their kind. */
export const routesOnStack = () => nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind));

/** Lets requests and the renders after them settle. */
export const settle = () => new Promise((r) => setTimeout(r, 20));
