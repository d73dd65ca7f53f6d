import { pointAt, scriptFrames, wheelDown } from '../frames.mjs';
import { LONG, homeGrid, phonePage } from '../page.mjs';

/* global window -- the demo page's hook is called in the page */

// The activity screen, opened as the profile menu opens it, with a history of 1,000 rows (the
// history replies answered with them) scrolled to its end by 100 px wheel steps about a frame
// apart: the script time of each frame.

const HISTORY_ROWS = 1000;
const WHEEL_PX = 100;

function history() {
  const pad = (n) => String(n).padStart(2, '0');
  return Array.from({ length: HISTORY_ROWS }, (_, i) => ({
    date: `${pad((i % 28) + 1)}/05/2024`,
    start_time: `${pad(i % 24)}:00`,
    end_time: `${pad((i + 1) % 24)}:00`,
    duration: `row ${i}`,
  }));
}

export async function activityScroll(browser, url) {
  const { context, page, cdp } = await phonePage(browser, { member: true });
  try {
    const rows = history();
    await context.route(/\/activity\/(live|watch)_history$/, (route) =>
      route.fulfill({
        json: {
          success: true,
          obj: { data: { history: rows, total: { days: 41, hours: 16, minutes: 40 } } },
          msg: 'success',
        },
      }),
    );
    await page.goto(url);
    await homeGrid(page);
    await page.evaluate(() => window.demo.open('activity'));
    await page.getByText('row 0', { exact: true }).waitFor(LONG);
    const list = page.getByTestId('activity-rows');
    const box = await list.boundingBox();
    // The end is read from the scroll position: a text search of the page would itself cost
    // frames under throttling.
    const scroller = await list.elementHandle();
    const atEnd = () =>
      scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
    await pointAt(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    const frames = await scriptFrames(cdp, () =>
      wheelDown(page, {
        steps: 2 * ((HISTORY_ROWS * 44) / WHEEL_PX),
        px: WHEEL_PX,
        pause: 16,
        done: atEnd,
      }),
    );
    if (!(await atEnd())) throw new Error('the activity history did not reach its end');
    await page.getByText(`row ${HISTORY_ROWS - 1}`, { exact: true }).waitFor();
    return frames;
  } finally {
    await context.close();
  }
}
