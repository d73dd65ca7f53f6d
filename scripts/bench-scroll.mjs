/*
 * Records a trace while each of two screens is scrolled and reduces it to a list of script times,
 * one per frame. `measure` opens a screen, waits for its rows and a quiet network, and then has
 * `traced` record the scrolling, so loading stays out of the figures. `scriptPerFrame` turns the
 * raw trace into milliseconds and `summary` turns those into table rows. Both screens are visited
 * in one page and one session, the ranking list first.
 */
import { buildWeb } from './build-web.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { printTable } from './lib/bench.mjs';
import { CHROMIUM_ARGS, PHONE_CONTEXT, findChromium } from './lib/browser.mjs';
import { startDevserver } from './lib/devserver.mjs';
import { projectRoot, runMain } from './lib/run.mjs';
import path from 'node:path';

// Script work per frame while a member scrolls the ranking list down to place 100 and scrolls an
// event page, in Chromium at a phone viewport with the CPU throttled four times, against the
// stand-in backend. The page's main thread is traced; each frame's script time is the time its
// script events (handlers, timers, animation frames, microtasks) cover between two frame starts.

const THROTTLE = 4;
/**
 * About 16.7 ms, one frame at 60 Hz; `summary` counts the frames whose script alone exceeds it.
 */
const FRAME_BUDGET_MS = 1000 / 60;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
];
/**
 * These events can nest, such as a function call inside an event dispatch, so their durations
 * cannot simply be added; `union` merges them first.
 */
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'FireIdleCallback',
  'v8.compile',
]);
const devserverLog = path.join(projectRoot, 'artifacts', 'bench-devserver.log');

/** Merged [start, end] intervals, in microseconds. */
function union(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  const merged = [];
  for (const [start, end] of sorted) {
    const last = merged.at(-1);
    // Touching or overlapping spans join: [0, 10], [5, 8], [10, 12], [20, 25] become [0, 12] and
    // [20, 25]. The maximum keeps a short nested span from cutting its parent's end.
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

/** Script milliseconds of each frame on the busiest renderer main thread of a trace. */
function scriptPerFrame(trace) {
  const events = JSON.parse(trace.toString()).traceEvents;
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // A browser can have several renderer processes, each with a main thread of this name. The one
  // with the most complete events is taken as the page's.
  const busiest = mains
    .map((m) => ({
      pid: m.pid,
      tid: m.tid,
      n: events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.ph === 'X').length,
    }))
    .sort((a, b) => b.n - a.n)[0];
  const onMain = events.filter((e) => e.pid === busiest.pid && e.tid === busiest.tid);
  // Phase `X` marks a complete event, with its start and duration in microseconds; one without a
  // duration adds nothing.
  const script = union(
    onMain
      .filter((e) => e.ph === 'X' && SCRIPT_EVENTS.has(e.name))
      .map((e) => [e.ts, e.ts + (e.dur ?? 0)]),
  );
  const starts = onMain
    .filter((e) => e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  const frames = [];
  let s = 0;
  // A frame runs from one start to the next, so n starts give n - 1 frames, and script before the
  // first or after the last start is left out. Fewer than two starts give an empty list.
  for (let f = 0; f < starts.length - 1; f++) {
    const [from, to] = [starts[f], starts[f + 1]];
    let inFrame = 0;
    // Both lists are in time order, so `s` never has to go back. A span that reaches past `from`
    // is kept, as it still belongs partly to this frame.
    while (s < script.length && script[s][1] <= from) s++;
    for (let i = s; i < script.length && script[i][0] < to; i++) {
      // Only the overlap counts. With frames starting at 0, 16,000 and 32,000 µs, script from
      // 10,000 to 20,000 adds 6 ms to the first and 4 ms to the second.
      inFrame += Math.min(to, script[i][1]) - Math.max(from, script[i][0]);
    }
    frames.push(inFrame / 1000);
  }
  return frames;
}

function summary(name, frames) {
  const sorted = [...frames].sort((a, b) => a - b);
  // 200 frames read index 190 of the sorted times. With no frames the lookup is undefined and 0 is
  // printed.
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))] ?? 0;
  const over = frames.filter((f) => f > FRAME_BUDGET_MS).length;
  return [
    [`${name}: frames traced`, String(frames.length)],
    [
      `${name}: script per frame, p95 / max`,
      `${p95.toFixed(1)} ms / ${(sorted.at(-1) ?? 0).toFixed(1)} ms`,
    ],
    [`${name}: frames over ${FRAME_BUDGET_MS.toFixed(1)} ms of script`, String(over)],
  ];
}

async function traced(browser, page, steps) {
  await browser.startTracing(page, { categories: CATEGORIES });
  await steps();
  return scriptPerFrame(await browser.stopTracing());
}

/** Wheels the list under `at` down, a step at a time, until `done` or `steps` run out. */
async function wheel(page, at, steps, done = async () => false) {
  // Wheel events go to whatever lies under the pointer, so it has to be over the list before the
  // first step.
  await page.mouse.move(at.x, at.y);
  for (let i = 0; i < steps && !(await done()); i++) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(50);
  }
  // Falls inside the trace, so work that trails the last step is still recorded.
  await page.waitForTimeout(500);
}

async function signedIn(browser) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.route('**/reward/check', (route) =>
    route.fulfill({ json: { success: true, obj: { data: 1 }, msg: 'success' } }),
  );
  await context.addInitScript(() => {
    localStorage.setItem('secure:auth', 'demo-token-1');
    localStorage.setItem('pref:checkPrivacy2', JSON.stringify('success'));
    localStorage.setItem('pref:firstTimeLoad', 'true');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the first navigation and kept for both recordings, as they use the same page.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page };
}

const LONG = { timeout: 120_000 };

async function measure(url, chromiumPath) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const { context, page } = await signedIn(browser);
    await page.goto(url);
    await page.getByRole('tab', { name: 'ranking', exact: true }).click(LONG);
    await page.getByTestId('rank-row-4').waitFor(LONG);
    // Waits until requests have stopped for a while, so that late replies do not add their script
    // to the scrolling.
    await page.waitForLoadState('networkidle');
    const list = await page.getByTestId('ranking-list').boundingBox();
    const at = { x: list.x + list.width / 2, y: list.y + 40 };
    // At most 200 steps of 300 px. The scroll stops once row 100 is in the document, which can be
    // before it is in view.
    const ranking = await traced(browser, page, () =>
      wheel(page, at, 200, async () => (await page.getByTestId('rank-row-100').count()) > 0),
    );

    await page.getByRole('tab', { name: 'event', exact: true }).click(LONG);
    await page.getByTestId('event-card-13').click(LONG);
    await page.getByTestId('event-row-4').waitFor(LONG);
    await page.waitForLoadState('networkidle');
    // Two wheel passes of 4,500 and 1,500 px with a tab change between them, so drawing the other
    // tab is part of the measured frames. Without a `done`, each pass runs its full number of
    // steps.
    const event = await traced(browser, page, async () => {
      await wheel(page, { x: 195, y: 600 }, 15);
      await page.getByTestId('event-detail-tab-1').click();
      await wheel(page, { x: 195, y: 600 }, 5);
    });
    await context.close();
    return { ranking, event };
  } finally {
    await browser.close();
  }
}

async function main() {
  const chromiumPath = findChromium();
  await ensureDeps();
  await buildWeb();
  const server = await startDevserver({ port: 0, staticDir: 'dist', logFile: devserverLog });
  let result;
  try {
    result = await measure(server.url, chromiumPath);
  } finally {
    await server.stop();
  }
  console.log('');
  printTable([
    ['CPU throttling', `${THROTTLE}x`],
    ...summary('ranking list to place 100', result.ranking),
    ...summary('event page', result.event),
  ]);
  return 0;
}

runMain(main);
