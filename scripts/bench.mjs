import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildWeb } from './build-web.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { kib, ms, printTable } from './lib/bench.mjs';
import { CHROMIUM_ARGS, PHONE_CONTEXT, findChromium } from './lib/browser.mjs';
import { startDevserver } from './lib/devserver.mjs';
import { projectRoot, runMain } from './lib/run.mjs';

const RUNS = 5;
const bundleDir = path.join(projectRoot, 'dist', '_expo', 'static', 'js');
const devserverLog = path.join(projectRoot, 'artifacts', 'bench-devserver.log');

function scriptFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return scriptFiles(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

function measureBundle() {
  const files = scriptFiles(bundleDir);
  let bytes = 0;
  let gzipBytes = 0;
  for (const file of files) {
    const content = readFileSync(file);
    bytes += content.length;
    gzipBytes += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, bytes, gzipBytes };
}

/* global document -- firstScreenShownAt runs in the page */

/** Runs in the page: the time since navigation start once the first screen shows, else false. */
function firstScreenShownAt() {
  const text = document.body ? document.body.innerText : '';
  const shown =
    text.includes('Update checking...') ||
    text.includes('splashLoading') ||
    document.querySelector('video') !== null;
  return shown ? performance.now() : false;
}

async function measureFirstScreen(url, chromiumPath) {
  const { chromium } = await import('playwright-core');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
  try {
    const times = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext(PHONE_CONTEXT);
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      const shownAt = await page.waitForFunction(firstScreenShownAt, undefined, {
        polling: 'raf',
        timeout: 60_000,
      });
      times.push(await shownAt.jsonValue());
      await context.close();
    }
    return times.sort((a, b) => a - b);
  } finally {
    await browser.close();
  }
}

async function main() {
  const chromiumPath = findChromium();
  await ensureDeps();
  await buildWeb({ force: true });
  const bundle = measureBundle();
  const server = await startDevserver({ port: 0, staticDir: 'dist', logFile: devserverLog });
  let times;
  try {
    times = await measureFirstScreen(server.url, chromiumPath);
  } finally {
    await server.stop();
  }
  console.log('');
  printTable([
    ['web bundle, JS files', String(bundle.files)],
    ['web bundle, JS size', `${kib(bundle.bytes)} (${bundle.bytes} B)`],
    ['web bundle, gzip -9', `${kib(bundle.gzipBytes)} (${bundle.gzipBytes} B)`],
    [`first screen, median of ${RUNS} loads`, ms(times[Math.floor(times.length / 2)])],
    ['first screen, min / max', `${ms(times[0])} / ${ms(times[times.length - 1])}`],
  ]);
  return 0;
}

runMain(main);
