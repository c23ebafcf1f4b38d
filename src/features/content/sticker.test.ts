import { describe, expect, it } from 'vitest';
import { readStickerCover, readStickerDetail, readStickerSet } from './sticker';

describe('sticker readers', () => {
  it.each<[string, unknown, object]>([
    [
      'a whole set',
      { id: 305, title: '猫猫', click: 12, imgs2: ['/1.gif', '/2.gif'], count: 24 },
      { id: 305, title: '猫猫', click: '12', imgs2: ['/1.gif', '/2.gif'], count: '24' },
    ],
    ['null', null, { id: '', title: '', click: '', imgs2: [], count: '' }],
    [
      'previews of the wrong types keep their places',
      { id: '305', imgs2: ['/1.gif', null, 3], count: '24' },
      { id: '305', title: '', click: '', imgs2: ['/1.gif', '', '3'], count: '24' },
    ],
    [
      'wrong types',
      { id: {}, title: [], imgs2: 'x', count: null },
      { id: '', title: '', click: '', imgs2: [], count: '' },
    ],
  ])('set: %s', (_, raw, expected) => {
    expect(readStickerSet(raw)).toEqual(expected);
  });

  it.each<[string, unknown, object]>([
    ['a cover', { id: 305, img: '/c.png' }, { id: 305, img: '/c.png' }],
    ['null', null, { id: '', img: '' }],
    ['wrong types', { id: NaN, img: {} }, { id: '', img: '' }],
  ])('cover: %s', (_, raw, expected) => {
    expect(readStickerCover(raw)).toEqual(expected);
  });

  it.each<[string, unknown, object]>([
    [
      'a whole detail',
      { title: '猫猫', imgs2: ['/1.jpg'], is_favor: 1 },
      { title: '猫猫', imgs2: ['/1.jpg'], is_favor: 1 },
    ],
    ['null', null, { title: '', imgs2: [], is_favor: 0 }],
    [
      'blank pictures left out, a mark as text',
      { imgs2: ['', '/1.gif', null], is_favor: '1' },
      { title: '', imgs2: ['/1.gif'], is_favor: 1 },
    ],
    ['wrong types', { title: {}, imgs2: {}, is_favor: 'yes' }, { title: '', imgs2: [], is_favor: 0 }],
  ])('detail: %s', (_, raw, expected) => {
    expect(readStickerDetail(raw)).toEqual(expected);
  });
});
