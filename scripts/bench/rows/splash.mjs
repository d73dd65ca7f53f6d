import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { LONG, phonePage } from '../page.mjs';

// Load → splash drawn, and the JavaScript fetched before it (gzip -9 of those files as built).

/* global document -- splashDrawnAt runs in the page */

/** Runs in the page: the time since navigation start once the splash shows, else false. */
function splashDrawnAt() {
  const text = document.body ? document.body.innerText : '';
  const shown =
    text.includes('Update checking...') ||
    text.includes('splashLoading') ||
    document.querySelector('video') !== null;
  return shown ? performance.now() : false;
}

/** One cold load of `url` (served from `distDir`): when the splash showed and what script came before. */
export async function loadToSplash(browser, url, distDir) {
  const { context, page } = await phonePage(browser);
  try {
    const scripts = new Set();
    page.on('request', (request) => {
      const address = new URL(request.url());
      // Only files of the server: a worker the page makes from a text of its bundle is no download.
      if (request.resourceType() === 'script' && address.protocol.startsWith('http')) {
        scripts.add(address.pathname);
      }
    });
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction(splashDrawnAt, undefined, {
      polling: 'raf',
      ...LONG,
    });
    const ms = await shownAt.jsonValue();
    let gzipBytes = 0;
    for (const file of scripts) {
      gzipBytes += gzipSync(readFileSync(path.join(distDir, file)), { level: 9 }).length;
    }
    return { ms, gzipBytes, scripts: scripts.size };
  } finally {
    await context.close();
  }
}
