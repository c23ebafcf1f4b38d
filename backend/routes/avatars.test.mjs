/*
 * Exercises the avatar endpoints through a new backend in each test: paging, pictures, popular
 * order and favourites. The expectations rest on the generated sample sets, so changing the
 * category counts can break them.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app.mjs';
import { SAMPLE_TOKEN } from './core.mjs';
import { call } from '../testcall.mjs';

/**
 * Strips the reply envelope but keeps the page object, so the items are in its own `data`.
 */
const list = (app, form, token) => call(app, '/api/headpng/list', form, token).then((r) => r.data);

describe('avatar sets', () => {
  it('pages the sets of a category and serves every picture', async () => {
    const app = createBackend();
    const first = await list(app, { per_page: 10, page: 1, class_id: 1 });
    // The category has 23 sets, which fill three pages of ten.
    expect(first.last_page).toBe(3);
    expect(first.data.every((s) => s.class_id === 1)).toBe(true);
    expect((await list(app, { per_page: 10, page: 1, class_id: 6 })).data).toEqual([]);
    // The second picture of the first set, requested by the very address the list gave.
    const res = await app.handle(new Request(first.data[0].imgs[1]));
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(await res.text()).toMatch(/^<svg/);
  });

  it('orders by clicks for the popular list', async () => {
    const app = createBackend();
    const { data } = await list(app, { order: 'click_desc' });
    // No page size was sent, so the default of ten applies.
    expect(data).toHaveLength(10);
    expect(data.map((s) => s.click)).toEqual([...data.map((s) => s.click)].sort((a, b) => b - a));
  });

  it('marks a favourite for the signed-in user only', async () => {
    const app = createBackend();
    await call(app, '/api/user/setlike', { table: 'headpng', type: 1, id: 204 }, SAMPLE_TOKEN);
    expect((await list(app, { per_page: 10, page: 1, myfovor: 1 }, SAMPLE_TOKEN)).data.map((s) => s.id)).toEqual([204]);
    expect((await call(app, '/api/headpng/detail', { id: 204 }, SAMPLE_TOKEN)).data.is_favor).toBe(1);
    expect((await call(app, '/api/headpng/detail', { id: 204 })).data.is_favor).toBe(0);
    // The id is text this time, yet it clears the mark set with the number, since marks are stored
    // as strings.
    await call(app, '/api/user/setlike', { table: 'headpng', type: 1, id: '204' }, SAMPLE_TOKEN);
    expect((await call(app, '/api/headpng/detail', { id: 204 }, SAMPLE_TOKEN)).data.is_favor).toBe(0);
  });
});
