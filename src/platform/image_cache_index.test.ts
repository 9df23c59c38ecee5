/*
 * Tests the picture cache index against a real SQLite file and real picture files in a temporary
 * directory. Each test builds a fixture that holds the index, a map acting as the network, a list
 * of downloads, a clock moved by hand and a list of the addresses reported as removed. The tests
 * then compare three things that must agree: the rows in the table, the files in the directory and
 * the downloads made. Cleanup after each test closes the database and deletes the directory.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { CacheFileStore } from './file_cache_store';
import { IMAGE_CACHE_MAX_AGE_MS, ImageCacheIndex, ImageDownloadError } from './image_cache_index';
import type { SqlDatabase, SqlValue } from './sql_database';

// The index runs here on real SQLite (the phone's driver has no Node build) and on a real directory.
function betterSqlite(db: Database.Database): SqlDatabase {
  return {
    exec: async (sql) => {
      db.exec(sql);
    },
    run: async (sql, params: readonly SqlValue[] = []) => ({
      changes: db.prepare(sql).run(...params).changes,
    }),
    all: async <T>(sql: string, params: readonly SqlValue[] = []) => db.prepare(sql).all(...params) as T[],
  };
}

type Network = Map<string, Buffer | 'fail' | 'partial'>;

/** A directory store whose "network" is a map; it keeps the store's promise of no file on failure. */
function dirStore(dir: string, network: Network, downloads: string[]): CacheFileStore {
  return {
    async download(url, name) {
      downloads.push(url);
      const body = network.get(url);
      const path = join(dir, name);
      // An address the test never registered fails in the same way as one marked 'fail'.
      if (body === undefined || body === 'fail') throw new Error('HTTP 404');
      if (body === 'partial') {
        // The part is written and then deleted before the throw, because the store's contract
        // leaves no file behind after a failure.
        writeFileSync(path, 'half a pic');
        rmSync(path);
        throw new Error('connection reset');
      }
      writeFileSync(path, body);
      return `file://${path}`;
    },
    async remove(name) {
      // With force, removing a missing file is not an error, as the store's contract requires.
      rmSync(join(dir, name), { force: true });
    },
    async exists(name) {
      return existsSync(join(dir, name));
    },
    uriOf: (name) => `file://${join(dir, name)}`,
  };
}

const PIC = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const DAY = 24 * 60 * 60 * 1000;

function setUp(options: { maxEntries?: number } = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'img-cache-'));
  const dbPath = join(dir, 'index.db');
  const raw = new Database(dbPath);
  const network: Network = new Map();
  const downloads: string[] = [];
  const clock = { now: Date.UTC(2024, 0, 1) };
  const removed: string[] = [];
  const files = dirStore(dir, network, downloads);
  // Tests can build a second index over the same directory, clock and lists, on another connection
  // if they pass one. An undefined maxEntries leaves the index on its own limit.
  const make = (db: Database.Database = raw) =>
    new ImageCacheIndex(betterSqlite(db), files, {
      now: () => clock.now,
      maxEntries: options.maxEntries,
      onRemoved: (urls) => removed.push(...urls),
    });
  const rows = () => raw.prepare('SELECT url FROM image_cache ORDER BY url').all() as { url: string }[];
  // The database lives in the same directory as the pictures. The prefix test also leaves out side
  // files SQLite may put next to it, such as index.db-journal.
  const pictures = () => readdirSync(dir).filter((f) => !f.startsWith('index.db'));
  return { dir, dbPath, raw, network, downloads, clock, removed, index: make(), make, rows, pictures };
}

let cleanups: (() => void)[] = [];
afterEach(() => {
  cleanups.forEach((c) => c());
  cleanups = [];
});
function fixture(options?: { maxEntries?: number }) {
  const f = setUp(options);
  // Registered as soon as the fixture exists, so the directory is removed even when an expectation
  // fails. The database is closed first, since some systems refuse to delete an open file.
  cleanups.push(() => {
    f.raw.close();
    rmSync(f.dir, { recursive: true, force: true });
  });
  return f;
}

describe('ImageCacheIndex on SQLite', () => {
  it('downloads on a miss, then serves the same file without the network', async () => {
    const f = fixture();
    f.network.set('https://x/a.jpg', PIC);
    expect(await f.index.lookup('https://x/a.jpg')).toBeUndefined();
    const first = await f.index.get('https://x/a.jpg');
    const second = await f.index.get('https://x/a.jpg');
    expect(second).toBe(first);
    // The extension of the address is kept in the file name.
    expect(first).toMatch(/^file:\/\/.*\.jpg$/);
    expect(f.downloads).toEqual(['https://x/a.jpg']);
    expect(f.pictures()).toHaveLength(1);
  });

  it('shares one download between requests for the same address made together', async () => {
    const f = fixture();
    f.network.set('https://x/a', PIC);
    // All three calls start before any download can finish, so the later two have to join the
    // first.
    const [a, b, c] = await Promise.all([
      f.index.get('https://x/a'),
      f.index.get('https://x/a'),
      f.index.get('https://x/a'),
    ]);
    expect(new Set([a, b, c]).size).toBe(1);
    expect(f.downloads).toHaveLength(1);
  });

  it.each([
    ['partial transfer', 'partial' as const],
    ['error status', 'fail' as const],
  ])('records nothing when the download breaks (%s), and a later try can succeed', async (_name, failure) => {
    const f = fixture();
    f.network.set('https://x/broken', failure);
    await expect(f.index.get('https://x/broken')).rejects.toBeInstanceOf(ImageDownloadError);
    // Neither a row nor a file may remain, or the retry below could be answered from a broken
    // entry.
    expect(f.rows()).toEqual([]);
    expect(f.pictures()).toEqual([]);
    expect(await f.index.lookup('https://x/broken')).toBeUndefined();

    f.network.set('https://x/broken', PIC);
    await expect(f.index.get('https://x/broken')).resolves.toMatch(/^file:/);
    expect(f.rows()).toEqual([{ url: 'https://x/broken' }]);
  });

  it('keeps an entry for 30 days and fetches it again after that, deleting the old file', async () => {
    const f = fixture();
    f.network.set('https://x/a', PIC);
    const first = await f.index.get('https://x/a');
    // The clock now stands exactly at the maximum age, which still counts as fresh; one
    // millisecond more makes the entry stale.
    f.clock.now += IMAGE_CACHE_MAX_AGE_MS;
    expect(await f.index.lookup('https://x/a')).toBe(first);

    f.clock.now += 1;
    expect(await f.index.lookup('https://x/a')).toBeUndefined();
    // The lookup itself deletes the stale file, before any new download is asked for.
    expect(f.pictures()).toEqual([]);
    const again = await f.index.get('https://x/a');
    // The second download gets a different file address, so anything holding the old one cannot
    // mistake it for the new picture.
    expect(again).not.toBe(first);
    expect(f.downloads).toHaveLength(2);
    expect(f.pictures()).toHaveLength(1);
  });

  it('clears entries that went stale while the app was closed when it opens again', async () => {
    const f = fixture();
    f.network.set('https://x/old', PIC);
    f.network.set('https://x/new', PIC);
    await f.index.get('https://x/old');
    f.clock.now += 20 * DAY;
    await f.index.get('https://x/new');
    // The first entry is now 20 + 15 = 35 days old and the second 15, so only the first is past
    // the 30-day limit.
    f.clock.now += 15 * DAY;

    // A new index on a new connection to the same database file plays the part of an app restart.
    // Calling open alone must do the clearing, without a lookup of either address.
    const reopened = f.make(new Database(f.dbPath));
    await reopened.open();
    expect(f.rows()).toEqual([{ url: 'https://x/new' }]);
    expect(f.pictures()).toHaveLength(1);
    expect(f.removed).toEqual(['https://x/old']);
  });

  it('keeps the 200 most recently used entries and removes the rest, least recently used first', async () => {
    const f = fixture();
    const urls = Array.from({ length: 201 }, (_, i) => `https://x/p${i}.png`);
    urls.forEach((u) => f.network.set(u, PIC));
    // Fetched one after another, so the order of use is p0 to p199 and the cache is exactly full.
    for (const u of urls.slice(0, 200)) await f.index.get(u);
    // Using the oldest makes the second-oldest the least recently used.
    await f.index.get(urls[0]!);
    // The 201st entry goes over the limit by one. Since p0 was just used again, p1 is the one to
    // go.
    await f.index.get(urls[200]!);

    const kept = new Set(f.rows().map((r) => r.url));
    expect(kept.size).toBe(200);
    expect(kept.has(urls[0]!)).toBe(true);
    expect(kept.has(urls[1]!)).toBe(false);
    expect(kept.has(urls[200]!)).toBe(true);
    expect(f.pictures()).toHaveLength(200);
    expect(f.removed).toEqual([urls[1]]);
  });

  it('evicts in order of last use, not of storing, even within one millisecond', async () => {
    const f = fixture({ maxEntries: 2 });
    ['a', 'b', 'c', 'd'].forEach((k) => f.network.set(`https://x/${k}`, PIC));
    await f.index.get('https://x/a');
    await f.index.get('https://x/b');
    // The clock never moves in this test, so time alone cannot order the entries. This lookup
    // counts as a use and leaves b as the least recently used; storing c then evicts b.
    await f.index.lookup('https://x/a');
    await f.index.get('https://x/c');
    expect(f.rows().map((r) => r.url)).toEqual(['https://x/a', 'https://x/c']);
    await f.index.get('https://x/d');
    // Now a was last used before c was stored, so d pushes out a. The rows are sorted by address,
    // so the expected lists do not show the order of use.
    expect(f.rows().map((r) => r.url)).toEqual(['https://x/c', 'https://x/d']);
  });

  it('treats an entry whose file disappeared as a miss and downloads it again', async () => {
    const f = fixture();
    f.network.set('https://x/a', PIC);
    await f.index.get('https://x/a');
    // Only the files go; the row stays, as when the system empties the cache directory.
    f.pictures().forEach((p) => rmSync(join(f.dir, p)));
    expect(await f.index.lookup('https://x/a')).toBeUndefined();
    // The lookup also dropped the orphaned row, so the table does not keep pointing at a missing
    // file.
    expect(f.rows()).toEqual([]);
    await f.index.get('https://x/a');
    expect(f.downloads).toHaveLength(2);
  });

  it('forgets an address on request, row and file', async () => {
    const f = fixture();
    // The store writes whatever bytes it receives, so a web page is cached like a picture until
    // its address is removed.
    f.network.set('https://x/not-a-picture', Buffer.from('<html>'));
    await f.index.get('https://x/not-a-picture');
    await f.index.remove('https://x/not-a-picture');
    expect(f.rows()).toEqual([]);
    expect(f.pictures()).toEqual([]);
    // An explicit removal is reported through onRemoved just as expiry and eviction are, which
    // lets a caller drop its own copy of the address.
    expect(f.removed).toEqual(['https://x/not-a-picture']);
  });
});
