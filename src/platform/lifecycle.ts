import { isNative } from './device';
import { log } from './log';
import { pick } from './overrides';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
type Listener = (s: LifecycleState) => void;

// How a browser leaves the app; the history trap, which knows the app's own entries, replaces it.
let leaveBrowser = () => history.back();

/** Sets how a browser leaves the app. */
export function setBrowserLeave(leave: () => void): void {
  leaveBrowser = leave;
}

export interface AppLifecycle {
  /** Subscribes to foreground/background changes; returns the unsubscribe. */
  onChange(listener: Listener): () => void;
  /** Leaves the app (a phone closes it; a browser leaves the page). */
  exitApp(): void;
  /** Brings the app to the foreground (used by the floating button). */
  bringToFront(): void;
}

// Events of one return to a browser tab arrive within this time.
const SAME_RETURN_MS = 1000;

function webLifecycle(): AppLifecycle {
  const listeners = new Set<Listener>();
  const emit = (s: LifecycleState) => listeners.forEach((l) => l(s));
  // A return shows the tab and focuses the window: two events close together, one "resumed".
  let resumedAt: number | undefined;
  let away = false;
  const resume = () => {
    if (document.visibilityState !== 'visible') return;
    if (resumedAt !== undefined && Date.now() - resumedAt < SAME_RETURN_MS) return;
    away = false;
    resumedAt = Date.now();
    emit('resumed');
  };
  const leave = () => {
    resumedAt = undefined;
    if (away) return;
    away = true;
    emit('inactive');
  };
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') resume();
      else {
        leave();
        emit('paused');
      }
    });
    window.addEventListener('focus', resume);
    window.addEventListener('blur', leave);
    window.addEventListener('pagehide', () => emit('detached'));
  }
  return {
    onChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    exitApp: () => leaveBrowser(),
    bringToFront: () => window.focus(),
  } satisfies AppLifecycle;
}

function nativeLifecycle(): AppLifecycle {
  const listeners = new Set<Listener>();
  const failed = (e: unknown) => log('应用状态:', e instanceof Error ? e.message : String(e));
  import('@capacitor/app')
    .then(({ App }) => {
      App.addListener('appStateChange', ({ isActive }) => {
        listeners.forEach((l) => l(isActive ? 'resumed' : 'paused'));
      }).catch(failed);
      App.addListener('pause', () => listeners.forEach((l) => l('inactive'))).catch(failed);
    })
    .catch(failed);
  return {
    onChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    exitApp: () => void import('@capacitor/app').then(({ App }) => App.exitApp()),
    bringToFront: () => {},
  } satisfies AppLifecycle;
}

export const lifecycle: AppLifecycle = pick('lifecycle', nativeLifecycle, webLifecycle, isNative);
