import { randomUUID } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import { tsImport } from 'tsx/esm/api';
import { runMain } from './lib/run.mjs';

// The chat list in a busy room: 2,000 lines written at 50 a second into the in-memory database,
// one value listener on the room as the chat list has, each event handed to the list's model.
// The 50/s clock is simulated (the stamps advance 20 ms a line), so the run takes seconds, not 40.
// One line in ten carries a stamp 0.3 s behind (a phone whose clock lags), so arrivals are out of
// order, and the keys are random UUIDs as the app writes them. The incremental model is set against a full re-sort of every event, as a naive list does.
//
// Bubble renders: a memoised bubble draws again only when its record object is new, so per event
// the count is the window rows whose record was not in the window before. WINDOW is about what a
// 0.4-screen panel shows plus the list's first batch.

const LINES = 2000;
const PER_SECOND = 50;
const WINDOW = 12;
const ROOM = 7;

const { MemoryDatabase, flushDatabaseEvents } = await tsImport(
  '../src/platform/standin/memoryDatabase.ts',
  import.meta.url,
);
const { SortedChat, compareEntries, isShownLine } = await tsImport(
  '../src/components/liveComponents/chatLines.ts',
  import.meta.url,
);

const pad = (n, width = 2) => String(n).padStart(width, '0');

function stampAt(ms) {
  const d = new Date(Date.UTC(2024, 4, 1, 10, 0, 0) + ms);
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  const time = `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
  return `${date} ${time}.${pad(d.getUTCMilliseconds(), 3)}`;
}

function chatLine(i) {
  const ms = Math.round((i * 1000) / PER_SECOND) - (i % 10 === 9 ? 300 : 0);
  return {
    name: `member ${i % 37}`,
    frame: i % 5 === 0 ? 'https://upload.example/frame.png' : '',
    level: i % 20,
    profile_url: 'https://upload.example/p.png',
    user_id: String(100 + (i % 37)),
    type: 'TEXT',
    sticker: 'null',
    message: `line ${i}`,
    timestamp: stampAt(ms),
  };
}

function fullSort(chat) {
  return Object.entries(chat ?? {})
    .map(([key, value]) => ({ key, value, stamp: String(value.timestamp ?? '') }))
    .filter((e) => isShownLine(e.value))
    .sort(compareEntries);
}

/** Window rows whose record object is not among the window's records before. */
function newRows(before, after) {
  const held = new Set(before.slice(0, WINDOW).map((e) => e.value));
  return after.slice(0, WINDOW).filter((e) => !held.has(e.value)).length;
}

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function run() {
  const db = new MemoryDatabase();
  const model = new SortedChat();
  let naiveLines = [];
  let lines = model.lines;
  const figures = { model: [], naive: [], rowsModel: 0, rowsNaive: 0, events: 0, mismatches: 0 };
  let lastValue = null;

  db.onValue(`rooms/${ROOM}`, (value) => {
    figures.events += 1;
    lastValue = value;
    let started = performance.now();
    model.apply(value);
    figures.model.push(performance.now() - started);
    figures.rowsModel += newRows(lines, model.lines);
    lines = model.lines;

    started = performance.now();
    const naive = fullSort(value);
    figures.naive.push(performance.now() - started);
    // A naive list builds new records each event: every window row draws again.
    figures.rowsNaive += Math.min(WINDOW, naive.length);
    naiveLines = naive;
  });
  await flushDatabaseEvents();

  const started = performance.now();
  for (let i = 0; i < LINES; i += 1) {
    await db.set(`rooms/${ROOM}/${randomUUID()}`, chatLine(i));
    if (i % 100 === 99) {
      const expected = fullSort(lastValue).map((e) => e.key);
      if (expected.join() !== model.lines.map((e) => e.key).join()) figures.mismatches += 1;
    }
  }
  const wall = performance.now() - started;
  const same = naiveLines.map((e) => e.key).join() === model.lines.map((e) => e.key).join();
  return { ...figures, wall, same, work: { ...model.work } };
}

function printTable(rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => String(r[c]).length)));
  for (const row of rows) {
    console.log(row.map((cell, c) => String(cell).padEnd(widths[c])).join('  '));
  }
}

async function main() {
  const r = await run();
  const perLine = (n) => (n / LINES).toFixed(2);
  const ms = (v) => v.toFixed(3);
  const sum = (v) => v.reduce((a, b) => a + b, 0);
  console.log(
    `${LINES} chat lines at ${PER_SECOND}/s (simulated clock), ${r.events} value events, ` +
      `window ${WINDOW} rows; wall ${Math.round(r.wall)} ms`,
  );
  printTable([
    ['per line', 'incremental', 'full re-sort'],
    ['list work, median ms', ms(percentile(r.model, 50)), ms(percentile(r.naive, 50))],
    ['list work, p95 ms', ms(percentile(r.model, 95)), ms(percentile(r.naive, 95))],
    ['list work, max ms', ms(Math.max(...r.model)), ms(Math.max(...r.naive))],
    ['list work, mean ms', ms(sum(r.model) / r.events), ms(sum(r.naive) / r.events)],
    ['lines placed', perLine(r.work.placed), 'all'],
    ['order comparisons', perLine(r.work.comparisons), '~n log n'],
    ['bubble renders', perLine(r.rowsModel), perLine(r.rowsNaive)],
  ]);
  console.log(
    `order identical to a full sort: ${r.same && r.mismatches === 0 ? 'yes' : 'NO'}` +
      ` (checked every 100 lines and at the end)`,
  );
  return r.same && r.mismatches === 0 ? 0 : 1;
}

runMain(main);
