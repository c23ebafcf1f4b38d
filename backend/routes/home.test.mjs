/*
 * Tests the home dashboard and the one-liner category against a new backend per test. Beyond the
 * shape of the reply, it follows the dashboard's ids and picture addresses back into the backend,
 * to prove that they lead to something. No request carries a token, so all of this must work
 * signed out.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from '../app.mjs';

async function call(app, path, form) {
  const res = await app.handle(
    new Request('http://backend' + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(form),
    }),
  );
  return res.json();
}

describe('home dashboard', () => {
  it('sends the count and four sections whose pictures it serves', async () => {
    const app = createBackend();
    const { code, data } = await call(app, '/api/index/index', { sex: 1 });
    expect(code).toBe(1);
    expect(data.incHuashu).toBe(12);
    expect(data['推荐案例'][0]).toMatchObject({ class_id_str: '脱单案例' });
    for (const t of [...data['推荐案例'], ...data['精选教程']]) {
      expect(t).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          title: expect.any(String),
          click: expect.any(Number),
          like: expect.any(Number),
        }),
      );
    }
    expect(data['精选头像'].every((s) => s.imgs.length === 2)).toBe(true);
    expect(data['热门表情包']).toHaveLength(3);
    // The sections point at real sets, and asking for them leaves the request log alone.
    expect((await call(app, '/api/headpng/detail', { id: data['精选头像'][0].id })).code).toBe(1);
    // The dashboard asks the avatar and sticker areas for lists internally; those requests must be
    // gone, leaving just the two made here.
    expect(app.requests.map((r) => r.path)).toEqual(['/api/index/index', '/api/headpng/detail']);
    const pictures = [data['精选头像'][0].imgs[1], data['热门表情包'][2].img, data['精选教程'][0].img];
    for (const url of pictures) {
      // The addresses must be absolute, as Request is given no base; it sends a GET.
      const res = await app.handle(new Request(url));
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^image\//);
    }
  });

  it('picks tutorials for the sex of the request', async () => {
    const app = createBackend();
    // Joins cases and picked tutorials, so the title may turn up in either section.
    const titles = async (sex) => {
      const { data } = await call(app, '/api/index/index', { sex });
      return [...data['推荐案例'], ...data['精选教程']].map((t) => t.title);
    };
    const male = await titles(1);
    const female = await titles(2);
    expect(male).toContain('她回复很慢，是不是对我没兴趣？读懂聊天里的信号');
    expect(female).not.toContain('她回复很慢，是不是对我没兴趣？读懂聊天里的信号');
  });
});

describe('cheesy one-liners', () => {
  it('keeps category 1001 apart and pages it four at a time', async () => {
    const app = createBackend();
    const first = (await call(app, '/api/chat/list', { class_id: 1001, per_page: 4, page: 1, sex: '' })).data;
    expect(first.data).toHaveLength(4);
    // Three pages of four mean 9 to 12 one-liners when no sex is given.
    expect(first.last_page).toBe(3);
    const last = (await call(app, '/api/chat/list', { class_id: 1001, per_page: 4, page: 3, sex: 2 })).data;
    // Page 3 has entries only if at least nine one-liners remain for sex 2. This check also keeps
    // the every() below from passing on an empty page.
    expect(last.data.length).toBeGreaterThan(0);
    expect(last.data.every((s) => s.class_id === 1001 && s.body[0].speaker === 'a')).toBe(true);
  });
});
