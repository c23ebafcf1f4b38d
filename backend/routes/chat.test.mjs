/*
 * Exercises the chat script routes end to end: paging, keyword search, filtering by sex, the
 * category tree and the toggle for favourites. Each test builds its own backend, so it starts from
 * the sample data and does not rely on test order. Requests go through the shared call helper, and
 * the sample token turns a visitor into the signed-in sample user.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app.mjs';
import { SAMPLE_TOKEN } from './core.mjs';
import { call } from '../testcall.mjs';

/**
 * Unwraps the reply to its data part, which holds the page in data beside last_page and total.
 * Without a token the request counts as a visitor's.
 */
const list = (app, form, token) => call(app, '/api/chat/list', form, token).then((r) => r.data);

describe('chat list', () => {
  it('pages a category and keeps the large one for long lists', async () => {
    const app = createBackend();
    const first = await list(app, { class_id: 3, per_page: 6, page: 1 });
    // Three pages of six mean that the category holds 13 to 18 scripts.
    expect(first.last_page).toBe(3);
    expect(first.data).toHaveLength(6);
    // The id is a string here and a number above; the route has to accept both.
    expect((await list(app, { class_id: '70', per_page: 6, page: 1 })).total).toBe(1000);
  });

  it('finds a keyword in titles and in lines, over all categories', async () => {
    const app = createBackend();
    const byLine = await list(app, { keyword: '毛肚', per_page: 6, page: 1 });
    expect(byLine.data.map((s) => s.title)).toEqual(['很久没联系，怎么自然开场']);
    const byTitle = await list(app, { keyword: '相亲', per_page: 50, page: 1 });
    expect(byTitle.data.length).toBeGreaterThan(1);
    // A hit may come from the title or from any spoken line. The length check before it matters,
    // because every() is also true for an empty list.
    expect(byTitle.data.every((s) => s.title.includes('相亲') || s.body.some((l) => l.speech.includes('相亲')))).toBe(
      true,
    );
  });

  it('leaves out scripts written for the other sex', async () => {
    const app = createBackend();
    // One page of 50 takes in the whole category, so the lengths compare full lists and not just
    // first pages.
    const all = (await list(app, { class_id: 3, per_page: 50, page: 1 })).data.length;
    const men = (await list(app, { class_id: 3, sex: 1, per_page: 50, page: 1 })).data;
    const women = (await list(app, { class_id: 3, sex: 2, per_page: 50, page: 1 })).data;
    expect(men.length).toBeLessThan(all);
    expect(women.length).toBeLessThan(all);
    expect(men.map((s) => s.title)).not.toContain('女生主动重新开场');
  });

  it('serves a different category tree for sex 2', async () => {
    const app = createBackend();
    const male = await call(app, '/api/chat/class', { format: 1, sex: 1 });
    const female = await call(app, '/api/chat/class', { format: 1, sex: 2 });
    expect(male.encrypt).toBe(true);
    expect(male.data).not.toEqual(female.data);
  });
});

describe('favourite and like marks of scripts', () => {
  it('toggles per user and lists favourites with myfovor', async () => {
    const app = createBackend();
    const before = (await list(app, { class_id: 3, per_page: 1, page: 1 }, SAMPLE_TOKEN)).data[0];
    expect(before.is_favor).toBe(0);

    // The first call sets the mark and an identical second call clears it. The id goes as a string
    // here and as a number later, and both must reach the same script.
    const on = await call(app, '/api/user/setlike', { table: 'chat', type: 1, id: String(before.id) }, SAMPLE_TOKEN);
    expect(on).toMatchObject({ code: 1, msg: '收藏成功' });
    const after = (await list(app, { class_id: 3, per_page: 1, page: 1 }, SAMPLE_TOKEN)).data[0];
    expect(after).toMatchObject({ is_favor: 1, favor: before.favor + 1 });
    // Another visitor sees the count, not the mark.
    expect((await list(app, { class_id: 3, per_page: 1, page: 1 })).data[0]).toMatchObject({ is_favor: 0 });

    // Filters combine: the only favourite is in category 3, so asking for favourites within 1001
    // finds nothing.
    const mine = await list(app, { myfovor: 1, class_id: 1001, per_page: 10, page: 1 }, SAMPLE_TOKEN);
    expect(mine.data).toHaveLength(0);
    const favs = await list(app, { myfovor: 1, per_page: 10, page: 1 }, SAMPLE_TOKEN);
    expect(favs.data.map((s) => s.id)).toEqual([before.id]);

    const off = await call(app, '/api/user/setlike', { table: 'chat', type: 1, id: before.id }, SAMPLE_TOKEN);
    expect(off.msg).toBe('取消收藏');
    expect((await list(app, { myfovor: 1, per_page: 10, page: 1 }, SAMPLE_TOKEN)).data).toHaveLength(0);
  });

  // Each row holds the case name, form, token and expected message. The empty token stands for a
  // signed-out visitor.
  it.each([
    ['signed out', { table: 'chat', type: 2, id: '1' }, '', '请先登录'],
    ['an unknown table', { table: 'nosuch', type: 1, id: '1' }, SAMPLE_TOKEN, '参数错误'],
    ['a missing script', { table: 'chat', type: 2, id: '999999' }, SAMPLE_TOKEN, '内容不存在'],
  ])('refuses a toggle when %s', async (_, form, token, msg) => {
    const app = createBackend();
    expect(await call(app, '/api/user/setlike', form, token)).toMatchObject({ code: 0, msg });
  });
});
