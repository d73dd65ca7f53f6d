/*
 * Checks member pages as others see them and the member's own page: following, blocking, one
 * profile opened above another, and the way from the Me tab to the follower list. The first three
 * tests enter the VJ's live room by its link and open his profile from the header, each as a
 * different member, so a follow or block belongs to that viewer. Profile pages stack and the lower
 * ones stay in the document, so the helpers read the last one; they are right only once the
 * expected page has arrived or left.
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

/** KaiStreams (member 3): on air, tagged "Outdoor", no frame; member 4 follows มะลิ, not him. */
const VJ_ID = 3;

/**
 * Leaves the room page underneath, which the blocking test relies on. The ID text shows that the
 * profile has opened, not that its tags or counts have loaded.
 */
async function openVjFromRoom(page: Page) {
  await page.goto(new URL(`?live=${VJ_ID}&openExternalBrowser=1`, appUrl()).href);
  await visibleTestId(page, 'video-playing');
  await page.getByTestId('header-owner').click();
  await page.getByText(`Brivo ID ${VJ_ID}`, { exact: true }).waitFor(LONG);
}

/** The profile page on top: the pages below stay in the document. */
const top = (page: Page) => page.getByTestId('profile-page').last();

const followButton = (page: Page) => top(page).getByTestId('profile-follow');

/** Whether the button says the member is followed, once it has settled. */
async function followState(page: Page): Promise<boolean> {
  // The label is read once, without retrying, so the pause gives a tap or a late answer time to
  // reach the button.
  await page.waitForTimeout(300);
  // Any other label, or none at all, counts as not followed.
  return (await followButton(page).getAttribute('aria-label')) === 'Unfollow';
}

/**
 * Drops everything but digits: "1,234 Followers" gives 1234. A shortened "5K" would give 5, so the
 * page must show the full number. Text without digits gives 0, which the first test rejects.
 */
const followerCount = async (page: Page) =>
  Number((await top(page).getByTestId('member-followers').innerText()).replace(/\D/g, ''));

async function tagNames(page: Page): Promise<string[]> {
  return top(page).getByTestId('tag-chip').allInnerTexts();
}

test("from the room's header, the VJ's page follows: the button and the count change", async () => {
  // Member 8 follows nobody.
  const { context, page, errors } = await signedInPage(browser(), { token: 'demo-token-8' });
  try {
    await openVjFromRoom(page);
    await page.getByTestId('tag-chip').getByText('Outdoor').waitFor(LONG);
    await page.waitForLoadState('networkidle');
    const before = await followerCount(page);
    assert.ok(before > 0);
    assert.equal(await followState(page), false);
    await shot(page, 'profile-01-vj-page');

    // Listening starts before the tap, so that a quick answer isn't missed. It is awaited only
    // after the button has been checked.
    const toggled = page.waitForResponse((r) => r.url().endsWith('/api/following/create'));
    await followButton(page).click();
    assert.equal(await followState(page), true);
    await toggled;
    // The count may change some time after the answer, so it is polled inside the page. The
    // expected number is passed as an argument because the function runs in the browser and can't
    // see variables of the test. From 12 followers, the text must begin with "13".
    await page.waitForFunction(
      (expected) =>
        document
          .querySelector('[data-testid="member-followers"]')
          ?.textContent?.startsWith(String(expected)),
      before + 1,
      LONG,
    );
    await shot(page, 'profile-02-followed');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test("a member's page under another keeps its own follow state, tags and frame", async () => {
  const { context, page, errors } = await signedInPage(browser(), { token: 'demo-token-4' });
  try {
    await openVjFromRoom(page);
    await page.getByTestId('tag-chip').getByText('Outdoor').waitFor(LONG);
    assert.equal(await followState(page), false);
    // No frame here, while the next member has one, so a frame carried over between the two pages
    // would be noticed.
    assert.equal(await top(page).getByTestId('profile-avatar-framed').count(), 0);

    // A new follower's push, tapped while the VJ's page is open, opens มะลิ above it.
    await page.evaluate(() => {
      const demo = (
        window as unknown as { demo: { push: { deliverForeground(m: unknown): void } } }
      ).demo;
      // The message is handed straight to the page's demo object, so no push service takes part.
      // It shows as a notification in the app, which must be tapped to open the profile.
      demo.push.deliverForeground({
        messageId: 'e2e-follow',
        notification: { title: 'การแจ้งเตือน', body: 'มะลิ กำลังติดตามคุณ', android: {} },
      });
    });
    await page.getByTestId('local-notification').click();
    // Until this ID shows, the last profile page may still be the VJ's, and the checks below would
    // read the wrong one.
    await page.getByText('Brivo ID 2', { exact: true }).waitFor(LONG);
    await top(page).getByTestId('profile-avatar-framed').waitFor(LONG);
    await top(page).getByTestId('tag-chip').getByText('Chat').waitFor(LONG);
    // The comparison includes the order. The list is read without waiting, hence the wait for
    // "Chat" just before.
    assert.deepEqual(await tagNames(page), ['Music', 'Chat']);
    assert.equal(await followState(page), true);
    await shot(page, 'profile-03-second-member');

    // Both stacked pages can have a Back button; the last one belongs to the page on top.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.getByText(`Brivo ID ${VJ_ID}`, { exact: true }).waitFor(LONG);
    // The VJ's ID can be found while the upper page is still leaving, since his page never left
    // the document. The pause lets the upper page go, so that `top` means his page again.
    await page.waitForTimeout(500);
    // Tags, follow state and frame must be the VJ's own again; state shared between the pages
    // would show the other member's values.
    assert.deepEqual(await tagNames(page), ['Outdoor']);
    assert.equal(await followState(page), false);
    assert.equal(await top(page).getByTestId('profile-avatar-framed').count(), 0);
    await shot(page, 'profile-04-first-member-again');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('blocking closes the page and tells the member on the page below', async () => {
  const { context, page, errors } = await signedInPage(browser(), { token: 'demo-token-5' });
  try {
    await openVjFromRoom(page);
    const blocked = page.waitForResponse((r) => r.url().endsWith('/api/block/create'));
    await page.getByTestId('block-member').click();
    await blocked;
    await page.getByText('block user success', { exact: true }).waitFor(LONG);
    // Checked without waiting: the profile must already be gone when the message shows, leaving
    // the room page below.
    assert.equal(await page.getByText(`Brivo ID ${VJ_ID}`, { exact: true }).count(), 0);
    await visibleTestId(page, 'live-viewer-page');
    await shot(page, 'profile-05-blocked');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('the Me tab, the own profile and the follower list', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await page.goto(appUrl());
    await homeTab(page);
    await page.getByRole('tab', { name: 'profile', exact: true }).click();
    await visibleTestId(page, 'me-tab');
    await page.getByText('Brivo ID  1', { exact: true }).waitFor(LONG);
    // The tile shortens the balance to thousands, so the full number would not match.
    await page.getByTestId('coin-tile').getByText('5K').waitFor(LONG);
    await page.waitForLoadState('networkidle');
    await shot(page, 'profile-06-me-tab');

    await page.getByTestId('me-avatar-picture').click();
    await page.getByText('Brivo ID 1', { exact: true }).waitFor(LONG);
    await page.getByText('กรุงเทพมหานคร, Thailand.').waitFor(LONG);
    await page.waitForLoadState('networkidle');
    await shot(page, 'profile-07-own-profile');

    await page.getByTestId('copy-id').click();
    await page.getByTestId('toast').getByText('Finished copy Brivo ID').waitFor(LONG);

    await page.getByTestId('own-followers').click();
    await page.getByText('Follower', { exact: true }).waitFor(LONG);
    const rows = page.getByTestId('follow-row');
    await rows.first().waitFor(LONG);
    // A row's text spans several lines, of which the first is the name. The comparison fixes both
    // the number of followers and their order.
    assert.deepEqual(
      (await rows.allInnerTexts()).map((t) => t.split('\n')[0]),
      ['มะลิ', 'Nina_BKK'],
    );
    await shot(page, 'profile-08-followers');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});
