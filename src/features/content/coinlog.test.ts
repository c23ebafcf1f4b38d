/*
 * Checks how one coin movement is read: `jifen` ends up as text whether it came as 10 or '-30',
 * while `addtime` ends up as a number or null. Fields that are absent or of the wrong type give
 * the empty text, so nothing like "null" reaches the screen.
 */
import { describe, expect, it } from 'vitest';
import { readCoinLogEntry } from './coinlog';

describe('readCoinLogEntry', () => {
  it.each<[string, unknown, object]>([
    [
      'a whole entry',
      { id: 1, name: '签到', addtime: 1741568400, jifen: 10 },
      { id: 1, name: '签到', addtime: 1741568400, jifen: '10' },
    ],
    ['null: no "null" on screen', null, { id: '', name: '', addtime: null, jifen: '' }],
    [
      'a sign kept, a time as text',
      { jifen: '-30', addtime: '1741568400' },
      { id: '', name: '', addtime: 1741568400, jifen: '-30' },
    ],
    ['wrong types', { name: {}, addtime: 'later', jifen: null }, { id: '', name: '', addtime: null, jifen: '' }],
  ])('%s', (_, raw, expected) => {
    // `toEqual` compares the whole entry, so an extra defined field in the result fails too. The
    // time 'later' turns into NaN inside `num` and comes out as null, not as 0, which would be a
    // real date.
    expect(readCoinLogEntry(raw)).toEqual(expected);
  });
});
