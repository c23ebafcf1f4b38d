/*
 * Keeps the picture index in an in-memory SQLite database run by sql.js. Reads go through one
 * helper that turns rows into records; each write changes the database and then calls `onChange`,
 * since nothing here reaches the disk by itself. Whoever owns the index takes the bytes from
 * `export` and passes them to `open` the next time.
 */
import type { Database, SqlJsStatic, SqlValue } from 'sql.js';
import { TABLE_SQL, type CacheIndex, type CacheRecord } from './types';

/**
 * `toRecord` reads rows by position, so this order and its indexes must change together.
 */
const COLUMNS = 'url, key, size, stored_at, last_used';

function toRecord(row: SqlValue[]): CacheRecord {
  return {
    url: String(row[0]),
    key: String(row[1]),
    size: Number(row[2]),
    storedAt: Number(row[3]),
    lastUsed: Number(row[4]),
  };
}

/** The cache index in sql.js; `onChange` hears of every write so the owner can save the database. */
export class SqlJsIndex implements CacheIndex {
  constructor(
    readonly db: Database,
    private onChange: () => void = () => {},
  ) {
    db.run(TABLE_SQL);
  }

  /** Opens a saved database, or a new one when there is none or it cannot be read. */
  static open(
    SQL: SqlJsStatic,
    saved: Uint8Array | undefined,
    onChange?: () => void,
  ): { index: SqlJsIndex; fresh: boolean } {
    if (saved && saved.length > 0) {
      let db: Database | undefined;
      try {
        db = new SQL.Database(saved);
        const index = new SqlJsIndex(db, onChange);
        // Reads the table inside the `try`, so a database that cannot be queried is replaced here
        // instead of failing at a later lookup.
        db.exec('SELECT count(*) FROM cached_images');
        return { index, fresh: false };
      } catch {
        db?.close();
      }
    }
    // `fresh` tells the caller that no earlier records were taken over, so files stored under them
    // have no owner.
    return { index: new SqlJsIndex(new SQL.Database(), onChange), fresh: true };
  }

  private rows(sql: string, params: SqlValue[] = []): CacheRecord[] {
    const res = this.db.exec(sql, params);
    // sql.js returns no result set at all when no row matches.
    return res.length ? res[0].values.map(toRecord) : [];
  }

  async find(url: string) {
    return this.rows(`SELECT ${COLUMNS} FROM cached_images WHERE url = ?`, [url])[0];
  }

  async put(r: CacheRecord) {
    this.db.run(`INSERT OR REPLACE INTO cached_images (${COLUMNS}) VALUES (?, ?, ?, ?, ?)`, [
      r.url,
      r.key,
      r.size,
      r.storedAt,
      r.lastUsed,
    ]);
    this.onChange();
  }

  async touch(url: string, at: number) {
    this.db.run('UPDATE cached_images SET last_used = ? WHERE url = ?', [at, url]);
    this.onChange();
  }

  async remove(url: string) {
    this.db.run('DELETE FROM cached_images WHERE url = ?', [url]);
    this.onChange();
  }

  async all() {
    return this.rows(`SELECT ${COLUMNS} FROM cached_images ORDER BY last_used DESC`);
  }

  export(): Uint8Array {
    return this.db.export();
  }
}
