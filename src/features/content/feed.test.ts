/*
 * Checks the readers of feed posts and channels. Both turn flags sent as text into numbers, but
 * their fallbacks differ: an unreadable `is_favor` becomes 0, an absent channel `default` becomes
 * -1.
 */
import { describe, expect, it } from 'vitest';
import { readChannels, readMomentsPost } from './feed';

describe('feed readers', () => {
  // 'yes' is not numeric, so `num` falls back to 0 and the post is no favourite. The map `{ 0:
  // '/1.jpg' }` looks like a list but is no array, so `imgs` is empty.
  it.each<[string, unknown, object]>([
    [
      'a whole post',
      { id: 31, headimg: '/h.png', nickname: '小栖', body: '早安', imgs: ['/1.jpg'], is_favor: 1 },
      { id: 31, headimg: '/h.png', nickname: '小栖', body: '早安', imgs: ['/1.jpg'], is_favor: 1 },
    ],
    ['null', null, { id: '', headimg: '', nickname: '', body: '', imgs: [], is_favor: 0 }],
    [
      'numbers as texts',
      { id: '31', body: 520, is_favor: '1' },
      { id: '31', headimg: '', nickname: '', body: '520', imgs: [], is_favor: 1 },
    ],
    [
      'wrong types: a missing text copies as the empty text, not "null"',
      { id: [], nickname: null, body: null, imgs: { 0: '/1.jpg' }, is_favor: 'yes' },
      { id: '', headimg: '', nickname: '', body: '', imgs: [], is_favor: 0 },
    ],
  ])('post: %s', (_, raw, expected) => {
    expect(readMomentsPost(raw)).toEqual(expected);
  });

  // A `default` of 0 lets the user remove a channel, so an absent one must not read as 0: channel
  // 6 gets -1. The text '0' does count as 0, and null and 3 are dropped without a blank channel in
  // their place.
  it.each<[string, unknown, object[]]>([
    ['not a list', { 0: { id: 1 } }, []],
    [
      'only maps, each removable only when it says 0',
      [null, 3, { id: 1, name: '推荐', default: 1 }, { id: '5', name: '旅行', default: '0' }, { id: 6, name: '美食' }],
      [
        { id: 1, name: '推荐', default: 1 },
        { id: '5', name: '旅行', default: 0 },
        { id: 6, name: '美食', default: -1 },
      ],
    ],
  ])('channels: %s', (_, raw, expected) => {
    expect(readChannels(raw)).toEqual(expected);
  });
});
