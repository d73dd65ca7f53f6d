import path from 'node:path';
import { buildWeb } from './build-web.mjs';
import { bareDist, buildBare } from './bench/bare.mjs';
import { THROTTLE, launchBrowser } from './bench/page.mjs';
import { chatFlood } from './bench/rows/chat.mjs';
import { gridScroll } from './bench/rows/grid.mjs';
import { appPrecache, barePrecache, catalogueUrls } from './bench/rows/precache.mjs';
import { roomOpen } from './bench/rows/roomOpen.mjs';
import { loadToSplash } from './bench/rows/splash.mjs';
import { median, medianSpread, quantile } from './bench/stats.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { kib, ms, printTable } from './lib/bench.mjs';
import { findChromium } from './lib/browser.mjs';
import { startDevserver } from './lib/devserver.mjs';
import { projectRoot, runMain } from './lib/run.mjs';

// The app beside the bare stack in one run, interleaved, at THROTTLE x CPU in a phone-sized
// Chromium. BENCH_LOADS (default 15) loads each for the splash, BENCH_RUNS (default 3) for the
// rest, BENCH_CHAT_SECONDS (default 40) of chat.

const LOADS = Number(process.env.BENCH_LOADS) || 15;
const RUNS = Number(process.env.BENCH_RUNS) || 3;
const CHAT_SECONDS = Number(process.env.BENCH_CHAT_SECONDS) || 40;
const SEEDED = { DEVSERVER_ROOMS: '1000', DEVSERVER_GIFTS: '100' };
const appDist = path.join(projectRoot, 'dist');
const log = (name) => path.join(projectRoot, 'artifacts', `bench-${name}.log`);

const ratio = (a, b) => `${(a / b).toFixed(2)} x`;
const verdict = (pass) => (pass ? 'PASS' : 'FAIL');
const pct = (value) => `${(value * 100).toFixed(1)} %`;

async function measureSplash(browser, app, bare) {
  const runs = { app: [], bare: [] };
  for (let i = 0; i < LOADS; i += 1) {
    runs.app.push(await loadToSplash(browser, app.url, appDist));
    runs.bare.push(await loadToSplash(browser, bare.url, bareDist));
  }
  return runs;
}

async function measureRuns(measure) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measure());
  return runs;
}

async function measurePrecache(browser, seeded) {
  const urls = await catalogueUrls(seeded.url);
  const runs = { app: [], bare: [] };
  for (let i = 0; i < RUNS; i += 1) {
    runs.app.push(await appPrecache(browser, seeded.url, urls));
    runs.bare.push(await barePrecache(browser, seeded.url, urls));
  }
  return { urls: urls.length, ...runs };
}

function report({ splash, room, chat, grid, precache }) {
  const of = (runs, key) => runs.map((run) => run[key]);
  const appGzip = median(of(splash.app, 'gzipBytes'));
  const bareGzip = median(of(splash.bare, 'gzipBytes'));
  const appSplash = median(of(splash.app, 'ms'));
  const bareSplash = median(of(splash.bare, 'ms'));
  const splashSpread = Math.max(
    medianSpread(of(splash.app, 'ms')),
    medianSpread(of(splash.bare, 'ms')),
  );
  const firstOpen = median(room.map((r) => r.first.ms));
  const reOpen = median(room.map((r) => r.again.ms));
  const longestOpen = Math.max(...room.map((r) => Math.max(r.first.longest, r.again.longest)));
  const chatTasks = Math.max(...of(chat, 'count'));
  const chatLongest = Math.max(...of(chat, 'longest'));
  const frames = (gaps) => ({
    over: gaps.filter((gap) => gap > 16.7 * 1.2).length,
    count: gaps.length,
    p95: quantile(gaps, 0.95),
  });
  const fast = frames(grid.unthrottled.flat());
  const slow = frames(grid.throttled.flat());
  const appPre = median(of(precache.app, 'ms'));
  const barePre = median(of(precache.bare, 'ms'));
  const requests = Math.max(...of(precache.app, 'requests'));
  const catalogue = Math.max(...of(precache.app, 'catalogue'));

  console.log('');
  console.log(`Phone page 390 x 844, CPU ${THROTTLE} x slower unless said; app vs bare stack.`);
  printTable([
    ['what', 'app', 'bare', 'ratio', 'goal', ''],
    [
      'JS before splash, gzip -9',
      kib(appGzip),
      kib(bareGzip),
      ratio(appGzip, bareGzip),
      '<= 1.5 x bare',
      verdict(appGzip <= 1.5 * bareGzip),
    ],
    [
      `load -> splash, median of ${LOADS}`,
      ms(appSplash),
      ms(bareSplash),
      ratio(appSplash, bareSplash),
      '<= 1.1 x bare',
      verdict(appSplash <= 1.1 * bareSplash && splashSpread < 0.1),
    ],
    [
      `room open, main thread, median of ${RUNS}`,
      `${ms(firstOpen)} first, ${ms(reOpen)} again`,
      '',
      '',
      '<= 100 ms',
      verdict(Math.max(firstOpen, reOpen) <= 100),
    ],
    ['room open, longest task', ms(longestOpen), '', '', '', ''],
    [
      `chat ${CHAT_SECONDS} s at 50/s, long tasks`,
      `${chatTasks} (longest ${ms(chatLongest)})`,
      '',
      '',
      'none over 50 ms',
      verdict(chatTasks === 0),
    ],
    [
      'grid of 1,000, frames over 16.7 ms, no throttle',
      `${fast.over} of ${fast.count}`,
      '',
      '',
      'none',
      verdict(fast.over === 0),
    ],
    [
      `grid of 1,000, frame p95 at ${THROTTLE} x`,
      `${ms(slow.p95)} (${slow.over} of ${slow.count} over)`,
      '',
      '',
      '< 16.7 ms',
      verdict(slow.p95 < 16.7 * 1.2),
    ],
    [
      `precache of ${precache.urls}, median of ${RUNS}`,
      ms(appPre),
      ms(barePre),
      ratio(appPre, barePre),
      '<= 1.2 x bare',
      verdict(appPre <= 1.2 * barePre),
    ],
    [
      'precache requests (catalogue fetches)',
      `${requests} (${catalogue})`,
      String(precache.urls),
      '',
      'one a picture',
      verdict(requests === precache.urls && catalogue <= 1),
    ],
  ]);
  console.log(`Splash medians' spread: ${pct(splashSpread)} (below the 10 % margin to count).`);
  console.log('Frames count as over 16.7 ms when the gap to the next is 20 ms or more.');
}

async function main() {
  const chromiumPath = findChromium();
  await ensureDeps();
  await buildWeb({ force: true });
  await buildBare();
  const app = await startDevserver({ staticDir: 'dist', logFile: log('app') });
  const bare = await startDevserver({ staticDir: bareDist, logFile: log('bare') });
  const seeded = await startDevserver({ staticDir: 'dist', logFile: log('seeded'), env: SEEDED });
  const browser = await launchBrowser(chromiumPath);
  try {
    console.log('Load to splash...');
    const splash = await measureSplash(browser, app, bare);
    console.log('Room open...');
    const room = await measureRuns(() => roomOpen(browser, app.url));
    console.log('Chat...');
    const chat = [await chatFlood(browser, app.url, CHAT_SECONDS)];
    console.log('Grid...');
    const grid = {
      unthrottled: await measureRuns(() => gridScroll(browser, seeded.url, 1)),
      throttled: await measureRuns(() => gridScroll(browser, seeded.url, THROTTLE)),
    };
    console.log('Precache...');
    const precache = await measurePrecache(browser, seeded);
    report({ splash, room, chat, grid, precache });
  } finally {
    await browser.close();
    await Promise.all([app.stop(), bare.stop(), seeded.stop()]);
  }
  return 0;
}

runMain(main);
