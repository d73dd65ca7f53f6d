/** @jest-environment node */
import { FetchedPictures } from '../helpers/fetchedPictures';
import { BrowserFileCache } from './web';

// A network of two files and a Cache Storage in memory, as a page with both would have them.
function network(files: Record<string, string>) {
  const fetched: string[] = [];
  // The URL is recorded before the answer is chosen, so refused requests count too; a URL outside
  // `files` gets a 404.
  const fetch = async (url: string) => {
    fetched.push(url);
    const body = files[url];
    return body === undefined
      ? new Response('missing', { status: 404 })
      : new Response(body, { headers: { 'Content-Type': 'image/gif' } });
  };
  return { fetch, fetched };
}

/**
 * The stores live outside any one opening, so several caches built over the same object see the
 * same files, as successive loads of one page would.
 */
function memoryCacheStorage() {
  const stores = new Map<string, Map<string, Blob>>();
  const opened: string[] = [];
  return {
    stores,
    opened,
    async open(name: string) {
      opened.push(name);
      const store = stores.get(name) ?? new Map<string, Blob>();
      stores.set(name, store);
      return {
        async put(request: string, response: Response) {
          // A response body can be read only once, so the blob is kept and `match` wraps it in a
          // fresh response each time.
          store.set(request, await response.blob());
        },
        async match(request: string) {
          const blob = store.get(request);
          // A missing entry gives undefined, as the browser's own `match` does.
          return blob && new Response(blob);
        },
        async delete(request: string) {
          return store.delete(request);
        },
      };
    },
  };
}

/**
 * Null passes through undecoded, so a missing file stays distinct from an empty one, which decodes
 * to ''.
 */
const text = (bytes: Uint8Array | null) => bytes && new TextDecoder().decode(bytes);

describe('BrowserFileCache', () => {
  let revoked: string[];
  beforeEach(() => {
    // The test environment's URL has no object URLs; a browser's does.
    let made = 0;
    // The counter and the list start over for each test, so the first object URL made is
    // `blob:test/1` every time.
    revoked = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++made}`);
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((uri) => void revoked.push(uri));
  });

  afterEach(() => {
    // The cache looks for a global `caches` when it first needs its store, so one left behind
    // would carry files into the next test.
    delete (globalThis as { caches?: unknown }).caches;
  });

  test('stores a download under its key, or its URL when none is given', async () => {
    const { fetch } = network({ 'http://cdn.test/a.gif': 'GIF a', 'http://cdn.test/a.png': 'PNG' });
    // Null keeps the files in memory only; leaving `storeName` out would select the default store
    // name instead.
    const cache = new BrowserFileCache({ fetch, storeName: null });
    const file = await cache.download('http://cdn.test/a.gif', 'Heart');
    await cache.download('http://cdn.test/a.png');
    expect(file.key).toBe('Heart');
    expect(file.uri).toMatch(/^blob:/);
    expect(text(await cache.readBytes('Heart'))).toBe('GIF a');
    expect(text(await cache.readBytes('http://cdn.test/a.png'))).toBe('PNG');
    // An explicit key takes the place of the URL, so the URL itself finds nothing.
    expect(await cache.lookup('http://cdn.test/a.gif')).toBeNull();
  });

  test('a later download under a key replaces the file; remove forgets it', async () => {
    const { fetch } = network({ 'http://cdn.test/1.gif': 'one', 'http://cdn.test/2.gif': 'two' });
    const cache = new BrowserFileCache({ fetch, storeName: null });
    await cache.download('http://cdn.test/1.gif', 'Heart');
    await cache.download('http://cdn.test/2.gif', 'Heart');
    expect(text(await cache.readBytes('Heart'))).toBe('two');
    // Replacing a file first revokes the old object URL and then makes the new one, so only number
    // 1 is gone here; `remove` revokes number 2 below.
    expect(revoked).toEqual(['blob:test/1']);
    await cache.remove('Heart');
    expect(revoked).toEqual(['blob:test/1', 'blob:test/2']);
    expect(await cache.lookup('Heart')).toBeNull();
    expect(await cache.readBytes('Heart')).toBeNull();
  });

  test('a download of a picture the page just fetched takes its bytes without a request', async () => {
    const { fetch, fetched: requests } = network({ 'http://cdn.test/1.gif': 'one again' });
    const fetched = new FetchedPictures();
    fetched.hold('http://cdn.test/1.gif', new Blob(['one']));
    const cache = new BrowserFileCache({ fetch, storeName: null, fetched });
    await cache.download('http://cdn.test/1.gif', 'Heart');
    // The held blob is taken before the network is considered, so no request is recorded although
    // the URL could be served.
    expect(requests).toEqual([]);
    expect(text(await cache.readBytes('Heart'))).toBe('one');
    // Taken once: a later download of it asks the network.
    await cache.download('http://cdn.test/1.gif', 'Heart');
    expect(requests).toEqual(['http://cdn.test/1.gif']);
    expect(text(await cache.readBytes('Heart'))).toBe('one again');
  });

  test('a refused download rejects and keeps the stored file', async () => {
    const { fetch } = network({ 'http://cdn.test/1.gif': 'one' });
    const cache = new BrowserFileCache({ fetch, storeName: null });
    await cache.download('http://cdn.test/1.gif', 'Heart');
    // The 404 throws before the new blob is kept, so neither the entry under the key nor its
    // object URL is touched.
    await expect(cache.download('http://cdn.test/gone.gif', 'Heart')).rejects.toThrow('404');
    expect(text(await cache.readBytes('Heart'))).toBe('one');
  });

  test('with Cache Storage, a new page finds the files again without fetching', async () => {
    const storage = memoryCacheStorage();
    (globalThis as { caches?: unknown }).caches = storage;
    const { fetch, fetched } = network({ 'http://cdn.test/1.gif': 'one' });
    await new BrowserFileCache({ fetch }).download('http://cdn.test/1.gif', 'Heart');
    // A second instance starts with empty memory, like a reloaded page, so its lookup has to go
    // through the store. It keeps what it finds under a new object URL, which then serves
    // `readBytes`; the single fetch counted below is the first instance's.
    const reloaded = new BrowserFileCache({ fetch });
    expect((await reloaded.lookup('Heart'))?.uri).toMatch(/^blob:/);
    expect(text(await reloaded.readBytes('Heart'))).toBe('one');
    expect(fetched).toHaveLength(1);
    await reloaded.remove('Heart');
    // A third instance has no memory of the file either, so null shows that the stored copy was
    // deleted as well.
    expect(await new BrowserFileCache({ fetch }).lookup('Heart')).toBeNull();
    // Each page opens its store once, however many files go through it.
    expect(storage.opened).toEqual(['file-cache', 'file-cache', 'file-cache']);
  });
});
