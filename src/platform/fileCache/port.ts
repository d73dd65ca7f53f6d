/** A file kept by the `FileCache`. */
export interface CachedFile {
  key: string;
  /** A URI the platform's picture and file views can open. */
  uri: string;
}

/**
 * The on-device download cache of files, each stored under a text key (the URL when no key is
 * given). A later download under a key replaces the file stored under it.
 */
export interface FileCache {
  /** Downloads `url` and stores it under `key`; rejects on a network error or a non-2xx reply. */
  download(url: string, key?: string): Promise<CachedFile>;
  /** The file stored under `key`, or null. */
  lookup(key: string): Promise<CachedFile | null>;
  /** The bytes of the file stored under `key`, or null when there is none. */
  readBytes(key: string): Promise<Uint8Array | null>;
  remove(key: string): Promise<void>;
}
