import { LONG, homeGrid, longTasks, phonePage, taskMs } from '../page.mjs';

/* global document -- the wait for the header runs in the page */

// Tap a room card on the home grid → the room's video and header drawn: the main-thread task
// time between the tap and the first frame showing both, first open and re-open.

/** The second card: the open demo room 102 (the first is a paid private room). */
const ROOM_CARD = 'room-card-1';

async function openRoom(page, cdp) {
  await longTasks(page);
  const before = await taskMs(cdp);
  await page.getByTestId(ROOM_CARD).first().click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="room-header"]') !== null &&
      document.querySelector('[data-testid="live-video"]') !== null,
    undefined,
    { polling: 'raf', ...LONG },
  );
  const work = (await taskMs(cdp)) - before;
  const tasks = await longTasks(page);
  return { ms: work, longest: Math.max(0, ...tasks) };
}

export async function roomOpen(browser, url) {
  const { context, page, cdp } = await phonePage(browser, { member: true });
  try {
    await page.goto(url);
    await homeGrid(page);
    await page
      .getByTestId(ROOM_CARD)
      .first()
      .waitFor({ state: 'visible', ...LONG });
    const first = await openRoom(page, cdp);
    await page.getByTestId('room-close').first().click();
    await homeGrid(page);
    await page.waitForTimeout(500);
    const again = await openRoom(page, cdp);
    return { first, again };
  } finally {
    await context.close();
  }
}
