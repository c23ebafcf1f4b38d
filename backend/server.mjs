// Serves the built app and the sample backend on one loopback address.
import { createServer } from 'node:http';
import { readFile, readdir, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { createBackend } from './app.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..', process.env.DIST_DIR || 'dist');
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.ico': 'image/x-icon',
};
// Pictures and audio are compressed already (or gain too little to pay for it).
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm', '.ico']);
// Vite names its build output "name-<8 character hash>.ext" directly under assets/: such a file never changes.
const HASHED = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);
/** Compressed bodies by file, modification time and encoding, as a host keeps its pre-compressed copies. */
const packed = new Map();

function pack(file, mtimeMs, body, encoding) {
  const key = `${file}\0${mtimeMs}\0${encoding}`;
  let p = packed.get(key);
  if (!p) {
    // The top brotli quality takes seconds and much memory on the SQLite wasm; a notch lower is near as small.
    const quality = body.length > 256 * 1024 ? 9 : 11;
    p =
      encoding === 'br'
        ? brotli(body, {
            params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
          })
        : gz(body, { level: 9 });
    packed.set(key, p);
    p.catch(() => packed.delete(key));
  }
  return p;
}

/** The best encoding the client accepts: brotli, then gzip, else none. */
export function pickEncoding(acceptEncoding = '') {
  const q = new Map();
  for (const part of String(acceptEncoding).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qp = params.map((x) => x.trim()).find((x) => x.startsWith('q='));
    q.set(name, qp ? Number(qp.slice(2)) || 0 : 1);
  }
  const ok = (name) => (q.has(name) ? q.get(name) > 0 : (q.get('*') ?? 0) > 0);
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return undefined;
}

async function findStatic(pathname) {
  let rel;
  try {
    rel = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  } catch {
    return undefined;
  }
  let file = join(root, rel);
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  try {
    let info = await stat(file);
    if (info.isDirectory()) {
      file = join(file, 'index.html');
      info = await stat(file);
    }
    return { file, info, rel: relative(root, file).split(sep).join('/') };
  } catch {
    return undefined;
  }
}

/** Answers with a static file: compressed when the client accepts it, cached as a real host caches. */
async function sendStatic(req, res, found) {
  const { file, info, rel } = found;
  const ext = extname(file);
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers = {
    'Content-Type': TYPES[ext] || 'application/octet-stream',
    'Cache-Control': HASHED.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache',
    ETag: etag,
    'Last-Modified': new Date(info.mtimeMs).toUTCString(),
  };
  const compressible = COMPRESSIBLE.has(ext);
  if (compressible) headers.Vary = 'Accept-Encoding';
  const match = req.headers['if-none-match'];
  if (match && match.split(',').some((t) => t.trim() === etag)) {
    res.writeHead(304, headers);
    return res.end();
  }
  let body = await readFile(file);
  const encoding = compressible && body.length > 512 ? pickEncoding(req.headers['accept-encoding']) : undefined;
  if (encoding) {
    body = await pack(file, info.mtimeMs, body, encoding);
    headers['Content-Encoding'] = encoding;
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/** Compresses the build in the background, so the first visit finds the copies ready. */
async function warmStatic() {
  const walk = async (dir) => {
    for (const e of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, e.name);
      if (e.isDirectory()) await walk(path);
      else if (COMPRESSIBLE.has(extname(e.name))) {
        const [info, body] = await Promise.all([stat(path), readFile(path)]);
        if (body.length > 512)
          await Promise.all([pack(path, info.mtimeMs, body, 'br'), pack(path, info.mtimeMs, body, 'gzip')]);
      }
    }
  };
  await walk(root).catch(() => {});
}

export function startServer({ port = 8787, host = '127.0.0.1', quiet = false } = {}) {
  let backend = createBackend();
  const stalled = new Set();
  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url || '/', `http://${req.headers.host || host}`);
      // Test hooks: what reached the backend, and a fresh data set.
      if (url.pathname === '/__test/requests') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
        return res.end(JSON.stringify(backend.requests));
      }
      // A path switched to stall answers 200 and the start of a body, then nothing more.
      if (url.pathname === '/__test/stall') {
        stalled.add(url.searchParams.get('path'));
        res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
        return res.end();
      }
      if (stalled.has(url.pathname) && req.method === 'POST') {
        res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Access-Control-Allow-Origin': '*' });
        res.write('{"code":1,"msg":"');
        return;
      }
      if (url.pathname === '/__test/reset') {
        backend = createBackend();
        stalled.clear();
        res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
        return res.end();
      }
      if (url.pathname === '/__test/failfile') {
        backend.failFile(url.searchParams.get('path') || '', Number(url.searchParams.get('status')) || 500);
        res.writeHead(204, { 'Access-Control-Allow-Origin': '*' });
        return res.end();
      }
      if (url.pathname === '/__test/state') {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
        const { users, tokens, smsCodes, ...rest } = backend.state;
        return res.end(JSON.stringify({ ...rest, smsCodes: Object.fromEntries(smsCodes) }));
      }
      const chunks = [];
      for await (const c of req) chunks.push(c);
      const body = chunks.length ? Buffer.concat(chunks) : undefined;
      const request = new Request(url, {
        method: req.method,
        headers: req.headers,
        body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body,
      });
      const reply = await backend.handle(request);
      if (reply) {
        res.writeHead(reply.status, Object.fromEntries(reply.headers.entries()));
        return res.end(Buffer.from(await reply.arrayBuffer()));
      }
      const found = (await findStatic(url.pathname)) ?? (await findStatic('/index.html'));
      if (!found) {
        res.writeHead(404);
        return res.end('not found');
      }
      await sendStatic(req, res, found);
    } catch (e) {
      if (!quiet) console.error(e);
      // A reply already under way (a client that went away mid-file) is cut off; nothing must escape.
      if (res.headersSent) return void res.destroy();
      res.writeHead(500);
      res.end('error');
    }
  });
  return new Promise((ok) =>
    server.listen(port, host, () => {
      void warmStatic();
      ok(server);
    }),
  );
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT) || 8787;
  await startServer({ port });
  console.log(`栖语 is running: open http://127.0.0.1:${port}/`);
}
