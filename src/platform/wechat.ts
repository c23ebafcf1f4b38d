import { isNative } from './device';
import { pick } from './overrides';

export interface WechatAuthResponse {
  errCode: number;
  code?: string;
  state?: string;
}

/** The WeChat SDK as the app uses it. */
export interface WechatService {
  /** Whether the SDK is present on this platform. */
  available(): boolean;
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat to authorise a login; the answer arrives on `onAuthResponse`. */
  sendAuth(scope: string, state: string): Promise<void>;
  onAuthResponse(listener: (r: WechatAuthResponse) => void): () => void;
  shareImageToTimeline(imageUrl: string): Promise<void>;
}

function absentWechat(): WechatService {
  const absent = () => Promise.reject(new Error('微信不可用'));
  return {
    available: () => false,
    register: async () => false,
    isInstalled: async () => false,
    sendAuth: absent,
    onAuthResponse: () => () => {},
    shareImageToTimeline: absent,
  } satisfies WechatService;
}

export const wechat: WechatService = pick('wechat', absentWechat, absentWechat, isNative);
