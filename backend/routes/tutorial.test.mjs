/*
 * Checks the tutorial list, the article page and the favourites through requests to a new backend
 * in each test. The list endpoint is registered with the search and the detail with the
 * categories, but both read the same articles, and the tests rely on that. A favourite is set
 * through the shared setlike endpoint and then looked for in both places. Ids and titles come from
 * the sample articles.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app.mjs';
import { SAMPLE_TOKEN } from './core.mjs';
import { call } from '../testcall.mjs';

/**
 * The form is spread last, so a test can override the defaults. A large page keeps the results on
 * one page for the checks on all rows.
 */
const list = (app, form, token) => call(app, '/api/tutorial/list', { per_page: 50, page: 1, sex: 2, ...form }, token);

describe('tutorial list filters', () => {
  it.each([
    { filter: { isshizhan: 1 }, every: (t) => t.class_id_str === '脱单案例' },
    { filter: { class_id: 1, isjiaocheng: 1 }, every: (t) => t.class_id === 1 },
    { filter: { class_id: 501 }, every: (t) => t.class_id_str === '相亲' },
    { filter: { isjiaocheng: 1, keyword: '约会' }, every: (t) => t.title.includes('约会') && t.class_id < 100 },
  ])('$filter', async ({ filter, every }) => {
    const { data } = await list(createBackend(), filter);
    // Needed because every() is true for an empty list, so a filter that matched nothing would
    // pass the next check.
    expect(data.data.length).toBeGreaterThan(0);
    expect(data.data.every(every)).toBe(true);
  });

  it('keeps encyclopedia articles out of tutorial searches', async () => {
    const app = createBackend();
    const inBaike = await list(app, { keyword: '相亲前' });
    // Proves that the article exists, so that the 0 below comes from isjiaocheng and not from a
    // keyword that matches nothing.
    expect(inBaike.data.total).toBe(1);
    expect((await list(app, { keyword: '相亲前', isjiaocheng: 1 })).data.total).toBe(0);
  });

  it('pages the long lists and addresses covers at the backend', async () => {
    const app = createBackend();
    const page2 = await call(app, '/api/tutorial/list', { per_page: 10, page: 2, sex: 2, isshizhan: 1 });
    // Relies on the samples having between 11 and 20 case studies for sex 2.
    expect(page2.data.last_page).toBe(2);
    expect(page2.data.data.length).toBeGreaterThan(0);
    expect(page2.data.data[0].img).toMatch(/^http:\/\/backend\/media\/img\/tutorial-\d+\.svg$/);
  });
});

describe('article page and favourites', () => {
  it('marks a favourite for its user only, and lists it under myfovor', async () => {
    const app = createBackend();
    const before = await call(app, '/api/tutorial/detail', { id: 105 }, SAMPLE_TOKEN);
    expect(before.data.is_favor).toBe(0);
    // The id goes in as text here and as a number below, and both must mean the same article.
    const on = await call(app, '/api/user/setlike', { table: 'tutorial', type: 1, id: '105' }, SAMPLE_TOKEN);
    expect(on).toMatchObject({ code: 1, msg: '收藏成功' });
    expect((await call(app, '/api/tutorial/detail', { id: 105 }, SAMPLE_TOKEN)).data.is_favor).toBe(1);
    // Without a token the article still opens, only unmarked.
    expect((await call(app, '/api/tutorial/detail', { id: 105 })).data.is_favor).toBe(0);
    expect((await list(app, { myfovor: 1 }, SAMPLE_TOKEN)).data.data.map((t) => t.id)).toEqual([105]);
    expect(await list(app, { myfovor: 1 })).toMatchObject({ code: 0, msg: '请先登录' });
    // The same request a second time takes the mark away, since setlike switches it.
    const off = await call(app, '/api/user/setlike', { table: 'tutorial', type: 1, id: 105 }, SAMPLE_TOKEN);
    expect(off.msg).toBe('取消收藏');
    expect((await list(app, { myfovor: 1 }, SAMPLE_TOKEN)).data.data).toEqual([]);
  });

  it('refuses unknown articles', async () => {
    const app = createBackend();
    expect(await call(app, '/api/tutorial/detail', { id: 9999 })).toMatchObject({ code: 0 });
    // The like table asks tutorialById whether the article exists, so a mark for an unknown id is
    // refused too.
    const like = await call(app, '/api/user/setlike', { table: 'tutorial', type: 1, id: 9999 }, SAMPLE_TOKEN);
    expect(like.code).toBe(0);
  });

  it('serves bodies with inline styles and a picture at the backend', async () => {
    const { data } = await call(createBackend(), '/api/tutorial/detail', { id: 101 });
    expect(data.body).toContain('style="');
    // The picture link must carry the backend's origin, as a relative one would depend on the page
    // that shows the body.
    expect(data.body).toContain('<img src="http://backend/media/img/tutorial-101-figure.svg"');
  });
});
