/*
 * Measures the app and a bare stack in one throttled Chromium and prints a table of figures, goals
 * and verdicts. Each entry of `ROWS` names the servers it needs, a `measure` that returns raw
 * results and a `lines` that turns them into table rows and notes; `SERVERS` knows how to start
 * each server. `main` joins them: it picks the rows, builds, starts just the servers those rows
 * need, measures row by row, and formats after the browser has closed. The build has to come
 * before any server starts, and an error in one row ends the run before anything is tabled.
 */
import path from 'node:path';
import { buildWeb } from './build-web.mjs';
import { bareDist, buildBare } from './bench/bare.mjs';
import { FRAME_BUDGET_MS } from './bench/frames.mjs';
import { THROTTLE, launchBrowser } from './bench/page.mjs';
import { activityScroll } from './bench/rows/activity.mjs';
import { chatFlood } from './bench/rows/chat.mjs';
import { eventScroll } from './bench/rows/event.mjs';
import { gridScroll } from './bench/rows/grid.mjs';
import { appPrecache, barePrecache, catalogueUrls, warmPictures } from './bench/rows/precache.mjs';
import { rankingScroll } from './bench/rows/ranking.mjs';
import { bareRoomOpen, roomOpen } from './bench/rows/roomOpen.mjs';
import { loadToSplash } from './bench/rows/splash.mjs';
import { median, pairSpread, quantile } from './bench/stats.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { kib, ms, printTable } from './lib/bench.mjs';
import { findChromium } from './lib/browser.mjs';
import { startDevserver } from './lib/devserver.mjs';
import { projectRoot, runMain } from './lib/run.mjs';

// The app beside the bare stack in one run, interleaved, at THROTTLE x CPU in a phone-sized
// Chromium. BENCH_LOADS (default 15) loads each for the splash, BENCH_PRECACHE_RUNS (default 9)
// precaches each, BENCH_RUNS (default 3) for the rest, BENCH_CHAT_SECONDS (default 40) of chat.
// `--rows=grid,ranking` measures only those rows.

const LOADS = Number(process.env.BENCH_LOADS) || 15;
// Three precaches a page gave medians whose ratio scattered by more than the goal's margin.
const PRECACHE_RUNS = Number(process.env.BENCH_PRECACHE_RUNS) || 9;
/**
 * Unset, non-numeric and 0 all fall back to the default, since `Number` then gives NaN or 0.
 */
const RUNS = Number(process.env.BENCH_RUNS) || 3;
const CHAT_SECONDS = Number(process.env.BENCH_CHAT_SECONDS) || 40;
const SEEDED = { DEVSERVER_ROOMS: '1000', DEVSERVER_GIFTS: '100' };
const appDist = path.join(projectRoot, 'dist');
const log = (name) => path.join(projectRoot, 'artifacts', `bench-${name}.log`);

/**
 * Rounded for display only: verdicts compare the raw values, so 1104 ms against 1000 ms prints as
 * 1.10 x and still fails a limit of 1.1.
 */
const ratio = (a, b) => `${(a / b).toFixed(2)} x`;
const verdict = (pass) => (pass ? 'PASS' : 'FAIL');
const pct = (value) => `${(value * 100).toFixed(1)} %`;
/**
 * Pulls one field out of each run as a plain array, in run order, for `median`, `pairSpread` or
 * `Math.max`.
 */
const of = (runs, key) => runs.map((run) => run[key]);

/**
 * One run finishes before the next starts, so runs never compete for the CPU they are timing.
 */
async function measureRuns(measure) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await measure());
  return runs;
}

/** Frames with more script than a frame's budget, of all frames of the runs, and the p95. */
function scriptFrameLine(label, runs) {
  // The frames of all runs are pooled, so the p95 is taken over every frame and is not an average
  // of each run's p95. Three runs of 400 frames give one set of 1,200.
  const frames = runs.flat();
  const over = frames.filter((f) => f > FRAME_BUDGET_MS).length;
  const p95 = quantile(frames, 0.95);
  return [
    label,
    `${over} of ${frames.length} (p95 ${p95.toFixed(1)} ms)`,
    '',
    '',
    'none',
    verdict(over === 0),
  ];
}

/** A frames row's lines, and a note with each run's frames over, which scatter from run to run. */
function scriptFrameRow(label, runs) {
  // Counted per run here, where the table line pools them: overs of 0, 0 and 6 point to one bad
  // run, while 2, 2 and 2 point to a steady cost.
  const overs = runs.map((frames) => frames.filter((f) => f > FRAME_BUDGET_MS).length);
  return {
    lines: [scriptFrameLine(`${label}, frames over 16.7 ms of script`, runs)],
    notes: [`${label}: frames over in each run: ${overs.join(', ')}.`],
  };
}

// Each row: what it needs (`servers`), how it measures, and its lines of the table. Kept in the
// order of the table, so a run of some rows prints its lines as a full run would.
const ROWS = {
  splash: {
    servers: ['app', 'bare'],
    async measure({ browser, app, bare }) {
      const runs = { app: [], bare: [] };
      // App and bare alternate within each pass, so a machine that slows down midway weighs on
      // both, and the two arrays stay aligned by index.
      for (let i = 0; i < LOADS; i += 1) {
        runs.app.push(await loadToSplash(browser, app.url, appDist));
        runs.bare.push(await loadToSplash(browser, bare.url, bareDist));
      }
      return runs;
    },
    lines(splash) {
      const appGzip = median(of(splash.app, 'gzipBytes'));
      const bareGzip = median(of(splash.bare, 'gzipBytes'));
      const appSplash = median(of(splash.app, 'ms'));
      const bareSplash = median(of(splash.bare, 'ms'));
      // The verdict on time needs both a ratio within the limit and a spread under 10 %. Medians
      // of 1050 and 1000 ms pass at a spread of 0.04 but fail at 0.12, where the noise is wider
      // than the margin being judged.
      const spread = pairSpread(of(splash.app, 'ms'), of(splash.bare, 'ms'));
      return {
        lines: [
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
            verdict(appSplash <= 1.1 * bareSplash && spread < 0.1),
          ],
        ],
        notes: [`Splash medians' spread: ${pct(spread)} (below the 10 % margin to count).`],
      };
    },
  },
  room: {
    servers: ['app', 'bare'],
    async measure({ browser, app, bare }) {
      const runs = { app: [], bare: [] };
      for (let i = 0; i < RUNS; i += 1) {
        runs.app.push(await roomOpen(browser, app.url));
        runs.bare.push(await bareRoomOpen(browser, bare.url));
      }
      return runs;
    },
    lines(room) {
      // The first opening and the repeat get separate medians. The ratio compares first openings,
      // but the verdict takes the slower of the app's two: 80 ms first and 110 ms again fails the
      // 100 ms goal. The bare figures have no part in it.
      const opens = (runs) => ({
        first: median(runs.map((r) => r.first.ms)),
        again: median(runs.map((r) => r.again.ms)),
      });
      const app = opens(room.app);
      const bare = opens(room.bare);
      const both = ({ first, again }) => `${ms(first)} first, ${ms(again)} again`;
      // The worst task over every run and both openings, not a median; it is shown without a goal.
      const longest = (runs) =>
        Math.max(...runs.map((r) => Math.max(r.first.longest, r.again.longest)));
      return {
        lines: [
          [
            `room open, main thread, median of ${RUNS}`,
            both(app),
            both(bare),
            ratio(app.first, bare.first),
            '<= 100 ms',
            verdict(Math.max(app.first, app.again) <= 100),
          ],
          ['room open, longest task', ms(longest(room.app)), ms(longest(room.bare)), '', '', ''],
        ],
        notes: [
          "Room open, bare: the bare stack's push of a room screen of only a video box and a header.",
        ],
      };
    },
  },
  chat: {
    servers: ['app'],
    // A single flood, wrapped in an array so that `lines` can read it through `of` like the other
    // rows.
    measure: async ({ browser, app }) => [await chatFlood(browser, app.url, CHAT_SECONDS)],
    lines(chat) {
      const tasks = Math.max(...of(chat, 'count'));
      const longest = Math.max(...of(chat, 'longest'));
      return {
        lines: [
          [
            `chat ${CHAT_SECONDS} s at 50/s, long tasks`,
            `${tasks} (longest ${ms(longest)})`,
            '',
            '',
            'none over 50 ms',
            verdict(tasks === 0),
          ],
        ],
      };
    },
  },
  grid: {
    servers: ['seeded'],
    async measure({ browser, seeded }) {
      // The properties are evaluated in order, so all unthrottled runs end before the first
      // throttled one begins.
      return {
        unthrottled: await measureRuns(() => gridScroll(browser, seeded.url, 1)),
        throttled: await measureRuns(() => gridScroll(browser, seeded.url, THROTTLE)),
      };
    },
    lines(grid) {
      const frames = (gaps) => ({
        over: gaps.filter((gap) => gap > 16.7 * 1.2).length,
        count: gaps.length,
        p95: quantile(gaps, 0.95),
      });
      const fast = frames(grid.unthrottled.flat());
      const slow = frames(grid.throttled.flat());
      return {
        lines: [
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
        ],
        notes: ['Frames count as over 16.7 ms when the gap to the next is 20 ms or more.'],
      };
    },
  },
  precache: {
    servers: ['seeded'],
    async measure({ browser, seeded }) {
      // The address list is fetched and the pictures warmed once, ahead of the loop, so neither
      // falls inside a timed run and both stacks get the same list.
      const urls = await catalogueUrls(seeded.url);
      await warmPictures(urls);
      const runs = { app: [], bare: [] };
      for (let i = 0; i < PRECACHE_RUNS; i += 1) {
        runs.app.push(await appPrecache(browser, seeded.url, urls));
        runs.bare.push(await barePrecache(browser, seeded.url, urls));
      }
      // Only the number of addresses is kept, as the expected request count for `lines`.
      return { urls: urls.length, ...runs };
    },
    lines(precache) {
      const appPre = median(of(precache.app, 'ms'));
      const barePre = median(of(precache.bare, 'ms'));
      // The highest count of any run is judged, so one extra request in one run is enough: with
      // 100 pictures, a run that made 101 fails the row.
      const requests = Math.max(...of(precache.app, 'requests'));
      const catalogue = Math.max(...of(precache.app, 'catalogue'));
      const spread = pairSpread(of(precache.app, 'ms'), of(precache.bare, 'ms'));
      return {
        lines: [
          [
            `precache of ${precache.urls}, median of ${PRECACHE_RUNS}`,
            ms(appPre),
            ms(barePre),
            ratio(appPre, barePre),
            '<= 1.2 x bare',
            verdict(appPre <= 1.2 * barePre && spread < 0.2),
          ],
          [
            'precache requests (catalogue fetches)',
            `${requests} (${catalogue})`,
            String(precache.urls),
            '',
            'one a picture',
            verdict(requests === precache.urls && catalogue <= 1),
          ],
        ],
        notes: [`Precache medians' spread: ${pct(spread)} (below the 20 % margin to count).`],
      };
    },
  },
  ranking: {
    servers: ['app'],
    measure: ({ browser, app }) => measureRuns(() => rankingScroll(browser, app.url)),
    lines: (runs) => scriptFrameRow('ranking to place 100', runs),
  },
  event: {
    servers: ['app'],
    measure: ({ browser, app }) => measureRuns(() => eventScroll(browser, app.url)),
    lines: (runs) => scriptFrameRow('event page', runs),
  },
  activity: {
    servers: ['app'],
    measure: ({ browser, app }) => measureRuns(() => activityScroll(browser, app.url)),
    lines: (runs) => scriptFrameRow('activity of 1,000', runs),
  },
};

/** The rows named by `--rows=a,b`, in table order; all of them without it. */
function chosenRows(args) {
  const flag = args.find((arg) => arg.startsWith('--rows='));
  if (!flag) return Object.keys(ROWS);
  // Empty pieces are dropped, so `grid,,ranking,` gives two names. A list with no names at all is
  // an error instead of a run that measures nothing.
  const names = flag.slice('--rows='.length).split(',').filter(Boolean);
  const unknown = names.filter((name) => !(name in ROWS));
  if (unknown.length > 0 || names.length === 0) {
    throw new Error(
      `unknown rows: ${unknown.join(', ')}; rows are ${Object.keys(ROWS).join(', ')}`,
    );
  }
  // Filtering the table's keys restores its order and removes repeats: `ranking,grid,grid` gives
  // grid, then ranking.
  return Object.keys(ROWS).filter((name) => names.includes(name));
}

/**
 * Functions, so that a server nobody asked for costs nothing; for `bare` that also saves an
 * export.
 */
const SERVERS = {
  app: () => startDevserver({ staticDir: 'dist', logFile: log('app') }),
  bare: async () => {
    // The export deletes and recreates the folder being served, so it must finish before the
    // server starts.
    await buildBare();
    return startDevserver({ staticDir: bareDist, logFile: log('bare') });
  },
  seeded: () => startDevserver({ staticDir: 'dist', logFile: log('seeded'), env: SEEDED }),
};

async function main() {
  // Checked first, so a mistyped row name fails before the slow build.
  const names = chosenRows(process.argv.slice(2));
  const chromiumPath = findChromium();
  await ensureDeps();
  await buildWeb({ force: true });
  // Filled one at a time inside the `try`, so if a later server fails to start, the `finally`
  // still stops those already running.
  const servers = {};
  try {
    // The Set starts a shared server once: splash and room both list app and bare, which makes two
    // servers, not four.
    for (const name of new Set(names.flatMap((row) => ROWS[row].servers))) {
      servers[name] = await SERVERS[name]();
    }
    const browser = await launchBrowser(chromiumPath);
    const results = {};
    try {
      for (const name of names) {
        console.log(`${name}...`);
        results[name] = await ROWS[name].measure({ browser, ...servers });
      }
    } finally {
      // Closed in the inner `finally`, so the browser is gone before the servers it was loading
      // from are stopped.
      await browser.close();
    }
    const parts = names.map((name) => ROWS[name].lines(results[name]));
    console.log('');
    console.log(`Phone page 390 x 844, CPU ${THROTTLE} x slower unless said; app vs bare stack.`);
    // Each part holds an array of lines, and `flatMap` removes that one level, leaving six-cell
    // lines that match the header.
    printTable([['what', 'app', 'bare', 'ratio', 'goal', ''], ...parts.flatMap((p) => p.lines)]);
    // A row may leave out its notes, as chat does.
    for (const note of parts.flatMap((p) => p.notes ?? [])) console.log(note);
    if (names.some((name) => ['ranking', 'event', 'activity'].includes(name))) {
      console.log('Script per frame: the script events between two frame starts of the page.');
    }
  } finally {
    await Promise.all(Object.values(servers).map((server) => server.stop()));
  }
  // A FAIL appears only in the table and does not change this value.
  return 0;
}

runMain(main);
