import { isNative } from './device';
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
    exitApp: () => leaveBrowser(),
    bringToFront: () => window.focus(),
  } satisfies AppLifecycle;
}

function nativeLifecycle(): AppLifecycle {
  const listeners = new Set<Listener>();
  void import('@capacitor/app').then(({ App }) => {
    void App.addListener('appStateChange', ({ isActive }) => {
      listeners.forEach((l) => l(isActive ? 'resumed' : 'paused'));
    });
    void App.addListener('pause', () => listeners.forEach((l) => l('inactive')));
  });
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
