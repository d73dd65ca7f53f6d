/*
 * Drives the prefetch queue mostly with a hand-operated prefetcher, so a test decides when each
 * picture finishes and can look at the queue in between. The cases cover the bound and the
 * starting order, failures that turn into false instead of rejections, downloads that wait for a
 * prefetch, and refused bounds. One case uses the default prefetcher, which goes through the test
 * platform.
 */
import { testPlatform } from '../testing/testPlatform';
import { ImagePrefetchQueue } from './imagePrefetchQueue';

interface Pending {
  url: string;
  finish: (outcome: boolean | Error) => void;
}

/** A prefetcher whose every call waits until the test finishes it. */
function manualPrefetcher() {
  const pending: Pending[] = [];
  const calls: string[] = [];
  let inFlight = 0;
  let peak = 0;
  const prefetch = (url: string) =>
    new Promise<boolean>((resolve, reject) => {
      // Runs synchronously inside the call, so the counts are right as soon as `enqueue` returns.
      calls.push(url);
      inFlight += 1;
      peak = Math.max(peak, inFlight);
      pending.push({
        url,
        finish: (outcome) => {
          // Lowered before settling, since settling is what lets the queue start its next picture
          // and raise the count again.
          inFlight -= 1;
          if (outcome instanceof Error) reject(outcome);
          else resolve(outcome);
        },
      });
    });
  return { prefetch, pending, calls, peak: () => peak, inFlight: () => inFlight };
}

/**
 * A timer turn runs after the pending promise callbacks, giving the queue time to settle a picture
 * and start the next.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ImagePrefetchQueue', () => {
  test('never has more than six pictures in flight, and starts the rest in order', async () => {
    const manual = manualPrefetcher();
    const queue = new ImagePrefetchQueue(manual.prefetch);
    const urls = Array.from({ length: 300 }, (_, i) => `http://cdn.test/${i}.png`);
    const done = urls.map((url) => queue.enqueue(url));
    // The first six start inside `enqueue` itself, leaving 300 - 6 = 294 waiting.
    expect(manual.inFlight()).toBe(6);
    expect(queue.queued).toBe(294);
    while (manual.pending.length > 0) {
      // Finish them out of order, the last started first.
      (manual.pending.pop() as Pending).finish(true);
      await flush();
      expect(manual.inFlight()).toBeLessThanOrEqual(6);
    }
    expect(manual.peak()).toBe(6);
    expect(await Promise.all(done)).toEqual(urls.map(() => true));
    expect(manual.calls).toEqual(urls);
    expect(queue.inFlight).toBe(0);
  });

  test('settles each picture with its own outcome and never rejects', async () => {
    const manual = manualPrefetcher();
    const queue = new ImagePrefetchQueue(manual.prefetch, 2);
    const loaded = queue.enqueue('ok');
    const failed = queue.enqueue('missing');
    const broken = queue.enqueue('broken');
    // With a bound of 2 the third picture has no entry yet; finishing the second frees the slot
    // that creates `pending[2]`.
    manual.pending[1].finish(false);
    await flush();
    manual.pending[0].finish(true);
    await flush();
    manual.pending[2].finish(new Error('network down'));
    expect(await Promise.all([loaded, failed, broken])).toEqual([true, false, false]);
  });

  test('a prefetcher that throws at once frees its slot', async () => {
    const queue = new ImagePrefetchQueue(() => {
      throw new Error('no image loader');
    }, 1);
    // With a single slot, `b` could not settle if the throw of `a` kept it.
    expect(await Promise.all([queue.enqueue('a'), queue.enqueue('b')])).toEqual([false, false]);
    expect(queue.inFlight).toBe(0);
  });

  test('goes through the platform prefetch by default', async () => {
    const prefetch = testPlatform().imagePrefetch;
    prefetch.outcomes.set('http://cdn.test/gone.png', false);
    const queue = new ImagePrefetchQueue();
    const outcomes = await Promise.all([
      queue.enqueue('http://cdn.test/a.png'),
      queue.enqueue('http://cdn.test/gone.png'),
    ]);
    expect(outcomes).toEqual([true, false]);
    expect(prefetch.calls).toEqual(['http://cdn.test/a.png', 'http://cdn.test/gone.png']);
  });

  test('a later download of a picture waits for its prefetch and shares the bound', async () => {
    const manual = manualPrefetcher();
    const queue = new ImagePrefetchQueue(manual.prefetch, 1);
    const order: string[] = [];
    const picture = queue.enqueue('a');
    const other = queue.enqueue('b');
    // It joins the queue only after `a` settles, so `b` and the task for `c` are ahead of it.
    const download = queue.enqueueAfter('a', async () => {
      order.push('download of a');
      throw new Error('download failed');
    });
    // No prefetch of `c` was asked, so there is none to wait for; the task still queues for the
    // one slot.
    const unasked = queue.enqueueAfter('c', async () => true);
    await flush();
    expect(order).toEqual([]);
    order.push('a finished');
    manual.pending[0].finish(true);
    expect(await picture).toBe(true);
    await flush();
    // "b" went first: it was queued before the download.
    expect(order).toEqual(['a finished']);
    manual.pending[1].finish(true);
    expect(await other).toBe(true);
    expect(await download).toBe(false);
    expect(await unasked).toBe(true);
    expect(order).toEqual(['a finished', 'download of a']);
    expect(queue.inFlight).toBe(0);
  });

  // 0 and -1 fail the minimum of 1, and 1.5 fails the whole-number check.
  test.each([0, -1, 1.5])('a bound of %p is refused', (bound) => {
    expect(() => new ImagePrefetchQueue(async () => true, bound)).toThrow(RangeError);
  });
});
