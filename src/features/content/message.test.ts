/*
 * Checks that a message's title and text are shown whatever their type: `true` becomes 'true',
 * where `str` would give the empty text. The id follows the stricter id rule, and an absent one is
 * the empty text.
 */
import { describe, expect, it } from 'vitest';
import { readSiteMessage } from './message';

describe('readSiteMessage: any value shown as text', () => {
  it.each<[string, unknown, object]>([
    ['a message', { id: 1, title: '通知', content_sketch: '内容' }, { id: 1, title: '通知', content_sketch: '内容' }],
    ['null', null, { id: '', title: '', content_sketch: '' }],
    ['other types', { title: 404, content_sketch: true }, { id: '', title: '404', content_sketch: 'true' }],
  ])('%s', (_, raw, expected) => {
    expect(readSiteMessage(raw)).toEqual(expected);
  });
});
