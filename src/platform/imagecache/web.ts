import type { SqlJsStatic } from 'sql.js';
import type { FileStore, ImageCacheBackend } from './types';
import type { SqlJsIndex } from './sqlindex';
import { whenSettled } from '../settled';

// Browsers keep the cached bytes and the saved SQLite database in one IndexedDB database.
const DB_NAME = 'qiyu-imagecache';
const FILES = 'files';
const META = 'meta';
const SAVED_INDEX = 'index.sqlite';
const SAVE_DELAY_MS = 1000;

let idb: Promise<IDBDatabase> | undefined;

/** Opens the database at `version` (the current one when absent), adding any store it lacks. */
function openAt(version?: number): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, version);
    req.onupgradeneeded = () => {
      for (const name of [FILES, META])
        if (!req.result.objectStoreNames.contains(name)) req.result.createObjectStore(name);
    };
    req.onsuccess = () => {
      const db = req.result;
      if (db.objectStoreNames.contains(FILES) && db.objectStoreNames.contains(META)) return resolve(db);
      // Someone else made the database first, without our stores: one version up adds them.
      db.close();
      openAt(db.version + 1).then(resolve, reject);
    };
    req.onerror = () => reject(req.error ?? new Error('IndexedDB'));
  });
}

function openIdb(): Promise<IDBDatabase> {
  idb ??= openAt(1).catch(() => openAt());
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

export function webImageCache(): ImageCacheBackend {
  return {
    available: () =>
      typeof indexedDB !== 'undefined' && typeof fetch === 'function' && typeof URL.createObjectURL === 'function',
    openIndex: openWebIndex,
    files: idbFiles,
    // The SQLite wasm is the largest download of the app: it waits until the first screen is in.
    whenIdle: whenSettled,
  } satisfies ImageCacheBackend;
}
