/*
 * Settles at load which platform the app runs on, and offers the device identifiers through one
 * interface with a browser and a phone version. The platform is read once, so the constants
 * derived from it stay fixed while the module lives. The phone version is built on top of the
 * browser one and replaces the methods for which it has its own answer.
 */
import { Capacitor } from '@capacitor/core';
import { pick } from './overrides';

export type OS = 'android' | 'ios' | 'web';

export const os: OS = (() => {
  const p = Capacitor.getPlatform();
  // Any other platform name counts as 'web', which makes `isNative` false for it.
  return p === 'android' || p === 'ios' ? p : 'web';
})();

export const isNative = os !== 'web';
/** The browser build takes the Android paths wherever behaviour splits by platform. */
export const isIOS = os === 'ios';

export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized';

/** Device identifiers. Errors thrown here are platform errors. */
export interface DeviceIdentity {
  register(): Promise<void>;
  androidId(): Promise<string>;
  imei(): Promise<string>;
  oaid(): Promise<string>;
  userAgent(): Promise<string>;
  udid(): Promise<string>;
  trackingStatus(): Promise<TrackingStatus>;
  requestTracking(): Promise<TrackingStatus>;
  advertisingId(): Promise<string>;
}

function webIdentity(): DeviceIdentity {
  // A browser has no hardware ids; a per-install random id stands in for the Android id.
  const idKey = 'qiyu.deviceid';
  // Made on first request and kept in local storage, so later calls and reloads get the same id
  // until that storage is cleared. Eight random bytes become 16 hex digits; the padding keeps a
  // byte such as 10 as "0a" rather than "a".
  const installId = () => {
    let id = localStorage.getItem(idKey);
    if (!id) {
      id = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('');
      localStorage.setItem(idKey, id);
    }
    return id;
  };
  return {
    register: async () => {},
    androidId: async () => installId(),
    imei: async () => '',
    oaid: async () => '',
    userAgent: async () => navigator.userAgent,
    udid: async () => installId(),
    trackingStatus: async () => 'authorized',
    requestTracking: async () => 'authorized',
    advertisingId: async () => '',
  } satisfies DeviceIdentity;
}

function nativeIdentity(): DeviceIdentity {
  const web = webIdentity();
  return {
    ...web,
    androidId: async () => {
      const { Device } = await import('@capacitor/device');
      return (await Device.getId()).identifier;
    },
    udid: async () => {
      const { Device } = await import('@capacitor/device');
      return (await Device.getId()).identifier;
    },
    userAgent: async () => navigator.userAgent,
  } satisfies DeviceIdentity;
}

export const deviceIdentity: DeviceIdentity = pick('device', nativeIdentity, webIdentity, isNative);
