import { describe, expect, it } from 'vitest';
import { readBaikeCategories, readTutorialClasses, readTutorialDetail, readTutorialItem } from './tutorial';

describe('readTutorialItem', () => {
  it('keeps the map as it came for the article page', () => {
    const raw = { id: 7, title: '约会', class_id_str: '指南', click: 88, img: '/a.png', like: 3, extra: true };
    const item = readTutorialItem(raw);
    expect(item).toEqual({ id: 7, title: '约会', class_id_str: '指南', click: '88', img: '/a.png', like: '3', raw });
    expect(item.raw).toBe(raw);
  });

  it.each<[string, unknown, object]>([
    ['null', null, { id: '', title: '', class_id_str: '', click: '', img: '', like: '', raw: {} }],
    [
      'wrong types',
      { id: null, title: ['x'], class_id_str: {}, click: Infinity, img: 5, like: false },
      { id: '', title: '', class_id_str: '', click: '', img: '5', like: '' },
    ],
    ['numbers as texts', { id: '7', click: '1.2万' }, { id: '7', click: '1.2万' }],
  ])('%s', (_, raw, expected) => {
    expect(readTutorialItem(raw)).toMatchObject(expected);
  });
});

describe('readTutorialDetail', () => {
  it.each<[string, unknown, object]>([
    [
      'a whole article',
      { title: '约会', class_id_str: '指南', click: 9, body: '<p>正文</p>', is_favor: 1 },
      { title: '约会', class_id_str: '指南', click: '9', body: '<p>正文</p>', is_favor: 1 },
    ],
    ['null: no mark at all', null, { title: '', class_id_str: '', click: '', body: '', is_favor: NaN }],
    ['a mark as text', { is_favor: '0' }, { is_favor: 0 }],
    ['a mark of another kind', { is_favor: 2, body: { html: 1 } }, { is_favor: 2, body: '' }],
  ])('%s', (_, raw, expected) => {
    expect(readTutorialDetail(raw)).toMatchObject(expected);
  });
});

describe('category lists', () => {
  it.each<[string, unknown, unknown]>([
    ['not a list', { data: [] }, undefined],
    [
      'whole-number ids only',
      [{ id: 3, name: '技巧' }, { id: '4', name: 5 }, { id: 4.5 }, { id: 'x' }, null],
      [
        { id: 3, name: '技巧' },
        { id: 4, name: '5' },
      ],
    ],
  ])('tutorial classes: %s', (_, data, expected) => {
    expect(readTutorialClasses(data)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['not a list', 'x', undefined],
    [
      'topics without a numeric id left out',
      [
        { name: '单身期', children: [{ id: 501, name: '相亲' }, { id: 'x', name: '坏' }, { id: '502' }] },
        { children: 3 },
      ],
      [
        {
          name: '单身期',
          children: [
            { id: 501, name: '相亲' },
            { id: 502, name: '' },
          ],
        },
        { name: '', children: [] },
      ],
    ],
  ])('encyclopedia stages: %s', (_, data, expected) => {
    expect(readBaikeCategories(data)).toEqual(expected);
  });
});
