import { test as base, expect, type Page } from '@playwright/test';

export type BackendRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  form: Record<string, unknown>;
};

/** Reads what reached the sample backend. */
export async function backendRequests(page: Page, path?: string): Promise<BackendRequest[]> {
  const res = await page.request.get('/__test/requests');
  const all = (await res.json()) as BackendRequest[];
  return path ? all.filter((r) => r.path === path) : all;
}

export async function backendState(page: Page): Promise<Record<string, unknown>> {
  return (await (await page.request.get('/__test/state')).json()) as Record<string, unknown>;
}

/** Preferences as the app stores them in a browser. */
export async function setPrefs(page: Page, prefs: Record<string, string>) {
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('__prefs_set')) return;
    sessionStorage.setItem('__prefs_set', '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, v);
  }, prefs);
}

export const SAMPLE_TOKEN = 'sample-token-10001';

export const test = base.extend<{ consoleErrors: string[] }>({
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await page.request.post('/__test/reset');
    await use(errors);
  },
});

export { expect };
