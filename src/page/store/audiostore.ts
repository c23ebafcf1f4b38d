import { makeObservable, observable, action } from 'mobx';
import { asMap, isMap } from '../../config/read';
import { log } from '../../platform/log';
import { nav } from '../../platform/nav/navigator';
import { storeOf } from '../../platform/registry';
import type { AudioItem, AudioPlayerHandler } from '../../audios';
import { UserStore } from './userstore';

/** The one audio handler of the run, built on first use. */
export let audioHandler: AudioPlayerHandler | undefined;
let starting: Promise<AudioPlayerHandler> | undefined;

export function setAudioHandler(h: AudioPlayerHandler): void {
  audioHandler = h;
}

/**
 * The audio handler, built the first time anything plays: the audio engine, the media session
 * and the sample episode stay out of the app's start.
 */
export function audioService(): Promise<AudioPlayerHandler> {
  if (audioHandler) return Promise.resolve(audioHandler);
  starting ??= import('../../audios').then(async ({ startAudioService }) => {
    const h = audioHandler ?? (await startAudioService());
    setAudioHandler(h);
    return h;
  });
  starting.catch(() => (starting = undefined));
  return starting;
}

function toAudioItem(ep: unknown): AudioItem | undefined {
  if (!isMap(ep)) return undefined;
  const { url, title, img, times } = ep;
  if (typeof url !== 'string' || typeof title !== 'string' || typeof img !== 'string') return undefined;
  if (typeof times !== 'number' || !Number.isInteger(times)) return undefined;
  return { id: url, title, album: '当前播放', artist: ' ', duration: times, artUri: img, playable: true };
}

/** The mini player's visibility and cover, and loading a course into the audio queue. */
export class AudioStore {
  userStore: UserStore;
  playerVisible = false;
  cover = '';

  constructor() {
    this.userStore = storeOf(UserStore);
    makeObservable(this, {
      playerVisible: observable,
      cover: observable,
      setPlayerVisible: action,
    });
  }

  setPlayerVisible(v: boolean) {
    this.playerVisible = v;
  }

  /** Loads the episodes of the current page's argument ({data, index}) and plays from `index`. */
  async updateQueue(arg: unknown = nav.topPage?.arg): Promise<void> {
    const m = asMap(arg);
    const data = Array.isArray(m?.data) ? m.data : [];
    const index = typeof m?.index === 'number' && Number.isInteger(m.index) ? m.index : 0;
    log('课程列表:', data);
    if (data.length === 0) return;
    const items: AudioItem[] = [];
    for (const ep of data) {
      const item = toAudioItem(ep);
      if (!item) return;
      items.push(item);
    }
    const handler = await audioService();
    action(() => (this.cover = items[0].artUri))();
    await handler.updateQueue(items);
    const at = Math.min(Math.max(0, index), items.length - 1);
    // The tapped episode is a playlist position; under shuffle `skipToQueueItem` would read it as a
    // position in the shuffled queue and play another episode.
    if (handler.skipToPlaylistItem) await handler.skipToPlaylistItem(at);
    else await handler.skipToQueueItem(at);
    await handler.play();
  }
}
