import { isNative } from './device';
import { log } from './log';
import { pick } from './overrides';
import { leaveBrowserApp } from './nav/history';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
type Listener = (s: LifecycleState) => void;

export interface AppLifecycle {
  /** Subscribes to foreground/background changes; returns the unsubscribe. */
  onChange(listener: Listener): () => void;
  /** Leaves the app (a phone closes it; a browser leaves the page). */
  exitApp(): void;
  /** Brings the app to the foreground (used by the floating button). */
  bringToFront(): void;
}

function webLifecycle(): AppLifecycle {
  const listeners = new Set<Listener>();
  const emit = (s: LifecycleState) => listeners.forEach((l) => l(s));
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') emit('resumed');
      else {
        emit('inactive');
        emit('paused');
      }
    });
    window.addEventListener('focus', () => {
      if (document.visibilityState === 'visible') emit('resumed');
    });
    window.addEventListener('blur', () => emit('inactive'));
    window.addEventListener('pagehide', () => emit('detached'));
  }
  return {
    onChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    exitApp: () => leaveBrowserApp(),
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
