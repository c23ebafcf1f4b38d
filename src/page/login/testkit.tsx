// Helpers for the sign-in tests: a small route table, the real sample backend, and spies on toasts and the log.
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, vi } from 'vitest';
import { observer } from 'mobx-react-lite';
import { settings } from '../../config/settings';
import { server } from '../../test/backend';
import { NavHost } from '../../platform/nav/NavHost';
import { nav } from '../../platform/nav/navigator';
import { put } from '../../platform/registry';
import { toast } from '../../platform/toast';
import { UserStore } from '../store/userstore';
import Login from './login';
import Loginindex from './loginindex';
import Mobilelogin from './mobilelogin';
import Pwdlogin from './pwdlogin';
import Regeditlogin from './regeditlogin';
import Zhaohuilogin from './zhaohuilogin';
import { useRoute } from '../../platform/nav/context';

export const SAMPLE_MOBILE = '13800138000';
export const SAMPLE_PASSWORD = 'abc12345';

const Asker = observer(function Asker() {
  return <p>提问页</p>;
});

function XieyiStub() {
  const { arg, query } = useRoute<string>();
  return (
    <p>
      协议:{arg}:{query.id}
    </p>
  );
}

const table = [
  { name: '/Asker', page: Asker },
  { name: '/', page: Login },
  { name: '/Loginindex', page: Loginindex },
  { name: '/Mobilelogin', page: Mobilelogin },
  { name: '/Pwdlogin', page: Pwdlogin },
  { name: '/Regeditlogin', page: Regeditlogin },
  { name: '/Zhaohuilogin', page: Zhaohuilogin },
  { name: '/Xieyi', page: XieyiStub },
  { name: '/Sexlogin', page: () => <p>性别选择</p> },
  { name: '/Index', page: () => <p>首页</p> },
];

export const toasts = vi.fn<(text: string) => void>();
export const logged: string[] = [];

export function withLoginTestHooks() {
  beforeEach(() => {
    toasts.mockReset();
    logged.length = 0;
    vi.spyOn(toast, 'show').mockImplementation((t) => toasts(t));
    vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
  });
  afterEach(() => {
    server.resetHandlers();
    vi.restoreAllMocks();
  });
}

/** Opens `routes` over an asking page, the way a gated entry does, and renders the stack. */
export function openFlow(...routes: string[]) {
  const store = put(new UserStore());
  nav.install(table);
  nav.clearAndOpen('/Asker');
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
