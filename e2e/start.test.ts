/*
 * Checks a start during which the profile request cannot reach the server: the app must show a
 * message, and its Retry button must lead to the home tab once requests get through.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { LONG, appUrl, homeTab, shot, signedInPage, visibleText, browserPerFile } from './harness';

const browser = browserPerFile();

test('a start the server does not answer says so, and its retry goes on once it answers', async () => {
  const { context, page, errors } = await signedInPage(browser());
  let reachable = false;
  // The handler reads reachable on each request, so setting it to true lets the retry through
  // without replacing the route.
  await context.route('**/api/member/get_profile', (route) =>
    reachable ? route.continue() : route.abort('connectionrefused'),
  );
  try {
    await page.goto(appUrl());
    await visibleText(page, 'Could not reach the server. Please try again.');
    await shot(page, 'start-01-unreachable');

    reachable = true;
    await page.getByRole('button', { name: 'Retry' }).click();
    await homeTab(page, LONG);
    assert.equal(await page.getByText('Could not reach the server. Please try again.').count(), 0);
  } finally {
    await context.close();
  }
  // The refused requests are the browser's own console errors, not the app's.
  assert.deepEqual(
    errors.filter((e) => !e.includes('net::ERR_CONNECTION_REFUSED')),
    [],
  );
});
