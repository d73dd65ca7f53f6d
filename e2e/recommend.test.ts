/*
 * Checks the recommend tab: who leads the top ten, what a chosen tag lists, and that a follow made
 * there outlives a reload. openRecommend brings the tab up and chooseChat narrows the grid to one
 * tag; both run again after the reload, since the page then starts from the beginning. The follow
 * is undone at the end, so a failure before that leaves it on the server.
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
} from './harness';

const browser = browserPerFile();

async function openRecommend(page: Page) {
  await homeTab(page);
  await page.getByRole('button', { name: 'recommend button' }).click();
  await visibleTestId(page, 'vj-cell-2');
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

/**
 * Cell 4 may be in the earlier grid as well, so its presence proves little. Cell 3 leaving the
 * document is the sign that the tag's grid has taken over.
 */
async function chooseChat(page: Page) {
  await page.getByTestId('tag-chip-2').click();
  await visibleTestId(page, 'vj-cell-4');
  await page.getByTestId('vj-cell-3').waitFor({ state: 'detached', ...LONG });
}

const label = (page: Page, id: number) => page.getByTestId(`vj-follow-${id}`);

test('the recommend tab lists the top ten and a tag, and a follow stays through a reload', async () => {
  const { context, page, errors } = await signedInPage(browser());
  try {
    await page.goto(appUrl());
    await openRecommend(page);
    // The demo member follows members 2 and 3, who lead the top ten.
    await visibleTestId(page, 'top-ten-avatar-2');
    await visibleTestId(page, 'rank-4');
    assert.equal(await page.getByTestId('top-ten-avatar-1').count(), 0);
    assert.equal(await label(page, 2).innerText(), 'Followed');
    assert.equal(await label(page, 4).innerText(), 'Follow');
    await shot(page, 'recommend-01-tab');

    await chooseChat(page);
    assert.equal(await page.getByTestId('vj-cell-5').count(), 0);
    await shot(page, 'recommend-02-tag');

    await label(page, 4).click();
    // nth counts from zero, so this waits for a second element reading Followed before the label
    // of member 4 is read without a retry.
    await page
      .getByText('Followed')
      .nth(1)
      .waitFor({ state: 'visible', ...LONG });
    assert.equal(await label(page, 4).innerText(), 'Followed');
    await page.waitForLoadState('networkidle');
    // The chosen tag's grid stays after the request.
    assert.equal(await page.getByTestId('vj-cell-4').count(), 1);
    await shot(page, 'recommend-03-followed');

    await page.reload();
    await openRecommend(page);
    await chooseChat(page);
    assert.equal(await label(page, 4).innerText(), 'Followed');
    await shot(page, 'recommend-04-after-reload');

    // Unfollow again, so the demo data is as it was.
    await label(page, 4).click();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(300);
    assert.equal(await label(page, 4).innerText(), 'Follow');
  } finally {
    await context.close();
  }
  assert.deepEqual(errors, []);
});
