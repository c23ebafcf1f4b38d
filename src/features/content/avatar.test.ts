/*
 * Checks the three avatar readers of `./avatar` on well-formed, null and wrongly typed replies.
 * The category and set tables compare a subset of the fields, so a separate test covers the map
 * that these two readers hand on as `raw`. The detail table pins down which marks count as a
 * favourite.
 */
import { describe, expect, it } from 'vitest';
import { readAvatarCategory, readAvatarDetail, readAvatarSet } from './avatar';

describe('avatar readers', () => {
  it.each<[string, unknown, object]>([
    ['a whole category', { id: 2, name: '萌宠情侣', img: '/c.png' }, { id: 2, name: '萌宠情侣', img: '/c.png' }],
    ['null', null, { id: '', name: '', img: '', raw: {} }],
    ['wrong types', { id: true, name: 3, img: [] }, { id: '', name: '3', img: '' }],
  ])('category: %s', (_, raw, expected) => {
    // `toMatchObject` ignores properties the expected object leaves out, so most rows need not
    // repeat `raw`.
    expect(readAvatarCategory(raw)).toMatchObject(expected);
  });

  // Entries of `imgs` keep their positions: in `['/a.png', 5, null]` the 5 becomes '5' and the
  // null becomes '' instead of being dropped. A text id is not converted, because it has to go
  // back to the backend as it came.
  it.each<[string, unknown, object]>([
    ['a couple set', { id: 224, imgs: ['/a.png', '/b.png'] }, { id: 224, imgs: ['/a.png', '/b.png'] }],
    ['null', null, { id: '', imgs: [] }],
    ['an id as text stays text', { id: '224', imgs: ['/a.png', 5, null] }, { id: '224', imgs: ['/a.png', '5', ''] }],
    ['wrong types', { id: null, imgs: '/a.png' }, { id: '', imgs: [] }],
  ])('set: %s', (_, raw, expected) => {
    expect(readAvatarSet(raw)).toMatchObject(expected);
  });

  // `toBe` compares identity, so a reader that copied the map, or rebuilt it from the known fields
  // and lost `extra`, would fail here.
  it('keeps the maps as they came for the pages they open', () => {
    const set = { id: 224, imgs: [], extra: 1 };
    const category = { id: 2, name: '萌宠情侣' };
    expect(readAvatarSet(set).raw).toBe(set);
    expect(readAvatarCategory(category).raw).toBe(category);
  });

  // The empty text needs its own check in the reader: `num('', 1)` falls back to 1 and would
  // otherwise count as a favourite. '0' goes through `num` to 0 and is none, while 2 is not 0 and
  // so gives 1.
  it.each<[string, unknown, number]>([
    ['no detail', null, 0],
    ['no mark', {}, 0],
    ['false', { is_favor: false }, 0],
    ['the empty text', { is_favor: '' }, 0],
    ['"0"', { is_favor: '0' }, 0],
    ['1', { is_favor: 1 }, 1],
    ['"1"', { is_favor: '1' }, 1],
    ['another number', { is_favor: 2 }, 1],
  ])('detail: %s reads as favourite %i', (_, raw, on) => {
    expect(readAvatarDetail(raw)).toEqual({ is_favor: on });
  });
});
