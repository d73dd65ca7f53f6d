/*
 * Walks through one search session: the unfiltered list, a typed search, the history chip it
 * leaves, a Thai name, and a member's page and back. The steps build on each other, because the
 * chip exists only after the search button is pressed and the results must still stand after Back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { LONG, appUrl, homeTab, shot, signedInPage, browserPerFile } from './harness';

const browser = browserPerFile();

test('searching a demo member finds them, the history keeps the search, a tap opens their page', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await page.goto(appUrl());
    await homeTab(page);
    await page.getByRole('button', { name: 'search', exact: true }).click();
    const field = page.getByTestId('search-field');
    await field.waitFor({ state: 'visible', ...LONG });
    // The first page of the empty search lists the demo members.
    await page.getByTestId('search-results').getByText('Nina_BKK', { exact: true }).waitFor(LONG);
    await page.waitForLoadState('networkidle');
    await shot(page, 'search-01-open');

    // The wait is set up before typing, so a quick answer cannot arrive unnoticed.
    const found = page.waitForResponse((r) => r.url().includes('search_name=kai'));
    await field.fill('kai');
    await found;
    const results = page.getByTestId('search-results');
    await results.getByText('KaiStreams', { exact: true }).waitFor(LONG);
    // The answer arriving does not mean the list is redrawn. Nina_BKK was in the unfiltered list,
    // so the name vanishing shows that the old results are gone.
    await page.waitForFunction(
      () => !document.body.innerText.includes('Nina_BKK'),
      undefined,
      LONG,
    );
    await page.getByRole('button', { name: 'search', exact: true }).click();
    await page.getByTestId('history-chip').getByText('kai', { exact: true }).waitFor(LONG);
    await page.waitForLoadState('networkidle');
    await shot(page, 'search-02-found-and-kept');

    // "kai" is a typed text, not a member's whole name: its chip finds nobody.
    await page.getByTestId('history-chip').getByText('kai', { exact: true }).click();
    await page.getByTestId('snackbar').getByText('ไม่มีผู้ใช้').waitFor(LONG);
    await shot(page, 'search-03-chip-finds-nobody');

    // Addresses carry Thai letters percent-encoded, so the name must be encoded the same way to
    // match.
    const thai = page.waitForResponse((r) => r.url().includes(encodeURIComponent('มะลิ')));
    await field.fill('มะลิ');
    await thai;
    await results.getByText('มะลิ', { exact: true }).waitFor(LONG);
    await field.fill('kai');
    // No answer is awaited after this refill; the click itself waits until the member appears in
    // the results.
    await results.getByText('KaiStreams', { exact: true }).click();
    await page.getByText('Brivo ID 3', { exact: true }).waitFor(LONG);
    await page.getByTestId('member-followers').waitFor(LONG);
    await shot(page, 'search-04-opens-profile');
    await page.getByRole('button', { name: 'Back' }).click();
    await results.getByText('KaiStreams', { exact: true }).waitFor(LONG);
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});
