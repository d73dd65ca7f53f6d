import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { appUrl, launch, newPhonePage, shot } from './harness';

let browser: Browser;

before(async () => {
  browser = await launch();
});

after(async () => {
  await browser?.close();
});

test('the app opens on its first screen without errors', async () => {
  const { context, page, errors } = await newPhonePage(browser);
  try {
    await page.goto(appUrl());
    await page
      .getByText('splashLoading')
      .or(page.getByText('Update checking...'))
      .first()
      .waitFor({ state: 'visible', timeout: 30_000 });
  } finally {
    await shot(page, 'smoke-splash');
    await context.close();
  }
  assert.deepEqual(errors, []);
});
