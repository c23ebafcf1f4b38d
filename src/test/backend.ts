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
