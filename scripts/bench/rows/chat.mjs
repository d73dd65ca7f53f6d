/*
 * The flood itself comes from Node, over a socket that writeChat opens to the server, so making
 * and pacing the lines costs the page no main-thread time. chatFlood waits for the video to show
 * and one second more, then reads the long tasks once and drops the result before writeChat
 * starts. One second after the last line it reads them again, and only that second reading goes
 * into the figures.
 */
import { randomUUID } from 'node:crypto';
import WebSocket from 'ws';
import { LONG, longTasks, phonePage } from '../page.mjs';

// Chat in a real viewer page: demo member 1 watches room 102 while chat lines arrive over the
// stand-in backend's realtime endpoint at PER_SECOND a second; the page's long tasks count.

const ROOM_ID = 102;
const VJ_ID = 3;
const PER_SECOND = 50;

const pad = (n, width = 2) => String(n).padStart(width, '0');

function stamp(date) {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

function chatLine(i) {
  return {
    name: `member ${i % 37}`,
    frame: '',
    level: i % 20,
    profile_url: '',
    user_id: String(100 + (i % 37)),
    type: 'TEXT',
    sticker: 'null',
    message: `line ${i} of the benchmark chat`,
    timestamp: stamp(new Date()),
  };
}

function openRealtime(origin) {
  // Only the leading http is replaced, so https turns into wss. The origin has to end in a slash,
  // because rdb is appended directly.
  const socket = new WebSocket(`${origin.replace(/^http/, 'ws')}rdb`);
  return new Promise((resolve, reject) => {
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
}

async function writeChat(origin, seconds) {
  const socket = await openRealtime(origin);
  const lines = seconds * PER_SECOND;
  const started = Date.now();
  for (let i = 0; i < lines; i += 1) {
    const due = started + (i * 1000) / PER_SECOND;
    const wait = due - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    const path = `rooms/${ROOM_ID}/${randomUUID()}`;
    socket.send(JSON.stringify({ op: 'set', id: i + 1, path, value: chatLine(i) }));
  }
  socket.close();
  return lines;
}

export async function chatFlood(browser, url, seconds) {
  const { context, page } = await phonePage(browser, { member: true, longTasks: true });
  try {
    await page.goto(new URL(`?live=${VJ_ID}&openExternalBrowser=1`, url).href);
    await page
      .getByTestId('video-playing')
      .first()
      .waitFor({ state: 'visible', ...LONG });
    await page.waitForTimeout(1000);
    await longTasks(page);
    const lines = await writeChat(url, seconds);
    await page.waitForTimeout(1000);
    const tasks = await longTasks(page);
    // The 0 gives an empty list a longest task of 0, where Math.max without arguments would give
    // -Infinity.
    return { lines, count: tasks.length, longest: Math.max(0, ...tasks) };
  } finally {
    await context.close();
  }
}
