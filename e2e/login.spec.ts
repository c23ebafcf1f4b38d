/*
 * Covers sign-in from the "我的" tab: by SMS code, by password, with a wrong password, by WeChat in
 * a browser, and the agreement page that opens on top of the form. Every test starts with
 * `openLandingFromMe`; `choose` then picks one of the two phone forms and `tick` accepts the
 * agreements. Successful paths end in `expectSignedInOnMe`, which checks the screen and the stored
 * token and returns that token for comparison with request headers. The remaining tests check that
 * a failed or interrupted attempt leaves the user where they were.
 */
import type { Page } from '@playwright/test';
import { test, expect, backendRequests, backendState, setPrefs, SAMPLE_USER } from './fixtures';

const { mobile: MOBILE, password: PASSWORD } = SAMPLE_USER;

/** A signed-out user on "我的" taps its gated entry and lands on the sign-in landing. */
async function openLandingFromMe(page: Page) {
  await setPrefs(page, { sex: '2', isagree: '', first: '' });
  await page.goto('/');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '用户登录/注册' }).click();
  await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible();
}

/**
 * Both forms sit behind the phone sign-in button, so that one is always pressed first. The union
 * type lets the compiler reject any other button name.
 */
async function choose(page: Page, form: '帐号密码登录' | '快捷登录') {
  await page.getByRole('button', { name: '手机号登录' }).click();
  await page.getByRole('button', { name: form }).click();
}

/**
 * This is a click and not a "set to checked", so a second call would take the consent away again.
 */
const tick = (page: Page) => page.getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();

async function expectSignedInOnMe(page: Page) {
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '小栖' })).toBeVisible();
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
  expect(token).toMatch(/^tk-10001-/);
  // The assertion above has already failed for a missing token, so the value cannot be null here.
  return token!;
}

test('a gated entry signs in by SMS code and returns to its tab, signed in', async ({ page, consoleErrors }) => {
  const lines: string[] = [];
  // Listening starts before the page is opened, so the checks at the end of the test cover every
  // line logged during the sign-in.
  page.on('console', (m) => lines.push(m.text()));
  await openLandingFromMe(page);
  await choose(page, '快捷登录');
  await page.getByPlaceholder('输入你的手机号').fill(MOBILE);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // The countdown on the button shows that the code request went through; only then is there a
  // code to read from the backend's state.
  await expect(page.getByRole('button', { name: /^\d+秒重新获取$/ })).toBeVisible({ timeout: 3000 });
  // The code is not fixed in the test: it is looked up in the backend's state under the phone
  // number and must be six digits.
  const code = ((await backendState(page)).smsCodes as Record<string, string>)[MOBILE];
  expect(code).toMatch(/^\d{6}$/);
  await page.getByPlaceholder('输入你的验证码').fill(code);
  await tick(page);
  await page.getByRole('button', { name: '立即登录' }).click();
  const token = await expectSignedInOnMe(page);
  const [login] = await backendRequests(page, '/api/user/login');
  expect(login.form).toEqual({ mobile: MOBILE, code });
  const [info] = await backendRequests(page, '/api/user/info');
  // The profile request has to carry the very token that was stored, which ties the login answer,
  // the storage and the headers together.
  expect(info.headers.token).toBe(token);
  // Neither the token nor the SMS code may appear in the console. The lines are joined so that one
  // search covers them all.
  expect(lines.join('\n')).not.toContain(token);
  expect(lines.join('\n')).not.toContain(code);
  expect(consoleErrors).toEqual([]);
});

test('signs in by password', async ({ page, consoleErrors }) => {
  await openLandingFromMe(page);
  await choose(page, '帐号密码登录');
  await page.getByPlaceholder('请输入您的手机号码').fill(MOBILE);
  await page.getByPlaceholder('请输入你的密码').fill(PASSWORD);
  await tick(page);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectSignedInOnMe(page);
  expect(consoleErrors).toEqual([]);
});

test('a wrong password toasts the backend msg and stays on the form', async ({ page }) => {
  await openLandingFromMe(page);
  await choose(page, '帐号密码登录');
  await page.getByPlaceholder('请输入您的手机号码').fill(MOBILE);
  await page.getByPlaceholder('请输入你的密码').fill('wrong-one');
  await tick(page);
  await page.getByRole('button', { name: '立即登录' }).click();
  await expect(page.getByText('手机号或密码错误')).toBeVisible();
  // The button must be usable again and the number still filled in, so the user can correct the
  // password and retry at once.
  await expect(page.getByRole('button', { name: '立即登录' })).toBeEnabled();
  await expect(page.getByPlaceholder('请输入您的手机号码')).toHaveValue(MOBILE);
  // `getItem` gives null only when the key does not exist, so a refused sign-in must not even
  // store an empty token.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))).toBeNull();
});

test('the agreement opens over the sign-in page, runs none of its hostile markup, and back returns', async ({
  page,
  consoleErrors,
}) => {
  await openLandingFromMe(page);
  await choose(page, '帐号密码登录');
  await page.getByPlaceholder('请输入您的手机号码').fill(MOBILE);
  await page.getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户协议', exact: true })).toBeVisible();
  await expect(page.getByText('栖语用户协议')).toBeVisible();
  const [req] = await backendRequests(page, '/api/article/details');
  expect(req.form).toEqual({ id: '2' });
  // That something does not happen cannot be awaited, so a fixed pause gives delayed effects, such
  // as an image's error handler, time to show.
  await page.waitForTimeout(300);
  // Three traces are read in one go: a global the markup could set, a changed title, and script
  // elements or `onerror` attributes left in the article's body.
  const hacked = await page.evaluate(() => ({
    flag: (window as unknown as { __articleHacked?: number }).__articleHacked,
    title: document.title,
    scripts: document.querySelectorAll('.xieyi-body script, .xieyi-body [onerror]').length,
  }));
  expect(hacked).toEqual({ flag: undefined, title: '栖语', scripts: 0 });
  // A handler or link may act only when tapped, so the flag is read once more after a click.
  await page.getByText('点此了解更多').click();
  expect(
    await page.evaluate(() => (window as unknown as { __articleHacked?: number }).__articleHacked),
  ).toBeUndefined();
  await page.getByRole('button', { name: '返回' }).click();
  // The number typed before the agreement was opened must still be there, so the form may not be
  // rebuilt empty on return.
  await expect(page.getByPlaceholder('请输入您的手机号码')).toHaveValue(MOBILE);
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('in a browser "微信登录" says WeChat is not available; the landing closes by its named cross', async ({
  page,
}) => {
  await openLandingFromMe(page);
  await tick(page);
  await page.getByRole('button', { name: '微信登录' }).click();
  await expect(page.getByText('微信不可用，请使用手机号登录')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  // The WeChat button stands for the landing: once it is gone the landing is closed, and the tab
  // it was opened from must still be selected.
  await expect(page.getByRole('button', { name: '微信登录' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
});
