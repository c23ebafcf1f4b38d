// The sample backend: the whole API over in-memory sample data. One request handler
// (web Request in, web Response out) serves the Node server and the unit tests' MSW.
import { registerCore } from './routes/core.mjs';
import { registerArticle } from './routes/article.mjs';
import { registerChat } from './routes/chat.mjs';
import { registerCourse } from './routes/course.mjs';
import { registerLogin } from './routes/login.mjs';
import { registerSearch } from './routes/search.mjs';
import { registerHome } from './routes/home.mjs';
import { registerPyq } from './routes/pyq.mjs';
import { registerStickers } from './routes/stickers.mjs';
import { registerAvatars } from './routes/avatars.mjs';
import { registerUser } from './routes/user.mjs';
import { registerWelfare } from './routes/welfare.mjs';
import { registerSite } from './routes/site.mjs';
import { registerFeedback } from './routes/feedback.mjs';
import { registerTutorial } from './routes/tutorial.mjs';

/** Route modules, each adding its endpoints. */
const modules = [
  registerCore,
  registerLogin,
  registerArticle,
  registerChat,
  registerSearch,
  registerCourse,
  registerHome,
  registerPyq,
  registerStickers,
  registerAvatars,
  registerUser,
  registerWelfare,
  registerSite,
  registerFeedback,
  registerTutorial,
];

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

function json(body, status = 200) {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...CORS },
  });
}

export function createBackend() {
  /** What reached the backend, for tests: method, path, headers and form. */
  const requests = [];
  const routes = new Map();
  const files = new Map();
  /** Paths switched by a test to answer otherwise: path -> { answer, when }. */
  const faults = new Map();
  const state = { users: new Map(), tokens: new Map(), nextUserId: 10001, smsCodes: new Map() };
  const app = {
    state,
    requests,
    /** Registers `fn(ctx)` for a POST path (or another method); gives back the handler it replaced. */
    route(path, fn, method = 'POST') {
      const key = `${method} ${path}`;
      const before = routes.get(key);
      routes.set(key, fn);
      return before;
    },
    /** Registers a static file: path -> { type, body }. */
    file(path, type, body) {
      files.set(path, { type, body });
    },
    /** Makes one static file fail: an HTTP error, or with 200 a page that is not a picture. */
    failFile(path, status = 500) {
      const page = status === 200;
      app.fail(
        path,
        () =>
          new Response(page ? '<!doctype html><title>维护中</title>' : 'error', {
            status,
            headers: { 'Content-Type': page ? 'text/html; charset=utf-8' : 'text/plain', ...CORS },
          }),
      );
    },
    /**
     * Switches a path (an endpoint or a file) to `answer(ctx)` in place of its usual reply, for the
     * requests whose form `when` holds for: no reply at all by default; an answer of undefined (after
     * a wait, say) goes on to the usual reply. Such requests stay in the log. Gives back the switch-off.
     */
    fail(path, answer = () => Response.error(), when = () => true) {
      const fault = { answer, when };
      faults.set(path, fault);
      return () => {
        if (faults.get(path) === fault) faults.delete(path);
      };
    },
    /** The signed-in user of a request, or undefined. */
    userOf(ctx) {
      const id = state.tokens.get(ctx.headers.token || '');
      return id === undefined ? undefined : state.users.get(id);
    },
    issueToken(user) {
      const token = `tk-${user.id}-${Math.random().toString(36).slice(2, 10)}`;
      state.tokens.set(token, user.id);
      return token;
    },
    async handle(request) {
      const url = new URL(request.url);
      if (request.method === 'OPTIONS') return new Response(null, { status: 204, headers: CORS });
      const headers = Object.fromEntries(request.headers.entries());
      let form = {};
      let upload;
      const type = headers['content-type'] || '';
      if (request.method === 'POST') {
        if (type.startsWith('multipart/form-data')) {
          const fd = await request.formData();
          upload = fd.get('file');
        } else {
          const text = await request.text();
          try {
            form = text ? JSON.parse(text) : {};
          } catch {
            return json({ code: 0, msg: '请求格式错误', data: '' }, 400);
          }
        }
      }
      if (url.pathname.startsWith('/api/')) {
        requests.push({ method: request.method, path: url.pathname, headers, form, at: Date.now() });
      }
      const ctx = { form, headers, upload, url, app };
      const fault = faults.get(url.pathname);
      if (fault?.when(form)) {
        const instead = await fault.answer(ctx);
        if (instead !== undefined) return instead instanceof Response ? instead : json(instead);
      }
      const fn = routes.get(`${request.method} ${url.pathname}`);
      if (fn) {
        const body = await fn(ctx);
        if (body instanceof Response) return body;
        return json(body);
      }
      const f = files.get(url.pathname);
      if (f) {
        return new Response(typeof f.body === 'function' ? f.body() : f.body, {
          status: 200,
          headers: { 'Content-Type': f.type, 'Cache-Control': 'no-cache', ...CORS },
        });
      }
      if (url.pathname.startsWith('/api/')) return json({ code: 0, msg: '接口不存在', data: '' }, 404);
      return undefined;
    },
  };
  for (const register of modules) register(app);
  return app;
}
