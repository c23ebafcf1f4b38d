import { action, makeObservable, observableRef } from 'mobx';
import { watch, type Stream } from './streams';

// What the background media session holds for the app's audio handler: the published
// playback state, queue and current item, and the media buttons' default behaviour.

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type RepeatMode = 'none' | 'one' | 'all' | 'group';
export type ShuffleMode = 'none' | 'all' | 'group';
export type MediaAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'skipToPrevious'
  | 'skipToNext'
  | 'seek'
  | 'seekForward'
  | 'seekBackward'
  | 'fastForward'
  | 'rewind';

export interface MediaControl {
  action: MediaAction;
  label: string;
  /** The standard icon of the action on the notification. */
  icon: string;
}

export const MediaControls = {
  skipToPrevious: { action: 'skipToPrevious', label: 'Previous', icon: 'drawable/audio_service_skip_previous' },
  play: { action: 'play', label: 'Play', icon: 'drawable/audio_service_play_arrow' },
  pause: { action: 'pause', label: 'Pause', icon: 'drawable/audio_service_pause' },
  stop: { action: 'stop', label: 'Stop', icon: 'drawable/audio_service_stop' },
  skipToNext: { action: 'skipToNext', label: 'Next', icon: 'drawable/audio_service_skip_next' },
} as const satisfies Record<string, MediaControl>;

/** One entry of the audio queue. */
export interface AudioItem {
  /** The audio address, also the playback source. */
  id: string;
  title: string;
  album: string;
  artist: string;
  /** Seconds; 0 when unknown. */
  duration: number;
  /** The artwork's address; empty when none. */
  artUri: string;
  playable: boolean;
}

/** The published playback state. Times in milliseconds. */
export interface PlaybackState {
  processingState: AudioProcessingState;
  playing: boolean;
  controls: MediaControl[];
  androidCompactActionIndices: number[];
  systemActions: MediaAction[];
  updatePosition: number;
  updateTime: number;
  bufferedPosition: number;
  speed: number;
  queueIndex: number | undefined;
  repeatMode: RepeatMode;
  shuffleMode: ShuffleMode;
}

export const initialPlaybackState: PlaybackState = Object.freeze({
  processingState: 'idle',
  playing: false,
  controls: [],
  androidCompactActionIndices: [],
  systemActions: [],
  updatePosition: 0,
  updateTime: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: undefined,
  repeatMode: 'none',
  shuffleMode: 'none',
}) as PlaybackState;

/** The position of a playback state at `now`: it runs on with the speed while playing and ready. */
export function positionAt(s: PlaybackState, now = Date.now()): number {
  if (s.playing && s.processingState === 'ready') return s.updatePosition + Math.max(0, now - s.updateTime) * s.speed;
  return s.updatePosition;
}

/** An item's duration in milliseconds, absent when it has none. */
export function durationMs(item: AudioItem | undefined): number | undefined {
  return item && item.duration > 0 ? item.duration * 1000 : undefined;
}

export const SEEK_STEP_MS = 10_000;
const POSITION_TICK_MS = 200;

export abstract class BaseAudioHandler {
  playbackState: PlaybackState = initialPlaybackState;
  queue: AudioItem[] = [];
  mediaItem: AudioItem | undefined = undefined;
  private seekRepeat: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeObservable(this, {
      playbackState: observableRef,
      queue: observableRef,
      mediaItem: observableRef,
      publishState: action,
      publishQueue: action,
      publishItem: action,
    });
  }

  publishState(s: PlaybackState): void {
    this.playbackState = s;
  }

  publishQueue(q: AudioItem[]): void {
    this.queue = q;
  }

  publishItem(item: AudioItem | undefined): void {
    this.mediaItem = item;
  }

  get playbackStateStream(): Stream<PlaybackState> {
    return watch(() => this.playbackState, Object.is);
  }

  get queueStream(): Stream<AudioItem[]> {
    return watch(() => this.queue, Object.is);
  }

  /** The current item; absent items are not passed on. */
  get mediaItemStream(): Stream<AudioItem> {
    return watch(() => this.mediaItem, Object.is);
  }

  /**
   * The current position: at once, at each change of the playback state or the current item, and a few
   * times a second while playing.
   */
  positionStream(): Stream<number> {
    return {
      subscribe: (listener) => {
        let timer: ReturnType<typeof setInterval> | undefined;
        const emit = () => listener(positionAt(this.playbackState));
        const retime = () => {
          const running = this.playbackState.playing && this.playbackState.processingState === 'ready';
          if (running && timer === undefined) timer = setInterval(emit, POSITION_TICK_MS);
          if (!running && timer !== undefined) {
            clearInterval(timer);
            timer = undefined;
          }
        };
        const offState = this.playbackStateStream.subscribe(() => {
          retime();
          emit();
        });
        const offItem = this.mediaItemStream.subscribe(emit);
        return () => {
          offState();
          offItem();
          if (timer !== undefined) clearInterval(timer);
        };
      },
    };
  }

  abstract play(): Promise<void>;
  abstract pause(): Promise<void>;
  abstract stop(): Promise<void>;
  abstract seek(positionMs: number): Promise<void>;
  abstract skipToNext(): Promise<void>;
  abstract skipToPrevious(): Promise<void>;

  /** The media button: pause while playing, else play. */
  async click(): Promise<void> {
    return this.playbackState.playing ? this.pause() : this.play();
  }

  /** The notification was swiped away. */
  async onNotificationDeleted(): Promise<void> {
    return this.stop();
  }

  private seekBy(deltaMs: number): Promise<void> {
    const end = durationMs(this.mediaItem);
    let to = Math.max(0, positionAt(this.playbackState) + deltaMs);
    // Without a known duration there is no end to keep within: clamping to zero would jump to the start.
    if (end !== undefined) to = Math.min(to, end);
    return this.seek(to);
  }

  async fastForward(): Promise<void> {
    return this.seekBy(SEEK_STEP_MS);
  }

  async rewind(): Promise<void> {
    return this.seekBy(-SEEK_STEP_MS);
  }

  private continuousSeek(begin: boolean, direction: 1 | -1) {
    if (this.seekRepeat !== undefined) clearInterval(this.seekRepeat);
    this.seekRepeat = undefined;
    if (!begin || durationMs(this.mediaItem) === undefined) return;
    const step = () => void this.seekBy(direction * SEEK_STEP_MS);
    step();
    this.seekRepeat = setInterval(step, 1000);
  }

  /** Held seek forward: 10 s once a second until released. */
  async seekForward(begin: boolean): Promise<void> {
    this.continuousSeek(begin, 1);
  }

  async seekBackward(begin: boolean): Promise<void> {
    this.continuousSeek(begin, -1);
  }
}
