/*
 * Drives AudioPlayerHandlerImpl through a fake media output and a fake media session, so queue
 * order, playback state and media keys can be checked without sound or a device. makeHandler wires
 * the three together with repeatable random numbers and waits until start-up has settled. The fake
 * output records loads and answers them in a microtask, while the end of an entry is raised by
 * hand through its listener. Tests therefore act, call flush to let the answers and their
 * follow-ups run, and then read the published state.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioPlayerHandlerImpl, hasNext, MediaLibrary, type AudioItem, type QueueState } from './audios';
import type { MediaOutput, OutputListener } from './platform/audio/engine';
import type { MediaSessionService } from './platform/audio/mediasession';

/** A media output that answers at once: every load is ready, play always starts. */
class FakeOutput implements MediaOutput {
  /**
   * Unset until listen() is called; a load before that would fail when its answer is delivered.
   */
  listener!: OutputListener;
  loads: { uri: string; startMs: number }[] = [];
  /**
   * Does not advance during play; it changes on load and seek, or when a test sets it.
   */
  positionMs = 0;
  bufferedMs = 0;
  /**
   * Addresses whose load ends in onError. It is consulted as load() is called, so add an address
   * before the handler loads it.
   */
  failing = new Set<string>();
  listen(l: OutputListener) {
    this.listener = l;
  }
  load(uri: string, startMs: number) {
    this.loads.push({ uri, startMs });
    this.positionMs = startMs;
    // The answer waits for a microtask, so the listener hears it after load() has returned and not
    // in the middle of the call.
    if (this.failing.has(uri)) queueMicrotask(() => this.listener.onError('音频加载失败'));
    else queueMicrotask(() => this.listener.onReady());
  }
  unload() {}
  async play() {}
  pause() {}
  seek(ms: number) {
    this.positionMs = ms;
  }
  setRate() {}
  get lastUri() {
    return this.loads.at(-1)?.uri.replace(/^.*\//, '');
  }
}

function fakeSession(): MediaSessionService & { handlers: Record<string, (d: { seekTime?: number }) => void> } {
  // Keeps what the handler registers, so a test can press a media key by calling the entry of that
  // name.
  const handlers: Record<string, (d: { seekTime?: number }) => void> = {};
  return {
    handlers,
    start: async () => {},
    allowNotifications: async () => {},
    configureSpeech: async () => {},
    setMetadata: () => {},
    setPlaybackState: () => {},
    setPositionState: () => {},
    setActionHandler: (a, h) => {
      if (h) handlers[a] = h;
    },
  };
}

/**
 * The id doubles as the address that gets loaded. Duration is in seconds, while the player's
 * positions are in milliseconds.
 */
const item = (n: number, duration = 60): AudioItem => ({
  id: `https://media.example/ep${n}.mp3`,
  title: `第${n}集`,
  album: '当前播放',
  artist: ' ',
  duration,
  artUri: '',
  playable: true,
});
/**
 * Titles count from 1 and positions from 0, so the entry at index 3 is 第4集.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => item(i + 1));

/** Random numbers from a fixed list, so shuffle orders repeat from run to run. */
function seeded(seed = 7) {
  let s = seed;
  return () => {
    // The state stays between 1 and 2147483646 for a seed in that range, so the result is at least
    // 0 and below 1, as with Math.random. Seed 7 first gives state 117649, a result of about
    // 0.00005.
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}

async function makeHandler(queue?: AudioItem[]) {
  const out = new FakeOutput();
  const session = fakeSession();
  const h = new AudioPlayerHandlerImpl(out, session, seeded());
  // Start-up loads the library sample, so wait for it before putting another queue in its place.
  await h.ready;
  if (queue) await h.updateQueue(queue);
  await flush();
  return { h, out, session };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function snapshot(h: AudioPlayerHandlerImpl): QueueState {
  let v: QueueState | undefined;
  // Subscribing delivers the current state at once, so the value is there before the returned
  // function ends the subscription.
  h.queueState().subscribe((s) => (v = s))();
  return v!;
}

describe('start-up', () => {
  it('holds the library sample as its one entry, not playing, and lists it as recent', async () => {
    const { h, out } = await makeHandler();
    expect(h.queue).toEqual(MediaLibrary.albums);
    expect(h.mediaItem).toBe(MediaLibrary.albums[0]);
    expect(h.playbackState.playing).toBe(false);
    expect(out.lastUri).toBe('welcome.wav');
    expect(await h.getChildren('recent')).toEqual([MediaLibrary.albums[0]]);
    expect(await h.getChildren('root')).toEqual(MediaLibrary.root);
    // An unknown parent id is an error, not an empty list.
    await expect(h.getChildren('nope')).rejects.toThrow();
  });
});

describe('queue order', () => {
  it('publishes the shuffled order, its index, and plays the shown entry on skipToQueueItem', async () => {
    const { h, out } = await makeHandler(items(5));
    await h.setShuffleMode('all');
    await flush();
    const qs = snapshot(h);
    // Maps a position in the shown queue to an index in the playlist: if the order starts with 2,
    // the queue starts with 第3集.
    const order = h.player.shuffleIndices!;
    expect(qs.shuffleIndices).toEqual(order);
    expect(qs.queue.map((i) => i.title)).toEqual(order.map((i) => `第${i + 1}集`));
    for (const pos of [4, 1, 3]) {
      await h.skipToQueueItem(pos);
      await flush();
      expect(h.mediaItem).toBe(qs.queue[pos]);
      // The published index counts in the shown order, not in the playlist.
      expect(h.playbackState.queueIndex).toBe(pos);
    }
    await h.play();
    await flush();
    // Position 3 was the last one visited in the loop, so that entry must be the one loaded.
    expect(out.lastUri).toBe(qs.queue[3].id.replace(/^.*\//, ''));
  });

  it('makes a new shuffle order each time shuffle is turned on, the current entry first', async () => {
    const { h } = await makeHandler(items(8));
    await h.skipToQueueItem(5);
    const orders: string[] = [];
    for (let i = 0; i < 3; i++) {
      await h.setShuffleMode('all');
      orders.push(String(h.player.shuffleIndices));
      // The current playlist entry 5 moves to the front of the order, so its queue index becomes
      // 0; with shuffle off it is 5 again.
      expect(h.player.shuffleIndices![0]).toBe(5);
      expect(h.playbackState.queueIndex).toBe(0);
      await h.setShuffleMode('none');
    }
    // Two shuffles may agree by chance, so it is enough that the three orders are not all the
    // same.
    expect(new Set(orders).size).toBeGreaterThan(1);
    expect(h.playbackState.queueIndex).toBe(5);
  });

  it('skipToPlaylistItem goes to the loaded list position whatever the shuffle order', async () => {
    const { h } = await makeHandler(items(5));
    await h.setShuffleMode('all');
    // Takes a playlist index, unlike skipToQueueItem, which takes a position in the shown order.
    await h.skipToPlaylistItem(3);
    await flush();
    expect(h.mediaItem?.title).toBe('第4集');
  });

  it.each([-1, 5])('ignores skipToQueueItem(%i) outside the queue', async (i) => {
    const { h } = await makeHandler(items(5));
    await h.skipToQueueItem(2);
    await h.skipToQueueItem(i);
    await flush();
    expect(h.mediaItem?.title).toBe('第3集');
  });
});

describe('shuffle and the current item', () => {
  it('turning shuffle on and off keeps publishing the playing episode, here and to the media session', async () => {
    const { h, session } = await makeHandler(items(5));
    await h.skipToQueueItem(3);
    await flush();
    expect(h.mediaItem?.title).toBe('第4集');
    const current: string[] = [];
    h.mediaItemStream.subscribe((i) => current.push(i.title));
    const titles: string[] = [];
    // Cleared metadata is noted as an empty title, so even a brief gap on the lock screen fails
    // the check below.
    vi.spyOn(session, 'setMetadata').mockImplementation((m) => void titles.push(m?.title ?? ''));
    // Drops the value delivered on subscribing; from here on the stream must stay silent, while
    // the session may be given the same title again.
    current.length = 0;
    await h.setShuffleMode('all');
    await flush();
    await h.setShuffleMode('none');
    await flush();
    expect(current).toEqual([]);
    expect(titles.filter((t) => t !== '第4集')).toEqual([]);
    expect(h.mediaItem?.title).toBe('第4集');
  });
});

describe('hasNext', () => {
  const qs = (queueIndex: number | undefined, length: number, repeatMode: QueueState['repeatMode']): QueueState => ({
    queue: items(length),
    queueIndex,
    shuffleIndices: undefined,
    repeatMode,
  });
  // With repeat off there is a next entry while the index is below length - 1: 1 < 2 holds, 2 < 2
  // does not, nor does 0 < -1 for an empty queue. An unknown index in a filled queue counts as
  // having one. Repeat mode outranks the position, so "all" says yes even for an empty queue.
  it.each`
    index        | length | repeat    | expected
    ${0}         | ${3}   | ${'none'} | ${true}
    ${1}         | ${3}   | ${'none'} | ${true}
    ${2}         | ${3}   | ${'none'} | ${false}
    ${undefined} | ${3}   | ${'none'} | ${true}
    ${0}         | ${0}   | ${'none'} | ${false}
    ${2}         | ${3}   | ${'one'}  | ${true}
    ${2}         | ${3}   | ${'all'}  | ${true}
    ${0}         | ${0}   | ${'all'}  | ${true}
  `('index $index of $length with repeat $repeat: $expected', ({ index, length, repeat, expected }) => {
    expect(hasNext(qs(index, length, repeat))).toBe(expected);
  });

  it('follows the engine at the ends with each repeat mode', async () => {
    const { h } = await makeHandler(items(3));
    await h.skipToQueueItem(2);
    await flush();
    // With repeat off, skipping past the last entry leaves it current; with "all" it wraps around,
    // in both directions.
    await h.skipToNext();
    expect(h.mediaItem?.title).toBe('第3集');
    await h.setRepeatMode('all');
    await h.skipToNext();
    await flush();
    expect(h.mediaItem?.title).toBe('第1集');
    await h.skipToPrevious();
    await flush();
    expect(h.mediaItem?.title).toBe('第3集');
    await h.setRepeatMode('group');
    // The player loops one entry or the whole list, so "group" is taken, and published, as "all".
    expect(h.playbackState.repeatMode).toBe('all');
    expect(h.player.loopMode).toBe('all');
  });
});

describe('end of the queue', () => {
  it.each([false, true])('stops and rewinds to the first entry of the playing order (shuffle %s)', async (shuffle) => {
    const { h, out } = await makeHandler(items(4));
    // A fresh shuffle order starts with the current entry: make that one other than playlist entry 0.
    await h.skipToQueueItem(2);
    if (shuffle) await h.setShuffleMode('all');
    // Read after shuffling, because first and last mean the playing order and not the playlist.
    const first = snapshot(h).queue[0];
    const last = snapshot(h).queue[3];
    await h.skipToQueueItem(3);
    await h.play();
    await flush();
    expect(h.mediaItem).toBe(last);
    // A position near the end of the 60-second entry makes the return to 0 visible.
    out.positionMs = 59_000;
    out.listener.onEnded();
    await flush();
    expect(h.playbackState).toMatchObject({
      processingState: 'idle',
      playing: false,
      queueIndex: 0,
      updatePosition: 0,
    });
    expect(h.mediaItem).toBe(first);
    await h.play();
    await flush();
    // Playing again has to load the first entry from its start, not resume the last one at 59
    // seconds.
    expect(out.loads.at(-1)).toEqual({ uri: first.id, startMs: 0 });
  });

  it('moves on to the next entry at the end of one that is not last', async () => {
    const { h, out } = await makeHandler(items(3));
    await h.play();
    await flush();
    out.listener.onEnded();
    await flush();
    expect(h.mediaItem?.title).toBe('第2集');
    expect(h.playbackState.playing).toBe(true);
  });
});

describe('editing the queue', () => {
  it('removes the item itself under shuffle, not the one at its queue position in the playlist', async () => {
    const { h } = await makeHandler(items(5));
    await h.setShuffleMode('all');
    // Queue position 1 can be another index in the playlist, so removal has to translate it, or
    // the list shown and the list played drift apart.
    const victim = snapshot(h).queue[1];
    await h.removeQueueItem(victim);
    await flush();
    expect(h.queue).toHaveLength(4);
    expect(h.queue).not.toContain(victim);
    expect(h.playlist.children.map((s) => s.uri)).not.toContain(victim.id);
    // Removing an item that is no longer there rejects and leaves the playlist at four entries.
    await expect(h.removeQueueItem(victim)).rejects.toThrow();
    expect(h.playlist.length).toBe(4);
  });

  it('inserts and appends items; the playing entry stays current', async () => {
    const { h } = await makeHandler(items(3));
    await h.skipToQueueItem(1);
    await flush();
    await h.insertQueueItem(0, item(9));
    await h.addQueueItem(item(10));
    await flush();
    expect(h.queue.map((i) => i.title)).toEqual(['第9集', '第1集', '第2集', '第3集', '第10集']);
    expect(h.mediaItem?.title).toBe('第2集');
    // The insertion at 0 moves the playing entry from index 1 to 2; the one appended at the end
    // does not shift it.
    expect(h.playbackState.queueIndex).toBe(2);
  });

  it('keeps the queue when a source cannot be loaded, and the spinner ends', async () => {
    const { h, out } = await makeHandler();
    out.failing.add(item(2).id);
    await h.updateQueue(items(3));
    await h.skipToQueueItem(1);
    await h.play();
    await flush();
    // The failed load also cancels the wish to play; otherwise the state would go on looking like
    // loading.
    expect(h.playbackState).toMatchObject({ processingState: 'idle', playing: false });
    expect(h.queue).toHaveLength(3);
    // Entry 3 is not in the failing set, so one bad source does not block the rest of the queue.
    await h.skipToNext();
    await h.play();
    await flush();
    expect(h.playbackState).toMatchObject({ processingState: 'ready', playing: true });
  });
});

describe('speed', () => {
  it('reaches the published state once, 250 ms after the last change', async () => {
    const { h } = await makeHandler(items(2));
    const published: number[] = [];
    h.playbackStateStream.subscribe((s) => {
      if (published.at(-1) !== s.speed) published.push(s.speed);
    });
    vi.useFakeTimers();
    // Each change restarts the 250 ms wait. The changes come at 0, 100 and 300 ms, so 2 is
    // published at 550 ms: at 549 the stream still shows 1, and 1.25 and 1.5 never appear.
    await h.setSpeed(1.25);
    vi.advanceTimersByTime(100);
    await h.setSpeed(1.5);
    vi.advanceTimersByTime(200);
    await h.setSpeed(2);
    // Playback events on the way publish the state too; they must not carry the speed past the debounce.
    await h.play();
    vi.advanceTimersByTime(249);
    expect(published).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect(published).toEqual([1, 2]);
    expect(h.player.speed).toBe(2);
  });
});

describe('media controls', () => {
  it('fast-forward and rewind keep within the item; without a duration there is no jump to the start', async () => {
    // Jumps are 10 seconds. In the 30-second item, 25 s forward stops at 30 s, and back gives 20
    // s. The second item's duration 0 means unknown: limiting to it would send 15 s to 0, so the
    // jump has to reach 25 s.
    const { h, session } = await makeHandler([item(1, 30), item(2, 0)]);
    await h.seek(25_000);
    await flush();
    session.handlers.seekforward({});
    await flush();
    expect(h.playbackState.updatePosition).toBe(30_000);
    session.handlers.seekbackward({});
    await flush();
    expect(h.playbackState.updatePosition).toBe(20_000);
    await h.skipToQueueItem(1);
    await h.seek(15_000);
    await flush();
    await h.fastForward();
    await flush();
    expect(h.playbackState.updatePosition).toBe(25_000);
  });

  it('media keys drive the handler as the buttons do', async () => {
    const { h, session } = await makeHandler(items(3));
    session.handlers.play({});
    await flush();
    expect(h.playbackState.playing).toBe(true);
    session.handlers.nexttrack({});
    await flush();
    expect(h.mediaItem?.title).toBe('第2集');
    // The session gives seconds and the handler publishes milliseconds, so 12 becomes 12000.
    session.handlers.seekto({ seekTime: 12 });
    await flush();
    expect(h.playbackState.updatePosition).toBe(12_000);
    // A click, as from a headset button, toggles: it pauses here because the player is running.
    await h.click();
    expect(h.playbackState.playing).toBe(false);
    session.handlers.stop({});
    await flush();
    expect(h.playbackState.processingState).toBe('idle');
  });

  it('publishes controls for the notification: previous, play or pause, stop, next', async () => {
    const { h } = await makeHandler(items(2));
    await h.play();
    await flush();
    expect(h.playbackState.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // These are indices into the controls above: Previous, Pause and Next, leaving out Stop at 2.
    // Play and Pause share slot 1, so the indices hold in both states.
    expect(h.playbackState.androidCompactActionIndices).toEqual([0, 1, 3]);
    await h.pause();
    expect(h.playbackState.controls[1].label).toBe('Play');
  });
});
