/*
 * Opens the app on a fresh phone page and expects either the raw splash key or its translated text
 * within 30 seconds.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appUrl, newPhonePage, shot, browserPerFile } from './harness';

const browser = browserPerFile();

test('the app opens on its first screen without errors', async () => {
  const { context, page, errors } = await newPhonePage(browser());
  try {
    await page.goto(appUrl());
    await page
      .getByText('splashLoading')
      .or(page.getByText('Update checking...'))
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
  } finally {
    // Taken in the finally block, so a failed start leaves a picture too.
    await shot(page, 'smoke-splash');
    await context.close();
  }
  assert.deepEqual(errors, []);
});
