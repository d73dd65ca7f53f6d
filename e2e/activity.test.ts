/*
 * Drives the activity and levels pages in a browser: reloading the watch history by pulling down,
 * picking dates in the calendar, scrolling a long list and loading the level tables. Each test
 * signs in on a browser context of its own, waits for the home tab, opens the page through
 * `openRoute` and closes the context whatever happens. Requests and responses are awaited with
 * waiters set up before the tap that causes them. The tests check what is on screen and, where it
 * matters, what was sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import {
  LONG,
  appUrl,
  homeTab,
  shot,
  signedInPage,
  visibleTestId,
  visibleText,
  browserPerFile,
  openRoute,
} from './harness';

// The profile menu, which opens these pages, lives on the Me tab; until it is on screen the
// tests open them through the demo page's `open`, as the menu's tap would.

const browser = browserPerFile();

/** Today in Thai time as the server writes history dates, dd/MM/yyyy. */
function thaiToday(): string {
  // The zone is fixed, so the result does not depend on where the test runs: 20:00 UTC on 1 May is
  // 03:00 on 2 May in Bangkok and gives 02/05. Taking the parts by type keeps the locale's own
  // separators out of it.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Bangkok',
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).formatToParts(new Date());
  const part = (type: string) => parts.find((p) => p.type === type)?.value;
  return `${part('day')}/${part('month')}/${part('year')}`;
}

/** Drags the activity body down with one finger, from near its top, and lets go. */
async function pullDown(page: Page) {
  const box = await page.getByTestId('activity-refresh').boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  // Touch events are sent over the DevTools protocol, since Playwright's mouse would produce mouse
  // events and not a finger's drag. This ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A touchEnd must list no touch points, as the finger has left the screen; that is why `y` can
  // be omitted for it.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y = 0) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', box.y + 60);
  // Twelve moves of 22 pixels take the finger 264 pixels down, from 60 to 324 below the top of the
  // body, as a gradual drag and not one jump.
  for (let step = 1; step <= 12; step++) await touch('touchMove', box.y + 60 + step * 22);
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Matches the time span of a history row, such as "10:00  -  11:00" with two spaces on each side
 * of the dash, so counting the matches counts the rows.
 */
const userRows = (page: Page) =>
  page.getByTestId('activity-history').getByText(/^\d\d:\d\d {2}- {2}\d\d:\d\d$/);

test('a watched room shows in the User tab after a pull-down reload', async () => {
  // Member 6 has no history of its own in the demo data.
  const { context, page, errors } = await signedInPage(browser(), { token: 'demo-token-6' });
  try {
    await page.goto(appUrl());
    await homeTab(page);
    await openRoute(page, 'activity');
    await visibleTestId(page, 'activity-totals');
    await page.getByRole('tab', { name: 'User' }).click();
    await visibleText(page, 'Watch');
    // The empty list is the baseline: a row seen later must come from the visit to the room made
    // below.
    assert.equal(await userRows(page).count(), 0);
    await page.getByRole('button', { name: 'back', exact: true }).click();

    await page
      .getByTestId(/^room-card-/)
      .filter({ hasText: 'KaiStreams' })
      .first()
      .click();
    await visibleTestId(page, 'video-playing');
    await page.waitForTimeout(3000);
    // Set up before the tap, or a quick response could slip by unseen. Waiting for it makes sure
    // the server has answered the end of the watch before the history is asked for again.
    const ended = page.waitForResponse((r) => r.url().endsWith('/activity/watch/end'));
    await page.getByTestId('room-close').click();
    await ended;
    await homeTab(page);

    // The controller kept what it held: nothing is loaded until the pull-down.
    await openRoute(page, 'activity');
    await visibleText(page, 'Watch');
    assert.equal(await userRows(page).count(), 0);
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/activity/watch_history'));
    await pullDown(page);
    await reloaded;
    await userRows(page)
      .first()
      .waitFor({ state: 'visible', ...LONG });
    const history = page.getByTestId('activity-history');
    await history.getByText(thaiToday(), { exact: true }).waitFor(LONG);
    // Any figures will do, because the length of the visit varies from run to run.
    await history.getByText(/^\d+ hr \d+ min$/).waitFor(LONG);
    await page.getByTestId('pull-refreshing').waitFor({ state: 'detached', ...LONG });
    // Lets the indicator fold away before the picture is taken.
    await page.waitForTimeout(400);
    await shot(page, 'activity-01-user-tab');
  } finally {
    await context.close();
  }
  // Stands after the `finally`, so a failed step is reported as itself and not hidden behind the
  // page errors it may have caused.
  assert.deepEqual(errors, []);
});

const rangeBody = (request: Request) =>
  request.postDataJSON() as { start_date: string; end_date: string };

test('the calendar loads a single day whole and a range from day to day', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await page.goto(appUrl());
    await homeTab(page);
    await openRoute(page, 'activity');
    await visibleTestId(page, 'activity-totals');
    await shot(page, 'activity-02-vj-tab');

    const now = new Date();
    // Year and month as the calendar's test ids have them: in May 2024 this is 2024-05, and the
    // tenth is calendar-day-2024-05-10.
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const dd = (d: number) => String(d).padStart(2, '0');
    // Cuts the same string up for the screen: from 2024-05, `slice(5)` gives 05 and `slice(0, 4)`
    // gives 2024, so day 10 reads 10/05/2024.
    const shown = (d: number) => `${dd(d)}/${month.slice(5)}/${month.slice(0, 4)}`;
    // Opens the calendar, taps the given days, confirms, and returns the dates the app then asks
    // the server for. One day stands for a single date, two for the ends of a range.
    const choose = async (days: number[]) => {
      await page.getByTestId('activity-calendar').click();
      await visibleTestId(page, 'calendar-dialog');
      for (const d of days) await page.getByTestId(`calendar-day-${month}-${dd(d)}`).click();
      if (days.length === 1) await shot(page, 'activity-03-calendar');
      const sent = page.waitForRequest((r) => r.url().endsWith('/activity/live_history'));
      await page.getByText('OK', { exact: true }).click();
      return rangeBody(await sent);
    };

    // One tapped day has to cover all of itself, from 00:00:00 to 23:59:59. The offset may be any,
    // as it follows the browser's time zone.
    const single = await choose([10]);
    assert.match(single.start_date, new RegExp(`^${month}-10T00:00:00\\.000[+-]\\d\\d:\\d\\d$`));
    assert.match(single.end_date, new RegExp(`^${month}-10T23:59:59\\.000[+-]\\d\\d:\\d\\d$`));
    await visibleText(page, `${shown(10)}  -  ${shown(10)}`);

    // With two days the end is the start of the second one: the 15th at 00:00:00, not at 23:59:59
    // as for a single day.
    const range = await choose([12, 15]);
    assert.match(range.start_date, new RegExp(`^${month}-12T00:00:00\\.000`));
    assert.match(range.end_date, new RegExp(`^${month}-15T00:00:00\\.000`));
    await visibleText(page, `${shown(12)}  -  ${shown(15)}`);
    await shot(page, 'activity-04-range');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('a long history scrolls to its last entry and back, drawing the rows it shows', async () => {
  const { context, page, errors } = await signedInPage(browser());
  // The rows differ only in their duration text, which serves as the label to look for.
  const entries = Array.from({ length: 300 }, (_, i) => ({
    date: '01/05/2024',
    start_time: '10:00',
    end_time: '11:00',
    duration: `entry ${i}`,
  }));
  try {
    // Registered before the page loads so that the first request is caught too. Both histories get
    // the same 300 entries, without the server being asked.
    await context.route(/\/activity\/(live|watch)_history$/, (route) =>
      route.fulfill({
        json: {
          success: true,
          obj: { data: { history: entries, total: { days: 1, hours: 2, minutes: 3 } } },
          msg: 'success',
        },
      }),
    );
    await page.goto(appUrl());
    await homeTab(page);
    await openRoute(page, 'activity');
    await visibleText(page, 'entry 0');
    const list = page.getByTestId('activity-rows');
    const box = await list.boundingBox();
    assert.ok(box);
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const wheelUntil = async (text: string, dy: number) => {
      // Stops as soon as the text is on screen and gives up after 60 turns, at most 120,000 pixels
      // of wheel travel. The `visibleText` after the loop turns giving up into a failure. The
      // match is exact because "entry 29" is also part of "entry 299".
      for (let i = 0; i < 60 && !(await page.getByText(text, { exact: true }).isVisible()); i++) {
        await page.mouse.wheel(0, dy);
        await page.waitForTimeout(50);
      }
      await visibleText(page, text);
    };
    await wheelUntil('entry 299', 2000);
    // Far rows are let go of, so a long history keeps a few screens of rows.
    assert.equal(await list.getByText('entry 0', { exact: true }).count(), 0);
    // Half of the 300 entries is the ceiling; a list that kept all its rows would exceed it.
    assert.ok((await list.getByText(/^entry \d+$/).count()) < 150);
    await shot(page, 'activity-05-history-end');
    await wheelUntil('entry 0', -2000);
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('the levels page shows the mission tables, then the EXP table, asked without a bearer', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await page.goto(appUrl());
    await homeTab(page);
    const asked: Request[] = [];
    // Attached before the page opens, since the tables are requested while it loads.
    page.on('request', (r) => {
      if (/\/level\/(exp|mission)$/.test(r.url())) asked.push(r);
    });
    await openRoute(page, 'level');
    await visibleText(page, 'How to level up?');
    await page.getByTestId('level-mission-1').waitFor({ state: 'visible', ...LONG });
    await page.getByTestId('level-exp').getByText('0 - 100', { exact: true }).waitFor(LONG);
    await page.getByTestId('level-mission-0').getByText('Watch a live').waitFor(LONG);
    // Checked once both tables are on screen. It also keeps the loop below from passing on an
    // empty list.
    assert.equal(asked.length, 2);
    for (const request of asked) {
      assert.equal((await request.allHeaders()).authorization, undefined);
    }
    await shot(page, 'level-01-tables');
    // Puts the pointer over the cards so that the wheel scrolls them down to the later EXP rows.
    await page.getByTestId('level-cards').hover();
    await page.mouse.wheel(0, 2000);
    await page.getByTestId('level-exp').getByText('4500 - 5500', { exact: true }).waitFor(LONG);
    await shot(page, 'level-02-exp-table');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});
