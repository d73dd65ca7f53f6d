/*
 * Drives the ranking tab in a signed-in page: one test switches period and ranking and scrolls to
 * place 100, the other follows and unfollows two VJs. Both enter through openRanking and then tap
 * chips by test id. Counts and texts are read at once, without retrying, so a tap is followed by a
 * wait for network idle and often a short fixed pause before the reads. The page's collected
 * errors are compared only after the context is closed, and only if the body passed, so a failed
 * step is what gets reported. The second test changes server data and restores it near its end.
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
  browserPerFile,
} from './harness';

const browser = browserPerFile();

/**
 * Needs the app to be loaded in the page already. Row 4 is the first place below the three podium
 * places, so seeing it means the list itself is drawn and not just the tab.
 */
async function openRanking(page: Page) {
  await homeTab(page);
  await page.getByRole('tab', { name: 'ranking', exact: true }).click();
  await visibleTestId(page, 'rank-row-4');
  await page.waitForLoadState('networkidle');
}

/** Wheels the list down until `testId` shows; touch scrolling does not move lists headless. */
async function scrollTo(page: Page, testId: string) {
  const list = page.getByTestId('ranking-list');
  const box = await list.boundingBox();
  assert.ok(box);
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
  // before the loop turns the wheel.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A row counts as absent until the list has built it. The loop gives up after 80 turns, which is
  // at most 72,000 pixels and about 9.6 seconds of pauses, and does not fail by itself; a row that
  // never came makes the next call time out instead.
  for (let i = 0; i < 80 && (await page.getByTestId(testId).count()) === 0; i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(120);
  }
  await page.getByTestId(testId).scrollIntoViewIfNeeded();
  await visibleTestId(page, testId);
}

/**
 * Promise.all keeps the order of the ids, so two results can be compared place by place.
 */
const names = async (page: Page, ids: string[]) =>
  Promise.all(ids.map((id) => page.getByTestId(id).innerText()));

test('the ranking tab switches rankings and periods and pages down to place 100', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await page.goto(appUrl());
    await openRanking(page);
    // Member daily ranking: the signed-in member stands on place 5, without a follow button.
    const daily = await names(page, ['podium-1', 'podium-2', 'podium-3']);
    assert.equal(await page.getByTestId('rank-follow-5').count(), 0);
    // Place 4 does have its button, which shows that the zero for place 5 does not come from a
    // list without buttons.
    assert.equal(await page.getByTestId('rank-follow-4').count(), 1);
    await shot(page, 'ranking-01-user-daily');

    await page.getByTestId('ranking-period-chip-1').click();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    // One changed name among the three is enough here, so the check relies on demo data whose top
    // three differ between the two periods.
    assert.notDeepEqual(await names(page, ['podium-1', 'podium-2', 'podium-3']), daily);

    await page.getByTestId('ranking-tab-chip-1').click();
    await visibleTestId(page, 'rank-vj');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    await shot(page, 'ranking-02-vj-monthly');

    await scrollTo(page, 'rank-row-100');
    await page.waitForLoadState('networkidle');
    // A count does not wait for anything. The pause gives a further page time to arrive, so that
    // finding no row 101 means the list has really ended.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('rank-row-101').count(), 0);
    assert.equal(await page.getByTestId('ranking-more').count(), 0);
    await shot(page, 'ranking-03-place-100');

    // Back on the tab, the list held is shown again and ends at place 100 as before.
    await page.getByRole('tab', { name: 'home', exact: true }).click();
    await page.getByRole('tab', { name: 'ranking', exact: true }).click();
    await visibleTestId(page, 'rank-row-4');
    await scrollTo(page, 'rank-row-100');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('rank-row-101').count(), 0);
    assert.match(await page.getByTestId('rank-row-100').innerText(), /Fan 100/);
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('a VJ is followed from a row and from the podium, and the follows hold', async () => {
  const { context, page, errors } = await signedInPage(browser());
  const toggles: unknown[] = [];
  // Listening starts before the first load, so no follow request can slip by; other requests are
  // ignored by their address.
  page.on('request', (request) => {
    if (request.url().endsWith('/following/create')) toggles.push(request.postDataJSON());
  });
  try {
    await page.goto(appUrl());
    await openRanking(page);
    await page.getByTestId('ranking-tab-chip-1').click();
    await visibleTestId(page, 'rank-vj');
    await page.waitForLoadState('networkidle');
    // VJ daily: members 2 and 3 (followed) and 4 on the podium, member 5 on place 4.
    const row = page.getByTestId('rank-follow-4');
    const podium = page.getByTestId('podium-follow-3');
    assert.equal(await page.getByTestId('podium-follow-1').innerText(), 'Followed');
    assert.equal(await row.innerText(), 'Follow');
    assert.equal(await podium.innerText(), 'Follow');

    await row.click();
    await podium.click();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    assert.equal(await row.innerText(), 'Followed');
    assert.equal(await podium.innerText(), 'Followed');
    // The ids on the buttons are places, while the bodies carry member numbers: place 4 is held by
    // member 5 and place 3 by member 4. The order is that of the two taps.
    assert.deepEqual(toggles, [{ user_following: 5 }, { user_following: 4 }]);
    await shot(page, 'ranking-04-vj-followed');

    // What the server now holds shows after the tab is built anew.
    await page.getByTestId('ranking-tab-chip-1').click();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    assert.equal(await row.innerText(), 'Followed');
    assert.equal(await podium.innerText(), 'Followed');

    // Unfollow again, so the demo data is as it was.
    await row.click();
    await podium.click();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    assert.equal(await row.innerText(), 'Follow');
    assert.equal(await podium.innerText(), 'Follow');

    // The member's own entry (place 5 of the member ranking) has no button but opens the page.
    await page.getByTestId('ranking-tab-chip-0').click();
    await visibleTestId(page, 'rank-user');
    await page.waitForLoadState('networkidle');
    assert.equal(await page.getByTestId('rank-follow-5').count(), 0);
    await page.getByTestId('rank-row-5').click();
    await page.getByText('Brivo ID 1', { exact: true }).waitFor(LONG);
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});
