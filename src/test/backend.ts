// The sample backend behind MSW: unit tests talk to the same handlers as the dev server.
import { http, passthrough } from 'msw';
import { setupServer } from 'msw/node';
import { createBackend } from '../../backend/app.mjs';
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

/**
 * The endpoint gives no reply while `when` holds for the form, else its usual answer; every request
 * stays in the log. Returns the way back to the usual answers.
 */
export function failWhen(path: string, when: (form: Record<string, unknown>) => boolean = () => true): () => void {
  const usual = backend.route(path, (ctx) =>
    when((ctx as { form: Record<string, unknown> }).form) ? Response.error() : usual?.(ctx),
  );
  return () => void (usual && backend.route(path, usual));
}

/** The endpoint's next request gets no reply; later ones their usual answer. */
export function failOnce(path: string): void {
  let failed = false;
  failWhen(path, () => !failed && (failed = true));
}
