/*
 * Checks that a question and its answer come out as text whatever their JSON type: 1 becomes '1'
 * and a map becomes its JSON text, where `str` would have given the empty text. A null record
 * still gives two empty texts.
 */
import { describe, expect, it } from 'vitest';
import { readFaqItem } from './faq';

describe('readFaqItem: any value shown as text', () => {
  it.each<[string, unknown, object]>([
    ['a question', { title: '怎么用', body: '这样用' }, { title: '怎么用', body: '这样用' }],
    ['null', null, { title: '', body: '' }],
    ['other types', { title: 1, body: { step: 1 } }, { title: '1', body: '{"step":1}' }],
  ])('%s', (_, raw, expected) => {
    expect(readFaqItem(raw)).toEqual(expected);
  });
});
