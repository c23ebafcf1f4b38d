/*
 * Checks the reader of problem reports, above all the line between an empty answer and none:
 * `rebody` stays '' when sent as '' and is null when sent as null or left out. An `addtime` that
 * is not numeric is null as well.
 */
import { describe, expect, it } from 'vitest';
import { readFeedbackItem } from './feedback';

describe('readFeedbackItem', () => {
  it.each<[string, unknown, object]>([
    [
      'answered',
      { body: '闪退', rebody: '已修复', addtime: 1746493500, image: '/a.png' },
      { body: '闪退', rebody: '已修复', addtime: 1746493500, image: '/a.png' },
    ],
    ['an empty answer is an answer', { body: '闪退', rebody: '' }, { rebody: '' }],
    ['no answer yet', { body: '闪退', rebody: null }, { rebody: null }],
    ['null', null, { body: '', rebody: null, addtime: null, image: '' }],
    [
      'wrong types',
      { body: 5, rebody: 7, addtime: 'yesterday', image: {} },
      { body: '5', rebody: '7', addtime: null, image: '' },
    ],
  ])('%s', (_, raw, expected) => {
    // The subset comparison lets the two answer rows name `rebody` alone, and lets the table leave
    // out `raw`.
    expect(readFeedbackItem(raw)).toMatchObject(expected);
  });
});
