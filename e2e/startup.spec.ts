import type { Page } from '@playwright/test';
import { test, expect, backendRequests, setPrefs, SAMPLE_TOKEN } from './fixtures';

test('the app starts against the sample backend and sends the stored token', async ({ page, consoleErrors }) => {
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN });
  await page.goto('/');
  await expect.poll(async () => (await backendRequests(page)).length).toBeGreaterThan(0);
  const [first] = await backendRequests(page);
  expect(first.headers.token).toBe(SAMPLE_TOKEN);
  await expect.poll(async () => (await backendRequests(page, '/api/index/shouci')).length).toBe(1);
  expect(consoleErrors).toEqual([]);
});

test('the first-launch report is sent once per install', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expect.poll(async () => (await backendRequests(page, '/api/index/shouci')).length).toBe(1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.shouci'))).toBe('value');
  await page.reload();
  await expect.poll(async () => (await backendRequests(page, '/api/index/config')).length).toBe(2);
  await page.waitForTimeout(300);
  expect(await backendRequests(page, '/api/index/shouci')).toHaveLength(1);
  expect(consoleErrors).toEqual([]);
});

/** Counts of cached pictures and whether the SQLite record has been saved, read from IndexedDB. */
function cacheOnDisk(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ files: number; saved: boolean }>((resolve) => {
        const req = indexedDB.open('qiyu-imagecache');
        req.onsuccess = () => {
          const db = req.result;
          // Asked before the app made its stores: let go of the database, or the app could not add them.
          if (!db.objectStoreNames.contains('files')) {
            db.close();
            return resolve({ files: 0, saved: false });
          }
          const tx = db.transaction(['files', 'meta']);
          const files = tx.objectStore('files').count();
          const saved = tx.objectStore('meta').get('index.sqlite');
          tx.oncomplete = () => {
            resolve({ files: files.result, saved: saved.result instanceof Uint8Array });
            db.close();
          };
        };
        req.onerror = () => resolve({ files: 0, saved: false });
      }),
  );
}

test('pictures are fetched once and served from the cache after a restart', async ({ page, consoleErrors }) => {
  const pictures: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/media/img/')) pictures.push(r.url());
  });
  // Consent and guide already seen, so no first-run dialog covers the tabs.
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await page.goto('/');
  await page.getByText('课程', { exact: true }).first().click();
  await expect.poll(() => pictures.length).toBeGreaterThan(0);
  await expect.poll(async () => (await cacheOnDisk(page)).saved, { timeout: 15_000 }).toBe(true);
  await expect.poll(async () => (await cacheOnDisk(page)).files).toBeGreaterThan(0);
  const seen = new Set(pictures);

  const wasm = page.waitForResponse((r) => r.url().endsWith('.wasm'));
  await page.reload();
  await wasm;
  await page.waitForTimeout(500);
  // The cache opens once the first screen has settled, so the home tab's first pictures came from
  // the network; the course tab's, asked for after that, must all come from the cache.
  pictures.length = 0;
  await page.getByText('课程', { exact: true }).first().click();
  await expect(page.getByRole('tabpanel', { name: '课程' }).locator('img[src^="blob:"]').first()).toBeVisible();
  await page.waitForTimeout(1000);
  expect(pictures.filter((u) => seen.has(u))).toEqual([]);
  expect(consoleErrors).toEqual([]);
});
