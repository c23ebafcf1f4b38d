/* global window, document, getComputedStyle, requestAnimationFrame, XPathResult, addEventListener, innerHeight, innerWidth */
// Runs inside the page before any of its scripts (an init script): paint timing, largest contentful
// paint, event timing and long animation frames from PerformanceObserver, the time stamps of real
// input events, and "painted": the first frame drawn after a condition holds.
export function probe(watch = {}) {
  if (window.__bench) return;
  const b = { paints: {}, lcp: [], events: [], loafs: [], inputs: [], marks: {}, screenAt: 0 };
  window.__bench = b;
  const observe = (type, each, extra = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(each)).observe({ type, buffered: true, ...extra });
    } catch {
      // An older engine without this entry type: the figure stays empty.
    }
  };
  observe('paint', (e) => (b.paints[e.name] = e.startTime));
  observe('largest-contentful-paint', (e) => b.lcp.push(e.startTime));
  observe(
    'event',
    (e) =>
      b.events.push({
        name: e.name,
        start: e.startTime,
        began: e.processingStart,
        done: e.processingEnd,
        end: e.startTime + e.duration,
      }),
    { durationThreshold: 16 },
  );
  observe('long-animation-frame', (e) =>
    b.loafs.push({
      start: e.startTime,
      end: e.startTime + e.duration,
      render: e.renderStart ? e.renderStart - e.startTime : 0,
      layout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
      scripts: e.scripts.map((x) => ({
        what: x.invoker,
        ms: Math.round(x.duration),
        forced: Math.round(x.forcedStyleAndLayoutDuration),
      })),
    }),
  );
  // The release of a tap is what acts (its click follows it), so interactions are timed from it, as
  // event timing's interaction latency is; `inputs` keeps every press and release in order.
  for (const type of ['pointerdown', 'pointerup', 'keydown', 'keyup'])
    addEventListener(type, (e) => b.inputs.push({ type, t: e.timeStamp }), { capture: true, passive: true });
  b.released = () => b.inputs.find((i) => i.type === 'pointerup' || i.type === 'keyup')?.t;

  /** On screen: not hidden, not transparent, and some of it inside the window and every box that clips it. */
  const seen = (el) => {
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const r = el.getBoundingClientRect();
    let [top, bottom, left, right] = [
      Math.max(r.top, 0),
      Math.min(r.bottom, innerHeight),
      Math.max(r.left, 0),
      Math.min(r.right, innerWidth),
    ];
    for (let p = el.parentElement; p && bottom > top && right > left; p = p.parentElement) {
      const style = getComputedStyle(p);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const c = p.getBoundingClientRect();
      [top, bottom, left, right] = [
        Math.max(top, c.top),
        Math.min(bottom, c.bottom),
        Math.max(left, c.left),
        Math.min(right, c.right),
      ];
    }
    return bottom > top && right > left;
  };
  /** Whether `text` stands in an element on screen that is neither hidden nor transparent. */
  b.visibleText = (text, root = document.body) => {
    if (!root) return false;
    const found = document.evaluate(
      `.//text()[contains(., ${JSON.stringify(text)})]`,
      root,
      null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
      null,
    );
    for (let i = 0; i < found.snapshotLength; i++) {
      const el = found.snapshotItem(i).parentElement;
      if (el && seen(el)) return true;
    }
    return false;
  };
  b.visible = (selector) => [...document.querySelectorAll(selector)].some(seen);
  /**
   * The first frame drawn once `test` holds: `raf`, the time its frame callbacks ran (the DOM it
   * paints is then final), and `after`, when a message posted from there arrived.
   */
  b.frameWhen = (test) =>
    new Promise((resolve) => {
      const frame = () =>
        requestAnimationFrame(() => {
          if (!test()) return frame();
          const raf = performance.now();
          const ch = new MessageChannel();
          ch.port1.onmessage = () => resolve({ raf, after: performance.now() });
          ch.port2.postMessage(null);
        });
      frame();
    });
  /**
   * When that frame was painted: the end of its long animation frame when it was one; else the
   * message's arrival, which follows the paint unless other tasks were queued before it.
   */
  b.paintedAt = ({ raf, after }) => {
    const long = b.loafs.find((l) => l.start <= raf && raf <= l.end);
    return long ? long.end : after;
  };
  b.painted = (test) => b.frameWhen(test).then((f) => b.paintedAt(f));
  /** The visible pictures that have loaded; the last time their count grew is when the screen was complete. */
  const pictures = () => [...document.images].filter((img) => img.complete && img.naturalWidth > 0 && seen(img));
  b.trackScreen = () => {
    let count = -1;
    const frame = () =>
      requestAnimationFrame(() => {
        const n = pictures().length;
        if (n > count) {
          count = n;
          const ch = new MessageChannel();
          ch.port1.onmessage = () => (b.screenAt = performance.now());
          ch.port2.postMessage(null);
        }
        if (!b.stopTracking) frame();
      });
    frame();
  };
  // `marks` says when each watched text was first painted; read it once the page has settled, when
  // the long animation frames of that moment have been reported.
  b.frames = {};
  for (const [name, text] of Object.entries(watch)) {
    b.marks[name] = undefined;
    void b
      .frameWhen(() => b.visibleText(text))
      .then((f) => {
        b.frames[name] = f;
        b.marks[name] = f.after;
        if (name === 'content') b.trackScreen();
      });
  }
}
