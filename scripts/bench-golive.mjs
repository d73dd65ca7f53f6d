/*
 * Drives two signed-in phones, a broadcaster's and a viewer's, as separate contexts of one
 * Chromium and times a wait on each. Each run depends on its order: the VJ's room must be up and
 * showing a picture before the viewer looks for its card. `main` builds and serves the app, takes
 * the runs one after another so they don't compete for the CPU, and reduces their records to a
 * table. The server and browser are shared by the runs; the contexts are new each time.
 */
import path from 'node:path';
import { buildWeb } from './build-web.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { ms, printTable } from './lib/bench.mjs';
import { CHROMIUM_ARGS, PHONE_CONTEXT, findChromium } from './lib/browser.mjs';
import { startDevserver } from './lib/devserver.mjs';
import { projectRoot, runMain } from './lib/run.mjs';

// Going live and the first picture a viewer sees, in Chromium at 4× CPU throttling against the
// web build and the stand-in backend, with Chromium's fake camera. Going live: Confirm in the
// naming dialog until the overlay's broadcaster buttons show. First picture: a tap on the room's
// card on the viewer's home grid until the VJ's camera plays over WebRTC. Three runs; the median
// counts.

const RUNS = 3;
const THROTTLE = 4;
const VJ_TOKEN = 'demo-token-2';
const VIEWER_TOKEN = 'demo-token-4';
const WAIT = { timeout: 60_000 };
const devserverLog = path.join(projectRoot, 'artifacts', 'bench-golive-devserver.log');
/**
 * The fake device supplies a generated picture and the fake UI grants the camera prompt, which
 * nobody is there to answer. With the mDNS feature off, WebRTC candidates carry plain local
 * addresses, so the two pages need no `.local` name lookup to connect.
 */
const MEDIA_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
];

/* global document, HTMLVideoElement -- these run in the page */

function pictureShows() {
  // `videoWidth` stays 0 until the stream's dimensions are known, so an element that is merely
  // mounted does not count. The function is serialised into the page and can use nothing from this
  // module.
  const video = document.querySelector('video[data-testid="stream-video"]');
  return video instanceof HTMLVideoElement && video.videoWidth > 0;
}

async function phone(browser, token) {
  const context = await browser.newContext(PHONE_CONTEXT);
  await context.route('**/reward/check', (route) =>
    route.fulfill({ json: { success: true, obj: { data: 1 }, msg: 'success' } }),
  );
  // Runs before the app's own scripts, so the app starts with the token in place. The token goes
  // in as an argument because the callback cannot close over it.
  await context.addInitScript((value) => {
    localStorage.setItem('secure:auth', value);
    localStorage.setItem('pref:checkPrivacy2', JSON.stringify('success'));
    localStorage.setItem('pref:firstTimeLoad', 'true');
  }, token);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page };
}

async function home(page, url) {
  await page.goto(url);
  await page.getByRole('tab', { name: 'home', exact: true }).waitFor({ state: 'visible', ...WAIT });
}

async function oneRun(browser, url, run) {
  const vj = await phone(browser, VJ_TOKEN);
  const viewer = await phone(browser, VIEWER_TOKEN);
  // The run number keeps the viewer's exact text match from finding a room of an earlier run.
  const caption = `Bench live ${run}`;
  try {
    await home(vj.page, url);
    await vj.page.getByLabel('go live', { exact: true }).click();
    await vj.page.getByText('GO LIVE', { exact: true }).waitFor({ state: 'visible', ...WAIT });
    await vj.page.getByText('GO LIVE', { exact: true }).click();
    await vj.page.getByTestId('caption-field').fill(caption);
    const confirmAt = performance.now();
    await vj.page.getByText('Confirm', { exact: true }).click();
    await vj.page.getByTestId('vj-mic').waitFor({ state: 'visible', ...WAIT });
    const goingLive = performance.now() - confirmAt;
    // Untimed: the VJ's camera is already playing before the viewer's clock can start.
    await vj.page.waitForFunction(pictureShows, undefined, WAIT);

    await home(viewer.page, url);
    const card = viewer.page.getByText(`#${caption}`, { exact: true });
    await card.waitFor({ state: 'visible', ...WAIT });
    const tapAt = performance.now();
    await card.click();
    // Checked on animation frames, so the end is noticed close to the frame that brings the
    // picture.
    await viewer.page.waitForFunction(pictureShows, undefined, { ...WAIT, polling: 'raf' });
    const firstPicture = performance.now() - tapAt;

    await vj.page.getByTestId('room-close').click();
    await vj.page.getByTestId('live-report').waitFor({ state: 'visible', ...WAIT });
    return { goingLive, firstPicture };
  } finally {
    await Promise.all([vj.context.close(), viewer.context.close()]);
  }
}

/**
 * Sorts a copy; three values give index 1, so 900, 700, 800 yields 800.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const chromiumPath = findChromium();
  await ensureDeps();
  await buildWeb();
  const server = await startDevserver({ port: 0, staticDir: 'dist', logFile: devserverLog });
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: [...CHROMIUM_ARGS, ...MEDIA_ARGS],
  });
  const runs = [];
  try {
    for (let i = 1; i <= RUNS; i += 1) {
      const run = await oneRun(browser, server.url, i);
      console.log(
        `run ${i}: going live ${ms(run.goingLive)}, first picture ${ms(run.firstPicture)}`,
      );
      runs.push(run);
    }
  } finally {
    await browser.close();
    await server.stop();
  }
  // Each row takes its own median, so the two rows may quote different runs.
  const row = (name, key) => {
    const values = runs.map((r) => r[key]);
    return [name, ms(median(values)), ms(Math.min(...values)), ms(Math.max(...values))];
  };
  printTable([
    [`at ${THROTTLE}× CPU throttling`, 'median', 'min', 'max'],
    row('going live (Confirm → VJ overlay)', 'goingLive'),
    row("viewer's first picture (tap → camera plays)", 'firstPicture'),
  ]);
}

runMain(main);
