/*
 * Drives a backend in process through `app.handle` and checks how a switched path changes its
 * replies. Each test creates its own backend, so faults and the request log start empty. `post`
 * gives back the raw Response for checks of its type or status, while `call` is used where the
 * reply body is compared.
 */
import { describe, expect, it } from 'vitest';
import { createBackend } from './app.mjs';
import { call } from './testcall.mjs';

/**
 * The host only makes the URL absolute, as Request needs; the handler looks up faults, routes and
 * files by pathname.
 */
const post = (app, path, form = {}) =>
  app.handle(
    new Request('http://backend' + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(form),
    }),
  );

describe('the failure switch', () => {
  it('answers nothing at all by default, and the request still reaches the log', async () => {
    const app = createBackend();
    app.fail('/api/chat/class');
    const res = await post(app, '/api/chat/class', { format: 1 });
    expect(res.type).toBe('error');
    // The form is in the log although no reply came, because `handle` records an API request
    // before it looks for a fault.
    expect(app.requests.map((r) => [r.path, r.form])).toEqual([['/api/chat/class', { format: 1 }]]);
  });

  it('fails only the requests `when` picks; the others get the usual reply', async () => {
    const app = createBackend();
    // Passing undefined keeps the default answer, a network error, while the third argument
    // narrows the fault to page 2.
    app.fail('/api/chat/list', undefined, (form) => form.page === 2);
    expect((await post(app, '/api/chat/list', { class_id: 1001, page: 2 })).type).toBe('error');
    expect(await call(app, '/api/chat/list', { class_id: 1001, page: 1 })).toMatchObject({ code: 1 });
    expect(app.requests.map((r) => r.form.page)).toEqual([2, 1]);
  });

  it('sends a body answer as JSON and a Response as it is', async () => {
    const app = createBackend();
    app.fail('/api/chat/class', () => ({ code: 0, msg: '维护中' }));
    expect(await call(app, '/api/chat/class', {})).toEqual({ code: 0, msg: '维护中' });
    // A path holds one fault at a time, so this replaces the JSON answer set above.
    app.fail('/api/chat/class', () => new Response('down', { status: 502 }));
    expect((await post(app, '/api/chat/class')).status).toBe(502);
  });

  it('goes on to the usual reply after an answer of undefined, such as a wait', async () => {
    const app = createBackend();
    let go = () => {};
    // `go` does nothing until the answer runs and swaps in the resolver, so the test decides when
    // the wait ends.
    app.fail('/api/chat/class', () => new Promise((r) => (go = () => r(undefined))));
    const pending = call(app, '/api/chat/class', { format: 1 });
    // Gives `handle` time to read the body and reach the answer; calling `go` before that would
    // leave `pending` waiting for good.
    await new Promise((r) => setTimeout(r, 10));
    expect(app.requests).toHaveLength(1);
    go();
    expect(await pending).toMatchObject({ code: 1 });
  });

  it('switches off by the function it gave, which leaves a later switch of the path alone', async () => {
    const app = createBackend();
    const first = app.fail('/api/chat/class');
    first();
    expect(await call(app, '/api/chat/class', {})).toMatchObject({ code: 1 });
    const second = app.fail('/api/chat/class', () => ({ code: 0, msg: '二' }));
    app.fail('/api/chat/class', () => ({ code: 0, msg: '三' }));
    // The switch-off removes only the very fault it was made for, and the path now holds the third
    // one.
    second();
    expect(await call(app, '/api/chat/class', {})).toEqual({ code: 0, msg: '三' });
  });

  it('fails a static file too, whether or not it exists', async () => {
    const app = createBackend();
    app.fail('/media/sticker/wanan.jpg', () => new Response('gone', { status: 404 }));
    // Faults are looked up before routes and files, so a path needs no registered file to be
    // switched.
    app.fail('/media/none.png', () => new Response('gone', { status: 404 }));
    expect((await app.handle(new Request('http://backend/media/sticker/wanan.jpg'))).status).toBe(404);
    expect((await app.handle(new Request('http://backend/media/none.png'))).status).toBe(404);
  });
});
