/*
 * Checks the course readers, from a single item up to whole replies. Item readers answer a null or
 * wrongly typed value with blank fields, whereas the readers of whole replies return undefined
 * when the outer shape is wrong, so a caller can tell a bad reply from an empty one. Where a
 * reader hands on the map it was given, identity is checked apart from the fields.
 */
import { describe, expect, it } from 'vitest';
import {
  readCourseCategories,
  readCourseDetail,
  readCourseItem,
  readCourseList,
  readEpisodeItem,
  readFeaturedCourses,
} from './course';

describe('readCourseItem', () => {
  // Counts are texts here, so 311 reads as '311' and '2k' passes through unchanged; `NaN` is not
  // finite and gives the empty text.
  it.each<[string, unknown, object]>([
    [
      'a whole course',
      { id: 103, img: '/c.png', title: '冷场救星', body: '三秒续聊', episodes_total: 4, like: 311, click: '2k' },
      { id: 103, img: '/c.png', title: '冷场救星', body: '三秒续聊', episodes_total: '4', like: '311', click: '2k' },
    ],
    ['null', null, { id: '', img: '', title: '', body: '', episodes_total: '', like: '', click: '', raw: {} }],
    [
      'wrong types',
      { id: [1], title: { t: 1 }, episodes_total: null, like: NaN },
      { id: '', title: '', episodes_total: '', like: '' },
    ],
  ])('%s', (_, raw, expected) => {
    expect(readCourseItem(raw)).toMatchObject(expected);
  });

  // The detail page is opened with this map, so fields the reader does not know, such as `extra`,
  // have to survive.
  it('keeps the map it came as for the detail page', () => {
    const raw = { id: 103, extra: 1 };
    expect(readCourseItem(raw).raw).toBe(raw);
  });
});

describe('course replies', () => {
  // Category ids become numbers, unlike the ids of courses: '2' reads as 2. The entry with 1.5 is
  // dropped by the whole-number filter, and the bare 7 earlier, because it is not a map.
  it.each<[string, unknown, unknown]>([
    ['not a list', { data: [] }, undefined],
    [
      'whole-number ids',
      [{ id: 10000, name: '精选' }, { id: '2', name: '技巧' }, { id: 1.5 }, 7],
      [
        { id: 10000, name: '精选' },
        { id: 2, name: '技巧' },
      ],
    ],
  ])('categories: %s', (_, data, expected) => {
    expect(readCourseCategories(data)).toEqual(expected);
  });

  // An array is not a map, so `[1]` gives undefined, while `{}` gives four empty lists. Picture
  // entries go through `str` before blanks are filtered out, so `headimg: 5` stays as '5' and
  // `haibao: ''` disappears.
  it.each<[string, unknown, unknown]>([
    ['not a map', [1], undefined],
    ['empty', {}, { haibao: [], touxiang: [], list_zhou_top: [], elect: [] }],
    [
      'lists of the wrong shape and blank pictures',
      {
        haibao: [{ haibao: '/b.png' }, { haibao: '' }, 'x'],
        touxiang: [{ headimg: 5 }, null],
        list_zhou_top: {},
        elect: [3],
      },
      { haibao: ['/b.png'], touxiang: ['5'], list_zhou_top: [], elect: [] },
    ],
  ])('featured: %s', (_, data, expected) => {
    expect(readFeaturedCourses(data)).toEqual(expected);
  });

  // The null entry is filtered out before the courses are read, so it leaves no blank course
  // behind. A `data` that is not an array makes `pageOf` return undefined, which is passed on.
  it('reads the courses of a paged reply, and nothing from anything else', () => {
    expect(readCourseList({ data: [{ id: 1, title: '一' }, null], last_page: 1 })?.map((c) => c.title)).toEqual(['一']);
    expect(readCourseList({ data: 'x' })).toBeUndefined();
    expect(readCourseList(null)).toBeUndefined();
  });
});

describe('detail and episodes', () => {
  it.each<[string, unknown, object]>([
    [
      'a whole header',
      { title: '课', img: '/i.png', body: '简介', episodes_total: 4 },
      { title: '课', img: '/i.png', body: '简介', episodes_total: '4' },
    ],
    ['null', null, { title: '', img: '', body: '', episodes_total: '' }],
    [
      'wrong types',
      { title: 5, img: null, body: ['x'], episodes_total: {} },
      { title: '5', img: '', body: '', episodes_total: '' },
    ],
  ])('course detail: %s', (_, raw, expected) => {
    // The header has no `raw` field, so the exact comparison also shows that nothing beyond its
    // four fields is returned.
    expect(readCourseDetail(raw)).toEqual(expected);
  });

  it.each<[string, unknown, object]>([
    [
      'a whole episode',
      { title: '第1讲', click: 12, times: 95, url: '/a.ogg', img: '/e.png' },
      { title: '第1讲', click: '12', times: '95', url: '/a.ogg', img: '/e.png' },
    ],
    ['null', null, { title: '', click: '', times: '', url: '', img: '' }],
    ['wrong types', { title: { a: 1 }, click: null, times: [] }, { title: '', click: '', times: '' }],
  ])('episode: %s', (_, raw, expected) => {
    expect(readEpisodeItem(raw)).toMatchObject(expected);
  });

  // The readable fields turn `{ a: 1 }` and `[]` into the empty text, but `raw` still holds the
  // original values, so the queue can judge them itself.
  it('keeps an episode as it came, for the queue to check on its own terms', () => {
    const raw = { title: { a: 1 }, times: [] };
    expect(readEpisodeItem(raw).raw).toBe(raw);
  });
});
