/*
 * Locks the screen to portrait, through the Capacitor plugin on a phone and the browser's own
 * screen API elsewhere; which one is settled once, as the module loads.
 */
import { isNative } from './device';
import { pick } from './overrides';

export interface Orientation {
  lockPortrait(): Promise<void>;
}

function webOrientation(): Orientation {
  return {
    lockPortrait: async () => {
      // Only granted in fullscreen in most browsers; a refusal is expected and harmless.
      const o = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      // Where the browser has no lock method, the optional chain skips the catch too.
      await o?.lock?.('portrait').catch(() => {});
    },
  } satisfies Orientation;
}

function nativeOrientation(): Orientation {
  return {
    lockPortrait: async () => {
      // Loaded on the first call; a failure here rejects to the caller, unlike on the web.
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    },
  } satisfies Orientation;
}

export const orientation: Orientation = pick('orientation', nativeOrientation, webOrientation, isNative);
