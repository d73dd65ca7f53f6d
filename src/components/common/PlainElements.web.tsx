import { createElement, type CSSProperties, type MouseEvent } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { argb, palette } from '../constant/colors';
import { domElement } from './domElement.web';
import type {
  PlainScrollProps,
  PlainTapProps,
  PlainTextProps,
  PlainViewProps,
} from './plainElementTypes';

export type * from './plainElementTypes';

// React Native's View, Text and Pressable each run layout, responder and press hooks and resolve
// their styles on every mount, which a list scrolled in the browser pays for on every row. These
// draw the same elements with the same classes, their styles resolved once by react-native-web's
// element factory, and run no hooks at all.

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
  // A vertical scroll view's own box, as react-native-web draws it.
  scroll: { flexGrow: 1, flexShrink: 1, overflowX: 'hidden', overflowY: 'auto' },
} as Record<string, object>);

type Kind = 'view' | 'text' | 'line' | 'tap' | 'scroll';

const BASES: Record<Kind, readonly object[]> = {
  view: [base.view$raw],
  text: [base.text$raw],
  line: [base.text$raw, base.oneLine],
  tap: [base.view$raw, base.tap],
  scroll: [base.view$raw, base.scroll],
};

/** The class names and inline rest that react-native-web resolves a style into. */
export interface DomStyle {
  className?: string;
  style?: CSSProperties;
}

const NO_STYLE = {};
const resolved: Record<Kind, WeakMap<object, DomStyle>> = {
  view: new WeakMap(),
  text: new WeakMap(),
  line: new WeakMap(),
  tap: new WeakMap(),
  scroll: new WeakMap(),
};

/**
 * The resolved style of an element of `kind`, worked out by react-native-web once per style
 * object: rows pass the same registered styles (or arrays of them kept for good) on every mount.
 * Laid out left to right, as the app's languages are.
 */
function domStyle(kind: Kind, style: StyleProp<ViewStyle | TextStyle>): DomStyle {
  const key = typeof style === 'object' && style !== null ? style : NO_STYLE;
  let hit = resolved[kind].get(key);
  if (hit === undefined) {
    const { props } = domElement('div', { style: [...BASES[kind], style] });
    const { className, style: inline } = props as DomStyle;
    hit = { className, style: inline };
    resolved[kind].set(key, hit);
  }
  return hit;
}

/** The classes of a plain box of `style`, for elements drawn by hand. Keep `style` for good. */
export const plainViewStyle = (style: StyleProp<ViewStyle>): DomStyle => domStyle('view', style);

/** The classes of a plain tap of `style`, for elements drawn by hand. Keep `style` for good. */
export const plainTapStyle = (style: StyleProp<ViewStyle>): DomStyle => domStyle('tap', style);

/** The classes of a plain text of `style` (on one line when asked), for elements drawn by hand. */
export const plainTextStyle = (style: StyleProp<TextStyle>, oneLine = false): DomStyle =>
  domStyle(oneLine ? 'line' : 'text', style);

/**
 * Shows `text` in an element drawn by hand through the one text node it holds, made at the first
 * text: a text changed often then leaves no nodes behind for the collector.
 */
export function showText(el: Element, text: string): void {
  const node = el.firstChild;
  if (node instanceof Text && node === el.lastChild) {
    if (node.data !== text) node.data = text;
  } else el.textContent = text;
}

export function PlainView({ style, testID, children }: PlainViewProps) {
  return createElement('div', { ...domStyle('view', style), 'data-testid': testID }, children);
}

/** A text on its own (not inside another text), its direction taken from its content. */
export function PlainText({ style, numberOfLines, testID, children }: PlainTextProps) {
  const kind = numberOfLines === 1 ? 'line' : 'text';
  return createElement(
    'div',
    { ...domStyle(kind, style), dir: 'auto', 'data-testid': testID },
    children,
  );
}

/**
 * A box that answers a click, as a button. Only the nearest tap handles a click, as with
 * Pressable; the touch area is the box's own, and react-native-web announces no state.
 */
export function PlainTap({ style, testID, children, onPress, accessibilityLabel }: PlainTapProps) {
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    if (!event.altKey) onPress();
  };
  return createElement(
    'button',
    {
      ...domStyle('tap', style),
      role: 'button',
      type: 'button',
      tabIndex: 0,
      'aria-label': accessibilityLabel,
      'data-testid': testID,
      onClick,
    },
    children,
  );
}

/**
 * A box that scrolls its content vertically. React Native's scroll view runs its scroll and
 * responder handlers on every scroll event; a page that only scrolls needs none of them.
 */
export function PlainScroll({ style, contentContainerStyle, testID, children }: PlainScrollProps) {
  return createElement(
    'div',
    { ...domStyle('scroll', style), 'data-testid': testID },
    createElement('div', domStyle('view', contentContainerStyle), children),
  );
}
