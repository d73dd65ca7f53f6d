import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { ms, printTable } from './lib/bench.mjs';
import { runMain } from './lib/run.mjs';

// The chat list in a busy room: 2,000 lines written at 50 a second into the in-memory database,
// followed as the chat list follows them (child events, batched, into the list's model). The 50/s
// clock is simulated (the stamps advance 20 ms a line), so the run takes seconds, not 40. One line
// in ten carries a stamp 0.3 s behind (a phone whose clock lags), so arrivals are out of order,
// and the keys are random UUIDs as the app writes them. Set against it: a list that hears the same
// child events but sorts the whole chat again on each.
//
// Rendering: the list's first WINDOW rows (what a 0.4-screen panel shows plus the first batch)
// go through React as memoised rows with the bubble's props (the line's record and the VJ id).
// The real bubble needs React Native, which Node cannot load, so the row stands in for it; the
// counts are real renders of React's production build, each update flushed at once. Afterwards a second phone joins the full room, to see that the
// burst of additions for the chat already there is published once.

const LINES = 2000;
const PER_SECOND = 50;
const WINDOW = 12;
const CHECK_EVERY = 100;
const ROOM = 7;
const PATH = `rooms/${ROOM}`;
const VJ = '100';

// Before React loads: the development build's bookkeeping would be timed as well.
process.env.NODE_ENV = 'production';
const { createElement, memo } = await import('react');
const { create } = await import('react-test-renderer');

const { MemoryDatabase, flushDatabaseEvents } = await tsImport(
  '../src/platform/database/standin.ts',
  import.meta.url,
);
const { SortedChat, compareEntries, followChat, isShownLine } = await tsImport(
  '../src/components/liveComponents/chatLines.ts',
  import.meta.url,
);

const pad = (n, width = 2) => String(n).padStart(width, '0');

function stampAt(offsetMs) {
  const d = new Date(Date.UTC(2024, 4, 1, 10, 0, 0) + offsetMs);
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  return `${date} ${time}.${pad(d.getUTCMilliseconds(), 3)}`;
}

function chatLine(i) {
  const offsetMs = Math.round((i * 1000) / PER_SECOND) - (i % 10 === 9 ? 300 : 0);
  return {
    name: `member ${i % 37}`,
    frame: i % 5 === 0 ? 'https://upload.example/frame.png' : '',
    level: i % 20,
    profile_url: 'https://upload.example/p.png',
    user_id: String(100 + (i % 37)),
    type: 'TEXT',
    sticker: 'null',
    message: `line ${i}`,
    timestamp: stampAt(offsetMs),
  };
}

const stampOf = (value) => String(value?.timestamp ?? '');

/** The whole chat sorted afresh; `counter.comparisons` counts the comparisons. */
function fullSort(chat, counter = { comparisons: 0 }) {
  return Object.entries(chat ?? {})
    .map(([key, value]) => ({ key, value, stamp: stampOf(value) }))
    .filter((e) => isShownLine(e.value))
    .sort((a, b) => {
      counter.comparisons += 1;
      return compareEntries(a, b);
    });
}

const keysOf = (lines) => lines.map((e) => e.key).join();

/** A source as `followChat` takes it, each child handler's time added to `clock.ms`. */
function timedSource(db, clock) {
  const timed = (handler) => (key, value) => {
    const started = performance.now();
    handler(key, value);
    clock.ms += performance.now() - started;
  };
  return {
    onValue: (handler) => db.onValue(PATH, handler),
    onChildAdded: (handler) => db.onChildAdded(PATH, timed(handler)),
    onChildChanged: (handler) => db.onChildChanged(PATH, timed(handler)),
    onChildRemoved: (handler) => db.onChildRemoved(PATH, timed(handler)),
  };
}

/** A model whose commits are timed into `clock.ms` and counted. */
function timedModel(clock) {
  const model = new SortedChat();
  const commit = model.commit.bind(model);
  model.commits = 0;
  model.commit = () => {
    const started = performance.now();
    const changed = commit();
    clock.ms += performance.now() - started;
    if (changed) model.commits += 1;
    return changed;
  };
  return model;
}

/** The first WINDOW rows of a list through React, counting the rows that really render. */
function renderedWindow() {
  const stats = { renders: 0, ms: 0 };
  const Row = memo(function Row({ line, vjId }) {
    stats.renders += 1;
    return createElement('row', { owner: line.user_id === vjId }, String(line.message));
  });
  const Window = ({ rows }) =>
    createElement(
      'list',
      null,
      rows.map((e) => createElement(Row, { key: e.key, line: e.value, vjId: VJ })),
    );
  const renderer = create(null);
  const render = (element) => renderer.unstable_flushSync(() => renderer.update(element));
  render(createElement(Window, { rows: [] }));
  return {
    stats,
    show(lines) {
      const started = performance.now();
      render(createElement(Window, { rows: lines.slice(0, WINDOW) }));
      stats.ms += performance.now() - started;
    },
    unmount: () => renderer.unmount(),
  };
}

/** A list that sorts the whole chat on every child event. */
function fullResortList(db, clock, counter, view) {
  const chat = {};
  let lines = [];
  const resort = () => {
    const started = performance.now();
    lines = fullSort(chat, counter);
    clock.ms += performance.now() - started;
    view.show(lines);
  };
  const put = (key, value) => {
    chat[key] = value;
    resort();
  };
  const stops = [
    db.onChildAdded(PATH, put),
    db.onChildChanged(PATH, put),
    db.onChildRemoved(PATH, (key) => {
      delete chat[key];
      resort();
    }),
  ];
  return { lines: () => lines, stop: () => stops.forEach((stop) => stop()) };
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function run() {
  const db = new MemoryDatabase();
  const incClock = { ms: 0 };
  const fullClock = { ms: 0 };
  const fullCounter = { comparisons: 0 };
  const incView = renderedWindow();
  const fullView = renderedWindow();
  const model = timedModel(incClock);
  let incLines = [];
  const stopInc = followChat(
    timedSource(db, incClock),
    (lines) => {
      incLines = lines;
      incView.show(lines);
    },
    model,
  );
  const full = fullResortList(db, fullClock, fullCounter, fullView);
  await flushDatabaseEvents();
  const loadCommits = model.commits;
  const renders = { inc: incView.stats.renders, full: fullView.stats.renders };

  const inc = [];
  const fullMs = [];
  const mismatches = [];
  const started = performance.now();
  for (let i = 0; i < LINES; i += 1) {
    incClock.ms = 0;
    fullClock.ms = 0;
    await db.set(`${PATH}/${randomUUID()}`, chatLine(i));
    // The batch is published on a microtask after the events.
    await flushDatabaseEvents();
    inc.push(incClock.ms);
    fullMs.push(fullClock.ms);
    if ((i + 1) % CHECK_EVERY === 0 || i === LINES - 1) {
      const expected = keysOf(fullSort(await db.get(PATH)));
      if (keysOf(incLines) !== expected || keysOf(full.lines()) !== expected)
        mismatches.push(i + 1);
    }
  }
  const wall = performance.now() - started;
  stopInc();
  full.stop();
  incView.unmount();
  fullView.unmount();

  // A second phone joins the full room.
  const joinClock = { ms: 0 };
  const joinModel = timedModel(joinClock);
  let joined = null;
  const joinStarted = performance.now();
  const stopJoin = followChat(timedSource(db, joinClock), (lines) => (joined = lines), joinModel);
  await flushDatabaseEvents();
  const join = {
    wall: performance.now() - joinStarted,
    listMs: joinClock.ms,
    publishes: joinModel.commits,
    same: joined !== null && keysOf(joined) === keysOf(fullSort(await db.get(PATH))),
  };
  stopJoin();

  return {
    inc,
    full: fullMs,
    wall,
    mismatches,
    loadCommits,
    incCommits: model.commits - loadCommits,
    work: { ...model.work },
    fullComparisons: fullCounter.comparisons,
    renders: {
      inc: incView.stats.renders - renders.inc,
      full: fullView.stats.renders - renders.full,
    },
    renderMs: { inc: incView.stats.ms, full: fullView.stats.ms },
    join,
  };
}

async function main() {
  const r = await run();
  const perLine = (n) => (n / LINES).toFixed(2);
  const ms3 = (v) => v.toFixed(3);
  const mean = (v) => v.reduce((a, b) => a + b, 0) / v.length;
  console.log(
    `${LINES} chat lines at ${PER_SECOND}/s (simulated clock), child events; ` +
      `${r.incCommits} list updates; window ${WINDOW} rows; wall ${ms(r.wall)}`,
  );
  printTable([
    ['per line', 'child events', 'full re-sort'],
    ['list work, median ms', ms3(percentile(r.inc, 50)), ms3(percentile(r.full, 50))],
    ['list work, p95 ms', ms3(percentile(r.inc, 95)), ms3(percentile(r.full, 95))],
    ['list work, max ms', ms3(Math.max(...r.inc)), ms3(Math.max(...r.full))],
    ['list work, mean ms', ms3(mean(r.inc)), ms3(mean(r.full))],
    ['lines placed', perLine(r.work.placed), perLine((LINES * (LINES + 1)) / 2)],
    ['order comparisons', perLine(r.work.comparisons), perLine(r.fullComparisons)],
    ['rows rendered', perLine(r.renders.inc), perLine(r.renders.full)],
    ['render work, mean ms', ms3(r.renderMs.inc / LINES), ms3(r.renderMs.full / LINES)],
  ]);
  console.log(
    `a phone joining the ${LINES}-line room: ${r.join.publishes} list update(s), ` +
      `list work ${ms3(r.join.listMs)} ms, ${ms(r.join.wall)} with the database`,
  );
  console.log(
    'rows rendered: both lists get each record once from its child event and keep it, so the ' +
      'memoised rows skip alike; the new line draws, a line pushed out of the window unmounts',
  );
  const ok = r.mismatches.length === 0 && r.join.same && r.join.publishes === 1;
  console.log(
    `order identical to a full sort: ${ok ? 'yes' : `NO (after lines ${r.mismatches.join(', ')})`}` +
      ` (checked every ${CHECK_EVERY} lines, at the end and on joining)`,
  );
  return ok ? 0 : 1;
}

runMain(main);
