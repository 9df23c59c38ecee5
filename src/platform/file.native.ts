import { Directory, File, Paths } from 'expo-file-system';
import type { CacheFileStore } from './file_cache_store';
import { writeDevLog } from './dev_log';

function removeQuietly(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch (e) {
    writeDevLog(`Could not delete ${file.uri}: ${String(e)}`);
  }
}

/**
 * A directory under the system cache directory (which the system may empty when storage runs
 * low; callers check `exists` before trusting an entry).
 */
export function openCacheFileStore(directory: string): CacheFileStore | undefined {
  let dir: Directory;
  try {
    dir = new Directory(Paths.cache, directory);
    dir.create({ idempotent: true, intermediates: true });
  } catch (e) {
    writeDevLog(`The cache directory is not available: ${String(e)}`);
    return undefined;
  }
  return {
    async download(url, name) {
      const target = new File(dir, name);
      try {
        // Android streams into the target as it arrives, so a failed download may leave a part.
        const file = await File.downloadFileAsync(url, target, { idempotent: true });
        if (!file.exists || file.size === 0) throw new Error(`Empty download: ${url}`);
        return file.uri;
      } catch (e) {
        removeQuietly(target);
        throw e;
      }
    },
    async remove(name) {
      removeQuietly(new File(dir, name));
    },
    async exists(name) {
      return new File(dir, name).exists;
    },
    uriOf(name) {
      return new File(dir, name).uri;
    },
  };
}
