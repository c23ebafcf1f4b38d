/*
 * Checks the dashboard reader section by section: a section that is a text, or missing, gives an
 * empty list without affecting the others. The count follows a stricter rule than the numeric
 * fields read with `num`.
 */
import { describe, expect, it } from 'vitest';
import { readHomeData } from './home';

describe('readHomeData', () => {
  it('reads each section by its own kind; a missing or malformed one is empty', () => {
    const home = readHomeData({
      incHuashu: 12,
      推荐案例: 'x',
      精选头像: [null, { id: 1 }],
      热门表情包: [{ id: 5, img: '/s.png' }],
    });
    expect(home.incHuashu).toBe(12);
    expect(home['推荐案例']).toEqual([]);
    // The null entry is dropped, and the set without `imgs` is kept with an empty list, next to
    // its own map in `raw`.
    expect(home['精选头像']).toEqual([{ id: 1, imgs: [], raw: { id: 1 } }]);
    expect(home['热门表情包']).toEqual([{ id: 5, img: '/s.png' }]);
    expect(home['精选教程']).toEqual([]);
  });

  // No conversion is tried, so even '12' gives undefined. `Infinity` is a number by type and is
  // turned away by the finite check.
  it.each([
    ['null', null],
    ['a count as text', { incHuashu: '12' }],
    ['an endless count', { incHuashu: Infinity }],
  ])('%s moves no count', (_, raw) => {
    expect(readHomeData(raw).incHuashu).toBeUndefined();
  });
});
