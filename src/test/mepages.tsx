// The Me tab and its settings pages for tests, over the sample backend's user.
import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { headersmap } from '../config/http';
import { storeOf } from '../platform/registry';
import { UserStore } from '../page/store/userstore';
import Shezhis from '../page/user/shezhi/shezhi';
import Zhuxiaouser from '../page/user/shezhi/zhuxiaouser';
import User from '../page/user/user';
import { useRoute } from '../platform/nav/context';
import { backend } from './backend';
import { openStack } from './pagekit';
import { SAMPLE_TOKEN, SAMPLE_USER } from './sample';

function Stub() {
  const { name } = useRoute();
  return <p>页面:{name}</p>;
}

const stubs = ['/Loginindex', '/Fulis', '/Xiaoxi', '/Shoucang', '/Fankui', '/Faqs', '/Abouts'];

const pages = {
  '/Index': User,
  '/Shezhis': Shezhis,
  '/Zhuxiaouser': Zhuxiaouser,
  ...Object.fromEntries(stubs.map((name) => [name, Stub])),
};

/** The sample user's record in the backend; change it before opening to show another profile. */
export const sampleUser = () => backend.state.users.get(SAMPLE_USER.id) as Record<string, unknown>;

/**
 * Opens the Me tab (and `routes` over it). Signed in, the app starts as after an earlier sign-in:
 * the token stored, the profile loaded from the backend.
 */
export async function openMe({ signedIn = true, routes = [] as string[] } = {}) {
  if (signedIn) {
    headersmap.token = SAMPLE_TOKEN;
    localStorage.setItem('CapacitorStorage.token', SAMPLE_TOKEN);
  }
  const store = storeOf(UserStore);
  if (signedIn) await waitFor(() => expect(store.signedIn).toBe(true));
  const user = openStack(pages, '/Index', ...routes);
  return { user, store };
}
