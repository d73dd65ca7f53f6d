/*
 * Drives the signed-in app in a real browser through its shell: tab bar, first-run preload, push
 * notices, notice list, room links, role filter, daily reward and pull to refresh. A test opens
 * its own signed-in page from the harness, acts on it, waits for visible text or test ids, takes
 * numbered screenshots and closes the context in a finally block. The errors gathered for that
 * page are compared with an empty list last, so an otherwise passing flow still fails if an error
 * was recorded.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  LONG,
  appUrl,
  homeTab,
  shot,
  signedInPage,
  visibleTestId,
  visibleText,
  browserPerFile,
} from './harness';

/**
 * The harness returns a function, not a browser; tests call browser() inside their bodies, when
 * the browser is needed, not while the module loads.
 */
const browser = browserPerFile();

/**
 * The exact match keeps a tab name from also matching a longer label that contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The home tab with its demo rooms and every picture loaded. */
async function homeSettled(page: Page) {
  // The name can occur more than once on the page, and waiting on several matches would throw,
  // hence first(). Visible text alone does not mean the pictures are there, so network idle
  // follows, then a short pause for the last drawing before a screenshot.
  await page
    .getByText('KaiStreams', { exact: true })
    .first()
    .waitFor({ state: 'visible', ...LONG });
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

test('a signed-in member reaches the five tabs over the convex bar', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await page.goto(appUrl());
    await homeTab(page);
    // count() does not wait, so it is only meaningful after homeTab has seen the home screen.
    assert.equal(await page.getByTestId('preload-screen').count(), 0);
    await homeSettled(page);
    await shot(page, 'shell-01-home');

    // Each row holds the tab's accessible name, a text that its screen shows, and the screenshot
    // name. The text is awaited before the shot so the picture shows the new screen.
    for (const [name, shown, file] of [
      ['event', 'Event', 'shell-02-event'],
      ['ranking', 'RANKING', 'shell-03-ranking'],
    ] as const) {
      await tab(page, name).click();
      await visibleText(page, shown);
      await shot(page, file);
    }
    await tab(page, 'profile').click();
    await visibleTestId(page, 'me-tab');
    await shot(page, 'shell-04-profile');

    // This screen is opened through an element with the button role, so the tab helper would not
    // find it.
    await page.getByRole('button', { name: 'recommend button' }).click();
    await visibleText(page, 'Recommend');
    await shot(page, 'shell-05-recommend');

    await tab(page, 'home').click();
    await homeTab(page);
    assert.equal(await page.getByText('recommend', { exact: true }).count(), 0);
  } finally {
    await context.close();
  }
  // Placed after the finally block so that a failed step is reported as itself, and the context is
  // closed whichever check fails.
  assert.deepEqual(errors, []);
});

test('a first run shows the preload screen until the gift pictures are precached, once', async () => {
  // With precached set to false the page starts without the harness marking the pictures as
  // loaded, which is what makes the preload screen appear.
  const { context, page, errors } = await signedInPage(browser(), { precached: false });
  try {
    // The gift pictures arrive slowly enough to see the screen.
    await page.route('**/demo/gift/**', async (route) => {
      // Each matching request is held for 400 ms and then sent on unchanged, so the real pictures
      // still load.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.continue();
    });
    // The route has to be in place before this navigation, or early picture requests would go
    // through without the delay.
    await page.goto(appUrl());
    const preload = page.getByTestId('preload-screen');
    await preload.waitFor({ state: 'visible', ...LONG });
    await page.getByText('กำลังดาวน์โหลดทรัพยากร โปรดอดใจรอซักครู่…').waitFor(LONG);
    await page.waitForTimeout(600);
    await shot(page, 'shell-00-preload');
    // The held pictures make this start slower than the others, so it gets up to 60 seconds.
    await homeTab(page, { timeout: 60_000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('pref:firstTimeLoad')), 'true');

    // Local storage survives a reload in the same context, so the flag just checked is still set.
    // The delaying route also still applies, yet the home tab must arrive with no preload screen.
    await page.reload();
    await homeTab(page);
    assert.equal(await preload.count(), 0);
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('a live push in the foreground shows its notice, whose tap opens the room', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await page.goto(appUrl());
    await homeTab(page);
    // Listening starts before the push is delivered; a wait begun afterwards could miss a request
    // that had already gone out.
    const notices = page.waitForRequest((r) => r.url().endsWith('/api/notification/'));
    await page.evaluate(() => {
      // This callback runs inside the page, where the demo build exposes its push hook on window.
      // The cast only informs the type checker and does nothing at run time.
      const demo = (
        window as unknown as { demo: { push: { deliverForeground(m: unknown): void } } }
      ).demo;
      demo.push.deliverForeground({
        messageId: 'e2e-1',
        notification: { title: 'การแจ้งเตือน', body: 'KaiStreams กำลังไลฟ์', android: {} },
      });
    });
    await notices;
    const banner = page.getByTestId('local-notification');
    await banner.waitFor({ state: 'visible', ...LONG });
    // textContent() may give null, which becomes an empty string so that the pattern fails with a
    // normal assertion message.
    assert.match((await banner.textContent()) ?? '', /KaiStreams กำลังไลฟ์/);
    await shot(page, 'shell-06-push-notice');

    await banner.click();
    await page.getByTestId('live-viewer-page').waitFor({ state: 'visible', ...LONG });
    await page.getByText('KaiStreams', { exact: true }).first().waitFor(LONG);
    await shot(page, 'shell-07-push-opens-room');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('the notice list shows the member notices and clears the badge', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await page.goto(appUrl());
    await homeSettled(page);
    // Seeing the badge first gives the later zero count its meaning: it was there and opening the
    // list removed it.
    await page.getByTestId('notification-badge').waitFor({ state: 'visible', ...LONG });
    await page.getByRole('button', { name: 'notifications', exact: true }).click();
    const list = page.getByTestId('notification-list');
    await list.waitFor({ state: 'visible', ...LONG });
    await list.getByText('Nina_BKK กำลังติดตามคุณ').waitFor(LONG);
    await list.getByText('05/01/2026 | 14:03:09').waitFor(LONG);
    await page.waitForTimeout(300);
    await shot(page, 'shell-08-notice-list');
    await page.getByRole('button', { name: 'close', exact: true }).click();
    await list.waitFor({ state: 'hidden', ...LONG });
    assert.equal(await page.getByTestId('notification-badge').count(), 0);

    // Locators are looked up again on each use, so list also finds the reopened list.
    await page.getByRole('button', { name: 'notifications', exact: true }).click();
    await list.getByText('มะลิ กำลังติดตามคุณ').click();
    await visibleText(page, 'Brivo ID 2');
    await shot(page, 'shell-09-notice-opens-profile');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('a room link that opens the app opens that room once signed in', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    // Resolving a bare query against the app address keeps its path and replaces only the query.
    // The next wait is for the room itself, with no tap on the home tab in between.
    await page.goto(new URL('?live=3&openExternalBrowser=1', appUrl()).href);
    await page.getByTestId('live-viewer-page').waitFor({ state: 'visible', ...LONG });
    await page.getByText('KaiStreams', { exact: true }).first().waitFor(LONG);
    await shot(page, 'shell-10-link-opens-room');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test("switching a role tab shows only that role's rooms on the grid", async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await page.goto(appUrl());
    await homeTab(page);
    await homeSettled(page);
    const grid = page.getByTestId('home-list');
    // All three rooms must be on screen before filtering; otherwise their absence later would
    // prove nothing.
    for (const name of ['มะลิ', 'KaiStreams', 'Nina_BKK']) await visibleText(page, name);

    await tab(page, 'Lifestyle').click();
    // Waiting for one filtered room to leave the grid marks the switch as done, which lets the
    // count below be read at once. Searches are limited to the grid because the same name may
    // stand elsewhere on the page.
    await grid.getByText('Nina_BKK', { exact: true }).waitFor({ state: 'detached', ...LONG });
    await visibleText(page, 'KaiStreams');
    assert.equal(await grid.getByText('มะลิ', { exact: true }).count(), 0);
    await shot(page, 'shell-09-role-tab');

    await tab(page, 'Gamer').click();
    // The empty-state text is awaited first, so the zero count is not taken from a grid that is
    // still changing.
    await visibleText(page, 'เหมือนว่าจะยังไม่มีไลฟ์ใหม่');
    assert.equal(await grid.getByText('KaiStreams', { exact: true }).count(), 0);
    await shot(page, 'shell-10-role-tab-empty');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('the daily reward dialog opens on a day not yet claimed, and a claim is recorded', async () => {
  // An ordinary member of the demo whom no other test signs in as.
  const token = 'demo-token-6';
  const { context, page, errors } = await signedInPage(browser(), { token, rewardWaiting: true });
  // Asks the server directly with the member's own token, so the result does not depend on what
  // the dialog displays. It is 0 before the claim and 1 after it.
  const check = async () => {
    const reply = await page.request.get(new URL('api/reward/check', appUrl()).href, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return ((await reply.json()) as { obj: { data: number } }).obj.data;
  };
  try {
    assert.equal(await check(), 0);
    await page.goto(appUrl());
    await homeTab(page);
    await page.getByTestId('reward-dialog').waitFor({ state: 'visible', ...LONG });
    const today = page.locator('[data-testid^="reward-day-use-"]').first();
    await today.waitFor({ state: 'attached', ...LONG });
    // The day number is cut from the test id of the usable day: 'reward-day-use-3' gives '3', and
    // the tap then goes to 'reward-day-3'. No day is hard-coded, so the test follows whichever day
    // is open.
    const index = ((await today.getAttribute('data-testid')) ?? '').replace('reward-day-use-', '');
    await page.waitForLoadState('networkidle');
    await shot(page, 'shell-11-reward-waiting');

    await page.getByTestId(`reward-day-${index}`).click();
    await visibleText(page, 'Reward');
    await shot(page, 'shell-12-reward-claimed');
    assert.equal(await check(), 1);
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('a pull down on the home grid reloads the rooms in the browser too', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await page.goto(appUrl());
    await homeTab(page);
    await homeSettled(page);
    // Registered after the home tab has settled, so the first load cannot satisfy it. Comparing
    // the whole pathname keeps longer paths under /api/live from counting.
    const reload = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/live', LONG);
    // Headless Chromium's synthesized touches do not scroll; the page's own touch events do fire.
    const cdp = await context.newCDPSession(page);
    // A touchEnd carries an empty point list because no finger is left on the screen, so its y
    // value is not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
      });
    // The finger goes down at 480 and moves to 640 in steps of 40, a pull of 160 pixels, before it
    // lifts.
    await touch('touchStart', 480);
    for (const y of [520, 560, 600, 640]) await touch('touchMove', y);
    await touch('touchEnd', 640);
    await page.getByTestId('pull-refreshing').waitFor({ state: 'visible', ...LONG });
    await reload;
    await shot(page, 'shell-13-pull-refresh');
    // The indicator has to leave again, which shows that the refresh finishes and does not merely
    // start.
    await page.getByTestId('pull-refreshing').waitFor({ state: 'detached', ...LONG });
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});
