/*
 * Tests the picture source that sits in front of the cache index: which addresses it answers at
 * once, which go through the index, and how the two kinds of failure differ. The index is the real
 * one, on in-memory SQLite, while the file store is a stub whose download each test supplies.
 */
import Database from 'better-sqlite3';
import type { CacheFileStore } from './file_cache_store';
import { createCachedImageSource } from './image_cache';
import { ImageCacheIndex, ImageDownloadError } from './image_cache_index';
import type { SqlDatabase, SqlValue } from './sql_database';

function memoryDb(): SqlDatabase {
  const db = new Database(':memory:');
  return {
    exec: async (sql) => void db.exec(sql),
    run: async (sql, p: readonly SqlValue[] = []) => ({ changes: db.prepare(sql).run(...p).changes }),
    all: async <T>(sql: string, p: readonly SqlValue[] = []) => db.prepare(sql).all(...p) as T[],
  };
}

/**
 * Nothing is written to disk: every file is reported as existing, so the tests depend only on what
 * download returns or throws.
 */
function files(download: (url: string) => Promise<string>): CacheFileStore {
  return { download, remove: async () => {}, exists: async () => true, uriOf: (n) => `file:///c/${n}` };
}

describe('the cached picture source', () => {
  it('remembers a resolved address, so the next showing draws at once', async () => {
    const source = createCachedImageSource(
      new ImageCacheIndex(
        memoryDb(),
        files(async () => 'file:///c/a'),
      ),
      new Map(),
    );
    expect(source.peek('https://x/a')).toBeUndefined();
    expect(await source.resolve('https://x/a')).toBe('file:///c/a');
    expect(source.peek('https://x/a')).toBe('file:///c/a');
    // The remembered address is dropped synchronously, before the index has finished its own
    // removal, so the peek on the next line already misses.
    source.forget('https://x/a');
    expect(source.peek('https://x/a')).toBeUndefined();
  });

  it('draws inline and local pictures as they are, without the index', async () => {
    const download = jest.fn(async () => 'file:///c/x');
    const source = createCachedImageSource(new ImageCacheIndex(memoryDb(), files(download)), new Map());
    expect(source.peek('data:image/png;base64,AAAA')).toBe('data:image/png;base64,AAAA');
    expect(await source.resolve('file:///photo.jpg')).toBe('file:///photo.jpg');
    expect(download).not.toHaveBeenCalled();
  });

  it('reports a failed download as a failure, so the failure picture shows', async () => {
    const source = createCachedImageSource(
      new ImageCacheIndex(
        memoryDb(),
        files(() => Promise.reject(new Error('HTTP 500'))),
      ),
      new Map(),
    );
    // ImageDownloadError is the one error the source passes on; it does not fall back to the
    // network address here.
    await expect(source.resolve('https://x/a')).rejects.toBeInstanceOf(ImageDownloadError);
  });

  it('lets the view fetch the address itself when the index is broken', async () => {
    const broken: SqlDatabase = {
      exec: () => Promise.reject(new Error('disk I/O error')),
      run: () => Promise.reject(new Error('disk I/O error')),
      all: () => Promise.reject(new Error('disk I/O error')),
    };
    const download = jest.fn(async () => 'file:///c/a');
    const source = createCachedImageSource(new ImageCacheIndex(broken, files(download)), new Map());
    // A database error is not an ImageDownloadError, so resolve answers with the address it was
    // given.
    expect(await source.resolve('https://x/a')).toBe('https://x/a');
    expect(download).not.toHaveBeenCalled();
  });
});
