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

/** The open demo room of the VJ KaiStreams (member 3). */
const ROOM_ID = 102;
const VJ_ID = 3;

async function enterRoom(page: Page) {
  await page.goto(new URL(`?live=${VJ_ID}&openExternalBrowser=1`, appUrl()).href);
  await visibleTestId(page, 'live-viewer-page');
  await visibleTestId(page, 'video-playing');
}

async function balance(page: Page): Promise<number> {
  await page.getByTestId('gift-button').click();
  await visibleTestId(page, 'gift-balance');
  const text = await page.getByTestId('gift-balance').innerText();
  return Number(text.replace(/,/g, ''));
}

test('two viewers share a room: chat, hearts, a gift, and the end of the live', async () => {
  const a = await signedInPage(browser(), { token: 'demo-token-1' });
  const b = await signedInPage(browser(), { token: 'demo-token-5' });
  const vj = await signedInPage(browser(), { token: `demo-token-${VJ_ID}` });
  try {
    await enterRoom(a.page);
    await enterRoom(b.page);
    await shot(a.page, 'live-01-room');

    // A chat line from one viewer reaches the other.
    const input = a.page.getByTestId('chat-input');
    await input.click();
    await input.fill('hello from demo');
    await input.press('Enter');
    await b.page.getByText('hello from demo').waitFor({ state: 'visible', ...LONG });
    assert.equal(await input.inputValue(), '');

    // The room's first heart bursts on the other phone too.
    await a.page.getByTestId('heart-button').click();
    await visibleTestId(b.page, 'burst-heart');

    // A gift: the sheet, the confirmation, then the animation on both phones.
    const before = await balance(a.page);
    await shot(a.page, 'live-02-gift-sheet');
    const giftCell = a.page.locator('[data-testid^="gift-item-"]').first();
    await giftCell.click();
    await visibleTestId(a.page, 'gift-confirm-panel');
    const price = Number(await a.page.getByTestId('gift-confirm-price').innerText());
    await a.page.getByTestId('gift-send').click();
    await visibleTestId(a.page, 'sticker-animation');
    await visibleTestId(b.page, 'sticker-animation');
    assert.equal(await b.page.getByTestId('sticker-sender').first().innerText(), 'demo');
    await shot(b.page, 'live-03-gift-seen');
    await b.page
      .getByText(/^ส่ง .* ให้คุณ/)
      .first()
      .waitFor({ state: 'visible', ...LONG });
    // The balance shown in the sheet falls by the price once the server has taken the gift.
    await a.page.getByTestId('sticker-animation').waitFor({ state: 'detached', ...LONG });
    await a.page.waitForTimeout(1500);
    const after = await balance(a.page);
    assert.equal(after, before - price);
    await a.page.mouse.click(195, 100);
    await a.page.getByTestId('gift-balance').waitFor({ state: 'detached', ...LONG });

    // The VJ's side ends the live on the room channel (a stand-in for the camera page).
    await vj.page.goto(appUrl());
    await homeTab(vj.page);
    await vj.page.evaluate(async (roomId) => {
      const demo = (
        window as unknown as {
          demo: { database: { set(path: string, value: unknown): Promise<void> } };
        }
      ).demo;
      await demo.database.set(`rooms_end_live/${roomId}`, { status: 'end' });
    }, ROOM_ID);
    await visibleTestId(a.page, 'end-live-user');
    await visibleTestId(b.page, 'end-live-user');
    await a.page.getByText('THANK YOU').waitFor({ state: 'visible', ...LONG });
    await shot(a.page, 'live-04-end-page');

    // Close goes back to the one main navigator.
    await a.page.getByTestId('end-live-close').click();
    await homeTab(a.page);

    for (const phone of [a, b, vj]) assert.deepEqual(phone.errors, []);
  } finally {
    // The next run starts with the room on air again.
    await vj.page
      .evaluate(async (roomId) => {
        const demo = (
          window as unknown as {
            demo: { database: { set(path: string, value: unknown): Promise<void> } };
          }
        ).demo;
        await demo.database.set(`rooms_end_live/${roomId}`, { status: 'start' });
      }, ROOM_ID)
      .catch(() => undefined);
    await Promise.all([a.context.close(), b.context.close(), vj.context.close()]);
  }
});

test('a locked room offers the payment, and a paid viewer watches in the private room', async () => {
  // Nina_BKK (member 7) has not paid for มะลิ's locked room (member 2) yet.
  const { context, page, errors } = await signedInPage(browser(), { token: 'demo-token-7' });
  try {
    await page.goto(new URL('?live=2&openExternalBrowser=1', appUrl()).href);
    await page.getByText('Confirmation').waitFor({ state: 'visible', ...LONG });
    await shot(page, 'live-05-payment');
    await page.getByText('Confirmation').click();
    await visibleTestId(page, 'live-audience-page');
    // The VJ publishing in the room is shown as soon as the video view exists.
    await page
      .getByTestId('live-audience-page')
      .getByTestId('video-playing')
      .waitFor({ state: 'visible', ...LONG });
    await shot(page, 'live-06-private-room');

    // Closing the private room returns to the low-latency page it was opened over.
    await page.getByTestId('live-audience-page').getByTestId('room-close').click();
    await page.getByTestId('live-audience-page').waitFor({ state: 'detached', ...LONG });
    await visibleTestId(page, 'live-viewer-page');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});
