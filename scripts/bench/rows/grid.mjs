import { homeGrid, phonePage } from '../page.mjs';

/* global window, requestAnimationFrame -- recordFrames runs in the page */

// The home grid of the seeded rooms, scrolled with the mouse wheel (synthesized touch does not
// move lists in headless Chromium): the gaps between animation frames while it scrolls.

const WHEEL_STEPS = 80;
const WHEEL_PX = 300;

function recordFrames() {
  const gaps = [];
  let last = performance.now();
  let running = true;
  const tick = (now) => {
    gaps.push(now - last);
    last = now;
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame((now) => {
    last = now;
    requestAnimationFrame(tick);
  });
  window.__stopFrames = () => {
    running = false;
    return gaps;
  };
}

export async function gridScroll(browser, url, throttle) {
  const { context, page } = await phonePage(browser, { member: true, throttle });
  try {
    await page.goto(url);
    await homeGrid(page);
    await page.waitForTimeout(1500);
    await page.mouse.move(195, 500);
    await page.evaluate(recordFrames);
    for (let i = 0; i < WHEEL_STEPS; i += 1) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(50);
    }
    return await page.evaluate(() => window.__stopFrames());
  } finally {
    await context.close();
  }
}
