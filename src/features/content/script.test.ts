/*
 * Checks how script records and script groups are read, and how an already read record is
 * recognised. The reader accepts loose input and fills the gaps with defaults, while
 * `isScriptItem` accepts nothing but the finished shape. What the one returns must therefore pass
 * the other.
 */
import { describe, expect, it } from 'vitest';
import { isScriptItem, readScriptCategory, readScriptItem } from './script';

/**
 * The record expected when nothing usable was sent. Rows spread it and override the fields they
 * supply, so a change to a default is made here once.
 */
const EMPTY_ITEM = { id: '', title: '', body: [], is_like: 0, like: 0, is_favor: 0, favor: 0 };

describe('readScriptItem', () => {
  // The comparison is exact, so the unknown `class_id` must not show up in the result. Texts such
  // as '12' become numbers for the flags and counts, but the id '9' stays text. `true`, 'many' and
  // `NaN` all give 0. In `body`, entries that are not maps are dropped, while a map with one
  // unusable half stays with that half empty.
  it.each<[string, unknown, object]>([
    [
      'a whole record',
      {
        id: 9,
        title: '开场',
        body: [{ speaker: 'a', speech: '在吗' }],
        is_like: 1,
        like: 3,
        is_favor: 0,
        favor: 8,
        class_id: 3,
      },
      { id: 9, title: '开场', body: [{ speaker: 'a', speech: '在吗' }], is_like: 1, like: 3, is_favor: 0, favor: 8 },
    ],
    ['null', null, EMPTY_ITEM],
    ['a list', [1, 2], EMPTY_ITEM],
    ['missing fields', { title: '只有标题' }, { ...EMPTY_ITEM, title: '只有标题' }],
    [
      'numbers as texts',
      { id: '9', title: 7, is_like: '1', like: '3', is_favor: '1', favor: '12' },
      { ...EMPTY_ITEM, id: '9', title: '7', is_like: 1, like: 3, is_favor: 1, favor: 12 },
    ],
    [
      'wrong types',
      { id: { x: 1 }, title: null, body: 'x', is_like: true, like: 'many', is_favor: [], favor: NaN },
      EMPTY_ITEM,
    ],
    [
      'lines of the wrong shape',
      { body: [null, 'x', { speaker: 1, speech: { t: 1 } }, { speech: '嗯' }] },
      {
        ...EMPTY_ITEM,
        body: [
          { speaker: '1', speech: '' },
          { speaker: '', speech: '嗯' },
        ],
      },
    ],
  ])('%s', (_, raw, expected) => {
    expect(readScriptItem(raw)).toEqual(expected);
  });

  // The guard converts nothing: a `like` of '3' is refused although the reader would turn it into
  // 3, and one line without `speech` is enough to refuse the record. A map with just id, title and
  // body fails for its missing flags and counts.
  it('knows a record it read, so a page may keep it; a raw or half map is not one', () => {
    const read = readScriptItem({ id: 9, title: '开场', body: [{ speaker: 'a', speech: '在吗' }] });
    expect(isScriptItem(read)).toBe(true);
    expect(isScriptItem({ id: 9, title: '开场', body: [] })).toBe(false);
    expect(isScriptItem({ ...read, like: '3' })).toBe(false);
    expect(isScriptItem({ ...read, body: [{ speaker: 'a' }] })).toBe(false);
    expect(isScriptItem(null)).toBe(false);
  });
});

describe('readScriptCategory', () => {
  // Chips that are not maps are dropped, and the rest carry their whole map in `raw`, `extra`
  // included. A numeric `colorcode` is written in decimal, so 0xffeedd reads as '16772829' and not
  // as a hexadecimal colour.
  it.each<[string, unknown, object]>([
    [
      'a whole group, its chips keeping their maps',
      {
        id: 1,
        name: '开场',
        subname: '破冰',
        colorcode: '#ffeedd',
        children: [{ id: '3', name: '话题', extra: 1 }, null, 5],
      },
      {
        id: 1,
        name: '开场',
        subname: '破冰',
        colorcode: '#ffeedd',
        children: [{ id: '3', name: '话题', raw: { id: '3', name: '话题', extra: 1 } }],
      },
    ],
    ['null', null, { id: '', name: '', subname: '', colorcode: '', children: [] }],
    [
      'wrong types',
      { id: true, name: 5, subname: null, colorcode: 0xffeedd, children: {} },
      { id: '', name: '5', subname: '', colorcode: String(0xffeedd), children: [] },
    ],
  ])('%s', (_, raw, expected) => {
    expect(readScriptCategory(raw)).toEqual(expected);
  });
});
