import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  delete window.__QIYU_PLATFORM__;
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

  it('takes installed apps from the table and never launches a script URL', async () => {
    const l = await webLauncher(['weixin://', 'MQQAPI']);
    expect(await l.canOpen('weixin://')).toBe(true);
    expect(await l.canOpen('mqqapi://')).toBe(true);
    expect(await l.canOpen('momochat://')).toBe(false);
    expect(await l.open('javascript:alert(1)')).toBe(false);
  });
});
