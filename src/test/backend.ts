// The sample backend behind MSW: unit tests talk to the same handlers as the dev server. Endpoints
// fail through the backend's own switch, so every request a page sent stays in its log.
import { http, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { createBackend, type RequestContext } from '../../backend/app.mjs';
import { settings } from '../config/settings';

export let backend = createBackend();

export const server = setupServer(
  http.all(`${settings.backendUrl}/*`, async ({ request }) => {
    const res = await backend.handle(request);
    return res ?? passthrough();
  }),
);

/** A fresh sample data set and request log. */
export function resetBackend() {
  backend = createBackend();
}

/** The forms that reached an endpoint path. */
export function requestsTo(path: string) {
  return backend.requests.filter((r) => r.path === path);
}

type Form = Record<string, unknown>;

/** What a failing path answers instead: a `Response`, a body, or undefined for its usual answer. */
export type Answer = (ctx: RequestContext) => unknown;

/** No reply at all: the request fails as on a dropped connection. */
const noAnswer: Answer = () => Response.error();

/** An HTTP error status with a body that is no reply. */
export const errorStatus =
  (status = 500): Answer =>
  () =>
    new Response('down', { status });

/** The path answers `answer` while `when` holds for the form, else as usual. Returns the switch-off. */
export function failWhen(path: string, when: (form: Form) => boolean, answer: Answer = noAnswer): () => void {
  return backend.fail(path, answer, when);
}

/** Every request to the path gets `answer` (no reply by default). Returns the switch-off. */
export function failAlways(path: string, answer: Answer = noAnswer): () => void {
  return backend.fail(path, answer);
}

/** The path's next request gets `answer` (no reply by default); later ones their usual answer. */
export function failOnce(path: string, answer: Answer = noAnswer): void {
  let failed = false;
  backend.fail(path, answer, () => !failed && (failed = true));
}

/** The endpoint answers with this body in place of its usual one; requests stay in the log. */
export function replyWith(path: string, body: unknown, method = 'POST'): void {
  backend.route(path, () => body, method);
}

const tick = () => new Promise((r) => setTimeout(r, 20));

/**
 * Requests to the path (those `when` picks) wait until the test lets them go, then get their usual
 * answer. They reach the log as they arrive.
 */
export function holdReplies(path: string, when: (form: Form) => boolean = () => true) {
  const waiting: Array<() => void> = [];
  let holding = true;
  const off = backend.fail(
    path,
    () => (holding ? new Promise<undefined>((go) => waiting.push(() => go(undefined))) : undefined),
    when,
  );
  return {
    /** Waits for the i-th held request (0-based), lets it through and lets the page take its reply. */
    async release(i: number) {
      while (waiting.length <= i) await tick();
      waiting[i]();
      await tick();
    },
    /** Lets every held request through and holds no more. */
    releaseAll() {
      holding = false;
      off();
      for (const go of waiting) go();
    },
  };
}
