/*
 * Checks the sticker endpoints and picture files by passing requests straight to the backend's
 * handler, with no network between. Each test creates its own backend. Most go from the list to a
 * set's detail and compare the two, or follow the picture links found in a reply. The ids used are
 * rows of the sample sets, chosen for their sex, their recommended flag or their number of
 * pictures.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app.mjs';
import { SAMPLE_TOKEN } from './core.mjs';
import { RESPONSE_KEY } from '../reply.mjs';
import { createDecipheriv } from 'node:crypto';

/**
 * Posts a form as JSON and returns the reply with its data readable, whether or not the endpoint
 * encrypts it. An empty token stands for a signed-out user.
 */
async function call(app, path, form, token = '') {
  const res = await app.handle(
    new Request('http://backend' + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token },
      body: JSON.stringify(form),
    }),
  );
  const body = await res.json();
  // Lists, likes and failures come as plain JSON and are returned as they are. A set's detail is
  // the encrypted one.
  if (body.encrypt !== true) return body;
  const d = createDecipheriv('aes-256-ecb', Buffer.from(RESPONSE_KEY, 'utf8'), null);
  // final() returns the last block with its padding removed, so leaving it out would cut off the
  // end of the JSON.
  const plain = Buffer.concat([d.update(body.data, 'base64'), d.final()]).toString('utf8');
  return { ...body, data: JSON.parse(plain) };
}

/**
 * Drops the outer reply and gives the page object, whose rows are under its own `data`. Tests that
 * need `code` must use call instead.
 */
const list = (app, form, token) => call(app, '/api/biaoqing/list', form, token).then((r) => r.data);

describe('sticker sets', () => {
  it('shows four previews per set (six for one wide set) and counts all its pictures', async () => {
    const app = createBackend();
    const { data } = await list(app, { per_page: 50, page: 1 });
    // Set 305 has every picture, far more than four, so the count can't be mistaken for the number
    // of previews.
    const all = await call(app, '/api/biaoqing/detail', { id: 305 });
    const set = data.find((s) => s.id === 305);
    expect(set.imgs2).toHaveLength(4);
    expect(set.count).toBe(all.data.imgs2.length);
    // A set with fewer pictures than the preview limit shows just what it has.
    expect(data.find((s) => s.id === 312).imgs2).toHaveLength(1);
    expect(data.find((s) => s.id === 313)).toMatchObject({ count: 6, imgs2: expect.any(Array) });
    expect(data.find((s) => s.id === 313).imgs2).toHaveLength(6);
  });

  it('keeps the other sex out and puts the most viewed recommended sets first', async () => {
    const app = createBackend();
    const male = (await list(app, { per_page: 50, page: 1, sex: 1 })).data.map((s) => s.id);
    // Set 301 is for women and 306 for men.
    expect(male).not.toContain(301);
    expect(male).toContain(306);
    const rec = (await list(app, { per_page: 50, page: 1, sex: 2, recommend: 1 })).data;
    expect(rec.map((s) => s.click)).toEqual([...rec.map((s) => s.click)].sort((a, b) => b - a));
    // Set 308 suits sex 2 but isn't recommended, so only the recommend filter can have removed it.
    expect(rec.map((s) => s.id)).not.toContain(308);
  });

  it("lists only the signed-in user's favourites under myfovor, and the detail says so", async () => {
    const app = createBackend();
    expect((await list(app, { per_page: 10, page: 1, myfovor: 1 }, SAMPLE_TOKEN)).data).toEqual([]);
    const on = await call(app, '/api/user/setlike', { table: 'biaoqing', type: 1, id: 303 }, SAMPLE_TOKEN);
    expect(on).toMatchObject({ code: 1, msg: '收藏成功' });
    expect((await list(app, { per_page: 10, page: 1, myfovor: 1 }, SAMPLE_TOKEN)).data.map((s) => s.id)).toEqual([303]);
    // Signed out, this list is empty rather than refused, unlike the favourites of the feed and
    // the tutorials.
    expect((await list(app, { per_page: 10, page: 1, myfovor: 1 })).data).toEqual([]);
    // The id is sent once as text and once as a number, and both must find the set.
    expect((await call(app, '/api/biaoqing/detail', { id: '303' }, SAMPLE_TOKEN)).data.is_favor).toBe(1);
    expect((await call(app, '/api/biaoqing/detail', { id: 303 })).data.is_favor).toBe(0);
    expect(await call(app, '/api/user/setlike', { table: 'biaoqing', type: 1, id: 999 }, SAMPLE_TOKEN)).toMatchObject({
      code: 0,
    });
  });

  it('serves stills as JPEG and the animated ones as GIF', async () => {
    const app = createBackend();
    // Set 303 mixes GIF and JPEG pictures, so one set covers both types.
    const { data } = await call(app, '/api/biaoqing/detail', { id: 303 });
    const types = [];
    for (const u of data.imgs2) {
      const res = await app.handle(new Request(u));
      // The content type is derived from the file name, so the leading bytes are read as well to
      // prove that the content matches it.
      const head = new Uint8Array(await res.arrayBuffer()).slice(0, 3);
      types.push([u.slice(u.lastIndexOf('.') + 1), res.headers.get('content-type'), [...head]]);
    }
    expect(types).toContainEqual(['gif', 'image/gif', [0x47, 0x49, 0x46]]);
    expect(types).toContainEqual(['jpg', 'image/jpeg', [0xff, 0xd8, 0xff]]);
  });

  it.each([
    [500, 'text/plain'],
    [200, 'text/html; charset=utf-8'],
  ])('fails one picture by its path with %s, the others still answer', async (status, type) => {
    const app = createBackend();
    // The failure is set for one path only. The second request shows that another picture still
    // loads normally.
    app.failFile('/media/sticker/wanan.jpg', status);
    const broken = await app.handle(new Request('http://backend/media/sticker/wanan.jpg'));
    expect([broken.status, broken.headers.get('content-type')]).toEqual([status, type]);
    const other = await app.handle(new Request('http://backend/media/sticker/zaoan.jpg'));
    expect([other.status, other.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
  });
});
