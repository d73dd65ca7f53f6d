/*
 * Compares the generated CSS gradient text with exact strings, covering the angle, the stop
 * positions and right-to-left mirroring.
 */
import type { GradientFill } from '../constant/stylesConstants';
import { cssGradient } from './cssGradient';

/**
 * Defaults to a top-to-bottom fill of two colours; the alpha byte 80 is 128 / 255, hence the 0.50
 * in the expected text.
 */
const fill = (over: Partial<GradientFill>): GradientFill => ({
  colors: ['#ff000080', '#0000ffff'],
  start: { x: 0, y: 0 },
  end: { x: 0, y: 1 },
  ...over,
});

describe('cssGradient', () => {
  // For the 30 by 10 box the angle is 90 + atan2(10, 30), about 108.4 degrees, against 135 for a
  // square.
  it.each([
    ['top to bottom, any box', fill({}), 30, 10, '180deg'],
    ['left to right', fill({ start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } }), 30, 10, '90deg'],
    ['corner to corner of a square', fill({ end: { x: 1, y: 1 } }), 20, 20, '135deg'],
    // The angle follows the box's sides, so a wide box turns it towards the horizontal.
    [
      'corner to corner of a wide box',
      fill({ end: { x: 1, y: 1 } }),
      30,
      10,
      `${90 + (Math.atan2(10, 30) * 180) / Math.PI}deg`,
    ],
    [
      'bottom end to top start',
      fill({ start: { x: 1, y: 1 }, end: { x: 0, y: 0 } }),
      20,
      20,
      '-45deg',
    ],
  ])('%s', (_, gradient, width, height, angle) => {
    expect(cssGradient(gradient, width, height)).toBe(
      `linear-gradient(${angle}, rgba(255,0,0,0.50), rgba(0,0,255,1.00))`,
    );
  });

  it('places stops after the first and clamps them to the box', () => {
    // The stop at 0 is written without a position, 0.2 becomes 20% and 1.5 is cut to 100%.
    const stops = fill({
      colors: ['#00000000', '#111111ff', '#222222ff'],
      locations: [0, 0.2, 1.5],
    });
    expect(cssGradient(stops, 10, 10)).toBe(
      'linear-gradient(180deg, rgba(0,0,0,0.00), rgba(17,17,17,1.00) 20%, rgba(34,34,34,1.00) 100%)',
    );
  });

  it.each([
    ['mirrors a directional fill right to left', true, true, '45deg'],
    ['keeps a directional fill left to right', true, false, '-45deg'],
    ['keeps a plain fill right to left', false, true, '-45deg'],
  ])('%s', (_, directional, rtl, angle) => {
    // Runs from bottom right to top left, which gives -45deg. Mirroring swaps the x values, so it
    // runs from bottom left to top right and gives 45deg; this needs both the directional mark and
    // rtl.
    const gradient = fill({
      start: { x: 1, y: 1 },
      end: { x: 0, y: 0 },
      ...(directional ? { directional: true as const } : {}),
    });
    expect(cssGradient(gradient, 20, 20, rtl)).toMatch(new RegExp(`^linear-gradient\\(${angle},`));
  });
});
