/**
 * A directory of downloaded files. Names are plain file names inside the directory.
 */
export interface CacheFileStore {
  /**
   * Downloads `url` into the file `name` and resolves with the file's local address once the
   * whole file is written. Rejects on any failure (no answer, an error status, an empty body),
   * and then leaves no file of that name behind.
   */
  download(url: string, name: string): Promise<string>;
  /** Deletes the file; a missing file is not an error. */
  remove(name: string): Promise<void>;
  exists(name: string): Promise<boolean>;
  /** The local address of the file, whether or not it exists. */
  uriOf(name: string): string;
}
