// The session: the token, in memory as the request header "token" and, for a remembered sign-in, in
// the secure store. Every sign-in and the log-out go through here, and nothing else writes the token.
// "Signed in" is `UserStore.signedIn`: a profile is loaded, which the sign-in pages load after
// `signIn` and `signOut` empties.
import { headersmap } from '../../config/http';
import { prefs } from '../../config/prefs';
import { log } from '../../platform/log';
import { nav } from '../../platform/nav/navigator';
import { storeOf } from '../../platform/registry';
import { UserStore } from '../../page/store/userstore';

const noPause = async () => {};

export const session = {
  /** Start-up: the stored token comes back. A store that cannot be read rejects and leaves it signed out. */
  async restore(): Promise<void> {
    const token = await prefs.token.read();
    if (token !== undefined) headersmap.token = token;
  },

  /** Every later request carries `token`; unless `remember` is false it is stored for the next start too. */
  signIn(token: string, { remember = true } = {}): void {
    headersmap.token = token;
    if (remember) void prefs.token.set(token).catch(() => log('登录:', '令牌未能保存'));
  },

  /**
   * Requests stop carrying the token at once, and its stored copy goes before `pause` (the settings
   * page's wait), so an app killed during it starts signed out. Then the profile empties, and every
   * view of the user store shows the signed-out state.
   */
  async signOut({ pause = noPause }: { pause?: () => Promise<void> } = {}): Promise<void> {
    headersmap.token = '';
    await prefs.token.remove().catch(() => log('退出:', '令牌未能删除'));
    await pause();
    storeOf(UserStore).setUserinfo({});
  },

  /** Runs `go` for a signed-in user; a visitor is sent to the sign-in landing instead. */
  whenSignedIn(go: () => void): void {
    if (storeOf(UserStore).signedIn) go();
    else void nav.push('/Loginindex');
  },

  /** Opens `route` for a signed-in user, the sign-in landing for a visitor. */
  openSignedIn(route: string, arg?: unknown): void {
    session.whenSignedIn(() => void nav.push(route, arg));
  },
};
