/*
 * Exercises the member's money screens: buying coins, withdrawing gold and paging through sticker
 * transactions. Each test opens its screen from the home tab, starts from a known demo balance or
 * list, and compares what the screen shows with what the server was sent or answered. Listeners
 * for responses are set up before the tap that causes them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { LONG, shot, signedInPage, visibleTestId, browserPerFile, openFromHome } from './harness';

const browser = browserPerFile();

/**
 * Reads the text as it is at that moment. Callers wait for the screen to settle first, because
 * this does not wait for a particular value.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).first().innerText();

test('buying a coin package credits the balance once and adds the top-up to the month', async () => {
  // ส้มโอ (member 4) has 300 coins and no top-ups yet.
  const { context, page, errors } = await signedInPage(browser(), { token: 'demo-token-4' });
  try {
    await openFromHome(page, 'fenraCoin', 'fenra-coin-page');
    await visibleTestId(page, 'package-2');
    await page.getByTestId('balance-figure').getByText('300').waitFor(LONG);
    await page.waitForLoadState('networkidle');
    await shot(page, 'wallet-01-coin-screen');

    const recorded = page.waitForResponse((r) => r.url().includes('/topup/create_history_me'));
    await page.getByTestId('package-2').click();
    // The loading layer must appear during the purchase and go away after the top-up is recorded.
    await visibleTestId(page, 'loading-layer');
    await shot(page, 'wallet-02-purchasing');
    await recorded;
    await page.getByTestId('loading-layer').waitFor({ state: 'detached', ...LONG });
    // 300 coins plus the package's 70 make 370, and the month's history shows the same +70.
    await page.getByTestId('balance-figure').getByText('370').waitFor(LONG);
    await page.getByTestId('topup-history').getByText('+70').waitFor(LONG);
    assert.equal(await page.getByTestId('history-row').count(), 1);
    await shot(page, 'wallet-03-coins-arrived');

    // The store delivers the same purchase again: it is recorded once and paid once.
    const again = page.waitForResponse((r) => r.url().includes('/topup/create_history_me'));
    await page.evaluate(() => {
      const store = (
        window as unknown as {
          demo: { inAppPurchase: { completed: object[]; push(updates: object[]): void } };
        }
      ).demo.inAppPurchase;
      // Replays the first completed purchase as a copy marked as still pending, so the app handles
      // it like a new delivery.
      store.push([{ ...store.completed[0], pendingCompletePurchase: true }]);
    });
    assert.equal(
      ((await (await again).json()) as { obj: { data: unknown } }).obj.data,
      'already recorded',
    );
    await page.waitForLoadState('networkidle');
    // Read after the network is idle, so a second credit would have had time to show; the balance
    // must still be 370 and the history one row.
    assert.equal(await text(page, 'balance-figure'), '370');
    assert.equal(await page.getByTestId('history-row').count(), 1);
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

/**
 * Opens the withdraw dialog and fills in the amount but does not confirm, since the callers expect
 * different outcomes.
 */
async function askWithdraw(page: Page, amount: string) {
  await page.getByTestId('convert-cash-open').click();
  await visibleTestId(page, 'convert-cash');
  await page.getByTestId('cash-amount').fill(amount);
}

test('a withdraw below the minimum is refused on the phone, a valid one waits for approval', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await openFromHome(page, 'balance', 'balance-page');
    await page.getByTestId('balance-figure').getByText('800').waitFor(LONG);
    await page.waitForLoadState('networkidle');
    await shot(page, 'wallet-04-gold');

    // 50 is under the minimum of 100, so the notice must come up in place of the question that a
    // valid amount gets.
    await askWithdraw(page, '50');
    await shot(page, 'wallet-05-convert-cash');
    await page.getByTestId('convert-cash-confirm').click();
    await visibleTestId(page, 'coin-enough');
    await page.getByText('The minimum withdrawal is 100 Gold Qorva').waitFor(LONG);
    await shot(page, 'wallet-06-below-minimum');
    await page.getByTestId('coin-enough-close').click();
    await page.getByTestId('coin-enough').waitFor({ state: 'detached', ...LONG });

    await askWithdraw(page, '200');
    await page.getByTestId('convert-cash-confirm').click();
    await visibleTestId(page, 'convert-cash-ask');
    await page.getByText('Do you want to convert 200 Gold Qorva?').waitFor(LONG);
    const sent = page.waitForResponse((r) => r.url().includes('/balance/create'));
    await page.getByTestId('convert-cash-ask-confirm').click();
    const body = (await sent).request().postData();
    // Compared as raw text because the amount is written 200.0; parsing the JSON would turn it
    // into 200 and hide the difference.
    assert.equal(body, '{"tran_saction":"withdraw","status":0,"gpWithdraw":200.0}');
    await visibleTestId(page, 'wait-approve');
    await shot(page, 'wallet-07-wait-approve');
    await page.getByTestId('wait-approve-ok').click();
    // 800 less the 200 asked for leaves 600, already while the request waits for approval.
    await page.getByTestId('balance-figure').getByText('600').waitFor(LONG);
    await page.getByText('Panding').first().waitFor(LONG);
    await shot(page, 'wallet-08-gold-after');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('sticker transactions page through the sent stickers to the end, then the earned ones', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await openFromHome(page, 'transaction', 'transaction-page');
    const rows = page.getByTestId('transaction-row');
    // nth(9) is the tenth row, so at least ten rows must be loaded before the footer is read.
    await rows.nth(9).waitFor(LONG);
    await page.waitForLoadState('networkidle');
    assert.equal(await text(page, 'transaction-footer'), 'Load more');
    await shot(page, 'wallet-09-transactions');

    // Scrolling to the end asks the next page until one comes back empty.
    const list = page.getByTestId('transaction-list');
    // Scrolls until the footer says there is no more data, with a limit of 12 rounds so that a
    // list that never ends fails the check below and does not hang.
    for (let i = 0; i < 12 && (await text(page, 'transaction-footer')) !== 'ไม่มีข้อมูล'; i++) {
      await list.hover();
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(400);
    }
    assert.equal(await text(page, 'transaction-footer'), 'ไม่มีข้อมูล');
    assert.ok((await rows.count()) >= 23);
    await shot(page, 'wallet-10-transactions-end');

    await page.getByTestId('transaction-tab-1').click();
    // The footer text is awaited on the new tab before the rows are counted.
    await page.getByTestId('transaction-footer').getByText('ไม่มีข้อมูล').waitFor(LONG);
    assert.equal(await rows.count(), 4);
    await shot(page, 'wallet-11-earned');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});
