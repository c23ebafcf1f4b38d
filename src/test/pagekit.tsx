// Helpers shared by the page tests: spies on toasts and the log, a stack of pages over a route table,
// and endpoints that fail or answer a fixed body.
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, vi } from 'vitest';
import { backend, server } from './backend';
import { NavHost } from '../platform/nav/NavHost';
import { nav, type RouteTable } from '../platform/nav/navigator';
import { toast } from '../platform/toast';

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

/** Installs `table`, opens `first` with `routes` pushed over it and renders the stack. */
export function renderStack(table: RouteTable, first: string, routes: string[]) {
  nav.install(table);
  nav.clearAndOpen(first);
  for (const r of routes) void nav.push(r);
  const user = userEvent.setup();
  render(<NavHost />);
  return user;
}

export const routesOnStack = () => nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind));

// Both answer in the sample backend's place, so what reached the endpoint stays in its request log.

/** The endpoint answers nothing usable: a network failure. */
export function noReply(path: string): { calls: number } {
  const seen = { calls: 0 };
  backend.route(path, () => {
    seen.calls++;
    return HttpResponse.error();
  });
  return seen;
}

/** The endpoint answers with this body. */
export function replyWith(path: string, body: unknown): { calls: number } {
  const seen = { calls: 0 };
  backend.route(path, () => {
    seen.calls++;
    return HttpResponse.json(body as Record<string, unknown>);
  });
  return seen;
}
