import { writeDevLog } from './dev_log';
import { openCacheFileStore } from './file';
import { ImageCacheIndex, ImageDownloadError } from './image_cache_index';
import { openSqlDatabase } from './sql';

/** Where a network picture is drawn from. */
export interface ImageSourceCache {
  /** The address to draw at once, when it is known without waiting; else undefined. */
  peek(url: string): string | undefined;
  /** The address to draw, once the picture is at hand. Rejects when it cannot be fetched. */
  resolve(url: string): Promise<string>;
  /** The drawn file proved not to be a picture: never serve it again. */
  forget(url: string): void;
}

/** No cache of our own: the image view fetches the address itself (the web build, tests). */
export const directImageSource: ImageSourceCache = {
  peek: (url) => url,
  resolve: async (url) => url,
  forget: () => {},
};

function isNetworkAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/**
 * Serves pictures from the SQLite-indexed disk cache. Addresses already resolved in this run are
 * remembered, so a picture seen once shows at once when its list scrolls back.
 */
export function createCachedImageSource(
  index: ImageCacheIndex,
  known: Map<string, string>,
): ImageSourceCache {
  return {
    // Only network pictures are worth a copy: inline data and local files are drawn as they are.
    peek: (url) => (isNetworkAddress(url) ? known.get(url) : url),
    async resolve(url) {
      if (!isNetworkAddress(url)) return url;
      let local: string;
      try {
        local = await index.get(url);
      } catch (e) {
        if (e instanceof ImageDownloadError) throw e;
        // A fault of the index must not cost the user the picture: let the view fetch it itself.
        writeDevLog(`Image cache: ${String(e)}`);
        return url;
      }
      known.set(url, local);
      return local;
    },
    forget(url) {
      known.delete(url);
      index.remove(url).catch((e: unknown) => writeDevLog(`Image cache: ${String(e)}`));
    },
  };
}

let current: ImageSourceCache | undefined;

/**
 * The app's picture source: the disk cache on a phone, the address itself where the platform has
 * no SQLite or no cache directory. Built on first use.
 */
export function imageSourceCache(): ImageSourceCache {
  if (current) return current;
  const db = openSqlDatabase('image_cache.db');
  const files = db ? openCacheFileStore('image_cache') : undefined;
  if (!db || !files) {
    current = directImageSource;
    return current;
  }
  const known = new Map<string, string>();
  const index = new ImageCacheIndex(db, files, {
    onRemoved: (urls) => urls.forEach((u) => known.delete(u)),
  });
  current = createCachedImageSource(index, known);
  return current;
}

/** For tests and the kit sheet: draw from the given source from now on. */
export function setImageSourceCache(source: ImageSourceCache | undefined): void {
  current = source;
}
