/** One cached picture as the index records it. */
export interface CacheRecord {
  url: string;
  /** Name of the stored bytes in the file store. */
  key: string;
  size: number;
  storedAt: number;
  lastUsed: number;
}

/** The record of cached files: a SQLite table on every platform. */
export interface CacheIndex {
  find(url: string): Promise<CacheRecord | undefined>;
  put(record: CacheRecord): Promise<void>;
  touch(url: string, at: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Every record, most recently used first. */
  all(): Promise<CacheRecord[]>;
}

/** Where the cached bytes live. */
export interface FileStore {
  get(key: string): Promise<Blob | undefined>;
  put(key: string, bytes: Blob): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** What a platform gives the image cache. */
export interface ImageCacheBackend {
  /** Whether pictures can be cached here at all. */
  available(): boolean;
  openIndex(): Promise<CacheIndex>;
  files(): FileStore;
  /** Runs `start` once the first screen is drawn, so the database does not hold it up. */
  whenIdle(start: () => void): void;
}

export const TABLE_SQL =
  'CREATE TABLE IF NOT EXISTS cached_images (' +
  'url TEXT PRIMARY KEY NOT NULL, key TEXT NOT NULL, size INTEGER NOT NULL, ' +
  'stored_at INTEGER NOT NULL, last_used INTEGER NOT NULL)';
