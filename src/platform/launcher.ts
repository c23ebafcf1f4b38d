import { isNative } from './device';
import { log } from './log';
import { override, pick } from './overrides';

/** Opens other apps and web pages by URL. */
export interface LauncherService {
  /** Whether something on the device answers this URL (an installed app for its scheme). */
  canOpen(url: string): Promise<boolean>;
  /** Hands the URL to the system; resolves whether it was handed over. */
  open(url: string): Promise<boolean>;
}

// Only what the app opens: the chat apps of the copy dialog, and web, mail and phone links of
// content. Anything else (a script URL, a local file, another app's scheme) is never launched.
const ALLOWED = new Set(['weixin:', 'mqqapi:', 'momochat:', 'tantanapp:', 'https:', 'http:', 'mailto:', 'tel:']);

function parse(url: string): URL | undefined {
  try {
    const u = new URL(url);
    return ALLOWED.has(u.protocol) ? u : undefined;
  } catch {
    return undefined;
  }
}

const isWeb = (u: URL) => u.protocol === 'http:' || u.protocol === 'https:';

/**
 * A browser cannot tell which apps are installed, so app schemes count as absent unless the table
 * says otherwise (browser tests fill it through the platform seam: `launcher.installed`). Web pages
 * always open, in a new tab so the app keeps running.
 */
function webLauncher(): LauncherService {
  const installed = new Set((override<{ installed: string[] }>('launcher')?.installed ?? []).map(schemeOf));
  return {
    canOpen: async (url) => {
      const u = parse(url);
      if (!u) return false;
      return isWeb(u) || installed.has(u.protocol);
    },
    open: async (url) => {
      const u = parse(url);
      if (!u) return false;
      if (isWeb(u)) {
        window.open(u.href, '_blank', 'noopener');
        return true;
      }
      // An app scheme does not unload the page: the browser hands it to the system or drops it.
      window.location.assign(u.href);
      return true;
    },
  } satisfies LauncherService;
}

function nativeLauncher(): LauncherService {
  // Taken out of the module: the plugin proxy answers `then` and must never pass through a promise.
  return {
    canOpen: async (url) => {
      if (!parse(url)) return false;
      try {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        return (await AppLauncher.canOpenUrl({ url })).value;
      } catch (e) {
        log('canOpenUrl:', e instanceof Error ? e.message : String(e));
        return false;
      }
    },
    open: async (url) => {
      if (!parse(url)) return false;
      try {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        return (await AppLauncher.openUrl({ url })).completed;
      } catch (e) {
        log('openUrl:', e instanceof Error ? e.message : String(e));
        return false;
      }
    },
  } satisfies LauncherService;
}

function schemeOf(text: string): string {
  const i = text.indexOf(':');
  return (i < 0 ? text : text.slice(0, i)).toLowerCase() + ':';
}

export const launcher: LauncherService = pick('launcher', nativeLauncher, webLauncher, isNative);
