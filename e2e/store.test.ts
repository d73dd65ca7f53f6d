/*
 * Follows purchases in the store to the places where they show up: the inventory, the worn frame,
 * the coin balance, a room's gift sheet and the chat. The tests sign in as different demo members
 * whose starting coins and items are known, so exact counts and balances can be checked. Purchases
 * are checked through the server's responses as well as the screen. Pages stack over each other as
 * the tests move between store and inventory, so many lookups take the last match.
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
  openFromHome,
} from './harness';

const browser = browserPerFile();

/**
 * Opens the item's dialog, confirms it and returns the store's response, so callers can check
 * path, body and result. It does not check success itself.
 */
async function buy(page: Page, itemId: number) {
  await page.getByTestId(`store-buy-${itemId}`).last().click();
  await visibleTestId(page, 'store-buy');
  // The wait starts before the confirming tap so that a quick response is not missed, and only
  // POST counts because the store pages may also load data from similar paths.
  const bought = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().includes('/store/'),
  );
  await page.getByTestId('store-buy-confirm').click();
  return bought;
}

test('buying a gift and a frame, wearing the frame, and a purchase the coins do not reach', async () => {
  // มะลิ (member 2) has 1200 coins, keeps five hearts and wears the gold frame; no other test
  // spends her coins.
  const { context, page, errors } = await signedInPage(browser(), { token: 'demo-token-2' });
  try {
    await openFromHome(page, 'store', 'store-page');
    await visibleTestId(page, 'store-buy-4');
    await page.waitForLoadState('networkidle');
    await shot(page, 'store-01-gifts');

    // A gift (Rose, 9 coins) goes to the inventory.
    const gift = await buy(page, 4);
    assert.equal(new URL(gift.url()).pathname, '/api/store/gift');
    assert.equal(gift.request().postData(), '{"id":4}');
    await visibleTestId(page, 'store-bought');
    await shot(page, 'store-02-bought');
    await page.getByTestId('store-go-inventory').click();
    await visibleTestId(page, 'inventory-page');
    const tiles = page.locator('[data-testid^="inventory-item-"]');
    await tiles.first().waitFor(LONG);
    // One tile stands for one kind of gift, not one piece: the five hearts share a tile and the
    // new Rose adds the second.
    assert.equal(await tiles.count(), 2);
    await shot(page, 'store-03-inventory-gift');

    // A frame (silver, 300 coins), from the store opened over the inventory.
    await page.getByTestId('inventory-go-store').click();
    // The first store page is still in the document under the inventory, so the last match is the
    // one on top.
    await page.getByTestId('store-page').last().waitFor(LONG);
    await page.getByTestId('store-tab-Frame').last().click();
    await page.getByTestId('store-buy-2').last().waitFor(LONG);
    await shot(page, 'store-04-frames');
    const frame = await buy(page, 2);
    assert.equal(new URL(frame.url()).pathname, '/api/store/frame');
    await page.getByTestId('store-go-inventory').click();
    await page.getByTestId('inventory-page').last().waitFor(LONG);
    await page.getByTestId('store-tab-Frame').last().click();
    // Limited to the topmost inventory page, or tiles from the earlier inventory underneath would
    // be counted in.
    const frameTile = page
      .getByTestId('inventory-page')
      .last()
      .locator('[data-testid^="inventory-item-"]');
    // Gold (worn) first, then the silver frame just bought.
    await frameTile.nth(1).waitFor(LONG);
    // Wearing is a request of its own, apart from buying; its body must name frame 2, the silver
    // one.
    const worn = page.waitForResponse(
      (r) => r.request().method() === 'POST' && r.url().includes('/inventory/frame'),
    );
    await frameTile.nth(1).click();
    assert.equal((await worn).request().postData(), '{"id":2}');
    await frameTile.nth(1).getByTestId('inventory-worn').waitFor(LONG);
    // The mark must have left the gold frame, since one frame is worn at a time. The wait on the
    // silver tile comes first because count() reads at once.
    assert.equal(await frameTile.first().getByTestId('inventory-worn').count(), 0);
    await shot(page, 'store-05-frame-worn');

    // 1200 - 9 - 300 = 891 coins left: the sunset frame (1200) is out of reach.
    await page.getByTestId('inventory-go-store').last().click();
    await page.getByTestId('store-page').last().waitFor(LONG);
    await page.getByTestId('store-tab-Frame').last().click();
    await page.getByTestId('store-buy-5').last().waitFor(LONG);
    // Clicked directly and not through buy(), which would wait for a purchase dialog and a
    // response, while this tap leads to the not-enough notice.
    await page.getByTestId('store-buy-5').last().click();
    await visibleTestId(page, 'store-not-enough');
    await shot(page, 'store-06-not-enough');
    await page.getByTestId('store-top-up').click();
    await visibleTestId(page, 'fenra-coin-page');
    await page.getByTestId('balance-figure').getByText('891').waitFor(LONG);
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

/** From the store or the inventory over it, back to the home tab and into KaiStreams's room. */
async function enterRoomFromHome(page: Page, pagesOver: number) {
  // pagesOver is how many pages lie over the home tab: 1 from the store alone, 2 from the
  // inventory opened over the store. Each back tap removes the topmost one.
  for (let i = 0; i < pagesOver; i += 1) await page.getByTestId('wallet-back').last().click();
  await homeTab(page);
  await page
    .getByTestId(/^room-card-/)
    .filter({ hasText: 'KaiStreams' })
    .first()
    .click();
  await visibleTestId(page, 'live-viewer-page');
  await visibleTestId(page, 'video-playing');
}

test('a gift bought in the store is among the kept gifts of a room gift sheet', async () => {
  // Nina_BKK (member 7) has 999 coins and keeps no gifts yet.
  const { context, page, errors } = await signedInPage(browser(), { token: 'demo-token-7' });
  try {
    await openFromHome(page, 'store', 'store-page');
    await visibleTestId(page, 'store-buy-4');
    const gift = await buy(page, 4);
    assert.equal(gift.request().postData(), '{"id":4}');
    assert.equal((await gift.json()).success, true);
    await visibleTestId(page, 'store-bought');
    // Looked up inside the bought dialog, so another Close on the page cannot be hit. The dialog
    // must be gone before the back button is used.
    await page.getByTestId('store-bought').getByText('Close', { exact: true }).click();
    await page.getByTestId('store-bought').waitFor({ state: 'detached', ...LONG });

    await enterRoomFromHome(page, 1);
    await page.getByTestId('gift-button').click();
    // 999 - 9: the sheet reads the balance the store reloaded.
    await page.getByTestId('gift-balance').getByText('990', { exact: true }).waitFor(LONG);
    await page.getByTestId('gift-inventory-button').click();
    const kept = page.locator('[data-testid^="gift-kept-"]');
    await kept.first().waitFor(LONG);
    // She kept no gifts before, so the single Rose must be the only entry, with a count of x1.
    assert.equal(await kept.count(), 1);
    await kept.first().getByText('Rose', { exact: true }).waitFor(LONG);
    await kept.first().getByText('x1', { exact: true }).waitFor(LONG);
    // The cover picture has arrived before the picture is taken.
    await page.waitForLoadState('networkidle');
    await shot(page, 'store-07-room-kept-gift');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});

test('a frame bought and worn shows around the avatar on the next chat line in a room', async () => {
  // ส้มโอ (member 4) wears no frame and has exactly the silver frame's 300 coins.
  const wearer = await signedInPage(browser(), { token: 'demo-token-4' });
  // The second member has a separate context, so two sign-ins run side by side and the frame can
  // be checked from another person's view.
  const viewer = await signedInPage(browser(), { token: 'demo-token-1' });
  const { page } = wearer;
  try {
    await openFromHome(page, 'store', 'store-page');
    await page.getByTestId('store-tab-Frame').click();
    await page.getByTestId('store-buy-2').waitFor(LONG);
    const frame = await buy(page, 2);
    assert.equal((await frame.json()).success, true);
    await page.getByTestId('store-go-inventory').click();
    await page.getByTestId('inventory-page').last().waitFor(LONG);
    await page.getByTestId('store-tab-Frame').last().click();
    const tile = page
      .getByTestId('inventory-page')
      .last()
      .locator('[data-testid^="inventory-item-"]');
    await tile.first().waitFor(LONG);
    assert.equal(await tile.count(), 1);
    await tile.first().click();
    await tile.first().getByTestId('inventory-worn').waitFor(LONG);

    await viewer.page.goto(new URL('?live=3&openExternalBrowser=1', appUrl()).href);
    // The viewer must be in the room before the line is sent, because the test expects the line to
    // arrive on that page as well.
    await visibleTestId(viewer.page, 'video-playing');
    await enterRoomFromHome(page, 2);
    const input = page.getByTestId('chat-input');
    await input.click();
    await input.fill('my new frame');
    await input.press('Enter');

    for (const phone of [page, viewer.page]) {
      const line = phone.getByTestId('chat-bubble').filter({ hasText: 'my new frame' }).first();
      await line.getByTestId('chat-avatar-framed').waitFor(LONG);
      // react-native-web draws the picture with an <img> inside the image view.
      const src = await line.getByTestId('chat-frame').locator('img').getAttribute('src');
      // Only the path is compared, so a relative or absolute picture address passes. A missing src
      // becomes an empty string and fails the comparison.
      assert.equal(new URL(src ?? '', appUrl()).pathname, '/demo/frame/silver.png');
    }
    await page.waitForLoadState('networkidle');
    await shot(page, 'store-08-framed-chat-line');
    await shot(viewer.page, 'store-09-framed-chat-line-seen');
    for (const phone of [wearer, viewer]) assert.deepEqual(phone.errors, []);
  } finally {
    // Both contexts are closed together, whichever phone the failure came from.
    await Promise.all([wearer.context.close(), viewer.context.close()]);
  }
});
