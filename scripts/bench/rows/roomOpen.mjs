import { LONG, homeGrid, phonePage } from '../page.mjs';
import { traceOf, workFromTap } from '../mainThread.mjs';

/* global document, MutationObserver, requestAnimationFrame, window */

// Tap a room card on the home grid → the room's video and header drawn: the main-thread task
// time from the tap to the end of the first frame painted with both in the page, first open
// and re-open. What the room builds after that frame (chat, gifts, footer) does not count. The
// bare stack's home opens a room screen of just those boxes, timed the same way.

/** The second card: the open demo room 102 (the first is a paid private room). */
const ROOM_CARD = 'room-card-1';
const TAPPED = 'bench-room-tap';
const IN_PAGE = 'bench-room-in-page';
const DRAWN = 'bench-room-drawn';

/**
 * Runs in the page: marks the tap, then the moment the header and video are both in the page,
 * and says so on the console once the frame after it has been drawn.
 */
function watchForRoom({ tapped, inPage, drawn }) {
  const shown = () =>
    document.querySelector('[data-testid="room-header"]') !== null &&
    document.querySelector('[data-testid="live-video"]') !== null;
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    performance.mark(inPage);
    requestAnimationFrame(() => window.setTimeout(() => console.debug(drawn)));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  performance.mark(tapped);
}

async function openRoom(page, cdp) {
  const card = page.getByTestId(ROOM_CARD).first();
  await card.waitFor({ state: 'visible', ...LONG });
  const box = await card.boundingBox();
  const drawn = page.waitForEvent('console', {
    predicate: (message) => message.text() === DRAWN,
    ...LONG,
  });
  const events = await traceOf(cdp, async () => {
    await page.evaluate(watchForRoom, { tapped: TAPPED, inPage: IN_PAGE, drawn: DRAWN });
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await drawn;
  });
  return workFromTap(events, TAPPED, IN_PAGE);
}

/** First open and re-open of a room from the page's home, which `home` waits for (or opens). */
async function openTwice(browser, url, { member, home }) {
  const { context, page, cdp } = await phonePage(browser, { member });
  try {
    await page.goto(url);
    await home(page, true);
    const first = await openRoom(page, cdp);
    await page.getByTestId('room-close').first().click();
    await home(page, false);
    await page.waitForTimeout(500);
    const again = await openRoom(page, cdp);
    return { first, again };
  } finally {
    await context.close();
  }
}

export const roomOpen = (browser, url) => openTwice(browser, url, { member: true, home: homeGrid });

/** The bare stack's room screen, which holds only the boxes the app's must show first. */
export const bareRoomOpen = (browser, url) =>
  openTwice(browser, url, {
    member: false,
    async home(page, loaded) {
      if (loaded) await page.getByTestId('bare-splash').click(LONG);
      await page
        .getByTestId(ROOM_CARD)
        .first()
        .waitFor({ state: 'visible', ...LONG });
    },
  });
