/* global window, document */
import { probe } from './probe.mjs';

/** Lighthouse's mobile profile as it applies it through the DevTools protocol (its "devtools" throttling). */
export const MOBILE_NETWORK = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;

export const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * A fresh phone-sized page (its own profile, so caches start cold) with the probe installed,
 * the given preferences stored and the CPU (and, if asked, the network) throttled.
 */
export async function openPage(
  browser,
  { prefs, watch = {}, cpu = CPU_SLOWDOWN, network = false, probe: withProbe = true } = {},
) {
  const ctx = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  if (prefs)
    await ctx.addInitScript((p) => {
      for (const [k, v] of Object.entries(p)) localStorage.setItem('CapacitorStorage.' + k, v);
    }, prefs);
  if (withProbe) await ctx.addInitScript(probe, watch);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Network.enable');
  await setThrottling(cdp, { cpu, network });
  return { ctx, page, cdp };
}

export async function setThrottling(cdp, { cpu = CPU_SLOWDOWN, network = false } = {}) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await cdp.send(
    'Network.emulateNetworkConditions',
    network ? MOBILE_NETWORK : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 },
  );
}

/**
 * Milliseconds from a real tap (the time stamp of its release, the input event that acts) to the
 * first painted frame that shows `text` on screen (inside the first element matching `within`, when
 * given; with `whole`, the first frame showing that element, holding the text).
 */
export async function tapToPaint(page, locator, text, within, { whole = false } = {}) {
  await locator.waitFor();
  await page.evaluate(
    ([t, w, all]) => {
      const b = window.__bench;
      b.inputs.length = 0;
      b.events.length = 0;
      b.pending = b.frameWhen(() => {
        const root = w ? document.querySelector(w) : document.body;
        if (!root) return false;
        // `whole`: the box itself on screen with the text in it, whatever its content's animation.
        return all ? root.textContent.includes(t) && b.visible(w) : b.visibleText(t, root);
      });
    },
    [text, within, whole],
  );
  await locator.tap();
  return page.evaluate(async () => {
    const b = window.__bench;
    const frame = await b.pending;
    // Event timing and long animation frames are reported after their frame.
    await new Promise((r) => setTimeout(r, 150));
    const t0 = b.released();
    if (t0 === undefined) return NaN;
    // When the frame that first showed it was the one the tap's own handlers led to, event timing
    // gives that frame's presentation; else the frame's paint as the probe saw it.
    const own = b.events.filter((e) => e.start >= t0 - 1 && e.done <= frame.raf + 1 && e.end >= frame.raf - 1);
    const end = own.length ? Math.max(...own.map((e) => e.end)) : b.paintedAt(frame);
    return end - t0;
  });
}

/**
 * Waits until no request has been made or answered for `quietMs`. Interactions wait 3 s: longer than
 * the app's own wait for a settled first screen, so its background loading is over before the tap.
 */
export async function settle(page, quietMs = 1500, maxMs = 30_000) {
  let last = Date.now();
  const bump = () => (last = Date.now());
  page.on('request', bump);
  page.on('requestfinished', bump);
  page.on('requestfailed', bump);
  const start = Date.now();
  while (Date.now() - last < quietMs && Date.now() - start < maxMs) await page.waitForTimeout(100);
  page.off('request', bump);
  page.off('requestfinished', bump);
  page.off('requestfailed', bump);
}
