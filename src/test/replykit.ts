// Test helpers of the tutorial pages: a backend that answers late or not at all.
import { http, HttpResponse } from 'msw';
import { headersmap } from '../config/http';
import { settings } from '../config/settings';
import { put } from '../platform/registry';
import { backend, server } from './backend';
import { UserStore } from '../page/store/userstore';

export const SAMPLE_TOKEN = 'sample-token-10001';
export const settle = () => new Promise((r) => setTimeout(r, 20));

type Form = Record<string, unknown>;

/** Signs the sample user in, for the backend and for the login gates. */
export function signIn(): UserStore {
  headersmap.token = SAMPLE_TOKEN;
  const store = put(new UserStore());
  store.setUserinfo({ id: 10001, nickname: '小栖' });
  return store;
}

/** The endpoint gives no reply while `when` holds for the form; otherwise it answers as usual. */
export function noReplyWhen(path: string, when: (form: Form) => boolean = () => true): void {
  server.use(
    http.post(`${settings.backendUrl}${path}`, async ({ request }) => {
      const form = (await request.clone().json()) as Form;
      if (when(form)) return HttpResponse.error();
      return backend.handle(request);
    }),
  );
}

/** Every request to the endpoint waits until the test lets it go, then gets its usual answer. */
export function gated(path: string) {
  const gates: Array<() => void> = [];
  const forms: Form[] = [];
  server.use(
    http.post(`${settings.backendUrl}${path}`, async ({ request }) => {
      forms.push((await request.clone().json()) as Form);
      await new Promise<void>((r) => gates.push(r));
      return backend.handle(request);
    }),
  );
  return {
    forms,
    /** Lets the i-th request (0-based) through and waits for the page to take its reply. */
    release: async (i: number) => {
      while (gates.length <= i) await settle();
      gates[i]();
      await settle();
    },
  };
}
