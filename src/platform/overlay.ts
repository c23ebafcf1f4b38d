import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { appState } from '../appstate';
import { isIOS, isNative } from './device';
import { lifecycle } from './lifecycle';
import { log } from './log';
import { pick } from './overrides';

/** What the floating window is shown with. */
export interface OverlaySettings {
  height: number;
  width: number;
  alignment: 'centerLeft';
  flag: 'defaultFlag';
  overlayTitle: string;
  overlayContent: string;
  enableDrag: boolean;
  notificationVisibility: 'visibilityPublic';
  positionGravity: 'auto';
}

export const OVERLAY_SETTINGS: OverlaySettings = {
  height: 170,
  width: 170,
  alignment: 'centerLeft',
  flag: 'defaultFlag',
  overlayTitle: '悬浮窗',
  overlayContent: '悬浮窗开启中',
  enableDrag: true,
  notificationVisibility: 'visibilityPublic',
  positionGravity: 'auto',
};

/** The system overlay-window service that hosts the floating button. */
export interface OverlayService {
  /** Whether this platform has an overlay-window service at all. */
  available(): boolean;
  /** Whether the floating window may be shown; throws where the service does not exist. */
  isPermissionGranted(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  show(settings?: OverlaySettings): Promise<void>;
  close(): Promise<void>;
  isShowing(): Promise<boolean>;
}

/** The sending side of a port; messages are plain JSON values. */
export interface SendPort {
  send(message: unknown): void;
}

export interface ReceivePort {
  readonly sendPort: SendPort;
  /** Returns the unsubscribe. */
  listen(onMessage: (message: unknown) => void): () => void;
  close(): void;
}

/** Ports known by name to every instance of the app (the main screen and the floating button). */
export interface PortRegistry {
  receivePort(): ReceivePort;
  /** True when the name was free and now leads to `port`; false when another port holds it. */
  registerPortWithName(port: SendPort, name: string): Promise<boolean>;
  /** A port that delivers to whatever is registered under the name (nothing when nobody is). */
  lookupPortByName(name: string): SendPort;
  removePortNameMapping(name: string): Promise<void>;
}

/** Brings the app's main screen to the front; does nothing where a platform cannot. */
export interface Foreground {
  bringToFront(): Promise<void>;
}

/** The main screen's port, which takes the floating button's mark. */
export const MAIN_PORT_NAME = 'qiyu.main';
/** The floating button's own port. */
export const OVERLAY_PORT_NAME = 'qiyu.overlay.home';
const OVERLAY_MARK = 'openedFromOverlay';
const BRING_TO_FRONT = 'bringToFront';
const CHANNEL_PREFIX = 'qiyu.port.';
const WINDOW_CHANNEL = 'qiyu.overlay.window';

type Listener = (message: unknown) => void;

// Messages arrive from another instance (or anything else on the channel): each is read into one of
// ours, and what does not fit is ignored.
const asRecord = (m: unknown): Record<string, unknown> | undefined =>
  typeof m === 'object' && m !== null && !Array.isArray(m) ? (m as Record<string, unknown>) : undefined;

/** A message on the main screen's port: the floating button's mark or its request to come forward. */
export function readPortMessage(message: unknown): typeof OVERLAY_MARK | typeof BRING_TO_FRONT | undefined {
  const type = asRecord(message)?.type;
  return type === OVERLAY_MARK || type === BRING_TO_FRONT ? type : undefined;
}

type WindowControl = { type: 'drag'; dx: number; dy: number } | { type: 'dragEnd' };

/** A message from the floating button's frame to the window that hosts it. */
export function readWindowControl(message: unknown): WindowControl | undefined {
  const m = asRecord(message);
  if (m?.type === 'dragEnd') return { type: 'dragEnd' };
  if (m?.type === 'drag' && typeof m.dx === 'number' && typeof m.dy === 'number') {
    if (Number.isFinite(m.dx) && Number.isFinite(m.dy)) return { type: 'drag', dx: m.dx, dy: m.dy };
  }
  return undefined;
}

function localReceivePort(): ReceivePort {
  const listeners = new Set<Listener>();
  return {
    sendPort: {
      send: (message) => {
        // Copied as it would be between two instances, so no object is shared.
        const copy = structuredClone(message);
        queueMicrotask(() => listeners.forEach((l) => l(copy)));
      },
    },
    listen: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    close: () => listeners.clear(),
  };
}

// Browser: a name is a BroadcastChannel, and a Web Lock on it says who holds it, across frames.
function webPorts(): PortRegistry {
  const held = new Map<string, { release: () => void; channel: BroadcastChannel }>();
  const taken = new Set<string>();
  const outgoing = new Map<string, BroadcastChannel>();
  const claim = (name: string): Promise<(() => void) | undefined> => {
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks) {
      if (taken.has(name)) return Promise.resolve(undefined);
      taken.add(name);
      return Promise.resolve(() => taken.delete(name));
    }
    return new Promise((resolve) => {
      void locks.request(CHANNEL_PREFIX + name, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(undefined);
          return undefined;
        }
        return new Promise<void>((release) => resolve(release));
      });
    });
  };
  return {
    receivePort: localReceivePort,
    registerPortWithName: async (port, name) => {
      if (held.has(name)) return false;
      const release = await claim(name);
      if (!release) return false;
      const channel = new BroadcastChannel(CHANNEL_PREFIX + name);
      channel.onmessage = (e: MessageEvent) => port.send(e.data);
      held.set(name, { release, channel });
      return true;
    },
    lookupPortByName: (name) => ({
      send: (message) => {
        let channel = outgoing.get(name);
        if (!channel) outgoing.set(name, (channel = new BroadcastChannel(CHANNEL_PREFIX + name)));
        channel.postMessage(message);
      },
    }),
    removePortNameMapping: async (name) => {
      const h = held.get(name);
      if (!h) return;
      held.delete(name);
      h.channel.close();
      h.release();
    },
  } satisfies PortRegistry;
}

interface OverlayPlugin {
  isPermissionGranted(): Promise<{ granted: boolean }>;
  requestPermission(): Promise<{ granted: boolean }>;
  showOverlay(settings: OverlaySettings): Promise<void>;
  closeOverlay(): Promise<void>;
  isActive(): Promise<{ active: boolean }>;
  registerPort(o: { name: string }): Promise<{ free: boolean }>;
  removePort(o: { name: string }): Promise<void>;
  sendToPort(o: { name: string; message: unknown }): Promise<void>;
  addListener(event: 'portMessage', fn: (e: { name: string; message: unknown }) => void): Promise<PluginListenerHandle>;
  bringToFront(): Promise<void>;
}

// Phones: our own plugin (no maintained one exists); its native side hosts the window in a second
// web view. Where the native half is missing the service counts as absent, and nothing here throws.
const OVERLAY_PLUGIN = 'OverlayWindow';
let overlayPlugin: OverlayPlugin | undefined;
const plugin = () => (overlayPlugin ??= registerPlugin<OverlayPlugin>(OVERLAY_PLUGIN));
const nativeAvailable = () => Capacitor.isPluginAvailable(OVERLAY_PLUGIN);

function nativeOverlay(): OverlayService {
  return {
    available: nativeAvailable,
    isPermissionGranted: async () => nativeAvailable() && (await plugin().isPermissionGranted()).granted,
    requestPermission: async () => nativeAvailable() && (await plugin().requestPermission()).granted,
    show: async (settings = OVERLAY_SETTINGS) => {
      if (!nativeAvailable()) throw new Error('悬浮窗不可用');
      await plugin().showOverlay(settings);
    },
    close: async () => {
      if (nativeAvailable()) await plugin().closeOverlay();
    },
    isShowing: async () => nativeAvailable() && (await plugin().isActive()).active,
  } satisfies OverlayService;
}

function nativePorts(): PortRegistry {
  return {
    receivePort: localReceivePort,
    registerPortWithName: async (port, name) => {
      if (!nativeAvailable()) return false;
      const { free } = await plugin().registerPort({ name });
      if (free) {
        plugin()
          .addListener('portMessage', (e) => {
            if (e.name === name) port.send(e.message);
          })
          .catch((e: unknown) => log('悬浮窗端口:', e instanceof Error ? e.message : String(e)));
      }
      return free;
    },
    lookupPortByName: (name) => ({
      send: (message) => {
        if (nativeAvailable())
          plugin()
            .sendToPort({ name, message })
            .catch((e: unknown) => log('悬浮窗端口:', e instanceof Error ? e.message : String(e)));
      },
    }),
    removePortNameMapping: async (name) => {
      if (nativeAvailable()) await plugin().removePort({ name });
    },
  } satisfies PortRegistry;
}

/** The browser's floating window: a small frame of its own over the page, dragged by its content. */
function webOverlay(): OverlayService {
  let frame: HTMLIFrameElement | undefined;
  let control: BroadcastChannel | undefined;
  let settings = OVERLAY_SETTINGS;
  const place = (x: number, y: number) => {
    if (!frame) return;
    const maxX = Math.max(0, window.innerWidth - settings.width);
    const maxY = Math.max(0, window.innerHeight - settings.height);
    frame.style.left = `${Math.min(maxX, Math.max(0, x))}px`;
    frame.style.top = `${Math.min(maxY, Math.max(0, y))}px`;
  };
  const onControl = (e: MessageEvent) => {
    const m = readWindowControl(e.data);
    if (!m || !frame || !settings.enableDrag) return;
    if (m.type === 'drag') place(frame.offsetLeft + m.dx, frame.offsetTop + m.dy);
    // "auto" gravity: after a drag the window settles on the nearer side.
    if (m.type === 'dragEnd' && settings.positionGravity === 'auto') {
      const middle = frame.offsetLeft + settings.width / 2;
      place(middle < window.innerWidth / 2 ? 0 : window.innerWidth, frame.offsetTop);
    }
  };
  const service: OverlayService = {
    available: () => true,
    isPermissionGranted: async () => true,
    requestPermission: async () => true,
    show: async (s = OVERLAY_SETTINGS) => {
      if (frame) return;
      settings = s;
      const f = document.createElement('iframe');
      f.src = new URL('overlay.html', document.baseURI).href;
      f.title = s.overlayTitle;
      f.setAttribute('allowtransparency', 'true');
      Object.assign(f.style, {
        position: 'fixed',
        width: `${s.width}px`,
        height: `${s.height}px`,
        border: '0',
        background: 'transparent',
        colorScheme: 'normal',
        zIndex: '2147483647',
        // Only the round button takes touches; the rest of the window lets them through.
        clipPath: 'circle(50px at 50% 50%)',
      });
      frame = f;
      document.body.appendChild(f);
      place(0, (window.innerHeight - s.height) / 2);
      control = new BroadcastChannel(WINDOW_CHANNEL);
      control.onmessage = onControl;
    },
    close: async () => {
      frame?.remove();
      frame = undefined;
      control?.close();
      control = undefined;
    },
    isShowing: async () => frame !== undefined,
  } satisfies OverlayService;
  return service;
}

export const overlayService: OverlayService = pick('overlay', nativeOverlay, webOverlay, isNative);
export const ports: PortRegistry = pick('ports', nativePorts, webPorts, isNative);

export const foreground: Foreground = pick(
  'foreground',
  () => ({ bringToFront: async () => (isIOS || !nativeAvailable() ? undefined : plugin().bringToFront()) }),
  // The floating button's frame cannot reach the page: it asks the main screen to come forward.
  () => ({ bringToFront: async () => ports.lookupPortByName(MAIN_PORT_NAME).send({ type: BRING_TO_FRONT }) }),
  isNative,
);

/** The floating button's tap: tells the main screen that it was opened from the button. */
export function sendOverlayMark(): void {
  appState.openedFromOverlay = true;
  ports.lookupPortByName(MAIN_PORT_NAME).send({ type: OVERLAY_MARK });
}

/** Messages that the floating button's frame sends to the window that hosts it. */
export function windowControl(): {
  send(message: { type: 'drag'; dx: number; dy: number } | { type: 'dragEnd' }): void;
} {
  const channel = new BroadcastChannel(WINDOW_CHANNEL);
  return { send: (m) => channel.postMessage(m) };
}

/**
 * Main screen: takes the floating button's mark. The mark holds until the next return to the
 * foreground has been checked, so the search page opens once for one tap.
 */
export function listenForOverlayMark(onMark?: () => void): () => void {
  const port = ports.receivePort();
  ports
    .registerPortWithName(port.sendPort, MAIN_PORT_NAME)
    .catch((e: unknown) => log('悬浮窗端口:', e instanceof Error ? e.message : String(e)));
  let stopWaiting: (() => void) | undefined;
  return port.listen((message) => {
    const type = readPortMessage(message);
    if (type === BRING_TO_FRONT) {
      bringPageForward();
      return;
    }
    if (type !== OVERLAY_MARK) return;
    appState.openedFromOverlay = true;
    stopWaiting ??= lifecycle.onChange((s) => {
      if (s !== 'resumed') return;
      stopWaiting?.();
      stopWaiting = undefined;
      // After every listener of this return has seen the mark.
      queueMicrotask(() => (appState.openedFromOverlay = false));
    });
    onMark?.();
  });
}

// A browser page that is already on screen gets no focus event from focus(): the return is
// announced as a window focus, which the lifecycle service reports as the app coming forward.
function bringPageForward() {
  window.focus();
  if (document.visibilityState === 'visible') window.dispatchEvent(new Event('focus'));
}
