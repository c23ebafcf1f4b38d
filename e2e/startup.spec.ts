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
