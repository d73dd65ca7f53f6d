import { pointAt, scriptFrames, wheelDown } from '../frames.mjs';
import { LONG, homeGrid, phonePage } from '../page.mjs';

// A running event's page opened from the events tab: its ranking tab scrolled to the end, then
// its rules tab scrolled: the script time of each frame while they scroll.

const AT = { x: 195, y: 600 };

export async function eventScroll(browser, url) {
  const { context, page, cdp } = await phonePage(browser, { member: true });
  try {
    await page.goto(url);
    await homeGrid(page);
    await page.getByRole('tab', { name: 'event', exact: true }).click(LONG);
    await page.getByTestId('event-card-13').click(LONG);
    await page.getByTestId('event-row-4').waitFor(LONG);
    await page.waitForLoadState('networkidle');
    await pointAt(page, AT);
    const ranking = await scriptFrames(cdp, () => wheelDown(page, { steps: 15 }));
    await page.getByTestId('event-detail-tab-1').click();
    await page.waitForTimeout(1000);
    await pointAt(page, AT);
    const rules = await scriptFrames(cdp, () => wheelDown(page, { steps: 5 }));
    return [...ranking, ...rules];
  } finally {
    await context.close();
  }
}
