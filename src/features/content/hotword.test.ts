/*
 * Checks that hot words keep the reply's order. The null entry is dropped as no map, but `{}`
 * stays as a word with an empty name; a reply that is no list gives undefined, not an empty list.
 */
import { describe, expect, it } from 'vitest';
import { readHotWords } from './hotword';

describe('readHotWords', () => {
  it.each<[string, unknown, unknown]>([
    ['not a list', { name: '约会' }, undefined],
    [
      'in reply order, blanks kept as blanks',
      [{ name: '约会' }, null, { name: 5 }, {}],
      [{ name: '约会' }, { name: '5' }, { name: '' }],
    ],
  ])('%s', (_, data, expected) => {
    expect(readHotWords(data)).toEqual(expected);
  });
});
