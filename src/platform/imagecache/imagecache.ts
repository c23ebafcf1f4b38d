import { log } from '../log';
import type { CacheIndex, CacheRecord, FileStore } from './types';

export interface ImageCacheOptions {
  openIndex: () => Promise<CacheIndex>;
  files: FileStore;
  /** Defers opening the index; by default it opens on first use. */
  whenIdle?: (start: () => void) => void;
  fetchImage?: (url: string) => Promise<Blob>;
  now?: () => number;
  maxEntries?: number;
  maxBytes?: number;
}

export interface LoadedImage {
  blob: Blob;
  fromCache: boolean;
}

const TIME_LIMIT_MS = 30_000;

async function fetchImage(url: string): Promise<Blob> {
  const ctl = new AbortController();
  const timer = setTimeout(() => ctl.abort(new Error('图片超时')), TIME_LIMIT_MS);
  try {
    const res = await fetch(url, { signal: ctl.signal });
    if (!res.ok) throw new Error(`图片 ${res.status}`);
    const blob = await res.blob();
    if (blob.size === 0) throw new Error('图片为空');
    return blob;
  } finally {
    clearTimeout(timer);
  }
}

function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(10));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A disk cache of network pictures. The index is opened lazily; pictures asked for before
 * it is ready come from the network and are stored as soon as it is.
 */
export class ImageCache {
  private index: CacheIndex | undefined;
  private opening: Promise<void> | undefined;
  private broken = false;
  private pending = new Map<string, Blob>();
  private inflight = new Map<string, Promise<LoadedImage>>();
  private readonly opts: Required<Omit<ImageCacheOptions, 'whenIdle'>> & Pick<ImageCacheOptions, 'whenIdle'>;

  constructor(opts: ImageCacheOptions) {
    this.opts = {
      fetchImage,
      now: () => Date.now(),
      maxEntries: 2000,
      maxBytes: 200 * 1024 * 1024,
      ...opts,
    };
  }

  get ready(): boolean {
    return this.index !== undefined;
  }

  /** Opens the index (once); pictures fetched meanwhile are stored then. */
  open(): Promise<void> {
    this.opening ??= (async () => {
      try {
        this.index = await this.opts.openIndex();
      } catch (e) {
        this.broken = true;
        this.pending.clear();
        log('图片缓存:', e instanceof Error ? e.message : String(e));
        return;
      }
      const waiting = [...this.pending];
      this.pending.clear();
      for (const [url, blob] of waiting) await this.store(url, blob);
    })();
    return this.opening;
  }

  /** Opens the index once the first screen is drawn, so pictures asked for later can hit the cache. */
  warmUp(): void {
    this.startOpening();
  }

  private startOpening() {
    if (this.opening) return;
    const { whenIdle } = this.opts;
    if (whenIdle) whenIdle(() => void this.open());
    else void this.open();
  }

  /** The picture's bytes, from the cache when it holds a sound copy, else from the network. */
  load(url: string, opts: { reload?: boolean } = {}): Promise<LoadedImage> {
    this.startOpening();
    const running = this.inflight.get(url);
    if (running && !opts.reload) return running;
    const task = this.loadOnce(url, opts.reload ?? false).finally(() => {
      if (this.inflight.get(url) === task) this.inflight.delete(url);
    });
    this.inflight.set(url, task);
    return task;
  }

  private async loadOnce(url: string, reload: boolean): Promise<LoadedImage> {
    if (reload) await this.invalidate(url);
    else {
      const cached = await this.fromCache(url);
      if (cached) return { blob: cached, fromCache: true };
    }
    const blob = await this.opts.fetchImage(url);
    if (this.index) await this.store(url, blob);
    else if (!this.broken) this.pending.set(url, blob);
    return { blob, fromCache: false };
  }

  private async fromCache(url: string): Promise<Blob | undefined> {
    const early = this.pending.get(url);
    if (early) return early;
    const index = this.index;
    if (!index) return undefined;
    try {
      const rec = await index.find(url);
      if (!rec) return undefined;
      const blob = await this.opts.files.get(rec.key);
      if (blob && blob.size === rec.size) {
        void index.touch(url, this.opts.now()).catch(() => {});
        return blob;
      }
      // The file went missing or was cut short: forget it and fetch again.
      await this.drop(rec);
    } catch (e) {
      log('图片缓存:', e instanceof Error ? e.message : String(e));
    }
    return undefined;
  }

  /** Forgets a picture, for instance one whose cached bytes would not decode. */
  async invalidate(url: string): Promise<void> {
    this.pending.delete(url);
    const rec = await this.index?.find(url).catch(() => undefined);
    if (rec) await this.drop(rec);
  }

  private async drop(rec: CacheRecord) {
    await this.index?.remove(rec.url).catch(() => {});
    await this.opts.files.delete(rec.key).catch(() => {});
  }

  private async store(url: string, blob: Blob) {
    const index = this.index;
    if (!index) return;
    try {
      const old = await index.find(url);
      const key = newKey();
      await this.opts.files.put(key, blob);
      const at = this.opts.now();
      await index.put({ url, key, size: blob.size, storedAt: at, lastUsed: at });
      if (old && old.key !== key) await this.opts.files.delete(old.key).catch(() => {});
      await this.evict();
    } catch (e) {
      log('图片缓存:', e instanceof Error ? e.message : String(e));
    }
  }

  /** Drops the least recently used pictures beyond the limits. */
  private async evict() {
    const all = await this.index!.all();
    let bytes = 0;
    for (let i = 0; i < all.length; i++) {
      bytes += all[i].size;
      if (i >= this.opts.maxEntries || bytes > this.opts.maxBytes) await this.drop(all[i]);
    }
  }
}
