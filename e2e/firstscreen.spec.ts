/*
 * Guards how fast the app gets to its first picture. One test records the requested files and
 * expects the heavy ones to stay away until the first screen has settled. The other records the
 * opacity of each page as it enters the document, so a page that fades in from nothing is caught.
 */
import { test, expect, setPrefs, SAMPLE_TOKEN } from './fixtures';

test('the first screen loads neither the SQLite wasm nor the audio; the cache comes once it has settled', async ({
  page,
  consoleErrors,
}) => {
  const asked: string[] = [];
  // Registered before the page opens, so the earliest requests are recorded too. Keeping only the
  // path lets the endings be compared without a query string.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await setPrefs(page, { sex: '2', token: SAMPLE_TOKEN, isagree: '', first: '' });
  await page.goto('/');
  await expect(page.getByText('40W恋爱聊天话术技巧，一键复制解决尴尬话题')).toBeVisible();
  await page.waitForTimeout(500);
  expect(asked.filter((p) => p.endsWith('.wasm') || p.endsWith('.wav'))).toEqual([]);

  // The wasm file must still arrive later; without this check, a cache that never loads would pass
  // the test.
  await expect.poll(() => asked.some((p) => p.endsWith('.wasm')), { timeout: 20_000 }).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('every page paints at once: the first at full opacity, a later one from a visible opacity', async ({
  page,
  consoleErrors,
}) => {
  // The opacity each page has in the frame it is first drawn in.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __opacity: string[] }).__opacity = seen;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes) {
          // Text and other non-HTML nodes have no class list to look at.
          if (!(n instanceof HTMLElement)) continue;
          // A page may be inserted itself or arrive inside a larger piece of the tree, so both
          // cases are looked up.
          const pages = n.classList.contains('nav-page') ? [n] : [...n.querySelectorAll('.nav-page')];
          // Observer callbacks run before the browser paints, so this is the opacity the page
          // starts with, before an animation moves it on.
          for (const p of pages) seen.push(getComputedStyle(p).opacity);
        }
    }).observe(document, { subtree: true, childList: true });
  });
  await setPrefs(page, { sex: '2', isagree: '', first: '' });
  await page.goto('/');
  await page.getByRole('button', { name: '实战案例' }).click();
  // No token is stored, so the case studies button leads to the login page, which is the later
  // page measured here.
  await expect(page.getByRole('button', { name: '手机号登录' })).toBeVisible();
  const [first, later] = await page.evaluate(() => (window as unknown as { __opacity: string[] }).__opacity);
  expect(Number(first)).toBe(1);
  expect(Number(later)).toBeGreaterThanOrEqual(0.5);
  // The browser records this entry once it has drawn real content, so one entry means that
  // something was painted.
  expect(await page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
  expect(consoleErrors).toEqual([]);
});
