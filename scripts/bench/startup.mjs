/*
 * Serves the two builds from a dev server each and loads them in turn in one browser, app then
 * bare, so a machine that slows down midway slows both sides. Each load adds its figures to runs,
 * and the medians, ratios and spread are worked out only after the browser and both servers have
 * stopped. A failed goal shows in the table alone: main returns 0 either way.
 */
import path from 'node:path';
import { buildWeb } from '../build-web.mjs';
import { ensureDeps } from '../ensure-deps.mjs';
import { kib, ms, printTable } from '../lib/bench.mjs';
import { findChromium } from '../lib/browser.mjs';
import { startDevserver } from '../lib/devserver.mjs';
import { projectRoot, runMain } from '../lib/run.mjs';
import { bareDist, buildBare } from './bare.mjs';
import { launchBrowser } from './page.mjs';
import { loadToSplash } from './rows/splash.mjs';
import { median, pairSpread } from './stats.mjs';

// Only the two start-up rows of `npm run bench` (the same loads, rows and labels), for quick
// before/after runs: `npm run bench:startup [-- dist folder]`. Without a folder it builds
// the app's dist/; with one it measures that export as it is. BENCH_LOADS (15) loads each.

const LOADS = Number(process.env.BENCH_LOADS) || 15;
const given = process.argv[2];
/**
 * A given folder resolves against the current directory, the default one against the project root.
 */
const appDist = given ? path.resolve(given) : path.join(projectRoot, 'dist');

async function main() {
  const chromiumPath = findChromium();
  await ensureDeps();
  if (!given) await buildWeb({ force: true });
  await buildBare();
  const log = (name) => path.join(projectRoot, 'artifacts', `bench-startup-${name}.log`);
  const app = await startDevserver({ staticDir: appDist, logFile: log('app') });
  const bare = await startDevserver({ staticDir: bareDist, logFile: log('bare') });
  const browser = await launchBrowser(chromiumPath);
  const runs = { app: [], bare: [] };
  try {
    for (let i = 0; i < LOADS; i += 1) {
      runs.app.push(await loadToSplash(browser, app.url, appDist));
      runs.bare.push(await loadToSplash(browser, bare.url, bareDist));
    }
  } finally {
    await browser.close();
    await Promise.all([app.stop(), bare.stop()]);
  }
  // Collects one figure from each run of one side, in load order.
  const of = (key, side) => runs[side].map((run) => run[key]);
  const gzip = { app: median(of('gzipBytes', 'app')), bare: median(of('gzipBytes', 'bare')) };
  const splash = { app: median(of('ms', 'app')), bare: median(of('ms', 'bare')) };
  const spread = pairSpread(of('ms', 'app'), of('ms', 'bare'));
  const ratio = (side) => `${(side.app / side.bare).toFixed(2)} x`;
  // The splash row needs both a ratio within 1.1 and a spread under 0.1. Medians of 1080 ms and
  // 1000 ms pass at 1.08, but the same medians with a spread of 0.12 fail.
  printTable([
    ['what', 'app', 'bare', 'ratio', 'goal', ''],
    [
      'JS before splash, gzip -9',
      kib(gzip.app),
      kib(gzip.bare),
      ratio(gzip),
      '<= 1.5 x bare',
      gzip.app <= 1.5 * gzip.bare ? 'PASS' : 'FAIL',
    ],
    [
      `load -> splash, median of ${LOADS}`,
      ms(splash.app),
      ms(splash.bare),
      ratio(splash),
      '<= 1.1 x bare',
      splash.app <= 1.1 * splash.bare && spread < 0.1 ? 'PASS' : 'FAIL',
    ],
  ]);
  console.log(
    `Splash medians' spread: ${(spread * 100).toFixed(1)} % (below the 10 % margin to count).`,
  );
  return 0;
}

runMain(main);
