import type { CapacitorConfig } from '@capacitor/cli';

// Build settings of the phone projects, read when `npm run cap:sync` runs.
const env = (name: string) => process.env[name]?.trim() ?? '';
// WeChat: the app id and universal link registered on the WeChat open platform for this app
// (the same app id the backend sends as wx_appid).
const wechatAppId = env('WECHAT_APP_ID');
const wechatUniversalLink = env('WECHAT_UNIVERSAL_LINK');
// A backend over plain http (a sample backend on the local network) needs mixed content in the
// web view; only debug builds allow the cleartext traffic itself.
const httpBackend = env('VITE_BACKEND_URL').startsWith('http:');

const config: CapacitorConfig = {
  appId: 'app.qiyu.chat',
  appName: '栖语',
  webDir: 'dist',
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
    ...(wechatAppId ? { CapacitorWechat: { appId: wechatAppId, universalLink: wechatUniversalLink } } : {}),
  },
  android: { allowMixedContent: httpBackend },
};

export default config;
