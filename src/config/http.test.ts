/*
 * Drives the request functions against a mocked backend, mostly along their failure paths. `post`
 * swallows each failure and resolves to undefined, while `gets` and `upLoadImage` reject, so the
 * assertions differ in kind. Leaks are looked for in captured `console.log` calls, and time limits
 * are reached with fake timers. `headersmap` is shared by the whole module, so cases that depend
 * on a header set it just before the request.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aesEncrypt } from '../platform/aes';
import { backend, failAlways, requestsTo } from '../test/backend';
import { gets, headersmap, post, upLoadImage } from './http';
import { settings } from './settings';

const url = (p: string) => settings.backendUrl + p;

/**
 * Flattens the recorded calls into one text, so a single pattern can search them all for a leak.
 */
function logged(spy: { mock: { calls: unknown[][] } }): string {
  return spy.mock.calls.map((c) => c.join(' ')).join('\n');
}

describe('post', () => {
  it('sends nothing for a key that is not in the table', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(await post('nosuchkey', { a: 1 })).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
    fetchSpy.mockRestore();
  });

  it('gives no reply for a status other than 200 or a reply that is not an object', async () => {
    failAlways('/api/chat/class', () => new HttpResponse('x', { status: 500 }));
    expect(await post('chatclass')).toBeUndefined();
    // An array is also of type object in JavaScript, so `decode` has to refuse it explicitly.
    failAlways('/api/chat/class', () => HttpResponse.json([1, 2]));
    expect(await post('chatclass')).toBeUndefined();
  });

  it.each([
    ['an object', { config: { wx_appid: 'x' } }],
    ['a list', [{ id: 1 }, { id: 2 }]],
  ])('decodes encrypted data holding %s', async (_, data) => {
    // Encrypts with the same key that `decode` reads from the settings, so the reply must come
    // back as the parsed value, not as JSON text.
    failAlways('/api/chat/class', () =>
      HttpResponse.json({
        code: 1,
        msg: 'ok',
        encrypt: true,
        data: aesEncrypt(JSON.stringify(data), settings.responseKey),
      }),
    );
    expect((await post('chatclass'))?.data).toEqual(data);
  });

  it('passes plain data untouched and fails on undecryptable text', async () => {
    // Only the boolean true switches decryption on; the text 'true' leaves `data` as it came.
    failAlways('/api/chat/class', () => HttpResponse.json({ code: 1, encrypt: 'true', data: 'abc' }));
    expect((await post('chatclass'))?.data).toBe('abc');
    failAlways('/api/chat/class', () => HttpResponse.json({ code: 1, encrypt: true, data: 'bm9wZQ==' }));
    expect(await post('chatclass')).toBeUndefined();
  });

  it('decodes the sample backend encrypted config', async () => {
    const reply = await post('indexconfig');
    expect(reply?.encrypt).toBe(true);
    expect((reply?.data as { config: { wx_appid: string } }).config.wx_appid).toBeTruthy();
  });

  it('sends the shared headers, and the empty token after log-out', async () => {
    headersmap.token = 'secret-token';
    await post('userinfo');
    // `post` copies the headers for each request, so this change reaches the second request only.
    // The empty token is still sent as a header, not dropped.
    headersmap.token = '';
    await post('userinfo');
    const [a, b] = requestsTo('/api/user/info');
    expect(a.headers.token).toBe('secret-token');
    expect(b.headers.token).toBe('');
  });

  it('never logs the password, the SMS code, the token or a search keyword', async () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    headersmap.token = 'tk-very-secret';
    await post('userloginpas', { mobile: '13800138000', password: 'pw-hidden-1' });
    await post('userlogin', { mobile: '13800138000', code: '864209' });
    await post('chatlist', { page: 1, keyword: '粘贴来的私聊内容' });
    const text = logged(spy);
    spy.mockRestore();
    // The number is not among the dropped fields, so it is logged, but masked: 13800138000 shows
    // as seven asterisks and 8000. This line and the next also prove that something was logged,
    // without which the negative check would pass on an empty log.
    expect(text).toContain('"mobile":"*******8000"');
    expect(text).toContain('post:' + url('/api/user/loginpas'));
    expect(text).not.toMatch(/pw-hidden-1|tk-very-secret|864209|粘贴来的私聊内容|13800138000/);
  });

  it('counts a request past the time limit as no reply', async () => {
    // Only the two functions behind the time limit are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    failAlways('/api/chat/class', () => new Promise<never>(() => {}));
    const p = post('chatclass');
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs + 10);
    expect(await p).toBeUndefined();
    vi.useRealTimers();
  });

  // JSON parse errors can quote the start of the text they failed on. The first reply fails while
  // the body is parsed, the second after decryption, so both places that replace such an error
  // with a fixed text are covered.
  it.each([
    ['a body that is not JSON', () => new HttpResponse('tk-10001-9f8e7d6c rest of the page', { status: 200 })],
    [
      'decrypted data that is not JSON',
      () => HttpResponse.json({ code: 1, encrypt: true, data: aesEncrypt('tk-10001-9f8e7d6c', settings.responseKey) }),
    ],
  ])('logs a fixed text, not the reply, for %s', async (_, reply) => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
    failAlways('/api/user/login', reply);
    expect(await post('userlogin', { mobile: '13800138000', code: '1234' })).toBeUndefined();
    const text = logged(spy);
    spy.mockRestore();
    expect(text).not.toMatch(/tk-|9f8e|rest of/);
  });
});

/** 200 and the start of a JSON body, then nothing more. */
function stalledBody() {
  // The stream is never closed, so the status check passes and reading the body stays pending
  // until the timer ends the wait.
  const body = new ReadableStream({
    start: (c) => c.enqueue(new TextEncoder().encode('{"code":1,"msg":"')),
  });
  return new HttpResponse(body, { status: 200, headers: { 'Content-Type': 'application/json' } });
}

describe('a reply that stalls after its headers', () => {
  async function settlesWithinLimit<T>(call: () => Promise<T>): Promise<PromiseSettledResult<T>> {
    // Must come before the call, or the request would start its limit on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Both outcomes become plain records, so a rejection is already handled when it occurs during
    // the timer advance.
    const p = call().then(
      (value) => ({ status: 'fulfilled', value }) as const,
      (reason: unknown) => ({ status: 'rejected', reason }) as const,
    );
    let done: PromiseSettledResult<T> | undefined;
    void p.then((r) => (done = r));
    await vi.advanceTimersByTimeAsync(settings.requestTimeoutMs + 10);
    // A call that is still pending fails here at once instead of hanging the test.
    expect(done).toBeDefined();
    return done!;
  }

  it('ends post, gets and upLoadImage at the time limit', async () => {
    for (const path of ['/api/user/setlike', '/api/faq/list', '/api/UpFile/Index']) failAlways(path, stalledBody);
    expect(await settlesWithinLimit(() => post('usersetlike', { table: 'tutorial', type: 1, id: 1 }))).toEqual({
      status: 'fulfilled',
      value: undefined,
    });
    const g = await settlesWithinLimit(() => gets());
    // If the call had succeeded, the expression would be false and the comparison would still
    // fail.
    expect(g.status === 'rejected' && (g.reason as Error).message).toBe('请求超时');
    const u = await settlesWithinLimit(() => upLoadImage({ path: 'a.jpg', content: new Blob(['x']) }));
    expect(u.status === 'rejected' && (u.reason as Error).message).toBe('请求超时');
  });
});

describe('gets', () => {
  it('raises on a status other than 200', async () => {
    failAlways('/api/faq/list', () => new HttpResponse('', { status: 500 }));
    await expect(gets()).rejects.toThrow('后端接口出现异常');
  });
});

describe('upLoadImage', () => {
  // jsdom's FormData and File do not cross into Node's fetch; use Node's own for these cases.
  beforeEach(async () => {
    const { File: NodeFile } = await import('node:buffer');
    // Node's class is reached through an instance: an empty form body is parsed back, and the
    // constructor of the result is taken.
    const NodeFormData = (await new Response(new URLSearchParams()).formData()).constructor;
    vi.stubGlobal('File', NodeFile);
    vi.stubGlobal('FormData', NodeFormData);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends only an empty token header and names the file after its path', async () => {
    let name: string | undefined;
    backend.route('/api/UpFile/Index', ({ upload }) => {
      name = upload?.name;
      return { code: 1, data: 'https://img/x.jpg' };
    });
    // Both shared headers are filled first, so an upload that copied `headersmap` would show up in
    // the comparison below.
    headersmap.token = 'tk';
    headersmap.platform = 'Android';
    expect(await upLoadImage({ path: '/data/cache/IMG_0001.jpg', content: new Blob(['x']) })).toBe('https://img/x.jpg');
    const [{ headers }] = requestsTo('/api/UpFile/Index');
    // A missing header becomes null, which makes its absence an explicit part of the comparison.
    // The name is what follows the last slash of the path.
    expect({ token: headers.token, platform: headers.platform ?? null, name }).toEqual({
      token: '',
      platform: null,
      name: 'IMG_0001.jpg',
    });
  });

  it('raises when the upload fails', async () => {
    failAlways('/api/UpFile/Index', () => new HttpResponse('', { status: 502 }));
    await expect(upLoadImage({ path: 'a.jpg', content: new Blob(['x']) })).rejects.toThrow();
  });
});
