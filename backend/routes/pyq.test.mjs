/*
 * Checks the feed endpoints from the outside, by sending requests to a new backend in each test.
 * The first group covers the channel list: saving it, refusing bad lists and falling back to the
 * default. The second covers the posts: paging, filters, favourites and the picture files.
 * Favourites are set through the shared setlike endpoint, so those tests also depend on the like
 * table that the feed registers. The expected numbers rest on the sample texts and channels, so a
 * change to those tables can break them.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app.mjs';
import { createDecipheriv } from 'node:crypto';
import { RESPONSE_KEY } from '../reply.mjs';
import { SAMPLE_TOKEN } from './core.mjs';
import { DEFAULT_MINE } from './pyq.mjs';
import { call } from '../testcall.mjs';

/**
 * The channel reply comes encrypted, so this decrypts it before the tests look at it. Leaving out
 * the token asks as a signed-out user.
 */
const classes = async (app, token) => {
  const r = await call(app, '/api/pengyouquan/class', { format: 1, type: 2, sex: 2 }, token);
  expect(r.encrypt).toBe(true);
  // ECB mode uses no initialisation vector, hence the null. The key must be 32 bytes long for
  // AES-256.
  const d = createDecipheriv('aes-256-ecb', Buffer.from(RESPONSE_KEY, 'utf8'), null);
  // The blocks are joined before decoding, since a Chinese character may have its bytes in two of
  // them.
  return JSON.parse(Buffer.concat([d.update(Buffer.from(r.data, 'base64')), d.final()]).toString('utf8'));
};
const ids = (list) => list.map((c) => c.id);
const list = (app, form, token) => call(app, '/api/pengyouquan/list', form, token);

describe('feed channels', () => {
  it('keeps each user his own channel list, in the order he set', async () => {
    const app = createBackend();
    expect(ids((await classes(app, SAMPLE_TOKEN)).myClass)).toEqual(DEFAULT_MINE);
    const set = await call(app, '/api/pengyouquan/class_set', { class_ids: '1,7,3' }, SAMPLE_TOKEN);
    expect(set.code).toBe(1);
    const after = await classes(app, SAMPLE_TOKEN);
    // toEqual also compares the order, so a backend that sorted the ids would fail.
    expect(ids(after.myClass)).toEqual([1, 7, 3]);
    expect(ids(after.allClass)).not.toContain(7);
    // Together with the checks above, this shows that a channel dropped from the own list turns up
    // among the others: 3 + 9 = 12.
    expect(after.myClass.length + after.allClass.length).toBe(12);
    // Somebody signed out still sees the default list.
    expect(ids((await classes(app, '')).myClass)).toEqual(DEFAULT_MINE);
  });

  it.each([
    ['a channel that does not exist', '1,99'],
    ['a channel twice', '1,2,2'],
    ['without the fixed channel', '2,3'],
    ['the empty text', ''],
  ])('refuses a list %s and keeps the old one', async (_, class_ids) => {
    const app = createBackend();
    const r = await call(app, '/api/pengyouquan/class_set', { class_ids }, SAMPLE_TOKEN);
    expect(r.code).toBe(0);
    // Nothing was saved before in this backend, so the old list is the default one.
    expect(ids((await classes(app, SAMPLE_TOKEN)).myClass)).toEqual(DEFAULT_MINE);
  });

  it('asks a signed-out user to sign in before saving', async () => {
    const r = await call(createBackend(), '/api/pengyouquan/class_set', { class_ids: '1' });
    expect(r).toMatchObject({ code: 0, msg: '请先登录' });
  });
});

describe('feed posts', () => {
  it('pages a channel and filters by sex and keyword across channels', async () => {
    const app = createBackend();
    const first = (await list(app, { class_id: 2, per_page: 10, page: 1, sex: 2 })).data;
    // Channel 2 has 14 posts, all for both sexes, so pages of ten make two.
    expect(first.last_page).toBe(2);
    expect(first.data).toHaveLength(10);
    expect(first.data.every((p) => p.class_id === 2)).toBe(true);
    expect(first.data[0]).toMatchObject({ nickname: expect.any(String), headimg: expect.stringMatching(/^http/) });

    // Channel 1 holds one post for men and one for women, so a single request shows both sides of
    // the filter.
    const male = (await list(app, { class_id: 1, per_page: 50, page: 1, sex: 1 })).data.data.map((p) => p.body);
    expect(male).toContain('认真工作的男人最帅，认真生活的男人更帅。');
    expect(male).not.toContain('今天也是被自己美到的一天。');

    const hits = (await list(app, { keyword: '晚安', per_page: 50, page: 1 })).data.data;
    expect(hits.length).toBeGreaterThan(1);
    // The keyword also matches nicknames, but no sample author has 晚安 in his, so each hit must
    // have it in the body.
    expect(hits.every((p) => p.body.includes('晚安'))).toBe(true);
    // An empty keyword must not filter: all 43 sample posts come back.
    expect((await list(app, { keyword: '', per_page: 10, page: 1 })).data.total).toBeGreaterThan(40);
  });

  it('marks favourites per user and lists only them with myfovor', async () => {
    const app = createBackend();
    // Post 8 is the second of channel 2, so it is on the first page of ten requested below.
    const like = await call(app, '/api/user/setlike', { table: 'pengyouquan', type: 1, id: 8 }, SAMPLE_TOKEN);
    expect(like).toMatchObject({ code: 1, msg: '收藏成功' });
    const mine = (await list(app, { myfovor: 1, per_page: 10, page: 1 }, SAMPLE_TOKEN)).data.data;
    expect(mine.map((p) => [p.id, p.is_favor])).toEqual([[8, 1]]);
    const inChannel = (await list(app, { class_id: 2, per_page: 10, page: 1 }, SAMPLE_TOKEN)).data.data;
    expect(inChannel.find((p) => p.id === 8)?.is_favor).toBe(1);
    // The same post without a token: the mark belongs to the user, not to the post.
    expect((await list(app, { class_id: 2, per_page: 10, page: 1 })).data.data.find((p) => p.id === 8)?.is_favor).toBe(
      0,
    );
    // Signed out, the favourites are refused rather than returned as an empty list.
    expect((await list(app, { myfovor: 1, per_page: 10, page: 1 })).code).toBe(0);
    const missing = await call(app, '/api/user/setlike', { table: 'pengyouquan', type: 1, id: 999 }, SAMPLE_TOKEN);
    expect(missing.code).toBe(0);
  });

  it('serves the pictures it names', async () => {
    const app = createBackend();
    // Picks a post with several pictures, so that numbering beyond the first one is covered too.
    const post = (await list(app, { class_id: 1, per_page: 10, page: 1 })).data.data.find((p) => p.imgs.length > 1);
    for (const url of [post.headimg, ...post.imgs]) {
      const res = await app.handle(new Request(url, { method: 'GET' }));
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
    }
  });
});
