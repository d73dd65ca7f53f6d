/** @jest-environment node */
import { FetchedPictures } from '../helpers/fetchedPictures';
import { StandInImagePrefetch } from './standin';
import { BrowserImagePrefetch } from './web';

const PICTURE = 'http://cdn.test/heart.gif';

/**
 * Builds a prefetch over a scripted fetch and returns its collaborators, so a test can see which
 * path a picture took: bytes held in `fetched`, or a fallback call recorded in `views`.
 */
function prefetchWith(reply: () => Promise<Response>) {
  const fetched = new FetchedPictures();
  const views = new StandInImagePrefetch();
  const requests: string[] = [];
  const prefetch = new BrowserImagePrefetch(
    fetched,
    (url) => {
      requests.push(url);
      return reply();
    },
    views,
  );
  return { prefetch, fetched, views, requests };
}

describe('BrowserImagePrefetch', () => {
  it('loads a picture with one request and holds its bytes for the file cache', async () => {
    const { prefetch, fetched, views, requests } = prefetchWith(async () => new Response('GIF'));
    expect(await prefetch.prefetch(PICTURE)).toBe(true);
    expect(requests).toEqual([PICTURE]);
    expect(await fetched.take(PICTURE)?.text()).toBe('GIF');
    expect(views.calls).toEqual([]);
  });

  // The 404 is turned down by its status before anything is held; the broken body has status 200
  // and fails only while its bytes are read. Neither falls back to a picture view, because a
  // response did arrive.
  it.each([
    ['refused', async () => new Response('gone', { status: 404 })],
    ['cut off while its body came', async () => new Response(brokenBody())],
  ])('a picture %s failed and holds nothing', async (_case, reply) => {
    const { prefetch, fetched, views } = prefetchWith(reply);
    expect(await prefetch.prefetch(PICTURE)).toBe(false);
    expect(fetched.take(PICTURE)).toBeUndefined();
    expect(views.calls).toEqual([]);
  });

  it.each([true, false])(
    'a reply scripts may not read goes to a picture view, whose outcome (%p) counts',
    async (loads) => {
      // A fetch that rejects is the only way to the fallback, and browsers report a blocked
      // cross-origin read as this kind of TypeError.
      const { prefetch, fetched, views } = prefetchWith(() =>
        Promise.reject(new TypeError('Failed to fetch')),
      );
      views.defaultOutcome = loads;
      expect(await prefetch.prefetch(PICTURE)).toBe(loads);
      expect(views.calls).toEqual([PICTURE]);
      expect(fetched.take(PICTURE)).toBeUndefined();
    },
  );
});

/**
 * The stream errors as soon as it starts, so the Response is built normally and the failure shows
 * only when `blob()` reads it.
 */
function brokenBody(): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start: (controller) => controller.error(new Error('connection reset')),
  });
}
