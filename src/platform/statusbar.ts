/*
 * Sets the look of the system bars, through the Capacitor status bar plugin on a device and the
 * theme-color meta tag in a browser. The plugin is imported inside the native methods, so it loads
 * at the first call.
 */
import { isNative } from './device';
import { pick } from './overrides';

export interface SystemBars {
  setTransparent(): Promise<void>;
  setLightIcons(): Promise<void>;
}

function webBars(): SystemBars {
  return {
    setTransparent: async () => {
      // A page without the meta tag is left as it is.
      document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#00000000');
    },
    setLightIcons: async () => {},
  } satisfies SystemBars;
}

function nativeBars(): SystemBars {
  return {
    setTransparent: async () => {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    },
    setLightIcons: async () => {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      // Style.Dark means light text for a dark background.
      await StatusBar.setStyle({ style: Style.Dark });
    },
  } satisfies SystemBars;
}

export const systemBars: SystemBars = pick('systemBars', nativeBars, webBars, isNative);
