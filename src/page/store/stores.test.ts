/*
 * Checks the user, tab and audio stores against a fake backend and a recording audio handler:
 * which requests they send, which observables change and who is notified. Tests either register
 * the stores together, which also runs their start-up hooks, or build a UserStore with new and
 * decide themselves when its loading methods run. Tokens and replies are set before that point,
 * because loading reads them at once. The audio tests install a fake handler first, so
 * audioService returns it instead of starting the real engine.
 */
import { reaction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import type { AudioItem, AudioPlayerHandler } from '../../audios';
import { headersmap } from '../../config/http';
import { nav } from '../../platform/nav/navigator';
import { overlayService } from '../../platform/overlay';
import { find, put } from '../../platform/registry';
import { systemBars } from '../../platform/statusbar';
import { errorStatus, failAlways, replyWith, requestsTo } from '../../test/backend';
import { SAMPLE_TOKEN } from '../../test/sample';
import { AudioStore, setAudioHandler } from './audiostore';
import { CommonStore } from './common';
import { UserStore } from './userstore';

/** Registers the stores the way the tab frame does. */
function registerStores() {
  // AudioStore's constructor asks storeOf for the UserStore, which is why find can return one
  // below although nothing here puts it.
  const audio = put(new AudioStore());
  const common = put(new CommonStore());
  return { audio, common, user: find(UserStore) };
}

describe('UserStore', () => {
  it('with a stored token loads config and profile at registration, without any page asking', async () => {
    // The token must be set before registration: xinit checks it once, at its start, and with a
    // blank token asks for neither config nor profile.
    headersmap.token = SAMPLE_TOKEN;
    const { user, audio } = registerStores();
    expect(audio.userStore).toBe(user);
    // Registration does not hand back the promise of these requests, so the test polls. The
    // profile is requested only after the config has been stored, so once the nickname is there
    // the config needs no wait of its own.
    await vi.waitFor(() => expect(user.userinfo.nickname).toBe('小栖'));
    expect(user.config.wx_appid).toBe('wx0000000000sample');
    expect(user.signedIn).toBe(true);
  });

  it('without a token stays signed out and asks nothing', async () => {
    const { user } = registerStores();
    // xinit sets this flag after its token check, so waiting for it proves that start-up got past
    // the point where the requests would begin. Counting them earlier would prove nothing.
    await vi.waitFor(() => expect(user.overlayPermission).toBe(true));
    expect(user.userinfo).toEqual({});
    expect(requestsTo('/api/user/info')).toHaveLength(0);
    expect(requestsTo('/api/index/config')).toHaveLength(0);
  });

  it('a failed config request keeps both maps and skips the profile request', async () => {
    failAlways('/api/index/config', errorStatus());
    headersmap.token = SAMPLE_TOKEN;
    const user = new UserStore();
    user.setUserinfo({ id: 1 });
    // Without a map under data.config, userInit returns before it reaches updateuserinfo, so the
    // profile set above survives.
    await user.userInit();
    expect(requestsTo('/api/user/info')).toHaveLength(0);
    expect(user.userinfo).toEqual({ id: 1 });
    expect(user.config).toEqual({});
  });

  // The first two rows stop userInit at the config; the other three get past it and fail in
  // updateuserinfo, where the data is not a map.
  it.each([
    ['config as a list', '/api/index/config', { code: 1, data: { config: [1, 2] } }],
    ['config absent', '/api/index/config', { code: 1, data: 'x' }],
    ['profile as a list', '/api/user/info', { code: 1, data: [{ id: 2 }] }],
    ['profile as text', '/api/user/info', { code: 0, msg: '请先登录', data: '' }],
    ['profile null', '/api/user/info', { code: 1, data: null }],
  ])('a reply with %s changes nothing and notifies nobody', async (_case, path, body) => {
    replyWith(path, body);
    headersmap.token = SAMPLE_TOKEN;
    const user = new UserStore();
    const before = { id: 1, nickname: '旧' };
    user.setUserinfo(before);
    const seen = vi.fn();
    // userinfo is observed by reference, so this reaction would fire even if the store assigned a
    // new map with equal contents.
    const stop = reaction(() => user.userinfo, seen);
    await user.userInit();
    stop();
    expect(user.userinfo).toBe(before);
    expect(seen).not.toHaveBeenCalled();
  });

  it('updateuserinfo reloads only the profile and notifies', async () => {
    headersmap.token = SAMPLE_TOKEN;
    const user = new UserStore();
    const seen = vi.fn();
    const stop = reaction(() => user.userinfo, seen);
    await user.updateuserinfo();
    stop();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(user.userinfo.jifen).toBe(120);
    expect(requestsTo('/api/index/config')).toHaveLength(0);
  });

  it('no overlay service leaves the permission false and logs nothing about it', async () => {
    // The rejection lands in xinit's catch, which covers both the assignment and the log call, so
    // the flag keeps its initial false and xinit still resolves.
    vi.spyOn(overlayService, 'isPermissionGranted').mockRejectedValue(new Error('absent'));
    const logged = vi.spyOn(console, 'log');
    const user = new UserStore();
    await user.xinit();
    expect(user.overlayPermission).toBe(false);
    expect(logged.mock.calls.flat().join()).not.toContain('悬浮权限');
    vi.restoreAllMocks();
  });
});

describe('CommonStore', () => {
  it('registration and changindex apply the status-bar style; changindex selects the tab', () => {
    // The spy has to be in place before registerStores, because the first call happens during
    // registration; changindex makes the second.
    const bars = vi.spyOn(systemBars, 'setTransparent');
    const { common } = registerStores();
    expect(bars).toHaveBeenCalledTimes(1);
    const seen = vi.fn();
    const stop = reaction(() => common.tabIndex, seen);
    common.changindex(3);
    stop();
    expect(common.tabIndex).toBe(3);
    // MobX hands the effect the new value, the previous one and the reaction itself; 0 is the
    // initial tabIndex.
    expect(seen).toHaveBeenCalledWith(3, 0, expect.anything());
    expect(bars).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});

/** A handler whose queue follows a fixed shuffle order, as a shuffling player's does. */
class FakeHandler implements AudioPlayerHandler {
  playlist: AudioItem[] = [];
  current = -1;
  playing = false;
  calls: string[] = [];
  constructor(private shuffleOrder?: number[]) {}
  async updateQueue(items: AudioItem[]) {
    this.calls.push('updateQueue');
    this.playlist = items;
  }
  /** `index` is a position in the queue as shown, which is shuffled while shuffling. */
  async skipToQueueItem(index: number) {
    this.calls.push('skipToQueueItem');
    // With the order [4, 2, 0, 1, 3], queue position 3 holds playlist item 1, so asking for 3 here
    // would play the second episode instead of the fourth.
    this.current = this.shuffleOrder ? this.shuffleOrder[index] : index;
  }
  async skipToPlaylistItem(index: number) {
    this.calls.push('skipToPlaylistItem');
    this.current = index;
  }
  async play() {
    this.calls.push('play');
    this.playing = true;
  }
  async pause() {}
  async stop() {}
}

/**
 * Durations run from 60 to 64, whole numbers as toAudioItem requires. The click field is extra and
 * is not copied into the queue item, as the exact comparison in the test below shows.
 */
const episodes = ['开场白', '破冰话题', '约会邀约', '化解冷场', '长期关系'].map((title, i) => ({
  url: `/media/audio/ep${i + 1}.mp3`,
  title,
  times: 60 + i,
  img: `/media/img/course${i + 1}.svg`,
  click: 10,
}));

describe('AudioStore.updateQueue', () => {
  it.each([
    ['in order', undefined],
    ['under shuffle', [4, 2, 0, 1, 3]],
  ])('with index 3 plays the fourth episode, %s', async (_case, order) => {
    const handler = new FakeHandler(order);
    setAudioHandler(handler);
    const { audio } = registerStores();
    // updateQueue is called without an argument and then reads that of the top page, so the page
    // must be opened first.
    nav.clearAndOpen('/Kechengplay', { data: episodes, index: 3 });
    await audio.updateQueue();
    expect(handler.playlist.map((i) => i.title)).toEqual(episodes.map((e) => e.title));
    expect(handler.playlist[handler.current].title).toBe('化解冷场');
    expect(handler.playing).toBe(true);
    // The order matters: a position can be chosen only in a queue already filled, and play then
    // starts from it.
    expect(handler.calls).toEqual(['updateQueue', 'skipToPlaylistItem', 'play']);
    // The cover is that of the first episode in the list, not of the one selected by the index.
    expect(audio.cover).toBe('/media/img/course1.svg');
    expect(handler.playlist[0]).toEqual({
      id: '/media/audio/ep1.mp3',
      title: '开场白',
      album: '当前播放',
      artist: ' ',
      duration: 60,
      artUri: '/media/img/course1.svg',
      playable: true,
    });
  });

  // One bad episode rejects the whole list, even after good ones, because all are converted before
  // the handler is asked for. Passing undefined triggers the default parameter, so that row counts
  // on the top page carrying no course.
  it.each([
    ['an empty list', { data: [], index: 0 }],
    ['no argument', undefined],
    ['a title that is a number', { data: [episodes[0], { ...episodes[1], title: 7 }], index: 0 }],
    ['a length that is not whole', { data: [{ ...episodes[0], times: 1.5 }], index: 0 }],
    ['an episode that is not a map', { data: [episodes[0], 'x'], index: 0 }],
  ])('with %s leaves the queue, playback and cover alone', async (_case, arg) => {
    const handler = new FakeHandler();
    setAudioHandler(handler);
    const { audio } = registerStores();
    await audio.updateQueue(arg);
    expect(handler.calls).toEqual([]);
    expect(audio.cover).toBe('');
  });
});
