import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, WebSocketRoute } from 'playwright-core';
import { LONG, appUrl, shot, signedInPage, visibleTestId, browserPerFile } from './harness';

const browser = browserPerFile();

/** The open demo room of the VJ Nina_BKK (member 7), which no other test visits. */
const VJ_ID = 7;

async function enterRoom(page: Page) {
  await page.goto(new URL(`?live=${VJ_ID}&openExternalBrowser=1`, appUrl()).href);
  await visibleTestId(page, 'live-viewer-page');
  await visibleTestId(page, 'video-playing');
}

async function say(page: Page, text: string) {
  const input = page.getByTestId('chat-input');
  await input.click();
  await input.fill(text);
  await input.press('Enter');
  assert.equal(await input.inputValue(), '');
}

async function seenOnce(page: Page, text: string) {
  await page
    .getByText(text, { exact: true })
    .first()
    .waitFor({ state: 'visible', ...LONG });
  assert.equal(await page.getByText(text, { exact: true }).count(), 1, `"${text}" shown once`);
}

/** The realtime connection of one phone, which the test can cut and keep cut. */
async function cuttableRealtime(page: Page) {
  let offline = false;
  const open: { route: WebSocketRoute; server: WebSocketRoute }[] = [];
  let attempts = 0;
  await page.routeWebSocket(/\/rdb$/, (route) => {
    attempts += 1;
    if (offline) {
      void route.close();
      return;
    }
    open.push({ route, server: route.connectToServer() });
  });
  return {
    attempts: () => attempts,
    async cut() {
      offline = true;
      for (const { route, server } of open.splice(0)) {
        await server.close().catch(() => undefined);
        await route.close().catch(() => undefined);
      }
    },
    restore() {
      offline = false;
    },
  };
}

test('a dropped realtime connection comes back: chat and gifts work, nothing lost or doubled', async () => {
  // Members the other tests, run at the same time, leave alone: their balances and chat stay ours.
  const a = await signedInPage(browser(), { token: 'demo-token-4' });
  const b = await signedInPage(browser(), { token: 'demo-token-8' });
  try {
    const network = await cuttableRealtime(a.page);
    await enterRoom(a.page);
    await enterRoom(b.page);
    await say(a.page, 'before the drop');
    await seenOnce(b.page, 'before the drop');

    // While the connection is down, a line and a gift wait on the phone.
    await network.cut();
    const tries = network.attempts();
    await say(a.page, 'typed while offline');
    await a.page.getByTestId('gift-button').click();
    await a.page.locator('[data-testid^="gift-item-"]').first().click();
    await visibleTestId(a.page, 'gift-confirm-panel');
    await a.page.getByTestId('gift-send').click();
    await a.page.waitForTimeout(1500);
    assert.ok(network.attempts() > tries, 'the phone keeps trying to reconnect');
    await shot(a.page, 'realtime-01-offline');

    network.restore();
    await seenOnce(b.page, 'typed while offline');
    await seenOnce(a.page, 'typed while offline');
    await visibleTestId(b.page, 'sticker-animation');
    await b.page
      .getByText(/^ส่ง .* ให้คุณ/)
      .first()
      .waitFor({ state: 'visible', ...LONG });
    assert.equal(await b.page.getByText(/^ส่ง .* ให้คุณ/).count(), 1);

    // And the room goes on as before the drop, in both directions.
    await say(a.page, 'after the drop');
    await seenOnce(b.page, 'after the drop');
    await say(b.page, 'welcome back');
    await seenOnce(a.page, 'welcome back');
    await seenOnce(a.page, 'before the drop');
    await a.page.getByTestId('sticker-animation').waitFor({ state: 'detached', ...LONG });
    await shot(a.page, 'realtime-02-back');

    for (const phone of [a, b]) assert.deepEqual(phone.errors, []);
  } finally {
    await Promise.all([a.context.close(), b.context.close()]);
  }
});
