import type { Page } from '@playwright/test';

/** One call that reached the emulated native side. */
export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

export interface BridgeOptions {
  /** Preferences (the Preferences plugin) at start. */
  prefs?: Record<string, string>;
  /** Keystore entries by key, without the secure store's prefix. */
  secure?: Record<string, string>;
  /** "Plugin.method" calls that the native side rejects. */
  failing?: string[];
}

// What a synced Android project registers: each plugin with the native methods the app may call.
// A plugin missing here (the app's own OverlayWindow) is absent, as on a phone without its native half.
const CALLBACK = ['addListener'];
const PLUGINS: Record<string, string[]> = {
  App: ['exitApp', 'getInfo', 'getState', 'getLaunchUrl', 'minimizeApp', 'removeListener', 'removeAllListeners'],
  AppLauncher: ['canOpenUrl', 'openUrl'],
  Camera: ['getPhoto', 'checkPermissions', 'requestPermissions'],
  CapacitorSQLite: ['createConnection', 'closeConnection', 'open', 'close', 'execute', 'run', 'query'],
  CapacitorWechat: ['initialize', 'isInstalled', 'auth', 'share', 'getPluginVersion'],
  Clipboard: ['write', 'read'],
  Device: ['getId', 'getInfo', 'getLanguageCode'],
  Filesystem: ['readFile', 'writeFile', 'deleteFile', 'mkdir', 'rmdir', 'stat'],
  LocalNotifications: ['checkPermissions', 'requestPermissions'],
  Media: ['getAlbums', 'createAlbum', 'savePhoto', 'getAlbumsPath'],
  MediaSession: ['setMetadata', 'setPlaybackState', 'setPositionState', 'getPluginVersion'],
  Preferences: ['get', 'set', 'remove', 'keys', 'clear'],
  ScreenOrientation: ['orientation', 'lock', 'unlock'],
  SecureStorage: [
    'setSynchronizeKeychain',
    'internalGetItem',
    'internalSetItem',
    'internalRemoveItem',
    'internalClearItemsWithPrefix',
    'internalGetPrefixedKeys',
  ],
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
};
const CALLBACKS: Record<string, string[]> = { MediaSession: ['setActionHandler'] };

/**
 * Makes the page look like the app inside a synced Android project: `window.androidBridge` and a
 * `window.Capacitor` whose `nativePromise` answers every registered plugin from the tables below and
 * records each call. Methods without an answer resolve with nothing, as most setters do.
 */
export async function installNativeBridge(page: Page, options: BridgeOptions = {}) {
  const headers = Object.entries(PLUGINS).map(([name, methods]) => ({
    name,
    methods: [
      ...methods.map((m) => ({ name: m, rtype: 'promise' })),
      ...[...CALLBACK, ...(CALLBACKS[name] ?? [])].map((m) => ({ name: m, rtype: 'callback' })),
    ],
  }));
  await page.addInitScript(
    ({ headers, options }) => {
      const calls: { plugin: string; method: string; options: Record<string, unknown> }[] = [];
      const callbacks: Record<string, (data: unknown) => void> = {};
      const prefs: Record<string, string> = { ...options.prefs };
      const secure: Record<string, string> = {};
      for (const [k, v] of Object.entries(options.secure ?? {})) secure['capacitor-storage_' + k] = v;
      type Options = Record<string, unknown>;
      const answers: Record<string, (o: Options) => unknown> = {
        'Preferences.get': (o) => ({ value: prefs[o.key as string] ?? null }),
        'Preferences.set': (o) => void (prefs[o.key as string] = o.value as string),
        'Preferences.remove': (o) => void delete prefs[o.key as string],
        'SecureStorage.internalGetItem': (o) => ({ data: secure[o.prefixedKey as string] ?? null }),
        'SecureStorage.internalSetItem': (o) => void (secure[o.prefixedKey as string] = o.data as string),
        'SecureStorage.internalRemoveItem': (o) => ({ success: delete secure[o.prefixedKey as string] }),
        'Device.getId': () => ({ identifier: 'android-0001' }),
        'AppLauncher.canOpenUrl': (o) => ({ value: String(o.url).startsWith('weixin:') }),
        'AppLauncher.openUrl': () => ({ completed: true }),
        'CapacitorWechat.isInstalled': () => ({ installed: true }),
        // WeChat answers a sign-in at once, as it does for a user who authorised the app before.
        'CapacitorWechat.auth': (o) => ({ code: `wx-code-${++authCodes}`, state: o.state }),
        'LocalNotifications.checkPermissions': () => ({ display: 'prompt' }),
        'LocalNotifications.requestPermissions': () => ({ display: 'granted' }),
        'CapacitorSQLite.query': () => ({ values: [] }),
        'CapacitorSQLite.run': () => ({ changes: { changes: 1 } }),
        'Filesystem.readFile': () => {
          throw new Error('File does not exist.');
        },
        'Filesystem.writeFile': () => ({ uri: 'file:///cache/x' }),
        'Media.getAlbums': () => ({ albums }),
        'Media.createAlbum': (o) =>
          void albums.push({ name: o.name as string, identifier: `/storage/emulated/0/Android/media/app/${o.name}` }),
        'Media.savePhoto': (o) => ({ filePath: `${o.albumIdentifier}/${o.fileName}.jpg` }),
      };
      const albums: { name: string; identifier: string }[] = [];
      let nextCallback = 1;
      let authCodes = 0;
      const failing = new Set(options.failing ?? []);
      const record = (plugin: string, method: string, o: unknown) =>
        calls.push({ plugin, method, options: JSON.parse(JSON.stringify(o ?? {})) });
      Object.assign(window, {
        androidBridge: { postMessage: () => {} },
        Capacitor: {
          PluginHeaders: headers,
          nativePromise: async (plugin: string, method: string, o: Options) => {
            record(plugin, method, o);
            await new Promise((r) => setTimeout(r, 1));
            if (failing.has(`${plugin}.${method}`)) throw new Error(`${plugin}.${method} failed on this phone`);
            const answer = answers[`${plugin}.${method}`];
            return answer ? answer(o ?? {}) : undefined;
          },
          nativeCallback: (plugin: string, method: string, o: Options, cb: (data: unknown) => void) => {
            record(plugin, method, o);
            const id = String(nextCallback++);
            callbacks[`${plugin}.${method}.${JSON.stringify(o ?? {})}`] = cb;
            return id;
          },
        },
        __native: { calls, prefs, secure, callbacks },
      });
    },
    { headers, options },
  );
}

export function nativeCalls(page: Page, plugin?: string, method?: string): Promise<NativeCall[]> {
  return page.evaluate(
    ({ plugin, method }) =>
      (window as unknown as { __native: { calls: NativeCall[] } }).__native.calls.filter(
        (c) => (!plugin || c.plugin === plugin) && (!method || c.method === method),
      ),
    { plugin, method },
  );
}
