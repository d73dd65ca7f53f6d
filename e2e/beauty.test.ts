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

const browser = browserPerFile({ fakeCamera: true });

/** A demo member who is a VJ already, so go-live opens the camera at once. */
const VJ_TOKEN = 'demo-token-2';

function previewFilter(page: Page): Promise<string> {
  return page.getByTestId('effect-preview').evaluate((node) => getComputedStyle(node).filter);
}

async function waitForFilter(page: Page, part: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      const node = document.querySelector('[data-testid="effect-preview"]');
      return node !== null && getComputedStyle(node).filter.includes(wanted);
    },
    part,
    LONG,
  );
}

async function tapSliderAt(page: Page, fraction: number): Promise<void> {
  const box = await page.getByTestId('beauty-slider').boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

test('the beauty sheet changes the preview, and opens again from the header while live', async () => {
  const vj = await signedInPage(browser(), { token: VJ_TOKEN });
  try {
    await vj.page.goto(appUrl());
    await homeTab(vj.page);
    await vj.page.getByLabel('go live', { exact: true }).click();
    await visibleTestId(vj.page, 'camera-push-page');
    await movingVideo(vj.page);
    assert.equal(await previewFilter(vj.page), 'none');

    // Whitening: the slider starts at its default and a step brightens the preview.
    await vj.page.getByLabel('beauty', { exact: true }).click();
    await visibleTestId(vj.page, 'beauty-panel');
    await visibleText(vj.page, 'Face');
    await vj.page.getByText('whiten', { exact: true }).click();
    await visibleText(vj.page, '30.0');
    await waitForFilter(vj.page, 'brightness(1.15)');
    await tapSliderAt(vj.page, 0.8);
    await visibleText(vj.page, '80.0');
    await waitForFilter(vj.page, 'brightness(1.4)');
    await shot(vj.page, 'beauty-01-whiten');

    // A colour filter tints the preview and is named on it.
    await vj.page.getByText('MakeUp', { exact: true }).click();
    await vj.page.getByTestId('beauty-item-1').click();
    await waitForFilter(vj.page, 'hue-rotate');
    await vj.page.getByText(/^LUT: /).waitFor({ state: 'visible', ...LONG });

    // A sticker: the motion groups, one of their entries, named on the preview.
    await vj.page.getByText('Effect', { exact: true }).click();
    await vj.page.getByTestId('beauty-item-1').click();
    await visibleTestId(vj.page, 'beauty-item-0');
    await vj.page.getByTestId('beauty-item-0').click();
    await vj.page.getByText(/^MOTION: /).waitFor({ state: 'visible', ...LONG });
    await shot(vj.page, 'beauty-02-filter-and-sticker');

    // The sheet goes with a tap above it; the effects stay.
    await vj.page.mouse.click(195, 120);
    await vj.page.getByTestId('beauty-panel').waitFor({ state: 'detached', ...LONG });
    await waitForFilter(vj.page, 'brightness(1.4)');

    // Live: the header's beauty button opens the same panel, the slider where it was left.
    await vj.page.getByText('GO LIVE', { exact: true }).click();
    await visibleText(vj.page, 'Edit Cover Live');
    await vj.page.getByTestId('cover-tile').click();
    const chooser = vj.page.waitForEvent('filechooser', LONG);
    await vj.page.getByText('ภาพจากคลัง', { exact: true }).click();
    await (await chooser).setFiles('assets/images/check1.png');
    await vj.page.getByTestId('caption-field').fill('Beauty on air');
    await vj.page.getByText('Confirm', { exact: true }).click();
    await visibleTestId(vj.page, 'room-overlay');
    await vj.page.getByTestId('vj-beauty').click();
    await visibleTestId(vj.page, 'beauty-panel');
    await vj.page.getByText('whiten', { exact: true }).click();
    await visibleText(vj.page, '80.0');
    await tapSliderAt(vj.page, 0.2);
    await waitForFilter(vj.page, 'brightness(1.1)');
    await shot(vj.page, 'beauty-03-live-header');
    assert.deepEqual(vj.errors, []);
  } finally {
    await vj.context.close();
  }
});
