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

/** Makes one media file of the sample backend fail: an HTTP error, or with 200 a page that is no picture. */
export async function failMedia(page: Page, path: string, status = 500) {
  await page.request.post(`/__test/failfile?path=${encodeURIComponent(path)}&status=${status}`);
}

/**
 * Records every text the page puts on screen from the start (toasts, overlay texts), in order;
 * the returned function reads what was seen so far.
 */
export async function recordTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { __seenTexts: seen });
    new MutationObserver((records) => {
      for (const r of records) {
        if (r.type === 'characterData') seen.push(r.target.textContent ?? '');
        else for (const n of r.addedNodes) if (n.textContent) seen.push(n.textContent);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __seenTexts: string[] }).__seenTexts.slice());
}

/** Preferences as the app stores them in a browser. */
export async function setPrefs(page: Page, prefs: Record<string, string>) {
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('__prefs_set')) return;
    sessionStorage.setItem('__prefs_set', '1');
    for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, v);
  }, prefs);
}

/** Opens the app and waits for the signed-in user's profile, so the first screen shows them signed in. */
export async function openSignedIn(page: Page) {
  const profile = page.waitForResponse((r) => r.url().endsWith('/api/user/info'));
  await page.goto('/');
  await profile;
}

/** From the home tab to the second set of the couple avatars (the one of two pictures). */
export async function openCoupleAvatarSet(page: Page) {
  await page.getByText('情侣头像', { exact: true }).first().click();
  await page.getByRole('button', { name: '甜蜜情侣' }).click();
  await page
    .getByRole('button', { name: /^情侣头像 \d+$/ })
    .nth(1)
    .click();
}

export { SAMPLE_TOKEN, SAMPLE_USER } from '../src/test/sample';

const CSP_REPORT = /violates the following Content Security Policy directive/;
// Parsing backend HTML that carries an inline handler reports the policy refusing it, before the
// sanitiser drops it; the app itself has no inline handlers.
const INLINE_HANDLER = /^Executing inline event handler violates/;

/** The content policy's refusals in a journey; any the journey did not expect fails it. */
export class CspReports {
  readonly all: string[] = [];
  private expected: RegExp[] = [];

  /** Declares refusals this journey provokes. */
  expect(pattern: RegExp): void {
    this.expected.push(pattern);
  }

  unexpected(): string[] {
    return this.all.filter((r) => !INLINE_HANDLER.test(r) && !this.expected.some((p) => p.test(r)));
  }
}

export const test = base.extend<{ consoleErrors: string[]; cspReports: CspReports }>({
  cspReports: [
    async ({ page }, use) => {
      const reports = new CspReports();
      page.on('console', (m) => {
        if (m.type() === 'error' && CSP_REPORT.test(m.text())) reports.all.push(m.text());
      });
      await use(reports);
      expect(reports.unexpected(), 'content policy refusals').toEqual([]);
    },
    { auto: true },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error' && !CSP_REPORT.test(m.text())) errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await page.request.post('/__test/reset');
    await use(errors);
  },
});

export { expect };
