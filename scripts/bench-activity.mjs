/* global window -- the demo page's hook is called in the page */
import path from 'node:path';
import { buildWeb } from './build-web.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { printTable } from './lib/bench.mjs';
import { CHROMIUM_ARGS, PHONE_CONTEXT, findChromium } from './lib/browser.mjs';
import { startDevserver } from './lib/devserver.mjs';
import { projectRoot, runMain } from './lib/run.mjs';

// The activity screen's history of 1,000 rows scrolled top to bottom in Chromium at 4x CPU
// throttling, through the page a member uses: the web build, the stand-in backend, the screen
// opened as the menu opens it. The history replies are answered with 1,000 rows. Script time per
// frame comes from a performance trace: the renderer main thread's top-level script events
// (event handlers, timers, animation-frame callbacks, script runs), summed between consecutive
// main-thread frame starts.

const ROWS = 1000;
const THROTTLE = 4;
const FRAME_MS = 16.7;
// A brisk scroll: a 100 px wheel step about every 16 ms.
const WHEEL_PX = 100;
const devserverLog = path.join(projectRoot, 'artifacts', 'bench-devserver.log');

const SCRIPT_EVENTS = new Set([
  'EventDispatch',
  'TimerFire',
  'FireAnimationFrame',
  'FunctionCall',
  'EvaluateScript',
  'V8.Execute',
]);

function history() {
  const pad = (n) => String(n).padStart(2, '0');
  return Array.from({ length: ROWS }, (_, i) => ({
    date: `${pad((i % 28) + 1)}/05/2024`,
    start_time: `${pad(i % 24)}:00`,
    end_time: `${pad((i + 1) % 24)}:00`,
    duration: `row ${i}`,
  }));
}

/** Script milliseconds per frame, from the trace's main-thread frame starts. */
function scriptPerFrame(events) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('the trace has no renderer main thread');
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const frames = onMain
    .filter((e) => e.name === 'BeginMainThreadFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
  if (frames.length < 2) throw new Error('the trace has no frames');
  // Only top-level script events: nested ones are already inside their parent's duration.
  const scripts = onMain
    .filter((e) => e.ph === 'X' && SCRIPT_EVENTS.has(e.name))
    .sort((a, b) => a.ts - b.ts);
  const topLevel = [];
  let openUntil = -Infinity;
  for (const e of scripts) {
    if (e.ts >= openUntil) {
      topLevel.push(e);
      openUntil = e.ts + (e.dur ?? 0);
    }
  }
  const perFrame = new Array(frames.length - 1).fill(0);
  let f = 0;
  for (const e of topLevel) {
    while (f < frames.length - 2 && e.ts >= frames[f + 1]) f += 1;
    if (e.ts >= frames[0] && e.ts < frames[frames.length - 1]) perFrame[f] += (e.dur ?? 0) / 1000;
  }
  return perFrame;
}

/** Runs `work` under a performance trace; its result, its wall time and script per frame. */
async function traced(cdp, work) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline.frame',
    transferMode: 'ReportEvents',
  });
  const started = Date.now();
  const result = await work();
  const wall = Date.now() - started;
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  return { result, wall, perFrame: scriptPerFrame(events) };
}

async function measure(url, chromiumPath) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    await context.addInitScript(() => {
      localStorage.setItem('secure:auth', 'demo-token-1');
      localStorage.setItem('pref:checkPrivacy2', JSON.stringify('success'));
      localStorage.setItem('pref:firstTimeLoad', 'true');
    });
    // Today's reward counts as claimed, so its dialog stays shut over the measured screen.
    await context.route('**/reward/check', (route) =>
      route.fulfill({ json: { success: true, obj: { data: 1 }, msg: 'success' } }),
    );
    const rows = history();
    await context.route(/\/activity\/(live|watch)_history$/, (route) =>
      route.fulfill({
        json: {
          success: true,
          obj: { data: { history: rows, total: { days: 41, hours: 16, minutes: 40 } } },
          msg: 'success',
        },
      }),
    );
    const page = await context.newPage();
    await page.goto(url);
    await page.getByRole('tab', { name: 'home', exact: true }).waitFor({ timeout: 60_000 });
    await page.evaluate(() => window.demo.open('activity'));
    await page.getByText('row 0', { exact: true }).waitFor({ timeout: 60_000 });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    const list = page.getByTestId('activity-rows');
    const box = await list.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The end is read from the scroll position: a text search of the page would itself cost
    // frames under throttling.
    const scroller = await list.elementHandle();
    const atEnd = () =>
      scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);

    const scroll = await traced(cdp, async () => {
      let steps = 0;
      while (!(await atEnd())) {
        await page.mouse.wheel(0, WHEEL_PX);
        await page.waitForTimeout(16);
        steps += 1;
        if (steps > 2 * ((ROWS * 44) / WHEEL_PX)) throw new Error('the list did not reach its end');
      }
      return steps;
    });
    await page.getByText(`row ${ROWS - 1}`, { exact: true }).waitFor();
    const mounted = await page.getByText(/^row \d+$/).count();
    await context.close();
    return { scroll, mounted };
  } finally {
    await browser.close();
  }
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main() {
  const chromiumPath = findChromium();
  await ensureDeps();
  await buildWeb();
  const server = await startDevserver({ port: 0, staticDir: 'dist', logFile: devserverLog });
  let r;
  try {
    r = await measure(server.url, chromiumPath);
  } finally {
    await server.stop();
  }
  const over = (perFrame) => String(perFrame.filter((v) => v > FRAME_MS).length);
  const ms2 = (v) => `${v.toFixed(2)} ms`;
  const { scroll } = r;
  console.log(
    `\nactivity history of ${ROWS} rows scrolled to its end at ${THROTTLE}x CPU throttling: ` +
      `${scroll.result} wheel steps of ${WHEEL_PX} px in ${scroll.wall} ms`,
  );
  printTable([
    ['script per frame', 'value'],
    ['frames', String(scroll.perFrame.length)],
    ['median', ms2(percentile(scroll.perFrame, 50))],
    ['p95', ms2(percentile(scroll.perFrame, 95))],
    ['max', ms2(Math.max(...scroll.perFrame))],
    [`frames over ${FRAME_MS} ms`, over(scroll.perFrame)],
  ]);
  console.log(`rows mounted at the end: ${r.mounted} of ${ROWS}`);
  return 0;
}

runMain(main);
