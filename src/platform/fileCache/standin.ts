import type { CachedFile, FileCache } from './port';

export interface DownloadRecord {
  url: string;
  key: string;
}

/**
 * A file cache in memory over a pretend network: `serve` puts a file at a URL, `fail` makes a URL
 * refuse, `hold` keeps a URL's download open until released, so tests can order completions.
 */
export class MemoryFileCache implements FileCache {
  readonly network = new Map<string, Uint8Array>();
  readonly files = new Map<string, { url: string; bytes: Uint8Array }>();
  readonly downloads: DownloadRecord[] = [];
  private failing = new Set<string>();
  private failingReads = new Set<string>();
  private held = new Map<string, Promise<void>>();

  serve(url: string, bytes: Uint8Array | string): this {
    this.network.set(url, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
    return this;
  }

  fail(url: string): this {
    this.failing.add(url);
    return this;
  }

  failRead(key: string): this {
    this.failingReads.add(key);
    return this;
  }

  /** Holds the next downloads of `url` until the returned function is called. */
  hold(url: string): () => void {
    let release = () => {};
    this.held.set(
      url,
      new Promise<void>((resolve) => {
        release = () => {
          this.held.delete(url);
          resolve();
        };
      }),
    );
    return release;
  }

  async download(url: string, key: string = url): Promise<CachedFile> {
    this.downloads.push({ url, key });
    await this.held.get(url);
    const bytes = this.network.get(url);
    if (this.failing.has(url) || bytes === undefined) {
      throw new Error(`download of ${url} failed`);
    }
    this.files.set(key, { url, bytes: bytes.slice() });
    return { key, uri: memoryUri(key) };
  }

  async lookup(key: string): Promise<CachedFile | null> {
    return this.files.has(key) ? { key, uri: memoryUri(key) } : null;
  }

  async readBytes(key: string): Promise<Uint8Array | null> {
    if (this.failingReads.has(key)) throw new Error(`read of ${key} failed`);
    return this.files.get(key)?.bytes.slice() ?? null;
  }

  async remove(key: string): Promise<void> {
    this.files.delete(key);
  }
}

function memoryUri(key: string): string {
  return 'memory://file-cache/' + encodeURIComponent(key);
}
