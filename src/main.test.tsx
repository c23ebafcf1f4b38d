import { HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, waitFor } from '@testing-library/react';
import { appState } from './appstate';
import { headersmap } from './config/http';
import { main } from './main';
import { hostLookup } from './platform/netcheck';
import { nav } from './platform/nav/navigator';
import { preferences, secureStore } from './platform/preferences';
import { wechat } from './platform/wechat';
import { backend, failAlways, requestsTo } from './test/backend';
import { SAMPLE_TOKEN } from './test/sample';

// What waits for the first screen to settle runs at once here (the settling is the browser's matter),
// but for the preloading of every page module, which would only slow these starts down.
vi.mock('./platform/settled', () => ({ whenSettled: (start: () => void) => start() }));
vi.mock('./platform/nav/lazypage', async (original) => ({
  ...(await original<typeof import('./platform/nav/lazypage')>()),
  preloadPages: () => {},
}));
const pref = (k: string) => localStorage.getItem('CapacitorStorage.' + k);
const setPref = (k: string, v: string) => localStorage.setItem('CapacitorStorage.' + k, v);

let containers: HTMLElement[] = [];

/** One start of the app, as the browser entry makes it. */
async function start() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  containers.push(container);
  await act(() => main(container));
  return container;
}

// The configuration reply is encrypted, and the cipher code loads with the first one: loaded here up
// front, so that the background steps of one start end within its own test.
beforeAll(() => import('./platform/aes'));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const c of containers) c.remove();
  containers = [];
});

describe('start-up', () => {
  it('opens the sex choice with entry "1" when no sex is stored', async () => {
    await start();
    expect(nav.stack).toHaveLength(1);
    expect(nav.topPage?.route).toBe('/Sexlogin');
    expect(nav.topPage?.arg).toEqual({ entry: '1' });
    expect(appState.sexKnown).toBe(false);
    expect(appState.appSex).toBe(3);
  });

  it('opens the tab frame with the stored sex', async () => {
    setPref('sex', '2');
    await start();
    expect(nav.topPage?.route).toBe('/Index');
    expect(appState.appSex).toBe(2);
    expect(appState.sexKnown).toBe(true);
  });

  it('sends the stored token with the first request', async () => {
    setPref('sex', '1');
    setPref('token', SAMPLE_TOKEN);
    await start();
    await waitFor(() => expect(backend.requests.length).toBeGreaterThan(0));
    expect(backend.requests[0].headers.token).toBe(SAMPLE_TOKEN);
    expect(headersmap.token).toBe(SAMPLE_TOKEN);
  });

  it('starts signed out when the token store fails, and logs the failure without the token', async () => {
    setPref('sex', '2');
    setPref('token', SAMPLE_TOKEN);
    vi.spyOn(secureStore, 'get').mockRejectedValue(new Error('"SecureStorage" plugin is not implemented on android'));
    const container = await start();
    expect(nav.topPage?.route).toBe('/Index');
    expect(container).not.toBeEmptyDOMElement();
    expect(headersmap.token).toBe('');
    const lines = vi.mocked(console.log).mock.calls.map((c) => c.join(' '));
    expect(lines.some((l) => l.includes('启动失败:') && l.includes('token'))).toBe(true);
    expect(lines.join('\n')).not.toContain(SAMPLE_TOKEN);
  });

  it('draws the first page before the network check ends and asks for the config only after it', async () => {
    let answer: (addrs: string[]) => void = () => {};
    vi.spyOn(hostLookup, 'lookup').mockReturnValue(new Promise((r) => (answer = r)));
    const container = document.createElement('div');
    document.body.appendChild(container);
    containers.push(container);
    const started = main(container);
    await waitFor(() => expect(container.textContent?.trim()).not.toBe(''));
    expect(nav.topPage?.route).toBe('/Sexlogin');
    expect(requestsTo('/api/index/config')).toHaveLength(0);
    answer(['203.0.113.7']);
    await act(() => started);
    await waitFor(() => expect(requestsTo('/api/index/config')).toHaveLength(1));
  });

  it('registers with WeChat and reports the first launch once per install', async () => {
    const register = vi.spyOn(wechat, 'register');
    await start();
    await waitFor(() => expect(requestsTo('/api/index/shouci')).toHaveLength(1));
    expect(register).toHaveBeenCalledWith('wx0000000000sample', 'https://example.invalid/app/');
    expect(pref('shouci')).toBe('value');

    nav.reset();
    await start();
    await waitFor(() => expect(requestsTo('/api/index/config')).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 50));
    expect(requestsTo('/api/index/shouci')).toHaveLength(1);
  });

  it('reports again when "shouci" holds the empty text', async () => {
    setPref('shouci', '');
    await start();
    await waitFor(() => expect(requestsTo('/api/index/shouci')).toHaveLength(1));
  });

  it.each([
    ['a number that is no sex', '7'],
    ['a decimal', '2.0'],
    ['text', '女'],
  ])('a stored sex that is %s opens the tab frame with no preference', async (_n, text) => {
    setPref('sex', text);
    await start();
    expect(nav.topPage?.route).toBe('/Index');
    expect(appState.sexKnown).toBe(true);
    expect(appState.appSex).toBe(3);
  });

  it('a preference store that refuses the first-launch mark still reports, and says so', async () => {
    vi.spyOn(preferences, 'set').mockRejectedValue(new Error('preferences unavailable'));
    await start();
    await waitFor(() => expect(requestsTo('/api/index/shouci')).toHaveLength(1));
    const lines = () => vi.mocked(console.log).mock.calls.map((c) => c.join(' '));
    await waitFor(() => expect(lines().some((l) => l.includes('启动失败:') && l.includes('shouci'))).toBe(true));
  });

  it.each([
    ['no reply', () => new HttpResponse('x', { status: 500 })],
    ['a config without wx_appid', () => HttpResponse.json({ code: 1, msg: '', data: { config: { qq: '1' } } })],
    ['data that is not a map', () => HttpResponse.json({ code: 1, msg: '', data: 'config' })],
  ])('skips registration and the report after %s', async (_, reply) => {
    failAlways('/api/index/config', reply);
    const register = vi.spyOn(wechat, 'register');
    await start();
    await waitFor(() => expect(requestsTo('/api/index/config')).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(register).not.toHaveBeenCalled();
    expect(requestsTo('/api/index/shouci')).toHaveLength(0);
    expect(pref('shouci')).toBeNull();
  });
});
