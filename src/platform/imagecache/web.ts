import type { SqlJsStatic } from 'sql.js';
import type { FileStore, ImageCacheBackend } from './types';
import type { SqlJsIndex } from './sqlindex';

// Browsers keep the cached bytes and the saved SQLite database in one IndexedDB database.
const DB_NAME = 'qiyu-imagecache';
const FILES = 'files';
const META = 'meta';
const SAVED_INDEX = 'index.sqlite';
const SAVE_DELAY_MS = 1000;

let idb: Promise<IDBDatabase> | undefined;

function openIdb(): Promise<IDBDatabase> {
  idb ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(FILES);
      req.result.createObjectStore(META);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB'));
  });
  return idb;
}

async function run<T>(store: string, mode: IDBTransactionMode, op: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  const db = await openIdb();
  return new Promise<T>((resolve, reject) => {
    const tx = db.transaction(store, mode);
    const req = op(tx.objectStore(store));
    tx.oncomplete = () => resolve(req.result as T);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB'));
  });
}

function idbFiles(): FileStore {
  return {
    get: async (key) => {
      const v = await run<unknown>(FILES, 'readonly', (s) => s.get(key));
      return v instanceof Blob ? v : undefined;
    },
    put: (key, bytes) => run(FILES, 'readwrite', (s) => s.put(bytes, key)),
    delete: (key) => run(FILES, 'readwrite', (s) => s.delete(key)),
    clear: () => run(FILES, 'readwrite', (s) => s.clear()),
  } satisfies FileStore;
}

/** sql.js and its wasm, fetched only when the cache opens. */
async function loadSqlJs(): Promise<SqlJsStatic> {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm.wasm?url'),
  ]);
  return initSqlJs({ locateFile: () => wasmUrl });
}

async function openWebIndex(): Promise<SqlJsIndex> {
  const [SQL, saved, { SqlJsIndex }] = await Promise.all([
    loadSqlJs(),
    run<unknown>(META, 'readonly', (s) => s.get(SAVED_INDEX)).catch(() => undefined),
    import('./sqlindex'),
  ]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const save = () => {
    clearTimeout(timer);
    timer = undefined;
    void run(META, 'readwrite', (s) => s.put(index.export(), SAVED_INDEX)).catch(() => {});
  };
  const later = () => {
    clearTimeout(timer);
    timer = setTimeout(save, SAVE_DELAY_MS);
  };
  const { index, fresh } = SqlJsIndex.open(SQL, saved instanceof Uint8Array ? saved : undefined, later);
  // Without a readable record the stored bytes are orphans.
  if (fresh)
    await idbFiles()
      .clear()
      .catch(() => {});
  addEventListener('pagehide', () => timer !== undefined && save());
  document.addEventListener('visibilitychange', () => document.hidden && timer !== undefined && save());
  return index;
}

function afterFirstScreen(start: () => void) {
  const idle = () =>
    'requestIdleCallback' in window ? requestIdleCallback(start, { timeout: 2000 }) : setTimeout(start, 200);
  if (document.readyState === 'complete') idle();
  else addEventListener('load', idle, { once: true });
}

export function webImageCache(): ImageCacheBackend {
  return {
    available: () =>
      typeof indexedDB !== 'undefined' && typeof fetch === 'function' && typeof URL.createObjectURL === 'function',
    openIndex: openWebIndex,
    files: idbFiles,
    whenIdle: afterFirstScreen,
  } satisfies ImageCacheBackend;
}
