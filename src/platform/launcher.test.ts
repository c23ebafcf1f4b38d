/*
 * Checks which URLs the browser launcher accepts, with and without a table of installed apps. The
 * launcher is built when its module loads, so the helper fills the table first and imports the
 * module afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  delete window.__QIYU_PLATFORM__;
  // Without this the next import would return the cached module, with the installed apps of the
  // earlier test.
  vi.resetModules();
});

async function webLauncher(installed?: string[]) {
  if (installed) window.__QIYU_PLATFORM__ = { launcher: { installed } };
  return (await import('./launcher')).launcher;
}

describe('web URL launcher', () => {
  it.each([
    ['weixin://', false],
    ['https://example.invalid/a', true],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['not a url', false],
  ])('can open %s: %s', async (url, yes) => {
    expect(await (await webLauncher()).canOpen(url)).toBe(yes);
  });

  it.each([
    'intent://scan#Intent;scheme=zxing;end',
    'market://details?id=x',
    'sms:10086',
    'ftp://a.invalid/',
    'chrome://settings',
    'filesystem:https://a.invalid/x',
  ])('launches no scheme outside its list, even one the table names: %s', async (url) => {
    const l = await webLauncher([url]);
    expect(await l.canOpen(url)).toBe(false);
    expect(await l.open(url)).toBe(false);
  });

  it('takes installed apps from the table and never launches a script URL', async () => {
    // Entries may come with or without "://" and in either case: "MQQAPI" becomes "mqqapi:", the
    // form that `URL.protocol` has.
    const l = await webLauncher(['weixin://', 'MQQAPI']);
    expect(await l.canOpen('weixin://')).toBe(true);
    expect(await l.canOpen('mqqapi://')).toBe(true);
    expect(await l.canOpen('momochat://')).toBe(false);
    expect(await l.open('javascript:alert(1)')).toBe(false);
  });
});
