// Helpers for the user-centre tests: the Me tab over a small route table, the sample backend's
// user, and spies on toasts and the log.
import { render, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { headersmap } from '../../config/http';
import { settings } from '../../config/settings';
import { backend, server } from '../../test/backend';
import { NavHost } from '../../platform/nav/NavHost';
import { nav } from '../../platform/nav/navigator';
import { useRoute } from '../../platform/nav/context';
import { put } from '../../platform/registry';
import { toast } from '../../platform/toast';
import { UserStore } from '../store/userstore';
import Shezhis from './shezhi/shezhi';
import Zhuxiaouser from './shezhi/zhuxiaouser';
import User from './user';

export const SAMPLE_TOKEN = 'sample-token-10001';

function Stub() {
  const { name } = useRoute();
  return <p>页面:{name}</p>;
}

const stubs = ['/Loginindex', '/Fulis', '/Xiaoxi', '/Shoucang', '/Fankui', '/Faqs', '/Abouts'];

const table = [
  { name: '/Index', page: User },
  { name: '/Shezhis', page: Shezhis },
  { name: '/Zhuxiaouser', page: Zhuxiaouser },
  ...stubs.map((name) => ({ name, page: Stub })),
];

export const toasts = vi.fn<(text: string) => void>();
export const logged: string[] = [];

export function withUserTestHooks() {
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

/** The sample user's record in the backend; change it before opening to show another profile. */
export const sampleUser = () => backend.state.users.get(10001) as Record<string, unknown>;

/** Opens the Me tab (and `routes` over it), signed in as the sample user unless `signedIn` is false. */
export async function openMe({ signedIn = true, routes = [] as string[] } = {}) {
  if (signedIn) {
    headersmap.token = SAMPLE_TOKEN;
    localStorage.setItem('CapacitorStorage.token', SAMPLE_TOKEN);
  }
  const store = put(new UserStore());
  if (signedIn) await waitFor(() => expect(store.signedIn).toBe(true));
  nav.install(table);
  nav.clearAndOpen('/Index');
  for (const r of routes) void nav.push(r);
  const user = userEvent.setup();
  render(<NavHost />);
  return { user, store };
}

export const routesOnStack = () => nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind));

/** The endpoint answers nothing usable: a network failure. */
export function noReply(path: string): { calls: number } {
  const seen = { calls: 0 };
  server.use(
    http.post(`${settings.backendUrl}${path}`, () => {
      seen.calls++;
      return HttpResponse.error();
    }),
  );
  return seen;
}

/** The endpoint answers with this body. */
export function replyWith(path: string, body: unknown): { calls: number } {
  const seen = { calls: 0 };
  server.use(
    http.post(`${settings.backendUrl}${path}`, () => {
      seen.calls++;
      return HttpResponse.json(body as Record<string, unknown>);
    }),
  );
  return seen;
}
