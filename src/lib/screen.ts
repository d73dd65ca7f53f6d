// The screen-size adapter: a 360 x 690 design scaled to the device. The root view feeds it the
// window size; before that every scale is 1.

export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

let width = DESIGN_WIDTH;
let height = DESIGN_HEIGHT;
let ready = false;

export function setScreenMetrics(screenWidth: number, screenHeight: number): void {
  width = screenWidth;
  height = screenHeight;
  ready = true;
}

export function screenWidth(): number {
  return width;
}

export function screenHeight(): number {
  return height;
}

function scaleWidth(): number {
  return ready ? width / DESIGN_WIDTH : 1;
}

function scaleHeight(): number {
  // Split-screen mode: a short window is measured as at least 700 high.
  return ready ? Math.max(height, 700) / DESIGN_HEIGHT : 1;
}

/** A design length scaled by the width. */
export function w(n: number): number {
  return n * scaleWidth();
}

/** A design length scaled by the height. */
export function h(n: number): number {
  return n * scaleHeight();
}

/** A text size in scaled points (minimum text adaptation: the smaller of the two scales). */
export function sp(n: number): number {
  return n * Math.min(scaleWidth(), scaleHeight());
}

/** A fraction of the screen width. */
export function sw(fraction: number): number {
  return fraction * (ready ? width : DESIGN_WIDTH);
}
