import { describe, expect, it, vi } from 'vitest';
import { headersmap, post } from '../../config/http';
import { secureStore } from '../../platform/preferences';
import { storeOf } from '../../platform/registry';
import { UserStore } from '../../page/store/userstore';
import { backend } from '../../test/backend';
import { session } from './session';

const storedToken = () => localStorage.getItem('CapacitorStorage.token');
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('session', () => {
  it('a sign-in puts the token on every later request and into the secure store', async () => {
    const kept = vi.spyOn(secureStore, 'set');
    session.signIn('tk-1');
    await settle();
    expect(headersmap.token).toBe('tk-1');
    expect(kept).toHaveBeenCalledWith('token', 'tk-1');
    expect(storedToken()).toBe('tk-1');
    await post('userinfo');
    expect(backend.requests.at(-1)?.headers.token).toBe('tk-1');
    vi.restoreAllMocks();
  });

  it('a sign-in for the run only leaves the stored token as it was', async () => {
    localStorage.setItem('CapacitorStorage.token', 'tk-earlier');
    session.signIn('tk-run', { remember: false });
    await settle();
    expect(headersmap.token).toBe('tk-run');
    expect(storedToken()).toBe('tk-earlier');
  });

  it('a keystore that refuses the token still signs in for the run and logs no token', async () => {
    vi.spyOn(secureStore, 'set').mockRejectedValue(new Error('keystore locked'));
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    session.signIn('tk-secret');
    await settle();
    expect(headersmap.token).toBe('tk-secret');
    const lines = logged.mock.calls.map((c) => c.join(' ')).join('\n');
    expect(lines).toContain('令牌未能保存');
    expect(lines).not.toContain('tk-secret');
    vi.restoreAllMocks();
  });

  it('restore brings a stored token back; none leaves the empty one', async () => {
    await session.restore();
    expect(headersmap.token).toBe('');
    localStorage.setItem('CapacitorStorage.token', 'tk-2');
    await session.restore();
    expect(headersmap.token).toBe('tk-2');
  });

  it('a sign-out drops the header, then the stored token, before its pause; the profile empties after it', async () => {
    const user = storeOf(UserStore);
    session.signIn('tk-3');
    await settle();
    user.setUserinfo({ id: 10001 });
    let duringPause: { header: string; stored: string | null; signedIn: boolean } | undefined;
    const out = session.signOut({
      pause: async () => {
        duringPause = { header: headersmap.token, stored: storedToken(), signedIn: user.signedIn };
      },
    });
    expect(headersmap.token).toBe('');
    await out;
    expect(duringPause).toEqual({ header: '', stored: null, signedIn: true });
    expect(user.signedIn).toBe(false);
    expect(user.userinfo).toEqual({});
  });

  it('a store that cannot remove the token still signs out', async () => {
    storeOf(UserStore).setUserinfo({ id: 10001 });
    localStorage.setItem('CapacitorStorage.token', 'tk-4');
    session.signIn('tk-4', { remember: false });
    vi.spyOn(secureStore, 'remove').mockRejectedValue(new Error('keystore locked'));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await session.signOut();
    expect(headersmap.token).toBe('');
    expect(storeOf(UserStore).signedIn).toBe(false);
    vi.restoreAllMocks();
  });
});
