// The background audio handler; the full queue handler replaces this placeholder.
export interface AudioItem {
  /** The audio address, also the playback source. */
  id: string;
  title: string;
  album: string;
  artist: string;
  /** Seconds. */
  duration: number;
  artUri: string;
  playable: boolean;
}

/** What the rest of the app asks of the audio handler. */
export interface AudioPlayerHandler {
  updateQueue(items: AudioItem[]): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
}

export class AudioPlayerHandlerImpl implements AudioPlayerHandler {
  queue: AudioItem[] = [];
  index = 0;
  async updateQueue(items: AudioItem[]) {
    this.queue = items;
  }
  async skipToQueueItem(index: number) {
    this.index = index;
  }
  async play() {}
  async pause() {}
  async stop() {}
}

/** Starts the audio service with the app's handler. */
export async function startAudioService(): Promise<AudioPlayerHandlerImpl> {
  return new AudioPlayerHandlerImpl();
}
