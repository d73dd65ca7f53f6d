/*
 * Opens the sample pages by route name and checks that they lead to each other, that the camera
 * page enters a room, and that the player follows the app's lifecycle. Each test gets its own
 * signed-in page from signedIn and closes that page's context at the end. Besides the visible
 * page, the tests read the state the app exposes on window.demo, and the player test also uses it
 * to send lifecycle changes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  LONG,
  appUrl,
  homeTab,
  browserPerFile,
  movingVideo,
  openRoute,
  shot,
  signedInPage,
  visibleTestId,
  visibleText,
} from './harness';

const browser = browserPerFile({ fakeCamera: true });

/**
 * The part of window.demo these tests use. It serves only the casts inside evaluate, so nothing
 * checks at run time that the page really has this shape. Both cloud and its entered field can be
 * null, which is why readers go through optional chaining.
 */
interface DemoWindow {
  demo: {
    trtc: { cloud: { entered: { role: number; roomId?: number } | null; calls: string[] } | null };
    vodPlayers: { latest?: { state: string; url: string | null } };
    lifecycle: { change(state: string): void };
  };
}

/**
 * Only the page is handed out, so a caller reaches the context to close through page.context().
 */
async function signedIn(): Promise<Page> {
  const { page } = await signedInPage(browser());
  await page.goto(appUrl());
  await homeTab(page);
  return page;
}

/** The sample player's video element: whether it plays and how far it has got. */
function sampleVideo(page: Page): Promise<{ paused: boolean; time: number } | null> {
  // This function runs in the browser and its result is sent back as plain data, so it returns two
  // values and not the element.
  return page.evaluate(() => {
    const video = document.querySelector('video[data-testid="address-video"]');
    return video instanceof HTMLVideoElement
      ? { paused: video.paused, time: video.currentTime }
      : null;
  });
}

/**
 * A position beyond 0.3 seconds shows that playback has moved, not merely that play was requested.
 * After a pause the position has usually passed that mark already, so then the paused flag
 * decides.
 */
async function videoPlays(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const video = document.querySelector('video[data-testid="address-video"]');
      return video instanceof HTMLVideoElement && !video.paused && video.currentTime > 0.3;
    },
    undefined,
    LONG,
  );
}

/**
 * Gives undefined as long as no player has been created.
 */
function playerState(page: Page): Promise<string | undefined> {
  return page.evaluate(() => (window as unknown as DemoWindow).demo.vodPlayers.latest?.state);
}

test('each sample page opens by its route name, and the start page opens the other two', async () => {
  const page = await signedIn();
  try {
    await openRoute(page, '/homepage');
    await visibleTestId(page, 'sample-home-page');
    await visibleText(page, 'Tencent Effect demo');
    for (const label of ['实时拍摄Live', '实时拍摄Trtc', '播放器']) await visibleText(page, label);
    await shot(page, 'samples-home');

    await page.getByText('播放器', { exact: true }).click();
    await visibleTestId(page, 'test-player-page');
    // The page beneath may still be in the document with a back button of its own; last picks the
    // one that comes latest.
    await page.getByLabel('back', { exact: true }).last().click();
    await visibleTestId(page, 'sample-home-page');

    // The camera buttons prepare the effect kit's resources behind the progress dialog first.
    await page.getByText('实时拍摄Trtc', { exact: true }).click();
    await visibleTestId(page, 'trtc-camera-page');
    assert.equal(await page.getByTestId('progress-dialog').count(), 0);

    await openRoute(page, '/testplayerpage');
    await visibleTestId(page, 'test-player-page');
    await openRoute(page, '/cameraBeautyPage_Trtc');
    // This route was already opened from the start page above, so two camera pages can be in the
    // document at once. Taking the last one avoids an ambiguous match.
    await page
      .getByTestId('trtc-camera-page')
      .last()
      .waitFor({ state: 'visible', ...LONG });
  } finally {
    await page.context().close();
  }
});

test('the TRTC sample page enters the member’s own room as anchor and says so', async () => {
  const page = await signedIn();
  try {
    await openRoute(page, '/cameraBeautyPage_Trtc');
    await visibleTestId(page, 'trtc-camera-page');
    // The success message has to come first, because the evaluate below reads the entered room
    // once and does not wait for it.
    await page.getByTestId('snackbar').getByText('Enter room success').waitFor(LONG);
    const entered = await page.evaluate(
      () => (window as unknown as DemoWindow).demo.trtc.cloud?.entered ?? null,
    );
    // Demo member 1 is the signed-in member: the sample room is his own.
    assert.deepEqual({ role: entered?.role, roomId: entered?.roomId }, { role: 20, roomId: 1 });
    await visibleTestId(page, 'trtc-local-view');
    await page.waitForFunction(
      () => document.querySelector('video[data-testid="stream-video"]') !== null,
      undefined,
      LONG,
    );
    await movingVideo(page);
    await visibleTestId(page, 'room-header');
    await shot(page, 'samples-trtc-anchor');

    await page.getByTestId('room-close').click();
    // Closing the room must also give up the cloud object. The comparison is strict, so only null
    // ends the wait.
    await page.waitForFunction(
      () => (window as unknown as DemoWindow).demo.trtc.cloud === null,
      undefined,
      LONG,
    );
  } finally {
    await page.context().close();
  }
});

test('the sample player plays its address, pauses in the background and resumes', async () => {
  const page = await signedIn();
  try {
    await openRoute(page, '/testplayerpage');
    await visibleTestId(page, 'test-player-page');
    await videoPlays(page);
    assert.equal(await playerState(page), 'playing');
    await shot(page, 'samples-player');

    // The change is fed in by hand; the browser page itself stays in front, so a pause can only
    // come from the app reacting to it.
    await page.evaluate(() => (window as unknown as DemoWindow).demo.lifecycle.change('paused'));
    await page.waitForFunction(
      () => {
        const video = document.querySelector('video[data-testid="address-video"]');
        return video instanceof HTMLVideoElement && video.paused;
      },
      undefined,
      LONG,
    );
    assert.equal(await playerState(page), 'paused');
    // Two readings 400 ms apart must give the same position; a video still running would have
    // moved on by roughly 0.4 seconds.
    const stopped = await sampleVideo(page);
    await page.waitForTimeout(400);
    assert.equal((await sampleVideo(page))?.time, stopped?.time);

    await page.evaluate(() => (window as unknown as DemoWindow).demo.lifecycle.change('resumed'));
    await videoPlays(page);
    assert.equal(await playerState(page), 'playing');
  } finally {
    await page.context().close();
  }
});
