// Helpers for the user-centre tests: the Me tab over a small route table and the sample backend's user.
import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { headersmap } from '../config/http';
import { backend } from './backend';
import { renderStack } from './pagekit';
import { useRoute } from '../platform/nav/context';
import { put } from '../platform/registry';
import { UserStore } from '../page/store/userstore';
import Shezhis from '../page/user/shezhi/shezhi';
import Zhuxiaouser from '../page/user/shezhi/zhuxiaouser';
import User from '../page/user/user';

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
  const user = renderStack(table, '/Index', routes);
  return { user, store };
}
