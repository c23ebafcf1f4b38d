import { action, makeObservable, observable, observableRef } from 'mobx';
import { Emitter, type Stream } from './streams';

// The playback engine: a concatenated playlist of URI sources with shuffle, loop and speed,
// over one media output (the browser's audio element in the app, a fake in tests).

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export type LoopMode = 'off' | 'one' | 'all';

/** One playlist entry. Each source is its own object, so maps can key on it. */
export interface UriSource {
  readonly uri: string;
}

export function uriSource(uri: string): UriSource {
  return Object.freeze({ uri });
}

/** A snapshot of the engine, taken at each change of its state. Times in milliseconds. */
export interface PlaybackEvent {
  processingState: ProcessingState;
  updatePosition: number;
  updateTime: number;
  bufferedPosition: number;
  duration: number | undefined;
  currentIndex: number | undefined;
}

export interface EngineError {
  index: number | undefined;
  uri: string;
  message: string;
}

/** What the media element reports to the engine. */
export interface OutputListener {
  onLoaded(durationMs: number | undefined): void;
  onReady(): void;
  onBuffering(): void;
  onProgress(): void;
  onEnded(): void;
  onError(message: string): void;
}

/** The thing that actually makes sound: one source at a time. Times in milliseconds. */
export interface MediaOutput {
  listen(listener: OutputListener): void;
  /** Starts loading a source, to begin at `startMs`. */
  load(uri: string, startMs: number): void;
  /** Drops the loaded source and its resources. */
  unload(): void;
  /** Resolves once sound runs; rejects when the output refuses (for instance a blocked autoplay). */
  play(): Promise<void>;
  pause(): void;
  seek(ms: number): void;
  setRate(rate: number): void;
  readonly positionMs: number;
  readonly bufferedMs: number;
}

/** The playlist: emptied, appended to, inserted into and removed from; the engine follows each change. */
export class ConcatenatingPlaylist {
  children: UriSource[] = [];
  private listeners = new Set<(change: PlaylistChange) => void>();

  constructor(children: UriSource[] = []) {
    this.children = [...children];
  }

  get length(): number {
    return this.children.length;
  }

  /** @internal the engine's hook */
  onChange(fn: (change: PlaylistChange) => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  private changed(change: PlaylistChange) {
    for (const l of [...this.listeners]) l(change);
  }

  async clear(): Promise<void> {
    const count = this.children.length;
    this.children = [];
    this.changed({ kind: 'remove', start: 0, count });
  }

  async add(source: UriSource): Promise<void> {
    await this.insertAll(this.children.length, [source]);
  }

  async addAll(sources: UriSource[]): Promise<void> {
    await this.insertAll(this.children.length, sources);
  }

  async insert(index: number, source: UriSource): Promise<void> {
    await this.insertAll(index, [source]);
  }

  async insertAll(index: number, sources: UriSource[]): Promise<void> {
    const at = Math.max(0, Math.min(index, this.children.length));
    this.children = [...this.children.slice(0, at), ...sources, ...this.children.slice(at)];
    this.changed({ kind: 'insert', start: at, count: sources.length });
  }

  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this.children.length) throw new RangeError(`no playlist entry ${index}`);
    this.children = this.children.filter((_, i) => i !== index);
    this.changed({ kind: 'remove', start: index, count: 1 });
  }
}

export type PlaylistChange = { kind: 'insert' | 'remove'; start: number; count: number };

const LOAD_TIME_LIMIT_MS = 30_000;

function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/** A random order of `n` playlist indices; `first` (when given) leads, so a reshuffle keeps the current entry playing. */
export function randomOrder(n: number, first?: number, random: () => number = Math.random): number[] {
  const rest = range(n).filter((i) => i !== first);
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j], rest[i]];
  }
  return first !== undefined && first >= 0 && first < n ? [first, ...rest] : rest;
}

export class PlaylistEngine {
  /** The playlist's sources; absent until a playlist is set. */
  sequence: readonly UriSource[] | undefined = undefined;
  /** The shuffle order: playlist indices in the order they play while shuffling. */
  shuffleIndices: readonly number[] | undefined = undefined;
  shuffleModeEnabled = false;
  currentIndex: number | undefined = undefined;
  processingState: ProcessingState = 'idle';
  playing = false;
  speed = 1;
  loopMode: LoopMode = 'off';
  duration: number | undefined = undefined;
  playbackEvent: PlaybackEvent;

  private readonly events = new Emitter<PlaybackEvent>();
  private readonly errorEvents = new Emitter<EngineError>();
  private playlist: ConcatenatingPlaylist | undefined;
  private detach: (() => void) | undefined;
  /** A source is loaded (or loading) in the output. */
  private active = false;
  private loadedIndex: number | undefined;
  private heldPosition = 0;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly output: MediaOutput,
    private readonly random: () => number = Math.random,
  ) {
    this.playbackEvent = this.snapshot();
    makeObservable<PlaylistEngine, 'emit'>(this, {
      sequence: observableRef,
      shuffleIndices: observableRef,
      shuffleModeEnabled: observable,
      currentIndex: observable,
      processingState: observable,
      playing: observable,
      speed: observable,
      loopMode: observable,
      duration: observable,
      playbackEvent: observableRef,
      emit: action,
    });
    output.listen({
      onLoaded: (d) => this.emit({ duration: d }),
      onReady: () => {
        this.clearLoadTimer();
        if (this.active) this.emit({ processingState: 'ready' });
      },
      onBuffering: () => {
        if (this.active && this.processingState === 'ready') this.emit({ processingState: 'buffering' });
      },
      onProgress: () => this.emit({}),
      onEnded: () => this.handleEnded(),
      onError: (message) => this.fail(message),
    });
  }

  /** Every change of the engine's state, as a snapshot. */
  get playbackEventStream(): Stream<PlaybackEvent> {
    return this.events;
  }

  /** Sources that could not be loaded or played. */
  get errorStream(): Stream<EngineError> {
    return this.errorEvents;
  }

  get position(): number {
    return this.active && this.loadedIndex === this.currentIndex ? this.output.positionMs : this.heldPosition;
  }

  get bufferedPosition(): number {
    return this.active ? this.output.bufferedMs : 0;
  }

  /** Playlist indices in playing order: the shuffle order while shuffling, else 0, 1, 2 ... */
  get effectiveIndices(): readonly number[] {
    const n = this.sequence?.length ?? 0;
    if (this.shuffleModeEnabled && this.shuffleIndices && this.shuffleIndices.length === n) return this.shuffleIndices;
    return range(n);
  }

  private snapshot(): PlaybackEvent {
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      updateTime: Date.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }

  private emit(change: Partial<Pick<PlaylistEngine, 'processingState' | 'playing' | 'duration' | 'currentIndex'>>) {
    Object.assign(this, change);
    this.playbackEvent = this.snapshot();
    this.events.emit(this.playbackEvent);
  }

  private clearLoadTimer() {
    if (this.loadTimer !== undefined) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }

  /** Loads the current entry into the output at the held position. */
  private loadCurrent() {
    this.clearLoadTimer();
    const i = this.currentIndex;
    const src = i === undefined ? undefined : this.sequence?.[i];
    if (!src) {
      this.output.unload();
      this.active = false;
      this.loadedIndex = undefined;
      this.emit({ processingState: 'idle', duration: undefined });
      return;
    }
    this.active = true;
    this.loadedIndex = i;
    this.emit({ processingState: 'loading', duration: undefined });
    this.output.load(src.uri, this.heldPosition);
    this.output.setRate(this.speed);
    // A source that never answers must not spin for ever.
    this.loadTimer = setTimeout(() => this.fail('加载超时'), LOAD_TIME_LIMIT_MS);
    if (this.playing) this.startOutput();
  }

  private startOutput() {
    this.output.play().catch((e: unknown) => {
      const name = (e as { name?: string } | undefined)?.name;
      // A newer load replaced this one: nothing went wrong.
      if (name === 'AbortError') return;
      if (this.playing) this.emit({ playing: false });
    });
  }

  private fail(message: string) {
    this.clearLoadTimer();
    if (!this.active) return;
    const index = this.currentIndex;
    const uri = (index !== undefined && this.sequence?.[index]?.uri) || '';
    this.heldPosition = 0;
    this.output.unload();
    this.active = false;
    this.loadedIndex = undefined;
    this.emit({ processingState: 'idle', playing: false });
    this.errorEvents.emit({ index, uri, message });
  }

  private followPlaylist(change: PlaylistChange) {
    const p = this.playlist!;
    const n = p.length;
    const { start, count } = change;
    let order = [...(this.shuffleIndices ?? [])];
    let current = this.currentIndex;
    let reload = false;
    if (change.kind === 'insert') {
      order = order.map((i) => (i >= start ? i + count : i));
      for (let k = 0; k < count; k++) {
        const at = Math.floor(this.random() * (order.length + 1));
        order.splice(at, 0, start + k);
      }
      if (current === undefined || n === count) {
        current = 0;
        reload = true;
      } else if (current >= start) current += count;
    } else {
      order = order.filter((i) => i < start || i >= start + count).map((i) => (i >= start + count ? i - count : i));
      if (current !== undefined) {
        if (n === 0) current = undefined;
        else if (current >= start + count) current -= count;
        else if (current >= start) {
          // The playing entry went: the one that took its place plays.
          current = Math.min(start, n - 1);
          this.heldPosition = 0;
          reload = true;
        }
      }
      if (n === 0) reload = true;
    }
    this.sequence = [...p.children];
    this.shuffleIndices = order;
    if (this.loadedIndex !== undefined && current !== undefined && !reload) this.loadedIndex = current;
    if (reload) {
      this.currentIndex = current;
      if (this.active || n === 0) {
        this.heldPosition = 0;
        this.loadCurrent();
      } else this.emit({});
    } else this.emit({ currentIndex: current });
  }

  /** Makes the playlist the only source and loads its first entry. */
  async setAudioSource(playlist: ConcatenatingPlaylist): Promise<void> {
    this.detach?.();
    this.playlist = playlist;
    this.detach = playlist.onChange(action((c) => this.followPlaylist(c)));
    action(() => {
      this.sequence = [...playlist.children];
      this.shuffleIndices = randomOrder(playlist.length, undefined, this.random);
      this.currentIndex = playlist.length ? 0 : undefined;
      this.heldPosition = 0;
      this.loadCurrent();
    })();
  }

  async play(): Promise<void> {
    if (this.playing && this.active && this.processingState !== 'completed') return;
    action(() => {
      if (this.processingState === 'completed') this.heldPosition = 0;
      this.emit({ playing: true });
      if (!this.active || this.processingState === 'completed') this.loadCurrent();
      else this.startOutput();
    })();
  }

  async pause(): Promise<void> {
    if (!this.playing) return;
    this.output.pause();
    action(() => this.emit({ playing: false }))();
  }

  /** Stops and releases the output; the playlist and the position are kept. */
  async stop(): Promise<void> {
    this.clearLoadTimer();
    this.heldPosition = this.position;
    this.output.unload();
    this.active = false;
    this.loadedIndex = undefined;
    action(() => this.emit({ processingState: 'idle', playing: false }))();
  }

  /** Moves within the current entry, or to `index` of the playlist. */
  async seek(positionMs: number, index?: number): Promise<void> {
    const n = this.sequence?.length ?? 0;
    const pos = Math.max(0, positionMs);
    action(() => {
      if (index !== undefined && index >= 0 && index < n && index !== this.currentIndex) {
        this.heldPosition = pos;
        this.currentIndex = index;
        if (this.active) this.loadCurrent();
        else this.emit({});
        return;
      }
      this.heldPosition = pos;
      if (this.processingState === 'completed') {
        this.loadCurrent();
        return;
      }
      if (this.active) this.output.seek(pos);
      this.emit({});
    })();
  }

  private neighbour(step: 1 | -1): number | undefined {
    const order = this.effectiveIndices;
    if (this.currentIndex === undefined || order.length === 0) return undefined;
    if (this.loopMode === 'one') return this.currentIndex;
    const at = order.indexOf(this.currentIndex) + step;
    if (at >= 0 && at < order.length) return order[at];
    if (this.loopMode === 'all') return order[(at + order.length) % order.length];
    return undefined;
  }

  get hasNext(): boolean {
    return this.neighbour(1) !== undefined;
  }

  get hasPrevious(): boolean {
    return this.neighbour(-1) !== undefined;
  }

  async seekToNext(): Promise<void> {
    const i = this.neighbour(1);
    if (i === undefined) return;
    if (i === this.currentIndex) return this.seek(0);
    return this.seek(0, i);
  }

  async seekToPrevious(): Promise<void> {
    const i = this.neighbour(-1);
    if (i === undefined) return;
    if (i === this.currentIndex) return this.seek(0);
    return this.seek(0, i);
  }

  private handleEnded() {
    if (!this.active) return;
    action(() => {
      if (this.loopMode === 'one') {
        this.heldPosition = 0;
        this.output.seek(0);
        this.emit({});
        if (this.playing) this.startOutput();
        return;
      }
      const next = this.neighbour(1);
      if (next !== undefined) {
        this.heldPosition = 0;
        this.currentIndex = next;
        this.loadCurrent();
        return;
      }
      this.heldPosition = this.output.positionMs;
      this.emit({ processingState: 'completed' });
    })();
  }

  /** A new shuffle order, with the current entry first. */
  async shuffle(): Promise<void> {
    action(() => {
      this.shuffleIndices = randomOrder(this.sequence?.length ?? 0, this.currentIndex, this.random);
      this.emit({});
    })();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    action(() => {
      this.shuffleModeEnabled = enabled;
      this.emit({});
    })();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    action(() => {
      this.loopMode = mode;
      this.emit({});
    })();
  }

  async setSpeed(speed: number): Promise<void> {
    if (!(speed > 0)) return;
    this.output.setRate(speed);
    action(() => {
      this.speed = speed;
      this.emit({});
    })();
  }
}
