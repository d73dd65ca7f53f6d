/*
 * Walks the ways into the app: a new member going through privacy page, phone number, code,
 * profile and tutorial, a returning member with a stored token, and a token the server refuses.
 * The new-member flow runs in one fixed order, each step waiting for the next screen's text or
 * field before typing. The token tests share one opener and differ in the screen they expect.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  LONG,
  appUrl,
  homeTab,
  newPhonePage,
  shot,
  signedInPage,
  visibleText,
  browserPerFile,
} from './harness';

const browser = browserPerFile();

/**
 * Taps the first exact match in document order, which matters when the same label is on the page
 * more than once.
 */
async function tap(page: Page, text: string) {
  await page.getByText(text, { exact: true }).first().click();
}

/** Scrolls the privacy page to its end and accepts it. */
async function acceptPrivacy(page: Page) {
  await visibleText(page, 'Accept');
  // The privacy text sits in a frame that may be attached late, so the frame list is polled 100
  // times with 100 ms pauses, about ten seconds, before giving up with a clear error.
  const frame = await (async () => {
    for (let i = 0; i < 100; i += 1) {
      const found = page.frames().find((f) => f.url().includes('/demo/privacy.html'));
      if (found) return found;
      await page.waitForTimeout(100);
    }
    throw new Error('the privacy page did not load');
  })();
  await frame.waitForLoadState('load');
  await frame.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  // Gives the app a moment to react to the scroll before Accept is tapped.
  await page.waitForTimeout(600);
  await tap(page, 'Accept');
  await page.getByText('Accept', { exact: true }).waitFor({ state: 'hidden', ...LONG });
}

test('a new member signs in by phone, creates a profile and passes the tutorial', async () => {
  const { context, page, errors } = await newPhonePage(browser());
  try {
    await page.goto(appUrl());
    await visibleText(page, 'Update checking...');
    await shot(page, 'signin-01-splash');
    await acceptPrivacy(page);
    await visibleText(page, 'Mobile phone');
    await shot(page, 'signin-02-landing');

    await tap(page, 'Mobile phone');
    const number = page.getByPlaceholder('Enter your phone number');
    await number.waitFor(LONG);
    // The last six digits of the clock make a ten-digit number that differs between runs, so the
    // member is new to the server.
    await number.fill('0899' + String(Date.now()).slice(-6));
    await shot(page, 'signin-03-phone');
    await tap(page, 'Next');

    await visibleText(page, 'Log in');
    // Only the first box is clicked; the four digits are then typed as plain key presses with no
    // further clicks.
    await page.getByTestId('digit-box-0').click();
    await page.keyboard.type('1234');
    await shot(page, 'signin-04-code');
    // Takes the last Next in the document, where tap() would take the first.
    await page.getByText('Next', { exact: true }).last().click();

    const username = page.getByPlaceholder('Please enter username');
    await username.waitFor(LONG);
    await username.fill('newbie' + String(Date.now()).slice(-5));
    await shot(page, 'signin-05-create-profile');
    await tap(page, 'Next');

    await visibleText(page, 'Welcome to Brivo Live');
    await shot(page, 'signin-06-tutorial');
    await tap(page, 'SKIP');
    await visibleText(page, 'Enjoy');
    await shot(page, 'signin-07-tutorial-last');
    await tap(page, 'Enjoy');

    await homeTab(page);
    await shot(page, 'signin-08-main');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

/**
 * Opens the app with the given stored token and hands over the whole phone; the caller closes its
 * context.
 */
async function openWithToken(token: string) {
  const phone = await signedInPage(browser(), { token, precached: false });
  await phone.page.goto(appUrl());
  return phone;
}

test('a returning member goes straight to the main navigator', async () => {
  const { context, page, errors } = await openWithToken('demo-token-1');
  try {
    await homeTab(page);
    await shot(page, 'signin-returning');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('a stored token that the server refuses lands on the landing', async () => {
  const { context, page, errors } = await openWithToken('expired-token');
  try {
    await visibleText(page, 'Mobile phone');
    await shot(page, 'signin-refused');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});
