import { createRoot } from 'react-dom/client';
import { useEffect } from 'react';
import { appState } from './appstate';
import { Common } from './common';
import { LoadingOverlay, configLoading } from './components/loadingoverlay';
import { headersmap, post } from './config/http';
import { asMap, str } from './config/read';
import { isIOS, isNative } from './platform/device';
import { log } from './platform/log';
import { installBackButtons } from './platform/nav/history';
import { NavHost } from './platform/nav/NavHost';
import { nav } from './platform/nav/navigator';
import { orientation } from './platform/orientation';
import { override } from './platform/overrides';
import { listenForOverlayMark } from './platform/overlay';
import { tracking } from './platform/tracking';
import { wechat } from './platform/wechat';
import { r } from './router/route';
import { preloadPages } from './platform/nav/lazypage';
import { whenSettled } from './platform/settled';
import './app.css';

const sleep = (ms: number) => new Promise<void>((res) => setTimeout(res, ms));

/** Restores the chosen sex and the session token. */
export async function getcanche(): Promise<void> {
  const sex = await Common.getshard('sex');
  if (sex !== undefined) {
    const n = parseInt(sex, 10);
    if (Number.isFinite(n)) appState.appSex = n;
    appState.sexKnown = true;
  }
  const token = await Common.getshard('token');
  if (token !== undefined) headersmap.token = token;
  if (isIOS) await Common.setheaders();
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
      for (let attempt = 0; attempt < 3; attempt++) {
        try {
          if ((await tracking.status()) !== 'notDetermined') {
            headersmap.idfa = await tracking.advertisingId();
            log('TrackingStatus.okokok');
            break;
          }
          await sleep(500);
          await tracking.request();
          log('TrackingStatus.notDetermined');
        } catch {
          headersmap.idfa = '';
        }
      }
    }
    const shouci = await Common.getshard('shouci');
    if (shouci === undefined || shouci === '') {
      void Common.setshard('shouci', 'value');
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
  void installBackButtons(isNative);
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
  void main(document.getElementById('root')!);
}
