/*
 * Runs the app against an emulated native side and checks which plugin calls it makes.
 * `installNativeBridge` takes the plain preferences, the contents of the keystore and a list of
 * plugin methods that are to fail; it must be called before the page is opened, because the app
 * reads these values as it starts. Each test then works the interface and reads the recorded calls
 * back with `nativeCalls`, narrowed by plugin and method where needed. A recurring rule is that
 * the token lives in the keystore and stays out of preferences and logs.
 */
import { test, expect, backendRequests, SAMPLE_TOKEN, openSignedIn, openCoupleAvatarSet } from './fixtures';
import type { Page } from '@playwright/test';
import { installNativeBridge, nativeCalls } from './nativebridge';

// The built app as it runs inside a synced Android project, with the native side emulated.
const PREFS = { sex: '2', isagree: '', first: '' };

/** From the home tab: a couple-avatar set, its two pictures on screen, then "保存至相册". */
async function saveCoupleAvatars(page: Page) {
  await openCoupleAvatarSet(page);
  // Both previews must be present before saving, since the tests that follow expect two pictures
  // to arrive in the album.
  await expect(page.getByRole('img', { name: /^预览\d$/ })).toHaveCount(2);
  await page.getByRole('button', { name: '保存至相册' }).click();
}

test('on a phone: signed in from the keystore, links and chat apps reach the launcher, nothing hangs', async ({
  page,
  consoleErrors,
}) => {
  await installNativeBridge(page, { prefs: PREFS, secure: { token: SAMPLE_TOKEN } });
  await openSignedIn(page);
  // Taken without a path, this is the first request of all. Its token shows that the keystore was
  // read before the app spoke to the backend.
  const [first] = await backendRequests(page);
  expect(first.headers.token).toBe(SAMPLE_TOKEN);
  // A single read is expected, so later requests must work from a value kept in memory.
  expect(await nativeCalls(page, 'SecureStorage', 'internalGetItem')).toHaveLength(1);
  // The token never goes to the plain preferences.
  expect((await nativeCalls(page, 'Preferences')).map((c) => c.options.key)).not.toContain('token');

  // A link in a tutorial leaves the app through the launcher.
  await page.getByText('教程', { exact: true }).last().click();
  await page.getByRole('tab', { name: '约会指南' }).click();
  await page
    .getByRole('tabpanel', { name: '约会指南' })
    .getByRole('button', { name: /^第一次约会去哪里/ })
    .click();
  await page.getByRole('link', { name: '本周推荐' }).click();
  await expect
    .poll(async () => (await nativeCalls(page, 'AppLauncher', 'openUrl')).map((c) => c.options.url))
    .toEqual(['https://example.invalid/dating-places']);
  await page.getByRole('button', { name: '返回' }).first().click();

  // A copied script line offers the chat apps; WeChat answers, Tantan is absent.
  await page.getByText('话术库', { exact: true }).last().click();
  await page.getByRole('button', { name: '话题重新开场' }).click();
  await page.getByRole('button', { name: '哈哈你还记得啊' }).click();
  await expect
    .poll(async () => (await nativeCalls(page, 'Clipboard', 'write')).map((c) => c.options.string))
    .toEqual(['哈哈你还记得啊']);
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: '打开探探' }).click();
  await expect(page.getByText('未检测到探探 请先安装')).toBeVisible();
  await dialog.getByRole('button', { name: '打开微信' }).click();
  await expect
    .poll(async () => (await nativeCalls(page, 'AppLauncher', 'openUrl')).map((c) => c.options.url))
    .toContain('weixin://');
  // The absent app is asked about too, and the order follows the two taps. The tutorial link is
  // not in this list: it was opened without asking first.
  expect((await nativeCalls(page, 'AppLauncher', 'canOpenUrl')).map((c) => c.options.url)).toEqual([
    'tantanapp://',
    'weixin://',
  ]);
  expect(consoleErrors).toEqual([]);
});

test('on a phone: a course plays through the media session after the notification permission', async ({
  page,
  consoleErrors,
}) => {
  await installNativeBridge(page, { prefs: PREFS, secure: { token: SAMPLE_TOKEN } });
  await page.goto('/');
  await page.getByText('课程', { exact: true }).last().click();
  await page.getByRole('tabpanel', { name: '课程' }).getByText('聊天技巧', { exact: true }).click();
  await page.getByRole('tabpanel', { name: '聊天技巧' }).getByRole('button', { name: '冷场救星：三秒续聊法' }).click();
  // Anchored at the start so that only the episode itself matches, not a control that mentions it
  // later in its name.
  await page.getByRole('button', { name: /^第1讲/ }).click();
  await expect(page.getByRole('button', { name: '暂停' })).toBeVisible();

  await expect
    .poll(async () => (await nativeCalls(page, 'MediaSession', 'setMetadata')).map((c) => c.options.title))
    .toContain('第1讲 认识问题');
  await expect
    .poll(async () => (await nativeCalls(page, 'MediaSession', 'setPlaybackState')).map((c) => c.options.playbackState))
    .toContain('playing');
  // Taken after 'playing' has been seen, and without a filter, so both events stand in one list
  // whose order can be compared.
  const calls = await nativeCalls(page);
  const asked = calls.findIndex((c) => c.plugin === 'LocalNotifications' && c.method === 'requestPermissions');
  const playing = calls.findIndex((c) => c.method === 'setPlaybackState' && c.options.playbackState === 'playing');
  // `findIndex` gives -1 when nothing matches, and -1 would pass the comparison below. This line
  // makes sure the permission was really asked for.
  expect(asked).toBeGreaterThanOrEqual(0);
  expect(asked).toBeLessThan(playing);
  // The notification's controls reach the player.
  expect((await nativeCalls(page, 'MediaSession', 'setActionHandler')).map((c) => c.options.action)).toContain('pause');
  expect(consoleErrors).toEqual([]);
});

test('on a phone: a keystore that fails starts the app signed out', async ({ page, consoleErrors }) => {
  // The keystore does hold a token, but reading it fails. That separates this case from an
  // ordinary signed-out start.
  await installNativeBridge(page, {
    prefs: PREFS,
    secure: { token: SAMPLE_TOKEN },
    failing: ['SecureStorage.internalGetItem'],
  });
  const logged: string[] = [];
  // Attached before the page is opened, as the message looked for is logged during start-up.
  page.on('console', (m) => logged.push(m.text()));
  await page.goto('/');
  await expect(page.getByText('我的', { exact: true }).last()).toBeVisible();
  // At least one request has to exist before the next line, because `every` is true for an empty
  // list.
  await expect.poll(async () => (await backendRequests(page)).length).toBeGreaterThan(0);
  // Signed out means an empty token header on each request, not a missing one.
  expect((await backendRequests(page)).every((r) => r.headers.token === '')).toBe(true);
  // One single line must hold both the failure text and the name of the key, while the check below
  // keeps the key's value out of the log.
  expect(logged.some((l) => l.includes('启动失败:') && l.includes('token'))).toBe(true);
  expect(logged.join('\n')).not.toContain(SAMPLE_TOKEN);

  // Signed out, the Me tab offers sign-in.
  await page.getByText('我的', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: '用户登录/注册' })).toBeVisible();
  // The start-up failure was logged, yet this list stays empty, so the message must not be logged
  // in a way that the fixture collects as an error.
  expect(consoleErrors).toEqual([]);
});

test('on a phone without the floating window plugin the switch says so', async ({ page, consoleErrors }) => {
  await installNativeBridge(page, { prefs: PREFS, secure: { token: SAMPLE_TOKEN } });
  await openSignedIn(page);
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByRole('switch', { name: '开启悬浮窗' }).click();
  await expect(page.getByText('此手机暂不支持悬浮窗')).toBeVisible();
  // The tap must not leave the switch on, since no floating window was opened.
  await expect(page.getByRole('switch', { name: '开启悬浮窗' })).not.toBeChecked();
  expect(consoleErrors).toEqual([]);
});

test('on a phone: pictures go into the app album', async ({ page, consoleErrors }) => {
  // The later key wins in the spread, so this replaces the '2' from `PREFS` for this test only.
  await installNativeBridge(page, { prefs: { ...PREFS, sex: '1' }, secure: { token: SAMPLE_TOKEN } });
  await openSignedIn(page);
  await saveCoupleAvatars(page);
  await expect(page.getByText('保存成功')).toBeVisible();

  // The album must be created once for the whole save, not once per picture.
  expect((await nativeCalls(page, 'Media', 'createAlbum')).map((c) => c.options.name)).toEqual(['栖语']);
  const saved = await nativeCalls(page, 'Media', 'savePhoto');
  // The length is checked before the loop, which would pass without a single assertion if nothing
  // had been saved.
  expect(saved).toHaveLength(2);
  for (const s of saved) {
    expect(s.options.albumIdentifier).toMatch(/\/栖语$/);
    // The picture itself has to be handed over as base64 JPEG data, not as a web address.
    expect(String(s.options.path)).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  }
  expect(consoleErrors).toEqual([]);
});

test('on a phone: a gallery that refuses the picture reports a failed save', async ({ page }) => {
  await installNativeBridge(page, {
    prefs: { ...PREFS, sex: '1' },
    secure: { token: SAMPLE_TOKEN },
    failing: ['Media.savePhoto'],
  });
  await openSignedIn(page);
  await saveCoupleAvatars(page);
  await expect(page.getByText('保存失败')).toBeVisible();
  // Checked only after the failure message has appeared, since the count would also be zero before
  // the save had finished.
  await expect(page.getByText('保存成功')).toHaveCount(0);
});

test('on a phone: WeChat sign-in through the plugin keeps the new token in the keystore', async ({
  page,
  consoleErrors,
}) => {
  // Without `secure` the keystore starts out with no token, so the one found at the end can only
  // come from this sign-in.
  await installNativeBridge(page, { prefs: PREFS });
  await page.goto('/');
  // Registered with the app id of the server's configuration.
  await expect
    .poll(async () => (await nativeCalls(page, 'CapacitorWechat', 'initialize')).map((c) => c.options.appId))
    .toHaveLength(1);
  // Sign-in starts only after the plugin's `initialize` call has been seen above, so the tap on
  // WeChat does not race the registration.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '用户登录/注册' }).click();
  await page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await page.getByRole('button', { name: '微信登录' }).click();

  // The nickname appears once the sign-in has gone through; the calls and requests below are read
  // after it, so they need no polling.
  await expect(page.getByRole('button', { name: '小栖' })).toBeVisible();
  const [auth] = await nativeCalls(page, 'CapacitorWechat', 'auth');
  // The state may differ from run to run, so only its shape is fixed: the prefix followed by 24
  // lowercase hex digits.
  expect(auth.options).toEqual({ scope: 'snsapi_userinfo', state: expect.stringMatching(/^murrelin_[0-9a-f]{24}$/) });
  // The code is exchanged exactly once, and the state is not sent along to the backend.
  expect((await backendRequests(page, '/api/user/wxlogin')).map((r) => r.form)).toEqual([{ code: 'wx-code-1' }]);
  const stored = await nativeCalls(page, 'SecureStorage', 'internalSetItem');
  // Exactly one write to the keystore is expected, under the prefixed form of the key `token`.
  expect(stored.map((c) => c.options.prefixedKey)).toEqual(['capacitor-storage_token']);
  expect(String(stored[0].options.data)).toMatch(/^tk-10001-/);
  // The preferences may be written for other keys during sign-in, but not for this one.
  expect((await nativeCalls(page, 'Preferences', 'set')).map((c) => c.options.key)).not.toContain('token');
  expect(consoleErrors).toEqual([]);
});
