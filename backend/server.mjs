// Serves the built app and the sample backend on one loopback address.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createBackend } from './app.mjs';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)), process.env.DIST_DIR || 'dist');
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

async function serveStatic(pathname) {
  const rel = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  let file = join(root, rel);
  if (!file.startsWith(root)) return undefined;
  try {
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    return { body: await readFile(file), type: TYPES[extname(file)] || 'application/octet-stream' };
  } catch {
    return undefined;
  }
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
      const file = (await serveStatic(url.pathname)) ?? (await serveStatic('/index.html'));
      if (!file) {
        res.writeHead(404);
        return res.end('not found');
      }
      res.writeHead(200, { 'Content-Type': file.type });
      res.end(file.body);
    } catch (e) {
      if (!quiet) console.error(e);
      res.writeHead(500);
      res.end('error');
    }
  });
  return new Promise((ok) => server.listen(port, host, () => ok(server)));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT) || 8787;
  await startServer({ port });
  console.log(`栖语 is running: open http://127.0.0.1:${port}/`);
}
