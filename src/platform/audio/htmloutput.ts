/*
 * Adapts one audio element to the engine's output contract, turning its DOM events into listener
 * calls and its seconds into milliseconds. A start position waits in a shared variable until
 * metadata arrives, since the element cannot seek before that. A loaded flag gates events and
 * position reads alike, so events arriving after an unload are dropped.
 */
import type { MediaOutput, OutputListener } from './engine';

// The media output over one browser audio element.
export function htmlAudioOutput(el: HTMLAudioElement = new Audio()): MediaOutput {
  let listener: OutputListener | undefined;
  let pendingStart = 0;
  let loaded = false;
  el.preload = 'auto';

  // The element's duration is NaN before metadata and Infinity for an unbounded stream; both
  // become undefined.
  const durationMs = () => (Number.isFinite(el.duration) && el.duration > 0 ? el.duration * 1000 : undefined);
  const current = () => loaded && el.currentSrc !== '';

  el.addEventListener('loadedmetadata', () => {
    if (!current()) return;
    if (pendingStart > 0) el.currentTime = pendingStart / 1000;
    pendingStart = 0;
    listener?.onLoaded(durationMs());
  });
  el.addEventListener('durationchange', () => current() && listener?.onLoaded(durationMs()));
  el.addEventListener('canplay', () => current() && listener?.onReady());
  el.addEventListener('playing', () => current() && listener?.onReady());
  // Readiness 3 means there is data to play on from the new position; below that, canplay reports
  // later.
  el.addEventListener('seeked', () => current() && el.readyState >= 3 && listener?.onReady());
  el.addEventListener('waiting', () => current() && listener?.onBuffering());
  el.addEventListener('progress', () => current() && listener?.onProgress());
  el.addEventListener('ended', () => current() && listener?.onEnded());
  el.addEventListener('error', () => {
    if (!loaded) return;
    const code = el.error?.code;
    listener?.onError(code === 4 ? '音频格式不支持' : code === 2 ? '网络错误' : '音频加载失败');
  });

  return {
    listen(l) {
      listener = l;
    },
    load(uri, startMs) {
      loaded = true;
      pendingStart = startMs;
      el.src = uri;
      el.load();
    },
    unload() {
      loaded = false;
      pendingStart = 0;
      el.pause();
      el.removeAttribute('src');
      el.load();
    },
    play() {
      return el.play();
    },
    pause() {
      el.pause();
    },
    seek(ms) {
      if (el.readyState >= 1) el.currentTime = ms / 1000;
      else pendingStart = ms;
    },
    setRate(rate) {
      // Loading a source resets the rate to the default one, so setting both keeps the speed
      // across tracks.
      el.defaultPlaybackRate = rate;
      el.playbackRate = rate;
    },
    get positionMs() {
      if (!loaded) return 0;
      if (el.readyState < 1) return pendingStart;
      return el.currentTime * 1000;
    },
    get bufferedMs() {
      if (!loaded) return 0;
      const b = el.buffered;
      const t = el.currentTime;
      // With ranges 0–10 s and 30–40 s, time 5 gives 10000; time 20 lies in neither and takes the
      // last end, 40000.
      for (let i = 0; i < b.length; i++) if (b.start(i) <= t + 0.01 && t <= b.end(i)) return b.end(i) * 1000;
      return b.length ? b.end(b.length - 1) * 1000 : 0;
    },
  };
}
