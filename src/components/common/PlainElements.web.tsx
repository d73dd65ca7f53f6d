import { StyleSheet, type GestureResponderEvent } from 'react-native';
import { argb, palette } from '../constant/colors';
import { domElement } from './domElement.web';
import type { PlainTapProps, PlainTextProps, PlainViewProps } from './plainElementTypes';

export type { PlainTapProps, PlainTextProps, PlainViewProps } from './plainElementTypes';

// React Native's View, Text and Pressable each run layout, responder and press hooks on every
// mount, which a list scrolled in the browser pays for on every row. These draw the same elements
// with the same classes through react-native-web's element factory and run no hooks at all.

// react-native-web's own base styles of a View, a Text and a Pressable (in named colours), so the
// elements look as theirs do.
const base = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: argb(palette.transparent),
    border: `0 solid ${argb(palette.black)}`,
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
  text$raw: {
    backgroundColor: argb(palette.transparent),
    border: `0 solid ${argb(palette.black)}`,
    boxSizing: 'border-box',
    color: argb(palette.black),
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  },
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  tap: { cursor: 'pointer', touchAction: 'manipulation' },
} as Record<string, object>);

export function PlainView({ style, testID, children }: PlainViewProps) {
  return domElement('div', { style: [base.view$raw, style], testID, children });
}

/** A text on its own (not inside another text), its direction taken from its content. */
export function PlainText({ style, numberOfLines, testID, children }: PlainTextProps) {
  const cut = numberOfLines === 1 ? base.oneLine : null;
  return domElement('div', {
    style: [base.text$raw, cut, style],
    dir: 'auto',
    testID,
    children,
  });
}

/**
 * A box that answers a click, as a button. Only the nearest tap handles a click, as with
 * Pressable; the touch area is the box's own, and react-native-web announces no state.
 */
export function PlainTap({ style, testID, children, onPress, accessibilityLabel }: PlainTapProps) {
  const onClick = (event: GestureResponderEvent & { altKey: boolean }) => {
    event.stopPropagation();
    if (!event.altKey) onPress();
  };
  return domElement('div', {
    accessibilityRole: 'button',
    accessibilityLabel,
    tabIndex: 0,
    style: [base.view$raw, base.tap, style],
    testID,
    onClick,
    children,
  });
}
