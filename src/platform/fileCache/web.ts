import type { FetchedPictures } from '../helpers/fetchedPictures';
import type { CachedFile, FileCache } from './port';

// The browser's file cache: files are held in memory as blobs with an object URL for picture
// views, and written through to Cache Storage where the page has it (secure contexts), so a
// reload finds them again. Without Cache Storage the cache lasts as long as the page.

interface Entry {
  blob: Blob;
  uri: string;
}

type Fetch = (url: string) => Promise<Response>;

export interface BrowserFileCacheOptions {
  /** Name of the Cache Storage cache; null keeps files in memory only. */
  storeName?: string | null;
  fetch?: Fetch;
  /** Pictures the page fetched just before; a download of one of them takes its bytes. */
  fetched?: FetchedPictures;
}

// Cache Storage is keyed by http(s) requests; keys become paths under a host nobody serves.
function requestFor(key: string): string {
  return 'https://file-cache.invalid/' + encodeURIComponent(key);
}

export class BrowserFileCache implements FileCache {
  private entries = new Map<string, Entry>();
  private storeName: string | null;
  private fetch: Fetch;
  private fetched: FetchedPictures | undefined;

  constructor(options: BrowserFileCacheOptions = {}) {
    this.storeName = options.storeName === undefined ? 'file-cache' : options.storeName;
    this.fetch = options.fetch ?? ((url) => fetch(url));
    this.fetched = options.fetched;
  }

  private opened: Promise<Cache | null> | undefined;

  // Opened once: a precache stores hundreds of files, and each opening is a round trip to the
  // browser.
  private store(): Promise<Cache | null> {
    this.opened ??= this.openStore();
    return this.opened;
  }

  private async openStore(): Promise<Cache | null> {
    if (this.storeName === null || typeof caches === 'undefined') return null;
    try {
      return await caches.open(this.storeName);
    } catch {
      return null;
    }
  }

  private keep(key: string, blob: Blob): CachedFile {
    this.forget(key);
    const entry = { blob, uri: URL.createObjectURL(blob) };
    this.entries.set(key, entry);
    return { key, uri: entry.uri };
  }

  private forget(key: string): void {
    const entry = this.entries.get(key);
    if (entry) URL.revokeObjectURL(entry.uri);
    this.entries.delete(key);
  }

  private async fetchBlob(url: string): Promise<Blob> {
    const response = await this.fetch(url);
    if (!response.ok) throw new Error(`download of ${url} failed (${response.status})`);
    return response.blob();
  }

  async download(url: string, key: string = url): Promise<CachedFile> {
    const blob = this.fetched?.take(url) ?? (await this.fetchBlob(url));
    const file = this.keep(key, blob);
    const store = await this.store();
    // The memory copy already serves the file; a full or refused store only costs the reload.
    await store
      ?.put(requestFor(key), new Response(blob, { headers: { 'Content-Type': blob.type } }))
      .catch(() => undefined);
    return file;
  }

  private async entry(key: string): Promise<Entry | null> {
    const held = this.entries.get(key);
    if (held) return held;
    const stored = await (await this.store())?.match(requestFor(key));
    if (!stored) return null;
    const blob = await stored.blob();
    // A download that finished meanwhile is newer than the stored copy.
    if (!this.entries.has(key)) this.keep(key, blob);
    return this.entries.get(key) ?? null;
  }

  async lookup(key: string): Promise<CachedFile | null> {
    const entry = await this.entry(key);
    return entry ? { key, uri: entry.uri } : null;
  }

  async readBytes(key: string): Promise<Uint8Array | null> {
    const entry = await this.entry(key);
    return entry ? new Uint8Array(await entry.blob.arrayBuffer()) : null;
  }

  async remove(key: string): Promise<void> {
    this.forget(key);
    await (await this.store())?.delete(requestFor(key));
  }
}
