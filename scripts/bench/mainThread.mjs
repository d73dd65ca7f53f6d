// Main-thread work from a tap to a frame, read from a DevTools timeline trace: the renderer's
// top-level tasks from the one that takes the tap's first event to the first frame painted after
// a `performance.mark`.

const CATEGORIES = [
  'disabled-by-default-devtools.timeline',
  'devtools.timeline',
  'blink.user_timing',
];

/** Records a timeline trace while `run` runs; resolves to its events. */
export async function traceOf(cdp, run) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    categories: CATEGORIES.join(','),
    transferMode: 'ReportEvents',
  });
  try {
    await run();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return events;
}

function mainThreadOf(events) {
  const names = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const marks = events.filter((e) => e.cat === 'blink.user_timing');
  // The page's own renderer is the one its marks were made on.
  const thread = names.find((t) => marks.some((m) => m.pid === t.pid)) ?? names[0];
  return (e) => e.pid === thread.pid && e.tid === thread.tid;
}

const TAP_EVENT = /^(pointer|touch)/;

/**
 * The main-thread tasks from the one dispatching the first touch or pointer event after the mark
 * `tapped` to the end of the first task after the mark `shown` that paints: their summed and
 * longest duration, in ms. What ran between the mark and the tap's arrival is not the tap's.
 */
export function workFromTap(events, tapped, shown) {
  const onMain = mainThreadOf(events);
  const mark = (name) => events.find((e) => e.cat === 'blink.user_timing' && e.name === name);
  const tappedAt = mark(tapped)?.ts;
  const drawnInDom = mark(shown)?.ts;
  if (tappedAt === undefined || drawnInDom === undefined) {
    throw new Error(`The trace lacks the marks ${tapped} and ${shown}.`);
  }
  const tasks = events
    .filter((e) => onMain(e) && e.name === 'RunTask' && e.ph === 'X' && e.ts + e.dur > tappedAt)
    .sort((a, b) => a.ts - b.ts);
  const firstEvent = events
    .filter((e) => onMain(e) && e.name === 'EventDispatch' && e.ts > tappedAt)
    .filter((e) => TAP_EVENT.test(e.args?.data?.type ?? ''))
    .sort((a, b) => a.ts - b.ts)[0];
  if (!firstEvent) throw new Error('The tap reached no element of the page.');
  const start = tasks.find((t) => t.ts <= firstEvent.ts && firstEvent.ts <= t.ts + t.dur)?.ts;
  const paint = events
    .filter((e) => onMain(e) && e.name === 'Paint' && e.ts > drawnInDom)
    .sort((a, b) => a.ts - b.ts)[0];
  if (!paint) throw new Error(`No frame was painted after ${shown}.`);
  const frameTask = tasks.find((t) => t.ts <= paint.ts && paint.ts <= t.ts + t.dur);
  const end = frameTask ? frameTask.ts + frameTask.dur : paint.ts + paint.dur;
  let total = 0;
  let longest = 0;
  let reached = start ?? firstEvent.ts;
  for (const task of tasks) {
    const begin = Math.max(task.ts, reached);
    const finish = Math.min(task.ts + task.dur, end);
    if (begin >= end) break;
    if (finish <= begin) continue;
    total += finish - begin;
    longest = Math.max(longest, finish - begin);
    reached = finish;
  }
  return { ms: total / 1000, longest: longest / 1000 };
}
