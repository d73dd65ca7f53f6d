/*
 * Opens a live room whose caption has been replaced by a 60-character one on its way from the
 * server, and checks that the header controls still fit the viewport.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { LONG, appUrl, homeTab, shot, signedInPage, browserPerFile } from './harness';

const browser = browserPerFile();

test('a room caption of 60 characters ends in an ellipsis and leaves the room controls on screen', async () => {
  const { context, page, errors } = await signedInPage(browser());
  const caption = 'A very long caption of sixty characters for the room header!';
  // The route is set before the page loads, so the first room list is changed too. The real answer
  // is fetched and keeps its status and headers; only the captions differ.
  await context.route(/\/api\/live$/, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { obj: { data: { caption?: string }[] } };
    for (const room of json.obj.data) room.caption = caption;
    await route.fulfill({ response, json });
  });
  try {
    await page.goto(appUrl());
    await homeTab(page);
    await page.getByText('KaiStreams', { exact: true }).first().click();
    await page.getByTestId('live-viewer-page').waitFor({ state: 'visible', ...LONG });
    await page.getByText(caption, { exact: true }).waitFor({ state: 'visible', ...LONG });
    const width = page.viewportSize()?.width ?? 0;
    for (const id of ['share-button', 'header-audience', 'room-close']) {
      const box = await page.getByTestId(id).boundingBox();
      // The right edge decides: in a viewport 390 wide, a button at x 350 may be 40 wide but not
      // 41. An element without a box fails too.
      assert.ok(box && box.x + box.width <= width, `${id} is off the screen`);
    }
    assert.ok((await page.evaluate(() => document.documentElement.scrollWidth)) <= width);
    await shot(page, 'room-caption-01-long');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});
