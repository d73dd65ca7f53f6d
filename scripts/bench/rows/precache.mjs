import { tsImport } from 'tsx/esm/api';
import { LONG, phonePage } from '../page.mjs';

/* global Image -- loadSixAtATime runs in the page */

// The gift-picture precache of a first run, from the preload screen to the home tab, beside a
// bare browser script that loads the same pictures six at a time. Both are timed alike: from
// the first picture request to the last picture's reply.

const { giftPictures } = await tsImport('../../../src/models/gifts.ts', import.meta.url);

export async function catalogueUrls(origin) {
  const response = await fetch(`${origin}api/gift/`, {
    headers: { Authorization: 'Bearer demo-token-1' },
  });
  const reply = await response.json();
  const gifts = reply.obj.data.flatMap((category) => category.SettingGift);
  return gifts.flatMap((gift) => giftPictures(gift).map((picture) => picture.url));
}

/**
 * Asks the stand-in backend for every picture once, so it has drawn them all before the first
 * timed run, whichever of the app and the bare page comes first.
 */
export async function warmPictures(urls) {
  const queue = [...urls];
  const worker = async () => {
    for (let url = queue.shift(); url; url = queue.shift()) await (await fetch(url)).arrayBuffer();
  };
  await Promise.all(Array.from({ length: 6 }, worker));
}

/**
 * Counts the picture requests that went to the network (a reply from the HTTP cache is not one)
 * and the catalogue fetches, and times the pictures' first request to their last reply, the
 * file-cache downloads of the same pictures included.
 */
function watchPictures(page, cdp, urls) {
  const wanted = new Set(urls);
  const stats = {
    requests: 0,
    catalogue: 0,
    first: Infinity,
    last: 0,
    distinct: new Set(),
    pending: new Set(),
    lastActivity: 0,
  };
  // The app's calls go out from a worker of the page's, which the page's own session does not
  // see; Playwright reports them with the page's.
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/gift/')) stats.catalogue += 1;
  });
  const pictures = new Set();
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    if (!wanted.has(request.url)) return;
    pictures.add(requestId);
    stats.pending.add(requestId);
    stats.lastActivity = Date.now();
    stats.requests += 1;
    stats.distinct.add(request.url);
    stats.first = Math.min(stats.first, Date.now());
  });
  // The memory cache answers with this event, the HTTP cache with a response marked as its own.
  const fromCache = new Set();
  const servedFromCache = (requestId) => {
    if (!pictures.has(requestId) || fromCache.has(requestId)) return;
    fromCache.add(requestId);
    stats.requests -= 1;
  };
  cdp.on('Network.requestServedFromCache', ({ requestId }) => servedFromCache(requestId));
  cdp.on('Network.responseReceived', ({ requestId, response }) => {
    if (response.fromDiskCache) servedFromCache(requestId);
  });
  const done = ({ requestId }) => {
    if (!pictures.has(requestId)) return;
    stats.pending.delete(requestId);
    stats.lastActivity = Date.now();
    stats.last = Math.max(stats.last, Date.now());
  };
  cdp.on('Network.loadingFinished', done);
  cdp.on('Network.loadingFailed', done);
  return cdp.send('Network.enable').then(() => stats);
}

const QUIET_MS = 1500;

/** Resolves once no picture request is open and none has started or ended for QUIET_MS. */
async function picturesSettled(stats) {
  const quiet = () => stats.pending.size === 0 && Date.now() - stats.lastActivity > QUIET_MS;
  const giveUp = Date.now() + LONG.timeout;
  while (!quiet() && Date.now() < giveUp) await new Promise((resolve) => setTimeout(resolve, 100));
}

const figures = (stats) => ({
  ms: stats.last - stats.first,
  requests: stats.requests,
  pictures: stats.distinct.size,
  catalogue: stats.catalogue,
});

/**
 * Takes demo member 1's login reward of today on the server, so the home tab opens without its
 * dialog and the page needs no request route: Playwright turns the HTTP cache off while one is
 * installed, and the app's page must cache pictures as the bare page's browser does.
 */
async function claimTodaysReward(origin) {
  const now = new Date();
  const id = (now.getFullYear() * 100 + now.getMonth() + 1) * 100 + now.getDate();
  await fetch(`${origin}api/reward/use_reward_login_daily`, {
    method: 'POST',
    headers: { Authorization: 'Bearer demo-token-1', 'Content-Type': 'application/json' },
    body: JSON.stringify({ id }),
  });
}

export async function appPrecache(browser, url, urls) {
  await claimTodaysReward(url);
  const { context, page, cdp } = await phonePage(browser, { member: true, precached: false });
  try {
    await context.unrouteAll();
    const stats = await watchPictures(page, cdp, urls);
    await page.goto(url);
    await page
      .getByRole('tab', { name: 'home', exact: true })
      .waitFor({ state: 'visible', ...LONG });
    // The animations and covers go on into the file cache after the home tab shows.
    await picturesSettled(stats);
    return figures(stats);
  } finally {
    await context.close();
  }
}

/** Runs in the page: loads every picture, six at once. */
function loadSixAtATime(urls) {
  let next = 0;
  const worker = async () => {
    while (next < urls.length) {
      const src = urls[next++];
      await new Promise((resolve) => {
        const image = new Image();
        image.onload = image.onerror = resolve;
        image.src = src;
      });
    }
  };
  return Promise.all(Array.from({ length: 6 }, worker)).then(() => urls.length);
}

export async function barePrecache(browser, url, urls) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    // Any page of the same origin will do; this one answers with a short error.
    await page.goto(`${url}api/bench-blank`);
    const stats = await watchPictures(page, cdp, urls);
    await page.evaluate(loadSixAtATime, urls);
    return figures(stats);
  } finally {
    await context.close();
  }
}
