// Script time per frame from a DevTools performance trace: on the page's renderer main thread,
// the time its script events (handlers, timers, animation frames, microtasks, compiles) cover
// between two frame starts.

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  // Microtasks are traced only here: promise continuations, React's flushes, a picture's start.
  'v8.execute',
].join(',');

const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'FireIdleCallback',
  'V8.Execute',
  'v8.compile',
]);

/** A frame is over budget with more script than this, in ms. */
export const FRAME_BUDGET_MS = 1000 / 60;

/** Merged [start, end] intervals, in microseconds. */
function union(intervals) {
  const sorted = [...intervals].sort((a, b) => a[0] - b[0]);
  const merged = [];
  for (const [start, end] of sorted) {
    const last = merged.at(-1);
    if (last && start <= last[1]) last[1] = Math.max(last[1], end);
    else merged.push([start, end]);
  }
  return merged;
}

/** Script milliseconds of each frame on the busiest renderer main thread of the events. */
function scriptPerFrame(events) {
  const mains = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const busiest = mains
    .map((m) => ({
      pid: m.pid,
      tid: m.tid,
      n: events.filter((e) => e.pid === m.pid && e.tid === m.tid && e.ph === 'X').length,
    }))
    .sort((a, b) => b.n - a.n)[0];
  if (!busiest) throw new Error('the trace has no renderer main thread');
  const onMain = events.filter((e) => e.pid === busiest.pid && e.tid === busiest.tid);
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
  for (let f = 0; f < starts.length - 1; f += 1) {
    const [from, to] = [starts[f], starts[f + 1]];
    let inFrame = 0;
    while (s < script.length && script[s][1] <= from) s += 1;
    for (let i = s; i < script.length && script[i][0] < to; i += 1) {
      inFrame += Math.min(to, script[i][1]) - Math.max(from, script[i][0]);
    }
    frames.push(inFrame / 1000);
  }
  return frames;
}

/** Runs `work` under a trace of the page behind `cdp`; the script ms of each frame meanwhile. */
export async function scriptFrames(cdp, work) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  try {
    await work();
  } finally {
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
  }
  return scriptPerFrame(events);
}

/**
 * Puts the pointer over `at` and lets the page settle: the pointer entering the page is not part
 * of a scroll, so it happens before the trace starts.
 */
export async function pointAt(page, at) {
  await page.mouse.move(at.x, at.y);
  await page.waitForTimeout(500);
}

/** Wheels the page under the pointer down by `px` a step, `pause` ms apart, until `done` or `steps`. */
export async function wheelDown(page, { steps, px = 300, pause = 50, done = async () => false }) {
  for (let i = 0; i < steps && !(await done()); i += 1) {
    await page.mouse.wheel(0, px);
    await page.waitForTimeout(pause);
  }
  await page.waitForTimeout(500);
}
