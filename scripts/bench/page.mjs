import { CHROMIUM_ARGS, PHONE_CONTEXT } from '../lib/browser.mjs';

/* global window -- recordLongTasks and longTasks run in the page */

// Phone pages for the benchmark: Chromium at 390 x 844, the CPU slowed down through the DevTools
// protocol, a member already signed in where asked.

export const THROTTLE = 4;

export async function launchBrowser(chromiumPath) {
  const { chromium } = await import('playwright-core');
  return chromium.launch({ executablePath: chromiumPath, args: CHROMIUM_ARGS });
}

/** Installed before any page script: long tasks and their longest, kept on `window.__bench`. */
function recordLongTasks() {
  const bench = { longTasks: [] };
  Object.defineProperty(window, '__bench', { value: bench });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
}

function signIn({ token, precached }) {
  if (localStorage.getItem('secure:auth') !== null) return;
  localStorage.setItem('secure:auth', token);
  localStorage.setItem('pref:checkPrivacy2', JSON.stringify('success'));
  if (precached) localStorage.setItem('pref:firstTimeLoad', 'true');
}

/**
 * A fresh context and page; `member` signs demo member 1 in (today's reward counted as claimed,
 * so its dialog covers nothing), `precached: false` makes it a first run, and `longTasks` records
 * the page's long tasks for `longTasks` to read: a row that reads frames does not, since the
 * recorder's own script would land in them.
 */
export async function phonePage(
  browser,
  { throttle = THROTTLE, member = false, precached = true, longTasks: recorded = false } = {},
) {
  const context = await browser.newContext(PHONE_CONTEXT);
  if (recorded) await context.addInitScript(recordLongTasks);
  if (member) {
    await context.route('**/reward/check', (route) =>
      route.fulfill({ json: { success: true, obj: { data: 1 }, msg: 'success' } }),
    );
    await context.addInitScript(signIn, { token: 'demo-token-1', precached });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** Main-thread task time so far, in ms, from the DevTools protocol. */
export async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

export const longTasks = (page) => page.evaluate(() => window.__bench.longTasks.splice(0));

export const LONG = { timeout: 60_000 };

export async function homeGrid(page) {
  await page.getByRole('tab', { name: 'home', exact: true }).waitFor({ state: 'visible', ...LONG });
  await page
    .getByTestId('room-card-0')
    .first()
    .waitFor({ state: 'visible', ...LONG });
}
