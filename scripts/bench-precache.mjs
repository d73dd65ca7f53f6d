/*
 * Measures how fast the app's own prefetch queue brings down a whole gift catalogue. The picture
 * addresses are read once from the server, then each run pushes the same list through a new queue
 * with new counters. The counters sit in the prefetch function handed to the queue, so concurrency
 * and bytes are observed from outside it.
 */
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { kib, ms, printTable } from './lib/bench.mjs';
import { startDevserver } from './lib/devserver.mjs';
import { projectRoot, runMain } from './lib/run.mjs';

// The gift-picture precache against the stand-in backend: a catalogue of 100 gifts gives 300
// pictures (animation, cover, preview), fetched through the app's prefetch queue at its default
// bound with a Node prefetch (fetch and read the whole body). Three runs; the median counts.

const GIFTS = 100;
const RUNS = 3;
const DEMO_TOKEN = 'demo-token-1';
const devserverLog = path.join(projectRoot, 'artifacts', 'bench-precache-devserver.log');

const { ImagePrefetchQueue, DEFAULT_PREFETCH_CONCURRENCY } = await tsImport(
  '../src/services/imagePrefetchQueue.ts',
  import.meta.url,
);
const { giftPictures } = await tsImport('../src/models/gifts.ts', import.meta.url);

/**
 * `origin` has to end in a slash, since the path is appended as it stands. The time returned
 * covers the request, the parsing and the building of the address list.
 */
async function catalogueUrls(origin) {
  const started = performance.now();
  const response = await fetch(`${origin}api/gift/`, {
    headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
  });
  const reply = await response.json();
  // The reply's own `success` flag decides, and a refused catalogue stops the benchmark before any
  // run.
  if (reply.success !== true) throw new Error(`"/gift/" failed: ${JSON.stringify(reply)}`);
  const gifts = reply.obj.data.flatMap((category) => category.SettingGift);
  const urls = gifts.flatMap((gift) => giftPictures(gift).map((picture) => picture.url));
  return { gifts: gifts.length, urls, ms: performance.now() - started };
}

/** A Node prefetch that also keeps count of what is in flight and what came down. */
function nodePrefetch() {
  const stats = { inFlight: 0, peak: 0, bytes: 0 };
  const prefetch = async (url) => {
    stats.inFlight += 1;
    // Raised before the first await, so overlapping calls are all seen: three at once leave `peak`
    // at 3 after `inFlight` is back to 0.
    stats.peak = Math.max(stats.peak, stats.inFlight);
    try {
      const response = await fetch(url);
      // `fetch` resolves once the headers arrive; reading the body keeps the slot taken until the
      // last byte.
      stats.bytes += (await response.arrayBuffer()).byteLength;
      return response.ok;
    } finally {
      stats.inFlight -= 1;
    }
  };
  return { prefetch, stats };
}

async function precacheOnce(urls) {
  const { prefetch, stats } = nodePrefetch();
  const queue = new ImagePrefetchQueue(prefetch);
  const started = performance.now();
  // Everything is queued at once, which leaves the queue alone to decide how many downloads
  // overlap.
  const outcomes = await Promise.all(urls.map((url) => queue.enqueue(url)));
  const elapsed = performance.now() - started;
  const failed = outcomes.filter((loaded) => !loaded).length;
  // One failed picture voids the run, because a quick failure would pass for a fast download.
  if (failed > 0) throw new Error(`${failed} of ${urls.length} pictures failed`);
  return { ms: elapsed, ...stats };
}

async function main() {
  process.env.DEVSERVER_GIFTS = String(GIFTS);
  const server = await startDevserver({ port: 0, logFile: devserverLog });
  const runs = [];
  let catalogue;
  try {
    catalogue = await catalogueUrls(server.url);
    for (let i = 0; i < RUNS; i += 1) {
      const run = await precacheOnce(catalogue.urls);
      console.log(`run ${i + 1}: ${ms(run.ms)}`);
      runs.push(run);
    }
  } finally {
    await server.stop();
  }
  // Whole runs are sorted, so the peak and bytes printed belong to the same run as the median
  // time.
  const sorted = [...runs].sort((a, b) => a.ms - b.ms);
  const median = sorted[Math.floor(sorted.length / 2)];
  const count = catalogue.urls.length;
  console.log('');
  // The rate is pictures × 1000 / ms: 300 pictures in 1,500 ms print as 200.
  printTable([
    ['gifts / pictures', `${catalogue.gifts} / ${count}`],
    ['catalogue "/gift/"', ms(catalogue.ms)],
    ['concurrency bound / peak in flight', `${DEFAULT_PREFETCH_CONCURRENCY} / ${median.peak}`],
    ['bytes per run', kib(median.bytes)],
    [`precache, median of ${RUNS}`, ms(median.ms)],
    ['precache, min / max', `${Math.round(sorted[0].ms)} / ${ms(sorted.at(-1).ms)}`],
    ['pictures per second (median)', `${Math.round((count * 1000) / median.ms)}`],
  ]);
  return 0;
}

runMain(main);
