import type { CacheFileStore } from './file_cache_store';
import type { SqlDatabase } from './sql_database';

export const IMAGE_CACHE_MAX_AGE_MS = 30 * 24 * 60 * 60 * 1000;
export const IMAGE_CACHE_MAX_ENTRIES = 200;

export type ImageCacheOptions = {
  readonly now?: () => number;
  readonly maxAgeMs?: number;
  readonly maxEntries?: number;
  /** Told of every address whose entry went, so a memory of hits can drop it too. */
  readonly onRemoved?: (urls: readonly string[]) => void;
};

/** The picture could not be fetched (as opposed to a fault of the index itself). */
export class ImageDownloadError extends Error {
  constructor(
    readonly url: string,
    readonly reason: unknown,
  ) {
    super(`Could not download ${url}: ${String(reason)}`);
    this.name = 'ImageDownloadError';
  }
}

type Row = { url: string; file: string; stored_at: number };

const SCHEMA = `
CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY NOT NULL,
  file TEXT NOT NULL,
  stored_at INTEGER NOT NULL,
  used_seq INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS image_cache_used ON image_cache (used_seq);
`;

// Every use takes the next number, so "most recently used" never ties, even within one millisecond.
const NEXT_SEQ = '(SELECT COALESCE(MAX(used_seq), 0) + 1 FROM image_cache)';

/** FNV-1a of the address: a short, file-name-safe stem. Uniqueness comes from the time suffix. */
function stemOf(url: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < url.length; i++) {
    h ^= url.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h.toString(16).padStart(8, '0');
}

const PICTURE_EXTENSION = /\.(jpe?g|png|webp|gif|heic|bmp)$/i;

function extensionOf(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const match = PICTURE_EXTENSION.exec(path);
  return match ? match[0].toLowerCase() : '';
}

/**
 * The index of downloaded pictures: one row per address with its file, the time it was stored
 * and the order of its last use. An entry stored more than 30 days ago is stale and is fetched
 * again; beyond the 200 most recently used entries the rest are removed, files and rows.
 */
export class ImageCacheIndex {
  private readonly now: () => number;
  private readonly maxAgeMs: number;
  private readonly maxEntries: number;
  private readonly onRemoved: (urls: readonly string[]) => void;
  private ready: Promise<void> | undefined;
  private readonly inFlight = new Map<string, Promise<string>>();
  private counter = 0;

  constructor(
    private readonly db: SqlDatabase,
    private readonly files: CacheFileStore,
    options: ImageCacheOptions = {},
  ) {
    this.now = options.now ?? Date.now;
    this.maxAgeMs = options.maxAgeMs ?? IMAGE_CACHE_MAX_AGE_MS;
    this.maxEntries = options.maxEntries ?? IMAGE_CACHE_MAX_ENTRIES;
    this.onRemoved = options.onRemoved ?? (() => {});
  }

  /** Creates the table on first use and clears what went stale since the last run. */
  open(): Promise<void> {
    this.ready ??= (async () => {
      await this.db.exec(SCHEMA);
      await this.sweep();
    })();
    return this.ready;
  }

  /** The local address of a fresh entry (marking it used), or undefined when there is none. */
  async lookup(url: string): Promise<string | undefined> {
    await this.open();
    const rows = await this.db.all<Row>('SELECT url, file, stored_at FROM image_cache WHERE url = ?', [url]);
    const row = rows[0];
    if (!row) return undefined;
    if (this.isStale(row) || !(await this.files.exists(row.file))) {
      await this.drop([row]);
      return undefined;
    }
    await this.db.run(`UPDATE image_cache SET used_seq = ${NEXT_SEQ} WHERE url = ?`, [url]);
    return this.files.uriOf(row.file);
  }

  /**
   * The local address of the picture: from the index when fresh, else downloaded now. A failed
   * download rejects with `ImageDownloadError` and records nothing. Requests for one address share one download.
   */
  get(url: string): Promise<string> {
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const job = (async () => (await this.lookup(url)) ?? (await this.store(url)))();
    this.inFlight.set(url, job);
    const clear = () => this.inFlight.delete(url);
    job.then(clear, clear);
    return job;
  }

  /** Forgets an address and deletes its file (a file that proved not to be a picture). */
  async remove(url: string): Promise<void> {
    await this.open();
    const rows = await this.db.all<Row>('SELECT url, file, stored_at FROM image_cache WHERE url = ?', [url]);
    await this.drop(rows);
  }

  /** Removes stale entries and those beyond the most recently used; returns how many went. */
  async sweep(): Promise<number> {
    const cutoff = this.now() - this.maxAgeMs;
    const rows = await this.db.all<Row>(
      `SELECT url, file, stored_at FROM image_cache
       WHERE stored_at < ?
          OR url NOT IN (SELECT url FROM image_cache ORDER BY used_seq DESC LIMIT ?)`,
      [cutoff, this.maxEntries],
    );
    await this.drop(rows);
    return rows.length;
  }

  private async store(url: string): Promise<string> {
    await this.open();
    const name = `${stemOf(url)}-${this.now().toString(36)}${(this.counter++).toString(36)}${extensionOf(url)}`;
    let uri: string;
    try {
      uri = await this.files.download(url, name);
    } catch (e) {
      throw new ImageDownloadError(url, e);
    }
    const previous = await this.db.all<Row>('SELECT url, file, stored_at FROM image_cache WHERE url = ?', [
      url,
    ]);
    try {
      await this.db.run(
        `INSERT INTO image_cache (url, file, stored_at, used_seq) VALUES (?, ?, ?, ${NEXT_SEQ})
         ON CONFLICT(url) DO UPDATE SET file = excluded.file, stored_at = excluded.stored_at, used_seq = excluded.used_seq`,
        [url, name, this.now()],
      );
    } catch (e) {
      // A file without its row would never be found again, nor ever deleted.
      await this.files.remove(name);
      throw e;
    }
    for (const old of previous) if (old.file !== name) await this.files.remove(old.file);
    await this.sweep();
    return uri;
  }

  private isStale(row: Row): boolean {
    return row.stored_at < this.now() - this.maxAgeMs;
  }

  private async drop(rows: readonly Row[]): Promise<void> {
    if (rows.length === 0) return;
    for (const row of rows) {
      // The row goes first: a row whose file is gone would be served as a hit.
      await this.db.run('DELETE FROM image_cache WHERE url = ? AND file = ?', [row.url, row.file]);
      await this.files.remove(row.file);
    }
    this.onRemoved(rows.map((r) => r.url));
  }
}
