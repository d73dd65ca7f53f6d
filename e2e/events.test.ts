/*
 * Walks through the events tab, the detail pages of a running and an ended event, and the way in
 * from a home banner. Each test uses a fresh context of the default member and loads the app
 * itself; `openEvents` then brings up the list, from which cards are opened by event id. Names,
 * periods and scores are compared with fixed texts, so they must change together with the demo
 * data.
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

const browser = browserPerFile();

/**
 * The app must already be loaded. Card 13 is the sign that the first list has arrived.
 */
async function openEvents(page: Page) {
  await homeTab(page);
  await page.getByRole('tab', { name: 'event', exact: true }).click();
  await visibleTestId(page, 'event-card-13');
}

const seconds = (page: Page) => page.getByTestId('count-down-Second').first().innerText();

test('the events tab lists member and VJ events with their periods', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await page.goto(appUrl());
    await openEvents(page);
    // Two period forms are pinned: within one month the month and year stand once, while a longer
    // period gives both dates in full.
    assert.equal(await page.getByTestId('event-period-12').innerText(), '9-20 Apr 2026');
    assert.equal(await page.getByTestId('event-period-13').innerText(), '06 Feb 2026-31 Dec 2026');
    await shot(page, 'events-01-user');
    await page.getByTestId('event-tab-1').click();
    await visibleTestId(page, 'event-card-11');
    // `count` reads at once, so it must follow the wait for card 11, which shows that the lists
    // have been switched.
    assert.equal(await page.getByTestId('event-card-13').count(), 0);
    await shot(page, 'events-02-vj');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('an event opened from the events tab counts down and shows its ranking', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await page.goto(appUrl());
    await openEvents(page);
    await page.getByTestId('event-card-13').click();
    await visibleText(page, 'Gift Rush Weekend');
    await visibleTestId(page, 'event-row-4');
    const before = await seconds(page);
    let after = before;
    // Polls up to 30 times at 200 ms, about six seconds, and stops at the first change. A clock
    // that stands still leaves both texts equal and fails below.
    for (let i = 0; i < 30 && after === before; i++) {
      await page.waitForTimeout(200);
      after = await seconds(page);
    }
    assert.notEqual(after, before);
    // Place 1 stands in the middle of the podium; scores are points.
    assert.match(await page.getByTestId('event-podium-1').innerText(), /1,256,796 Points/);
    await shot(page, 'events-03-detail-ranking');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('an ended time event shows zeros and its rules, with links through the app', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await page.goto(appUrl());
    await openEvents(page);
    await page.getByTestId('event-card-12').click();
    await visibleText(page, 'Songkran Splash Live');
    await visibleTestId(page, 'event-row-4');
    for (const unit of ['Day', 'Hour', 'Minute', 'Second']) {
      assert.equal(await page.getByTestId(`count-down-${unit}`).first().innerText(), '0');
    }
    // This event ranks by time, so its podium shows a clock-like value where event 13 shows
    // points.
    assert.match(await page.getByTestId('event-podium-2').innerText(), /2:3/);
    await page.getByTestId('event-detail-tab-1').click();
    // The rules are rendered inside an iframe, which page locators don't look into, so the lookup
    // goes through its content frame.
    const rules = page.getByTestId('how-to-play-html').locator('iframe').contentFrame();
    await rules.getByText('Collect points').waitFor({ state: 'visible', ...LONG });
    const terms = page.getByTestId('terms-html').locator('iframe').contentFrame();
    // The route is set on the context because the link opens a new page, which a route on `page`
    // would not cover. It must be in place before the tap, so that the request is answered here.
    await context.route('https://brivo.example/**', (route) =>
      route.fulfill({ contentType: 'text/plain', body: 'rules' }),
    );
    const popup = context.waitForEvent('page', LONG);
    await terms.getByRole('link').click();
    assert.equal((await popup).url(), 'https://brivo.example/events/rules');
    await shot(page, 'events-04-rules');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('a home banner opens its event page', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await page.goto(appUrl());
    await homeTab(page);
    await visibleTestId(page, 'banner-carousel');
    // The carousel loops, so some slides lie off screen: tap the one in view.
    const carousel = await page.getByTestId('banner-carousel').boundingBox();
    // `boundingBox` gives null for an element that isn't visible; this stops the test there and
    // narrows the type.
    assert.ok(carousel);
    // Taps the centre: with x = 10 and a width of 200 the tap lands at 110.
    await page.mouse.click(carousel.x + carousel.width / 2, carousel.y + carousel.height / 2);
    await visibleTestId(page, 'event-detail-page');
    await visibleTestId(page, 'event-row-4');
    await shot(page, 'events-05-from-banner');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});
