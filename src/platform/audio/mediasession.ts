import { isNative, os } from '../device';
import { log } from '../log';
import { pick } from '../overrides';
import { durationMs, positionAt, type AudioItem, type BaseAudioHandler, type PlaybackState } from './basehandler';

// The background media session: system media controls, the lock screen and the ongoing
// notification. In a browser it is the Media Session API; on phones a media-session plugin
// with a foreground service carries the same calls.

export interface AudioServiceConfig {
  androidNotificationChannelId: string;
  androidNotificationChannelName: string;
  androidNotificationOngoing: boolean;
  androidResumeOnClick: boolean;
  notificationClickOpensApp: boolean;
  androidStopForegroundOnPause: boolean;
  androidShowNotificationBadge: boolean;
  androidNotificationIcon: string;
  fastForwardIntervalMs: number;
  rewindIntervalMs: number;
  preloadArtwork: boolean;
}

export type SessionAction =
  'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekto' | 'seekforward' | 'seekbackward';

export interface SessionActionDetails {
  /** Seconds, for "seekto". */
  seekTime?: number | null;
}

export type SessionActionHandler = (details: SessionActionDetails) => void;

export interface SessionMetadata {
  title: string;
  album: string;
  artist: string;
  artwork: { src: string }[];
}

export interface SessionPosition {
  /** Seconds. */
  duration: number;
  position: number;
  playbackRate: number;
}

/** The system side of the media session. */
export interface MediaSessionService {
  /** Starts the session (on phones: the notification channel and the foreground service). */
  start(config: AudioServiceConfig): Promise<void>;
  /** Spoken audio: playback category with the spoken-audio mode, speech content, full focus, pause on duck. */
  configureSpeech(): Promise<void>;
  setMetadata(metadata: SessionMetadata | null): void;
  setPlaybackState(state: 'none' | 'paused' | 'playing'): void;
  /** Position for the system's seek bar; null when the item has no known length. */
  setPositionState(position: SessionPosition | null): void;
  setActionHandler(action: SessionAction, handler: SessionActionHandler | null): void;
  /** Asks once, before the first playback, for what the playback notification needs (Android 13+). */
  allowNotifications(): Promise<void>;
}

function webSession(): MediaSessionService {
  const ms = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  const safely = (fn: () => void) => {
    try {
      fn();
    } catch {
      // An action or a value this browser does not take: the rest still works.
    }
  };
  return {
    start: async () => {},
    allowNotifications: async () => {},
    configureSpeech: async () => {
      const session = (navigator as Navigator & { audioSession?: { type: string } }).audioSession;
      if (session) safely(() => (session.type = 'playback'));
    },
    setMetadata: (m) => {
      if (!ms) return;
      safely(() => (ms.metadata = m && typeof MediaMetadata !== 'undefined' ? new MediaMetadata(m) : null));
    },
    setPlaybackState: (s) => {
      if (ms) ms.playbackState = s;
    },
    setPositionState: (p) => {
      if (ms?.setPositionState) safely(() => ms.setPositionState(p ?? undefined));
    },
    setActionHandler: (a, h) => {
      if (ms) safely(() => ms.setActionHandler(a, h ? (d) => h({ seekTime: d.seekTime }) : null));
    },
  } satisfies MediaSessionService;
}

type MediaSessionPlugin = (typeof import('@capgo/capacitor-media-session'))['MediaSession'];

function nativeSession(): MediaSessionService {
  // The plugin proxy answers `then`: it is taken out of its module inside the callback, never resolved.
  const call = (what: string, fn: (p: MediaSessionPlugin) => Promise<unknown>) =>
    void import('@capgo/capacitor-media-session')
      .then(({ MediaSession }) => fn(MediaSession))
      .catch((e: unknown) => log('媒体会话:', what, e instanceof Error ? e.message : String(e)));
  let asked: Promise<void> | undefined;
  return {
    // The plugin's foreground service posts the ongoing notification on its own channel when playback starts.
    start: async () => {},
    configureSpeech: async () => {},
    // Android 13+ shows the playback notification only with POST_NOTIFICATIONS, asked at run time.
    allowNotifications: () =>
      (asked ??= (async () => {
        if (os !== 'android') return;
        const { LocalNotifications } = await import('@capacitor/local-notifications');
        const { display } = await LocalNotifications.checkPermissions();
        if (display !== 'granted' && display !== 'denied') await LocalNotifications.requestPermissions();
      })().catch((e: unknown) => log('通知权限:', e instanceof Error ? e.message : String(e)))),
    setMetadata: (m) => call('setMetadata', (p) => p.setMetadata(m ?? { title: '' })),
    setPlaybackState: (s) => call('setPlaybackState', (p) => p.setPlaybackState({ playbackState: s })),
    setPositionState: (pos) => call('setPositionState', (p) => p.setPositionState(pos ?? {})),
    setActionHandler: (a, h) =>
      call('setActionHandler', (p) => p.setActionHandler({ action: a }, h ? (d) => h({ seekTime: d.seekTime }) : null)),
  } satisfies MediaSessionService;
}

export const mediaSession: MediaSessionService = pick('mediaSession', nativeSession, webSession, isNative);

function absolute(uri: string | undefined): string | undefined {
  if (!uri) return undefined;
  try {
    return new URL(uri, document.baseURI).href;
  } catch {
    return undefined;
  }
}

export function metadataOf(item: AudioItem): SessionMetadata {
  const art = absolute(item.artUri);
  return { title: item.title, album: item.album, artist: item.artist, artwork: art ? [{ src: art }] : [] };
}

/** The system seek bar's state, kept within the item's length (the browser refuses a position beyond it). */
export function positionStateOf(state: PlaybackState, item: AudioItem | undefined): SessionPosition | null {
  const end = durationMs(item);
  if (end === undefined) return null;
  const pos = Math.min(Math.max(0, positionAt(state)), end);
  return { duration: end / 1000, position: pos / 1000, playbackRate: state.speed > 0 ? state.speed : 1 };
}

/** Connects a handler to the system media session: controls call the handler, its state shows in the system. */
export function connectMediaSession(
  handler: BaseAudioHandler,
  session: MediaSessionService = mediaSession,
): () => void {
  const on = (a: SessionAction, fn: SessionActionHandler) => session.setActionHandler(a, fn);
  on('play', () => void handler.play());
  on('pause', () => void handler.pause());
  on('stop', () => void handler.stop());
  on('previoustrack', () => void handler.skipToPrevious());
  on('nexttrack', () => void handler.skipToNext());
  on('seekto', (d) => {
    if (typeof d.seekTime === 'number' && Number.isFinite(d.seekTime)) void handler.seek(d.seekTime * 1000);
  });
  on('seekforward', () => void handler.fastForward());
  on('seekbackward', () => void handler.rewind());
  const offItem = handler.mediaItemStream.subscribe((item) => {
    session.setMetadata(metadataOf(item));
    session.setPositionState(positionStateOf(handler.playbackState, item));
  });
  const offState = handler.playbackStateStream.subscribe((s) => {
    const active = s.processingState !== 'idle' || s.playing;
    session.setPlaybackState(s.playing ? 'playing' : active ? 'paused' : 'none');
    session.setPositionState(positionStateOf(s, handler.mediaItem));
  });
  return () => {
    offItem();
    offState();
  };
}
