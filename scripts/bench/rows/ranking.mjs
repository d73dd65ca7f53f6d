import { pointAt, scriptFrames, wheelDown } from '../frames.mjs';
import { LONG, homeGrid, phonePage } from '../page.mjs';

/* global document -- the end check runs in the page */

// The ranking tab's list scrolled with the mouse wheel from place 4 until place 100 shows,
// pages loading on the way: the script time of each frame.

export async function rankingScroll(browser, url) {
  const { context, page, cdp } = await phonePage(browser, { member: true });
  try {
    await page.goto(url);
    await homeGrid(page);
    await page.getByRole('tab', { name: 'ranking', exact: true }).click(LONG);
    await page.getByTestId('rank-row-4').waitFor(LONG);
    await page.waitForLoadState('networkidle');
    const list = await page.getByTestId('ranking-list').boundingBox();
    const at = { x: list.x + list.width / 2, y: list.y + 40 };
    // One selector query, not a locator: the locator's engine would itself cost frames under
    // throttling at every wheel step.
    const reached = () =>
      page.evaluate(() => document.querySelector('[data-testid="rank-row-100"]') !== null);
    await pointAt(page, at);
    const frames = await scriptFrames(cdp, () => wheelDown(page, { steps: 200, done: reached }));
    if (!(await reached())) throw new Error('the ranking list did not reach place 100');
    return frames;
  } finally {
    await context.close();
  }
}
