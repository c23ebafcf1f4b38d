// The page test kit: opens pages the way a user reaches them, signs the sample user in, and watches
// toasts and the log. Endpoints fail through the sample backend's switch in ./backend.
import type { ComponentType, ReactElement } from 'react';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, vi } from 'vitest';
import { headersmap } from '../config/http';
import type { JsonMap } from '../config/read';
import { storeOf } from '../platform/registry';
import { UserStore } from '../page/store/userstore';
import { NavHost } from '../platform/nav/NavHost';
import { nav } from '../platform/nav/navigator';
import { toast } from '../platform/toast';
import { SAMPLE_TOKEN, SAMPLE_USER } from './sample';

export type User = ReturnType<typeof userEvent.setup>;

export const toasts = vi.fn<(text: string) => void>();
export const logged: string[] = [];

/** Collects toasts into `toasts` and console lines into `logged` (the test setup drops the spies after each test). */
export function withPageTestHooks() {
  beforeEach(() => {
    toasts.mockReset();
    logged.length = 0;
    vi.spyOn(toast, 'show').mockImplementation((t) => toasts(t));
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
  });
}

/**
 * The pages of a test by name, in stack order where it matters: a page component, or the text a
 * stand-in shows for a page that a tap may lead to.
 */
export type Pages = Record<string, ComponentType | string>;

const standIn = (text: string) =>
  function StandIn() {
    return <p>{text}</p>;
  };

/** A page to open: its name, or its name and the argument it is opened with. */
export type Opening = string | [name: string, arg: unknown];

/** Installs `pages`, opens the first of `openings` as the only page and each later one over it, and renders the stack. */
export function openStack(pages: Pages, ...openings: Opening[]): User {
  nav.install(
    Object.entries(pages).map(([name, page]) => ({ name, page: typeof page === 'string' ? standIn(page) : page })),
  );
  openings.forEach((o, i) => {
    const [name, arg] = typeof o === 'string' ? [o, undefined] : o;
    if (i === 0) nav.clearAndOpen(name, arg);
    else void nav.push(name, arg);
  });
  const user = userEvent.setup();
  render(<NavHost />);
  return user;
}

/**
 * Opens `route` with `arg` over the first of `pages`, as a tap there would, and renders the stack;
 * the other pages are where it may lead.
 */
export function openPage(pages: Pages, route: string, arg?: unknown): User {
  return openStack(pages, Object.keys(pages)[0], [route, arg]);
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
  const store = storeOf(UserStore);
  store.setUserinfo(profile);
  headersmap.token = SAMPLE_TOKEN;
  return store;
}

/** The names of the pages on the stack, bottom first; dialogs and sheets by their kind. */
export const routesOnStack = () => nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind));

/** Lets requests and the renders after them settle. */
export const settle = () => new Promise((r) => setTimeout(r, 20));
