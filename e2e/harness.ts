import { after, before } from 'node:test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';
import { CHROMIUM_ARGS, PHONE_CONTEXT } from '../scripts/lib/browser.mjs';

const screenshotDir = fileURLToPath(new URL('../artifacts/screenshots/', import.meta.url));

function requiredEnv(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests with \`npm run e2e\`.`);
  return value;
}

/** The address of the web app under test, e.g. "http://127.0.0.1:40123/". */
export function appUrl(): string {
  return requiredEnv('E2E_URL');
}

/**
 * Chromium's own moving test picture stands in for a camera, allowed without a prompt; host
 * addresses stay plain so two pages on this machine can connect peer to peer.
 */
const FAKE_CAMERA_ARGS = [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  '--disable-features=WebRtcHideLocalIpsWithMdns',
];

export function launch({ fakeCamera = false } = {}): Promise<Browser> {
  const args = fakeCamera ? [...CHROMIUM_ARGS, ...FAKE_CAMERA_ARGS] : CHROMIUM_ARGS;
  return chromium.launch({ executablePath: requiredEnv('CHROMIUM_PATH'), args });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors, in the order they happened. */
  errors: string[];
}

function isMissingFavicon(message: ConsoleMessage): boolean {
  return message.location().url.endsWith('/favicon.ico');
}

/** A fresh phone-sized context and page that records the page's errors. */
export async function newPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext(PHONE_CONTEXT);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !isMissingFavicon(message)) {
      errors.push(`console: ${message.text()}`);
    }
  });
  page.on('pageerror', (error) => errors.push(`page error: ${error.stack ?? error.message}`));
  return { context, page, errors };
}

/** Saves a screenshot as artifacts/screenshots/<name>.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const file = path.join(screenshotDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** How long a step of the app may take to show in an end-to-end test. */
export const LONG = { timeout: 30_000 };

/**
 * A phone page of a member already signed in (demo member 1 by default) who accepted the privacy
 * policy; by default the gift pictures count as precached. Set once per context, so a reload
 * keeps what the app stored since. Unless `rewardWaiting`, today's login reward counts as
 * claimed: its dialog opens on a timer and would otherwise cover whatever a slow run taps next.
 */
export async function signedInPage(
  browser: Browser,
  { token = 'demo-token-1', precached = true, rewardWaiting = false } = {},
): Promise<PhonePage> {
  const phone = await newPhonePage(browser);
  if (!rewardWaiting) {
    await phone.context.route('**/reward/check', (route) =>
      route.fulfill({ json: { success: true, obj: { data: 1 }, msg: 'success' } }),
    );
  }
  await phone.context.addInitScript(
    ({ token, precached }) => {
      if (localStorage.getItem('secure:auth') !== null) return;
      localStorage.setItem('secure:auth', token);
      localStorage.setItem('pref:checkPrivacy2', JSON.stringify('success'));
      if (precached) localStorage.setItem('pref:firstTimeLoad', 'true');
    },
    { token, precached },
  );
  return phone;
}

/** Waits until the first element with this test id shows. */
export async function visibleTestId(page: Page, testId: string): Promise<void> {
  await page
    .getByTestId(testId)
    .first()
    .waitFor({ state: 'visible', ...LONG });
}

/** Waits until the first element with exactly this text shows. */
export async function visibleText(page: Page, text: string): Promise<void> {
  await page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', ...LONG });
}

/** Waits until the main navigator's home tab shows, past the preload screen of a first run. */
export async function homeTab(page: Page, wait: { timeout: number } = LONG): Promise<void> {
  await page.getByRole('tab', { name: 'home', exact: true }).waitFor({ state: 'visible', ...wait });
}

/** Waits until the page's first live <video> shows a picture that moves. */
export async function movingVideo(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video[data-testid="stream-video"]');
      return video instanceof HTMLVideoElement && video.videoWidth > 0 && video.currentTime > 0.5;
    },
    undefined,
    LONG,
  );
}

/** One browser for a test file: launched before its first test, closed after its last. */
export function browserPerFile(options: { fakeCamera?: boolean } = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch(options);
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is launched before the first test');
    return browser;
  };
}

type DemoWindow = Window & { demo: { open(route: string): void } };

/** Opens a route by name through the demo page's `open`, as an in-app tap would. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => (window as unknown as DemoWindow).demo.open(name), route);
}

/** Loads the app to the home tab, opens a route and waits for a mark of its page. */
export async function openFromHome(page: Page, route: string, testId: string): Promise<void> {
  await page.goto(appUrl());
  await homeTab(page);
  await openRoute(page, route);
  await visibleTestId(page, testId);
}
