import { Capacitor } from '@capacitor/core';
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

const WECHAT_PLUGIN = 'CapacitorWechat';

/**
 * @capgo/capacitor-wechat. Its sign-in answers the request's own promise; the app hears every answer as
 * one response stream, so each outcome is passed on there (a refusal as an authorisation without code).
 * The plugin proxy answers `then`: it is taken out of its module, never resolved through a promise.
 */
function nativeWechat(): WechatService {
  const plugin = () => import('@capgo/capacitor-wechat');
  const listeners = new Set<Listener>();
  const emit = (r: WechatResponse) => listeners.forEach((l) => l(r));
  const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));
  return {
    available: () => true,
    register: async (appId, universalLink) => {
      try {
        const { CapacitorWechat } = await plugin();
        await CapacitorWechat.initialize({ appId, universalLink: universalLink || undefined });
        return true;
      } catch (e) {
        log('微信注册:', reason(e));
        return false;
      }
    },
    isInstalled: async () => {
      try {
        const { CapacitorWechat } = await plugin();
        return (await CapacitorWechat.isInstalled()).installed;
      } catch {
        return false;
      }
    },
    sendAuth: async (req) => {
      const { CapacitorWechat } = await plugin();
      CapacitorWechat.auth({ scope: req.scope, state: req.state }).then(
        (r) => emit({ kind: 'auth', errCode: 0, code: r.code || undefined, state: r.state || req.state }),
        (e: unknown) => {
          log('微信登录:', reason(e));
          emit({ kind: 'auth', errCode: -2, errStr: reason(e), state: req.state });
        },
      );
      return true;
    },
    onResponse: (l) => {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    shareImageToTimeline: async (imageUrl, thumbUrl) => {
      try {
        const { CapacitorWechat } = await plugin();
        await CapacitorWechat.share({ scene: 1, type: 'image', imageUrl, thumbUrl });
        emit({ kind: 'share', errCode: 0 });
        return true;
      } catch (e) {
        log('微信分享:', reason(e));
        emit({ kind: 'share', errCode: -1, errStr: reason(e) });
        return false;
      }
    },
  } satisfies WechatService;
}

// A phone build without the plugin's native half has no WeChat, as a browser has none.
const nativeOrAbsent = () => (Capacitor.isPluginAvailable(WECHAT_PLUGIN) ? nativeWechat() : absentWechat());

export const wechat: WechatService = guarded(pick('wechat', nativeOrAbsent, absentWechat, isNative));
