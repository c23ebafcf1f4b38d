/*
 * Starts the real server over a small throwaway build directory and checks its replies over plain
 * HTTP. The setup writes a page, a script and a picture, points DIST_DIR at them, then imports and
 * starts the server; the tests share the port it got. They look at compression, cache headers and
 * paths that climb out of the build. A last table exercises the Accept-Encoding choice directly,
 * without a request.
 */
import { mkdtempSync, mkdirSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const dir = mkdtempSync(join(tmpdir(), 'static-'));
/**
 * Repetitive on purpose: 21 + 2400 + 3 = 2424 characters, so a compressed body under a fifth of
 * that (484.8 bytes) is easy to reach and an uncompressed one fails.
 */
const script = 'export const text = "' + 'hello '.repeat(400) + '";\n';
let server;
let port;
let pickEncoding;

/** A raw GET: node's fetch would undo the compression we want to look at. */
function get(path, headers = {}) {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  mkdirSync(join(dir, 'assets', 'images'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>' + ' '.repeat(600));
  writeFileSync(join(dir, 'assets', 'main-AbCd1234.js'), script);
  writeFileSync(join(dir, 'assets', 'images', 'logo-original.png'), Buffer.alloc(2000, 1));
  // Set before the dynamic import, so the module finds the temporary directory even if it reads
  // the variable while loading. A static import at the top would run before this line.
  process.env.DIST_DIR = dir;
  const mod = await import('./server.mjs');
  pickEncoding = mod.pickEncoding;
  server = await mod.startServer({ port: 0, quiet: true });
  // Port 0 lets the system pick a free port, so the real number is known only after the server has
  // started; get() reads it from here.
  port = server.address().port;
});

afterAll(() => {
  // The server is still undefined if the setup failed before starting it; the optional call lets
  // the directory be removed all the same.
  server?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('static files', () => {
  it('are compressed as the client accepts, brotli first', async () => {
    const br = await get('/assets/main-AbCd1234.js', { 'accept-encoding': 'gzip, deflate, br' });
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.headers.vary).toBe('Accept-Encoding');
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    // The length must be that of the compressed bytes, not of the file on disk.
    expect(Number(br.headers['content-length'])).toBe(br.body.length);
    expect(br.body.length).toBeLessThan(script.length / 5);

    const gz = await get('/assets/main-AbCd1234.js', { 'accept-encoding': 'gzip' });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(script);

    const plain = await get('/assets/main-AbCd1234.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
  });

  it('leaves pictures as they are', async () => {
    const png = await get('/assets/images/logo-original.png', { 'accept-encoding': 'br, gzip' });
    expect(png.headers['content-encoding']).toBeUndefined();
    expect(png.body.length).toBe(2000);
  });

  it('caches hashed build files for good and revalidates the rest', async () => {
    const hashed = await get('/assets/main-AbCd1234.js');
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The picture's "-original" has eight letters, just as many as the hash in main-AbCd1234.js,
    // so a rule that looks only at the length of the suffix would wrongly cache it for a year.
    for (const path of ['/', '/index.html', '/Index', '/assets/images/logo-original.png']) {
      const res = await get(path);
      expect(res.status, path).toBe(200);
      expect(res.headers['cache-control'], path).toBe('no-cache');
      // Sending the ETag back stands for a browser revalidating its copy: the answer must be 304
      // with an empty body.
      const again = await get(path, { 'if-none-match': res.headers.etag });
      expect(again.status, path).toBe(304);
      expect(again.body.length, path).toBe(0);
    }
  });

  it('never serves a file outside the build', async () => {
    // The slashes are percent-encoded, so the path climbs out of the directory only once it is
    // decoded. The reply must be the app's page.
    const res = await get('/..%2f..%2fetc%2fpasswd');
    expect(res.body.toString()).toContain('<title>app</title>');
  });
});

describe('pickEncoding', () => {
  // A quality of 0 forbids an encoding: "br;q=0, gzip;q=0.5" falls to gzip although brotli is
  // otherwise preferred. The star stands for any encoding, so alone it gives br, and with q=0 it
  // gives none.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', undefined],
    ['identity', undefined],
    ['', undefined],
  ])('%j gives %j', (header, wanted) => {
    expect(pickEncoding(header)).toBe(wanted);
  });
});
