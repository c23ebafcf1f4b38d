import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { isNative } from './device';
import { log } from './log';
import { pick } from './overrides';

/** One response of the WeChat SDK: an authorisation, a share result or anything else it reports. */
export interface WechatResponse {
  kind: 'auth' | 'share' | 'other';
  errCode: number;
  errStr?: string;
  /** Authorisation code; absent when the user refused or cancelled. */
  code?: string;
  country?: string;
  lang?: string;
  state?: string;
}

export interface WechatAuthRequest {
  scope: string;
  state: string;
  /** false: WeChat may answer at once for a user who authorised the app before. */
  nonAutomatic: boolean;
}

/** The WeChat SDK as the app uses it. */
export interface WechatService {
  /** Whether the SDK is present on this platform. */
  available(): boolean;
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat to authorise a login; resolves whether WeChat took the request. The answer comes as a response. */
  sendAuth(req: WechatAuthRequest): Promise<boolean>;
  /** Every response the SDK reports; returns the unsubscribe. */
  onResponse(listener: (r: WechatResponse) => void): () => void;
  shareImageToTimeline(imageUrl: string, thumbUrl?: string): Promise<boolean>;
}

/** The state the login request carries, before its per-request nonce. */
export const AUTH_STATE = 'murrelin';

/** A fresh, unguessable state for one authorisation request. */
export function newAuthState(): string {
  const nonce = Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(16).padStart(2, '0')).join('');
  return `${AUTH_STATE}_${nonce}`;
}

/** Same code, country, language and state: WeChat reported the same answer again. */
export function sameResponse(a: WechatResponse | undefined, b: WechatResponse): boolean {
  return !!a && a.code === b.code && a.country === b.country && a.lang === b.lang && a.state === b.state;
}

type Listener = (r: WechatResponse) => void;

/**
 * Wraps a raw SDK so that authorisation responses reach the app only when they answer a request this run
 * sent (checked against the request's state); anything else that claims to be an authorisation is dropped.
 */
export function guarded(raw: WechatService): WechatService {
  const pending = new Set<string>();
  const listeners = new Set<Listener>();
  let unsubscribeRaw: (() => void) | undefined;
  const deliver = (r: WechatResponse) => {
    if (r.kind === 'auth') {
      if (!r.state || !pending.has(r.state)) {
        log('微信回调:', '未知的授权请求');
        return;
      }
      pending.delete(r.state);
    }
    listeners.forEach((l) => l(r));
  };
  return {
    ...raw,
    sendAuth: async (req) => {
      pending.add(req.state);
      try {
        const sent = await raw.sendAuth(req);
        if (!sent) pending.delete(req.state);
        return sent;
      } catch {
        pending.delete(req.state);
        return false;
      }
    },
    onResponse: (l) => {
      listeners.add(l);
      unsubscribeRaw ??= raw.onResponse(deliver);
      return () => {
        listeners.delete(l);
      };
    },
  } satisfies WechatService;
}

/** A browser has no WeChat: every call reports it as absent and no response ever comes. */
function absentWechat(): WechatService {
  return {
    available: () => false,
    register: async () => false,
    isInstalled: async () => false,
    sendAuth: async () => {
      log('微信登录:', '微信不可用');
      return false;
    },
    onResponse: () => () => {},
    shareImageToTimeline: async () => false,
  } satisfies WechatService;
}

/** The app's own native bridge to the WeChat SDK. */
interface WechatPlugin {
  register(o: { appId: string; universalLink: string }): Promise<{ ok: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  sendAuth(o: WechatAuthRequest): Promise<{ sent: boolean }>;
  shareImage(o: { imageUrl: string; thumbUrl?: string; scene: 'timeline' }): Promise<{ sent: boolean }>;
  addListener(event: 'response', cb: (r: WechatResponse) => void): Promise<PluginListenerHandle>;
}

function nativeWechat(): WechatService {
  const plugin = registerPlugin<WechatPlugin>('QiyuWechat');
  return {
    available: () => true,
    register: async (appId, universalLink) => (await plugin.register({ appId, universalLink })).ok,
    isInstalled: async () => (await plugin.isInstalled()).installed,
    sendAuth: async (req) => (await plugin.sendAuth(req)).sent,
    onResponse: (l) => {
      const handle = plugin.addListener('response', l);
      return () => void handle.then((h) => h.remove());
    },
    shareImageToTimeline: async (imageUrl, thumbUrl) =>
      (await plugin.shareImage({ imageUrl, thumbUrl, scene: 'timeline' })).sent,
  } satisfies WechatService;
}

export const wechat: WechatService = guarded(pick('wechat', nativeWechat, absentWechat, isNative));
