/*
 * Gives the image cache its storage on phones: an index of rows in SQLite and a file for each
 * picture, joined by the record's `key`. Plugins are imported inside the functions that use them,
 * so they load when first needed. Failed file reads count as a miss and failed deletes are
 * ignored, while index calls and file writes reject and leave the handling to the caller.
 */
import { TABLE_SQL, type CacheIndex, type CacheRecord, type FileStore, type ImageCacheBackend } from './types';

// Phones keep the index in the system's SQLite through @capacitor-community/sqlite, and the bytes
// as files in the app's cache folder.
const DATABASE = 'imagecache';
const FOLDER = 'imagecache';

function toRecord(r: Record<string, unknown>): CacheRecord {
  return {
    url: String(r.url),
    key: String(r.key),
    size: Number(r.size),
    storedAt: Number(r.stored_at),
    lastUsed: Number(r.last_used),
  };
}

async function openNativeIndex(): Promise<CacheIndex> {
  // Taken out of the module: the plugin proxy answers `then` and must never pass through a promise.
  const { CapacitorSQLite: sqlite } = await import('@capacitor-community/sqlite');
  const database = DATABASE;
  const readonly = false;
  // A reloaded web view finds the native connection of its previous life still open.
  await sqlite.closeConnection({ database, readonly }).catch(() => {});
  // The connection has to exist before it can be opened, and the table before the first query.
  await sqlite.createConnection({ database, version: 1, encrypted: false, mode: 'no-encryption', readonly });
  await sqlite.open({ database, readonly });
  await sqlite.execute({ database, statements: TABLE_SQL, transaction: false, readonly });
  const q = async (statement: string, values: unknown[] = []) =>
    ((await sqlite.query({ database, statement, values, readonly })).values ?? [])
      // iOS puts the column names first, as a row of its own.
      .filter((r: Record<string, unknown>) => !('ios_columns' in r))
      .map(toRecord);
  return {
    // `url` is the primary key, so there is one row at most; with none, `[0]` gives undefined.
    find: async (url) => (await q('SELECT * FROM cached_images WHERE url = ?', [url]))[0],
    // Replaces the row of the same url, and with it the old `key`; a caller that wants to delete
    // the old file must look that key up beforehand.
    put: async (r) => {
      await sqlite.run({
        database,
        statement: 'INSERT OR REPLACE INTO cached_images (url, key, size, stored_at, last_used) VALUES (?, ?, ?, ?, ?)',
        values: [r.url, r.key, r.size, r.storedAt, r.lastUsed],
        readonly,
      });
    },
    touch: async (url, at) => {
      await sqlite.run({
        database,
        statement: 'UPDATE cached_images SET last_used = ? WHERE url = ?',
        values: [at, url],
        readonly,
      });
    },
    remove: async (url) => {
      await sqlite.run({ database, statement: 'DELETE FROM cached_images WHERE url = ?', values: [url], readonly });
    },
    // Eviction walks this list from the front and drops what lies beyond the limits, so the order
    // decides which pictures survive.
    all: () => q('SELECT * FROM cached_images ORDER BY last_used DESC'),
  } satisfies CacheIndex;
}

function blobToBase64(b: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    // Keeps what follows the comma of the data URL: the bytes 0, 1, 2 end it with "base64,AAEC"
    // and yield "AAEC".
    r.onload = () => resolve(String(r.result).split(',')[1] ?? '');
    r.onerror = () => reject(r.error);
    r.readAsDataURL(b);
  });
}

function nativeFiles(): FileStore {
  const fs = () => import('@capacitor/filesystem');
  return {
    get: async (key) => {
      const { Filesystem, Directory } = await fs();
      try {
        const { data } = await Filesystem.readFile({ path: `${FOLDER}/${key}`, directory: Directory.Cache });
        if (data instanceof Blob) return data;
        const bin = atob(data);
        // `atob` gives one character per byte, so the char codes are the bytes; the Blob made from
        // them carries no type.
        return new Blob([Uint8Array.from(bin, (c) => c.charCodeAt(0))]);
      } catch {
        // The cache takes undefined as a lost file, drops its record and fetches the picture
        // again.
        return undefined;
      }
    },
    put: async (key, bytes) => {
      const { Filesystem, Directory } = await fs();
      // `recursive` creates the folder when it is not there yet, as on the first write.
      await Filesystem.writeFile({
        path: `${FOLDER}/${key}`,
        data: await blobToBase64(bytes),
        directory: Directory.Cache,
        recursive: true,
      });
    },
    delete: async (key) => {
      const { Filesystem, Directory } = await fs();
      await Filesystem.deleteFile({ path: `${FOLDER}/${key}`, directory: Directory.Cache }).catch(() => {});
    },
    clear: async () => {
      const { Filesystem, Directory } = await fs();
      await Filesystem.rmdir({ path: FOLDER, directory: Directory.Cache, recursive: true }).catch(() => {});
    },
  } satisfies FileStore;
}

export function nativeImageCache(): ImageCacheBackend {
  return {
    available: () => true,
    openIndex: openNativeIndex,
    files: nativeFiles,
    whenIdle: (start) => setTimeout(start, 300),
  } satisfies ImageCacheBackend;
}
