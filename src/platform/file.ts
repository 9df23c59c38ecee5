import type { CacheFileStore } from './file_cache_store';

/** The web build keeps no files of its own; the browser's cache stands in. Phones: `file.native.ts`. */
export function openCacheFileStore(_directory: string): CacheFileStore | undefined {
  return undefined;
}
