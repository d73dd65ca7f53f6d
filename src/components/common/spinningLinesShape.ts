import { StyleSheet } from 'react-native';
import { argb, palette } from '../constant/colors';

// The busy indicator's drawing, shared by the phone's and the browser's way of turning it.

const COLOR = argb(palette.pinkAccent);
const SIZE = 50;
const LINE_WIDTH = 2;

export const LINES = 5;
export const CYCLE_MS = 2000;

/** How far arc `i` sits inside the box. */
export function arcInset(i: number): number {
  return i * (SIZE / (2 * LINES));
}

/** How far arc `i` turns in one cycle: alternate arcs turn the other way, outer ones slower. */
export function arcTurnDegrees(i: number): number {
  return 360 * (i % 2 === 0 ? 1 : -1) * (1 + i * 0.25);
}

export const spinnerStyles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  arc: {
    position: 'absolute',
    borderRadius: SIZE,
    borderWidth: LINE_WIDTH,
    borderColor: argb(palette.transparent),
    borderTopColor: COLOR,
    borderLeftColor: COLOR,
  },
});
