import { createRoot } from 'react-dom/client';
import { useEffect } from 'react';
import { appState } from './appstate';
import { Common } from './common';
import { LoadingOverlay, configLoading } from './components/loadingoverlay';
import { headersmap, post } from './config/http';
import { prefs } from './config/prefs';
import { asMap, str } from './config/read';
import { isIOS, isNative } from './platform/device';
import { log } from './platform/log';
import { installBackButtons } from './platform/nav/history';
import { NavHost } from './platform/nav/NavHost';
import { nav } from './platform/nav/navigator';
import { orientation } from './platform/orientation';
import { override } from './platform/overrides';
import { listenForOverlayMark } from './platform/overlay';
import { trackingId } from './platform/tracking';
import { wechat } from './platform/wechat';
import { session } from './features/session/session';
import { r } from './router/route';
import { preloadPages } from './platform/nav/lazypage';
import { whenSettled } from './platform/settled';
import './app.css';

/**
 * A platform call at start that fails (a store, a plugin missing on this phone) is logged by its
 * step alone, never with the value it was about, and start-up goes on without it.
 */
async function tolerate<T>(step: string, call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (e) {
    log('启动失败:', step, e instanceof Error ? e.message : String(e));
    return fallback;
  }
}

/** Restores the chosen sex and the session token; a token that cannot be read starts signed out. */
export async function getcanche(): Promise<void> {
  // A stored sex that cannot be read still counts as chosen: the tab frame opens, with no preference.
  if (await tolerate('sex', () => prefs.sex.has(), false)) {
    appState.appSex = await tolerate('sex', () => prefs.sex.get(), appState.appSex);
    appState.sexKnown = true;
  }
  await tolerate('token', () => session.restore(), undefined);
  if (isIOS) await tolerate('device', () => Common.setheaders(), undefined);
}

/** Server configuration, WeChat registration, iOS tracking and the once-per-install report. */
export async function initwechat(): Promise<void> {
  try {
    const reply = await post('indexconfig');
    const config = asMap(asMap(reply?.data)?.config);
    const appId = str(config?.wx_appid);
    if (!config || !appId) return;
    void wechat.register(appId, str(config.universalLink)).catch(() => {});
    if (isIOS) {
      const idfa = await trackingId(3, 500);
      if (idfa !== undefined) headersmap.idfa = idfa;
    }
    if (!(await prefs.shouci.get())) {
      void tolerate('shouci', () => prefs.shouci.set(true), undefined);
      void post('index/shouci', {});
    }
  } catch (e) {
    log('initwechat:', e instanceof Error ? e.message : String(e));
  }
}

/** The root view: the design canvas, the toast host, the loading overlay and the pages. */
export function MyApp() {
  useEffect(() => {
    document.title = '栖语';
  }, []);
  return (
    <div className="app-frame">
      <NavHost />
      <LoadingOverlay />
    </div>
  );
}

export async function main(container: HTMLElement): Promise<void> {
  void orientation.lockPortrait().catch(() => {});
  await getcanche();
  nav.install(r);
  const first = appState.sexKnown ? '/Index' : '/Sexlogin';
  // The first page's module comes before the first render, so it draws without a suspense round.
  await r
    .find((e) => e.name === first)
    ?.load?.()
    .catch(() => {});
  if (appState.sexKnown) nav.clearAndOpen('/Index');
  else nav.clearAndOpen('/Sexlogin', { entry: '1' });
  // Browser journeys may open one page over the first through the platform seam.
  const journey = override<{ route: string; arg: unknown }>('startPage');
  if (journey?.route) void nav.push(journey.route, journey.arg);
  installBackButtons(isNative).catch((e: unknown) => log('启动失败:', 'back', e instanceof Error ? e.message : e));
  listenForOverlayMark();
  createRoot(container).render(<MyApp />);
  configLoading();
  // Page modules, the browser's tab icon and the configuration (an encrypted reply, so it brings
  // the cipher code) come in once the first screen has settled.
  whenSettled(preloadPages);
  whenSettled(addTabIcon);
  await Common.checkNet();
  whenSettled(() => void initwechat());
}

function addTabIcon(): void {
  const icon = document.createElement('link');
  icon.rel = 'icon';
  icon.href = 'assets/images/logo.png';
  document.head.append(icon);
}

if (typeof document !== 'undefined' && document.getElementById('root') && !import.meta.env.VITEST) {
  main(document.getElementById('root')!).catch((e: unknown) =>
    log('启动失败:', 'main', e instanceof Error ? e.message : String(e)),
  );
}
