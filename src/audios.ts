import { action, makeObservable, observable, observableRef, reaction, when } from 'mobx';
import {
  BaseAudioHandler,
  MediaControls,
  type AudioItem,
  type RepeatMode,
  type ShuffleMode,
} from './platform/audio/basehandler';
import {
  ConcatenatingPlaylist,
  PlaylistEngine,
  uriSource,
  type LoopMode,
  type MediaOutput,
  type PlaybackEvent,
  type UriSource,
} from './platform/audio/engine';
import { htmlAudioOutput } from './platform/audio/htmloutput';
import {
  connectMediaSession,
  mediaSession,
  type AudioServiceConfig,
  type MediaSessionService,
} from './platform/audio/mediasession';
import { debounce, shareReplay, watch, type Stream } from './platform/audio/streams';

export type { AudioItem, PlaybackState, RepeatMode, ShuffleMode } from './platform/audio/basehandler';

/** What the rest of the app asks of the audio handler. */
export interface AudioPlayerHandler {
  updateQueue(items: AudioItem[]): Promise<void>;
  /** Jumps to an entry of the published queue (the playing order, shuffled or not). */
  skipToQueueItem(index: number): Promise<void>;
  /** Jumps to an entry of the list as it was loaded, whatever the shuffle order. */
  skipToPlaylistItem?(index: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
}

/** The snapshot the player controls and the queue sheet show. */
export interface QueueState {
  queue: AudioItem[];
  queueIndex: number | undefined;
  shuffleIndices: number[] | undefined;
  repeatMode: RepeatMode;
}

export const emptyQueueState: QueueState = Object.freeze({
  queue: [],
  queueIndex: 0,
  shuffleIndices: [],
  repeatMode: 'none',
}) as QueueState;

export function hasNext(s: QueueState): boolean {
  if (s.repeatMode !== 'none') return true;
  return (s.queueIndex ?? 0) + 1 < s.queue.length;
}

export const audioServiceConfig: AudioServiceConfig = {
  androidNotificationChannelId: 'app.audio.playback',
  androidNotificationChannelName: 'Audio playback',
  androidNotificationOngoing: true,
  androidResumeOnClick: true,
  notificationClickOpensApp: true,
  androidStopForegroundOnPause: true,
  androidShowNotificationBadge: false,
  androidNotificationIcon: 'mipmap/ic_launcher',
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
};

/** The sample episode ships with the app, so nothing comes from another host at start. */
export const SAMPLE_EPISODE_URL = 'assets/audio/welcome.wav';

/** Media browsing and the start-up queue. */
export const MediaLibrary: Readonly<Record<string, AudioItem[]>> = Object.freeze({
  root: [{ id: 'albums', title: 'Albums', album: '', artist: '', duration: 0, artUri: '', playable: false }],
  albums: [
    {
      id: SAMPLE_EPISODE_URL,
      title: '欢迎收听栖语课程',
      album: '栖语课程',
      artist: '',
      duration: 4,
      artUri: 'assets/images/course_sample.png',
      playable: true,
    },
  ],
});

const LOOP_MODES: LoopMode[] = ['off', 'one', 'all'];

export class AudioPlayerHandlerImpl extends BaseAudioHandler implements AudioPlayerHandler {
  /** The last current item, for media browsers. */
  recent: AudioItem[] = [];
  readonly library = MediaLibrary;
  readonly player: PlaylistEngine;
  readonly playlist = new ConcatenatingPlaylist();
  speed = 1;
  private readonly mediaItemOf = new WeakMap<UriSource, AudioItem>();
  private readonly session: MediaSessionService;
  /** Done once the start-up wiring has run. */
  readonly ready: Promise<void>;

  constructor(
    output: MediaOutput = htmlAudioOutput(),
    session: MediaSessionService = mediaSession,
    random?: () => number,
  ) {
    super();
    this.session = session;
    makeObservable(this, { recent: observableRef, speed: observable });
    this.player = new PlaylistEngine(output, random);
    this.ready = this._init(session);
  }

  private async _init(session: MediaSessionService): Promise<void> {
    const player = this.player;
    await session.configureSpeech().catch(() => {});
    debounce(
      watch(() => this.speed),
      250,
    ).subscribe((speed) => this.publishState({ ...this.playbackState, speed }));
    await this.updateQueue(this.library.albums);
    this.mediaItemStream.subscribe(action((item: AudioItem) => (this.recent = [item])));
    reaction(
      () => {
        const index = player.currentIndex;
        // The playing order of this very moment, not the queue published last: while shuffle is
        // switched, that one is still in the old order and would name the wrong episode.
        const order = this.effectiveSources();
        if (index === undefined || player.sequence === undefined || order === undefined) return undefined;
        const at = this.getQueueIndex(index, player.shuffleModeEnabled);
        return at !== undefined && at < order.length ? this.mediaItemOf.get(order[at]) : undefined;
      },
      (item) => {
        if (item && item !== this.mediaItem) this.publishItem(item);
      },
      { fireImmediately: true },
    );
    player.playbackEventStream.subscribe((e) => this._broadcastState(e));
    watch(() => player.shuffleModeEnabled).subscribe(() => this._broadcastState(player.playbackEvent));
    watch(() => player.processingState).subscribe((s) => {
      if (s !== 'completed') return;
      void this.stop();
      // Rewind to the first entry of the playing order, which under shuffle is not playlist entry 0.
      void player.seek(0, player.effectiveIndices[0] ?? 0);
    });
    this._effectiveSequence().subscribe((seq) =>
      this.publishQueue(seq.map((s) => this.mediaItemOf.get(s)).filter((i): i is AudioItem => i !== undefined)),
    );
    await player.setAudioSource(this.playlist);
    connectMediaSession(this, session);
    await session.start(audioServiceConfig).catch(() => {});
  }

  /** The playlist's sources in playing order. */
  _effectiveSequence(): Stream<UriSource[]> {
    return watch(
      () => this.effectiveSources(),
      (a, b) => a.length === b.length && a.every((s, i) => s === b[i]),
    );
  }

  /** The sources in playing order now; nothing while a shuffle order does not fit the playlist. */
  private effectiveSources(): UriSource[] | undefined {
    const player = this.player;
    const seq = player.sequence;
    const indices = player.shuffleIndices;
    if (!seq) return [];
    if (!player.shuffleModeEnabled) return [...seq];
    if (indices && indices.length === seq.length) return indices.map((i) => seq[i]);
    return undefined;
  }

  /** The current entry's position in the published queue. */
  getQueueIndex(currentIndex: number | undefined, shuffleModeEnabled: boolean): number | undefined {
    const order = this.player.effectiveIndices;
    const inverse: number[] = new Array(order.length).fill(0);
    order.forEach((playlistIndex, at) => {
      if (playlistIndex >= 0 && playlistIndex < inverse.length) inverse[playlistIndex] = at;
    });
    if (shuffleModeEnabled && (currentIndex ?? 0) < inverse.length) return inverse[currentIndex ?? 0];
    return currentIndex;
  }

  _broadcastState(event: PlaybackEvent): void {
    const player = this.player;
    const playing = player.playing;
    this.publishState({
      ...this.playbackState,
      controls: [
        MediaControls.skipToPrevious,
        playing ? MediaControls.pause : MediaControls.play,
        MediaControls.stop,
        MediaControls.skipToNext,
      ],
      systemActions: ['seek', 'seekForward', 'seekBackward'],
      androidCompactActionIndices: [0, 1, 3],
      processingState: player.processingState,
      playing,
      updatePosition: player.position,
      updateTime: Date.now(),
      bufferedPosition: player.bufferedPosition,
      // The speed is published only through its debounce.
      speed: this.playbackState.speed,
      queueIndex: this.getQueueIndex(event.currentIndex, player.shuffleModeEnabled),
    });
  }

  /** The queue, the published queue index, the shuffle order while shuffling, and the repeat mode. */
  queueState(): Stream<QueueState> {
    return watch(
      () => {
        const state = this.playbackState;
        const queue = this.queue;
        const indices = this.player.shuffleIndices;
        if (indices === undefined) return undefined;
        const shuffleIndices = state.shuffleMode === 'all' ? [...indices] : undefined;
        if (shuffleIndices && shuffleIndices.length !== queue.length) return undefined;
        return { queue, queueIndex: state.queueIndex, shuffleIndices, repeatMode: state.repeatMode };
      },
      (a, b) =>
        a.queue === b.queue &&
        a.queueIndex === b.queueIndex &&
        a.repeatMode === b.repeatMode &&
        String(a.shuffleIndices) === String(b.shuffleIndices),
    );
  }

  private _itemToSource(item: AudioItem): UriSource {
    const source = uriSource(resolveUri(item.id));
    this.mediaItemOf.set(source, item);
    return source;
  }

  private _itemsToSources(items: AudioItem[]): UriSource[] {
    return items.map((i) => this._itemToSource(i));
  }

  async play(): Promise<void> {
    await this.session.allowNotifications();
    await this.player.play();
  }

  async pause(): Promise<void> {
    await this.player.pause();
  }

  async seek(positionMs: number): Promise<void> {
    await this.player.seek(positionMs);
  }

  async stop(): Promise<void> {
    await this.player.stop();
    await when(() => this.playbackState.processingState === 'idle');
  }

  async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.playlist.length) return;
    const i = this.player.shuffleModeEnabled ? (this.player.shuffleIndices?.[index] ?? index) : index;
    void this.player.seek(0, i);
  }

  async skipToPlaylistItem(index: number): Promise<void> {
    if (index < 0 || index >= this.playlist.length) return;
    void this.player.seek(0, index);
  }

  async setRepeatMode(mode: RepeatMode): Promise<void> {
    // A group has no loop of its own here: it repeats the whole queue.
    const repeatMode: RepeatMode = mode === 'group' ? 'all' : mode;
    this.publishState({ ...this.playbackState, repeatMode });
    await this.player.setLoopMode(LOOP_MODES[['none', 'one', 'all'].indexOf(repeatMode)]);
  }

  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    const enabled = mode === 'all';
    if (enabled) await this.player.shuffle();
    this.publishState({ ...this.playbackState, shuffleMode: mode });
    await this.player.setShuffleModeEnabled(enabled);
  }

  async setSpeed(speed: number): Promise<void> {
    action(() => (this.speed = speed))();
    await this.player.setSpeed(speed);
  }

  async updateQueue(items: AudioItem[]): Promise<void> {
    await this.playlist.clear();
    await this.playlist.addAll(this._itemsToSources(items));
  }

  async addQueueItem(item: AudioItem): Promise<void> {
    await this.playlist.add(this._itemToSource(item));
  }

  async insertQueueItem(index: number, item: AudioItem): Promise<void> {
    await this.playlist.insert(index, this._itemToSource(item));
  }

  /** Removes the item's own entry; under shuffle its queue position is not its playlist position. */
  async removeQueueItem(item: AudioItem): Promise<void> {
    const at = this.queue.indexOf(item);
    if (at < 0) throw new Error('不在播放队列中');
    const playlistIndex = this.player.effectiveIndices[at] ?? at;
    await this.playlist.removeAt(playlistIndex);
  }

  async getChildren(parentMediaId: string): Promise<AudioItem[]> {
    if (parentMediaId === 'recent') return this.recent;
    const list = this.library[parentMediaId];
    if (!list) throw new Error(`无此目录: ${parentMediaId}`);
    return list;
  }

  private readonly childrenStreams = new Map<string, Stream<Record<string, never>>>();

  /** Change notifications for a browsed folder, one shared stream per id. */
  subscribeToChildren(parentMediaId: string): Stream<Record<string, never>> {
    let s = this.childrenStreams.get(parentMediaId);
    if (!s) {
      if (parentMediaId === 'recent')
        s = shareReplay({ subscribe: (l) => watch(() => this.recent).subscribe(() => l({})) });
      else
        s = shareReplay({
          subscribe: (l) => {
            l({});
            return () => {};
          },
        });
      this.childrenStreams.set(parentMediaId, s);
    }
    return s;
  }
}

function resolveUri(id: string): string {
  try {
    return new URL(id, typeof document !== 'undefined' ? document.baseURI : 'http://localhost/').href;
  } catch {
    return id;
  }
}

/** Starts the background media session with the app's one handler; it gets the handler at once. */
export async function startAudioService(): Promise<AudioPlayerHandlerImpl> {
  return new AudioPlayerHandlerImpl();
}
