/*
 * Plays one live from beginning to end with two signed-in members, a broadcaster and a viewer,
 * each in a browser context of their own. The broadcaster signs up, is approved through the demo
 * backend, names the live and goes on air; the viewer finds the room by its caption, chats and
 * sends a gift. The steps form one chain, so each relies on what the one before left behind. What
 * one side does is mostly checked on the other side's screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  LONG,
  appUrl,
  homeTab,
  movingVideo,
  shot,
  signedInPage,
  visibleTestId,
  visibleText,
  browserPerFile,
} from './harness';

/**
 * The broadcaster's page needs a video source, so the browser is started with a fake camera.
 */
const browser = browserPerFile({ fakeCamera: true });

/** The demo member who becomes a VJ here, and the viewer who watches. */
const VJ_ID = 1;
const VIEWER_TOKEN = 'demo-token-4';
const CAPTION = 'First live from the demo';

/** The officer's approval, which the demo backend offers as a control of its own. */
async function approve(memberId: number): Promise<void> {
  // The path has no leading slash, so it resolves below the app's own address and keeps any folder
  // in it.
  const reply = await fetch(new URL('api/demo/approve_vj', appUrl()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: memberId }),
  });
  // The verdict is read from the `success` flag in the body, not from the HTTP status.
  assert.equal(((await reply.json()) as { success: boolean }).success, true);
}

async function tapGoLive(page: Page): Promise<void> {
  await page.getByLabel('go live', { exact: true }).click();
}

test('a member signs up, is approved, goes live, is watched and sent a gift, and ends the live', async () => {
  // The token is built from VJ_ID, so the member who signs up here is the same one `approve` is
  // called for.
  const vj = await signedInPage(browser(), { token: `demo-token-${VJ_ID}` });
  const viewer = await signedInPage(browser(), { token: VIEWER_TOKEN });
  try {
    // Sign-up: the form, an affiliation, Submit, the thank-you card.
    await vj.page.goto(appUrl());
    await homeTab(vj.page);
    // The button is the same before and after approval, but here it leads to the sign-up form and,
    // once the member is approved, to the camera page.
    await tapGoLive(vj.page);
    await visibleTestId(vj.page, 'sign-up-vj');
    await vj.page.getByTestId('affiliation-picker').click();
    await vj.page.getByText('Brivo Official', { exact: true }).click();
    await shot(vj.page, 'broadcast-01-sign-up');
    // Listens before Submit is tapped, as the new page may open at once. If none opens, the
    // timeout becomes null, so the test goes on and there is nothing to close.
    const popup = vj.context.waitForEvent('page', LONG).catch(() => null);
    await vj.page.getByText('Submit', { exact: true }).click();
    await visibleText(vj.page, 'Thank you');
    await (await popup)?.close();
    await shot(vj.page, 'broadcast-02-signed-up');
    await vj.page.getByText('OK', { exact: true }).first().click();

    // Approved: the camera road opens the push page with the pre-live panel.
    await approve(VJ_ID);
    await tapGoLive(vj.page);
    await visibleTestId(vj.page, 'camera-push-page');
    await movingVideo(vj.page);
    await visibleText(vj.page, 'GO LIVE');
    await shot(vj.page, 'broadcast-03-pre-live');
    await vj.page.getByLabel('frame rate', { exact: true }).click();
    await visibleText(vj.page, 'FPS 24 (Recommend)');
    await shot(vj.page, 'broadcast-04-frame-rate-sheet');
    await vj.page.getByText('FPS 30', { exact: true }).click();

    // Naming: a cover from the library and a caption, then Confirm.
    await vj.page.getByText('GO LIVE', { exact: true }).click();
    await visibleText(vj.page, 'Edit Cover Live');
    await vj.page.getByTestId('cover-tile').click();
    // The file chooser has to be awaited before the tap that opens it; the picture's path is
    // relative to the folder the tests run from.
    const chooser = vj.page.waitForEvent('filechooser', LONG);
    await vj.page.getByText('ภาพจากคลัง', { exact: true }).click();
    await (await chooser).setFiles('assets/images/check1.png');
    await vj.page.getByTestId('caption-field').fill(CAPTION);
    await shot(vj.page, 'broadcast-05-naming');
    await vj.page.getByText('Confirm', { exact: true }).click();
    await visibleTestId(vj.page, 'room-overlay');
    await visibleTestId(vj.page, 'vj-mic');
    await shot(vj.page, 'broadcast-06-on-air');

    // The viewer finds the room on the home grid and opens it.
    await viewer.page.goto(appUrl());
    await homeTab(viewer.page);
    // The home grid shows the caption with a # in front, and that is how the viewer tells this
    // room from the others.
    await visibleText(viewer.page, `#${CAPTION}`);
    await shot(viewer.page, 'broadcast-07-home-grid');
    await viewer.page.getByText(`#${CAPTION}`, { exact: true }).click();
    await visibleTestId(viewer.page, 'live-viewer-page');
    // The VJ's camera, carried over WebRTC.
    await movingVideo(viewer.page);
    await shot(viewer.page, 'broadcast-08-viewer');

    // A chat line and a gift reach the VJ, whose coin total rises by the gift's price.
    const coinsBefore = Number(
      (await vj.page.getByTestId('header-coin-total').innerText()).replace(/\D/g, ''),
    );
    const input = viewer.page.getByTestId('chat-input');
    await input.click();
    await input.fill('hello VJ');
    await input.press('Enter');
    await vj.page.getByText('hello VJ').waitFor({ state: 'visible', ...LONG });
    await viewer.page.getByTestId('gift-button').click();
    // Takes whichever gift comes first. Its price is read from the confirm panel, so the test
    // holds no figure from the catalogue.
    await viewer.page.locator('[data-testid^="gift-item-"]').first().click();
    await visibleTestId(viewer.page, 'gift-confirm-panel');
    const price = Number(await viewer.page.getByTestId('gift-confirm-price').innerText());
    await viewer.page.getByTestId('gift-send').click();
    await visibleTestId(vj.page, 'sticker-animation');
    // The function runs inside the page and cannot see the test's variables, so the expected total
    // is passed in as text. Non-digits are dropped before comparing: with 1,250 before and a gift
    // of 99, the header has to read 1349.
    await vj.page.waitForFunction(
      (total) =>
        document
          .querySelector('[data-testid="header-coin-total"]')
          ?.textContent?.replace(/\D/g, '') === total,
      String(coinsBefore + price),
      LONG,
    );
    await shot(vj.page, 'broadcast-09-gift-received');

    // Microphone and camera from the overlay, then the end of the live and its report.
    const pusher = () =>
      vj.page.evaluate(() => {
        const demo = (
          window as unknown as {
            demo: {
              livePushers: {
                latest?: { microphoneOn: boolean; mirrored: boolean; pushing: string | null };
              };
            };
          }
        ).demo;
        const latest = demo.livePushers.latest;
        // Only plain values can come back from the page. `pushing` holds a string or null there
        // and is reduced to whether there is one.
        return {
          mic: latest?.microphoneOn,
          mirrored: latest?.mirrored,
          pushing: !!latest?.pushing,
        };
      });
    // The starting state, without which the two false values awaited below would not prove that
    // the taps changed anything.
    assert.deepEqual(await pusher(), { mic: true, mirrored: true, pushing: true });
    await vj.page.getByTestId('vj-mic').click();
    await vj.page.getByTestId('vj-camera').click();
    // The overlay's buttons reach the pusher through the room settings.
    await vj.page.waitForFunction(
      () => {
        const demo = (
          window as unknown as {
            demo: { livePushers: { latest?: { microphoneOn: boolean; mirrored: boolean } } };
          }
        ).demo;
        const latest = demo.livePushers.latest;
        // Compared with false outright, so a missing pusher, which gives undefined, does not count
        // as a muted one.
        return latest?.microphoneOn === false && latest.mirrored === false;
      },
      undefined,
      LONG,
    );
    await vj.page.getByTestId('room-close').click();
    await visibleTestId(vj.page, 'live-report');
    // One gift was sent during this live, so the report's earnings equal its price, and the single
    // viewer makes "1 User".
    await visibleText(vj.page, `${price}`);
    await visibleText(vj.page, '1 User');
    await shot(vj.page, 'broadcast-10-report');

    // The viewer has tapped nothing: the end page appears because the broadcaster closed the room.
    await visibleTestId(viewer.page, 'end-live-user');
    await shot(viewer.page, 'broadcast-11-viewer-end');
    await viewer.page.getByTestId('end-live-close').click();
    await homeTab(viewer.page);
    // Once the live has ended, its card must leave the home grid as well.
    await viewer.page.getByText(`#${CAPTION}`).waitFor({ state: 'detached', ...LONG });

    await vj.page.getByText('Confirm', { exact: true }).click();
    await homeTab(vj.page);
    // Both pages are checked, since an error on either side fails the run even if the steps went
    // through.
    for (const phone of [vj, viewer]) assert.deepEqual(phone.errors, []);
  } finally {
    // Both contexts are closed even when a step failed, so neither member stays connected.
    await Promise.all([vj.context.close(), viewer.context.close()]);
  }
});
