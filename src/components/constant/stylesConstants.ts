// Access: `import { st } from '<relative>/components/constant/stylesConstants'`, then `st.txtPinkR16`.
//
// App-wide style values, each built on its first read and kept for the life of the process, so
// sizes in sp or sw take the screen metrics of that first read. Names are mnemonics that sometimes
// disagree with their values; the definitions here are what counts. Values are frozen: copy to vary.

import {
  StyleSheet,
  type BoxShadowValue as ViewBoxShadow,
  type ImageSourcePropType,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { sp, sw } from '../../lib/screen';
import { argb, palette, withAlpha, withOpacity } from './colors';

/**
 * Readonly guards callers at compile time; the run-time guard is the freeze in `sheet`, which
 * every style from `text` passes through.
 */
export type TextStyleValue = Readonly<TextStyle>;

/**
 * The catalogue's own shadow shape. `shadowStyle` translates it field by field into React Native's
 * names, so dx becomes offsetX and spread becomes spreadDistance.
 */
export interface BoxShadowValue {
  readonly color: string;
  readonly dx: number;
  readonly dy: number;
  readonly blur: number;
  /**
   * Grows the shadow on each side before blurring; a negative value shrinks it, as the -1 in
   * `selectBg` does.
   */
  readonly spread: number;
}

/** Points as fractions of the box, (0, 0) top-left, for expo-linear-gradient. */
export interface GradientPoint {
  readonly x: number;
  readonly y: number;
}

export interface GradientFill {
  /**
   * The tuple type asks for at least two colours, so a gradient with one colour or none does not
   * compile.
   */
  readonly colors: readonly [string, string, ...string[]];
  readonly start: GradientPoint;
  readonly end: GradientPoint;
  /**
   * One position per entry of `colors`, rising from 0 to 1. Left out, the colours are spaced
   * evenly.
   */
  readonly locations?: readonly [number, number, ...number[]];
  /** Start and end are given for left-to-right text and mirror in right-to-left layouts. */
  readonly directional?: true;
}

/**
 * These are the words of the `objectFit` style. An Image's `resizeMode` prop says 'stretch' where
 * this says 'fill', so passing the value there needs a translation.
 */
export type ImageFit = 'cover' | 'fill' | 'contain';

export interface BackgroundImage {
  readonly source: ImageSourcePropType;
  readonly fit: ImageFit;
}

/**
 * A box described in parts, because a view style alone cannot hold a gradient or a background
 * image. Whoever renders it applies `view` to the box and draws `gradient` or `image` as a child
 * layer; applying `view` alone leaves that layer out.
 */
export interface Decoration {
  /** Fill, corner radii, borders and shadows; the gradient and image are layers drawn inside. */
  readonly view: Readonly<ViewStyle>;
  /** The shadows behind `view.boxShadow`; a named shadow is the catalogue's own value. */
  readonly shadows: readonly BoxShadowValue[];
  readonly gradient?: GradientFill;
  readonly image?: BackgroundImage;
  /**
   * States in data what `view.borderRadius` already says as '50%', so a renderer can ask for a
   * circle without reading the radius.
   */
  readonly circle?: true;
}

/** The outline of a text field: spreads straight into a TextInput style. */
export interface OutlineBorder {
  readonly borderRadius: number;
  readonly borderColor: string;
  readonly borderWidth: number;
}

/**
 * Padding keys rather than bare numbers, so a value spreads directly into a view style.
 */
export interface Insets {
  readonly paddingLeft: number;
  readonly paddingTop: number;
  readonly paddingRight: number;
  readonly paddingBottom: number;
}

/**
 * Minimums of 0 and maximums of Infinity stand for no limit, so the numbers can go straight into
 * Math.max and Math.min without a check for a missing bound.
 */
export interface BoxConstraints {
  readonly minWidth: number;
  readonly minHeight: number;
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/**
 * All four corners are required, so a square corner has to be written as 0 and cannot inherit a
 * radius from a style applied earlier.
 */
export interface RoundedRectangleShape {
  readonly borderTopLeftRadius: number;
  readonly borderTopRightRadius: number;
  readonly borderBottomRightRadius: number;
  readonly borderBottomLeftRadius: number;
}

/** A border that takes up its width; a line style of none is a transparent colour. */
export interface Border {
  readonly borderWidth: number;
  readonly borderColor: string;
}

// --- Building blocks ---------------------------------------------------------------------------

function lazy<T>(build: () => T): () => T {
  // A separate flag instead of a test for undefined, so a builder that returned undefined would
  // still run only once.
  let built = false;
  let value: T;
  return () => {
    // The flag is set after `build` returns. If `build` throws, nothing is cached and the next
    // read tries again.
    if (!built) {
      value = build();
      built = true;
    }
    return value;
  };
}

/**
 * Definitions of one kind, each built once whichever name or decoration reads it. Curried so the
 * kind is stated and the names are still inferred.
 */
function section<T>() {
  // The record type takes its keys from the literal passed in, so a misspelt name elsewhere, such
  // as `boxShadows.shadowGray`, fails to compile.
  return <K extends string>(defs: Record<K, () => T>): Record<K, () => T> => {
    const out = {} as Record<K, () => T>;
    // Wrapping runs no builder. Because the wrapper replaces the original function,
    // `boxShadows.shadowGrey()` called inside a decoration and `st.shadowGrey` return the same
    // object, which the identity-keyed cache in `boxShadowStyle` depends on.
    for (const name of Object.keys(defs) as K[]) out[name] = lazy(defs[name]);
    return out;
  };
}

/**
 * Turns a record of builders into a record of their results, so `st.txtPinkR16` is typed as a text
 * style and is read without calling it.
 */
type Catalogue<F> = { readonly [K in keyof F]: F[K] extends () => infer T ? T : never };

/**
 * Turns each builder into a getter on one object. The getters do no caching themselves; that is
 * the work of `lazy`, so definitions should come through `section`, otherwise each read would
 * build a new object.
 */
function catalogue<F extends Record<string, () => unknown>>(defs: F): Catalogue<F> {
  const out = {};
  for (const [name, get] of Object.entries(defs)) {
    // Enumerable, so the names show up in Object.keys. Copying the whole object with a spread
    // would run every getter and build every style at once.
    Object.defineProperty(out, name, { get, enumerable: true });
  }
  // Freezing stops names being replaced or added. The getters still run afterwards, and the cached
  // values sit in the closures made by `lazy`, which the freeze does not touch.
  return Object.freeze(out) as Catalogue<F>;
}

/**
 * A frozen style registered with the style sheet: in the browser it then becomes class names
 * compiled once, where a plain object is resolved again into inline styles on every render.
 */
function sheet<T extends object>(style: T): T {
  // StyleSheet.create takes a map of named styles, hence the one-entry wrapper that is unwrapped
  // again at once. The freeze is shallow: a nested object or array has to be frozen by whoever
  // builds it, as `text` does for the shadow offset.
  return StyleSheet.create({ style: Object.freeze(style) }).style;
}

/**
 * The closed set of weights in use. Adding one means adding it to `fontWeights` too, or the lookup
 * in `text` no longer compiles.
 */
type Weight = 300 | 400 | 500 | 600;

/**
 * React Native's style type wants these weights as strings. `as const` keeps the literal types;
 * plain `string` would not be assignable to fontWeight.
 */
const fontWeights = { 300: '300', 400: '400', 500: '500', 600: '600' } as const;

interface TextOptions {
  /**
   * Absent leaves fontFamily unset, so the text takes the font of an enclosing Text or else the
   * platform default.
   */
  readonly font?: 'Opun' | 'Kanit';
  /** Absent inherits the surrounding decoration. */
  readonly dec?: 'none' | 'underline';
  /** Line height as a multiple of the size. */
  readonly height?: number;
  /**
   * Passed on unchanged as letterSpacing, so unlike `height` it is an absolute amount and does not
   * follow the font size.
   */
  readonly spacing?: number;
  /** Colour and blur radius; the offset is always zero. */
  readonly shadow?: readonly [number, number];
}

/**
 * Builds one text style from a packed colour, a weight and a size the caller has already scaled
 * with `sp` or `sw`. Each option is written only when given, so an absent one never overrides an
 * earlier style in a style array.
 */
function text(color: number, weight: Weight, size: number, o: TextOptions = {}): TextStyleValue {
  const style: TextStyle = { color: argb(color), fontWeight: fontWeights[weight], fontSize: size };
  if (o.font !== undefined) style.fontFamily = o.font;
  // React Native reads lineHeight as an absolute length, not a ratio, so the multiple is resolved
  // here: a size of 12 with height 1.8 gives 21.6. Passing 1.8 directly would collapse the lines.
  if (o.height !== undefined) style.lineHeight = o.height * size;
  if (o.spacing !== undefined) style.letterSpacing = o.spacing;
  if (o.dec !== undefined) style.textDecorationLine = o.dec;
  // Colour, radius and offset are set together, so a style with a shadow does not pick up a stray
  // offset from another style it is merged with.
  if (o.shadow !== undefined) {
    style.textShadowColor = argb(o.shadow[0]);
    style.textShadowRadius = o.shadow[1];
    // Frozen separately because `sheet` freezes only the outer object.
    style.textShadowOffset = Object.freeze({ width: 0, height: 0 });
  }
  return sheet(style);
}

type BoxShadowStyle = { readonly boxShadow: readonly ViewBoxShadow[] };

/**
 * Keeps the order of the shadows and copies their fields, so the result holds no reference to the
 * catalogue values it came from.
 */
function shadowStyle(shadows: readonly BoxShadowValue[]): BoxShadowStyle {
  return {
    boxShadow: Object.freeze(
      shadows.map((s): ViewBoxShadow => ({
        offsetX: s.dx,
        offsetY: s.dy,
        blurRadius: s.blur,
        spreadDistance: s.spread,
        color: s.color,
      })),
    ),
  };
}

// Rows ask for one catalogue shadow on every render: each gets one registered style.
const singleShadowStyles = new WeakMap<BoxShadowValue, BoxShadowStyle>();

/** Catalogue shadows as a view's `boxShadow`, to spread into a style. */
export function boxShadowStyle(...shadows: readonly BoxShadowValue[]): BoxShadowStyle {
  // Reads the first entry up front; the undefined test on the next line then also narrows the type
  // for the cache lookup.
  const [only] = shadows;
  // With no shadows or several there is no single object to use as a key, so a new frozen style is
  // made on each call and is not registered. Callers that render often should keep the result. No
  // arguments gives an empty `boxShadow` list.
  if (shadows.length !== 1 || only === undefined) return Object.freeze(shadowStyle(shadows));
  // The lookup goes by identity, not by content: two shadows with equal numbers get separate
  // entries. The map is weak, so an entry can go once its shadow is no longer referenced anywhere.
  let style = singleShadowStyles.get(only);
  if (style === undefined) {
    style = sheet(shadowStyle(shadows));
    singleShadowStyles.set(only, style);
  }
  return style;
}

/**
 * Argument order is colour, horizontal offset, vertical offset, blur, then spread: `shadow(c, 0,
 * 3, 2)` falls 3 down with a blur of 2 and no spread. Offsets and blur are not scaled to the
 * screen.
 */
function shadow(color: number, dx: number, dy: number, blur: number, spread = 0): BoxShadowValue {
  return Object.freeze({ color: argb(color), dx, dy, blur, spread });
}

/** An alignment: x and y from -1 (left, top) to 1 (right, bottom). */
type Alignment = readonly [number, number];

const topCenter: Alignment = [0, -1];
const bottomCenter: Alignment = [0, 1];
const topRight: Alignment = [1, -1];
/**
 * Start and end are written as left and right here. Mirroring is left to the renderer, which is
 * told about it through the `directional` flag on the gradient.
 */
const topStart: Alignment = [-1, -1];
const bottomEnd: Alignment = [1, 1];

/**
 * Maps the -1 to 1 range onto 0 to 1 on each axis: `topRight`, [1, -1], becomes (1, 0), and
 * `bottomCenter`, [0, 1], becomes (0.5, 1).
 */
function point([x, y]: Alignment): GradientPoint {
  return Object.freeze({ x: (x + 1) / 2, y: (y + 1) / 2 });
}

interface GradientOptions {
  /**
   * Must have as many entries as there are colours; the types do not tie the two lengths together.
   */
  readonly stops?: readonly [number, number, ...number[]];
  readonly directional?: true;
}

function linear(
  from: Alignment,
  to: Alignment,
  colors: readonly [number, number, ...number[]],
  o: GradientOptions = {},
): GradientFill {
  // The first two colours are taken apart from the rest so the rebuilt array keeps its type of at
  // least two entries; mapping the whole list would give a plain string array, which
  // `GradientFill` does not accept.
  const [first, second, ...rest] = colors;
  // `locations` and `directional` are left out altogether when not asked for, rather than being
  // present as undefined. The stops are copied before freezing, so the caller's array stays as it
  // was.
  const fill: GradientFill = {
    colors: Object.freeze([argb(first), argb(second), ...rest.map(argb)] as const),
    start: point(from),
    end: point(to),
    ...(o.stops ? { locations: Object.freeze([...o.stops] as const) } : {}),
    ...(o.directional ? { directional: true } : {}),
  };
  return Object.freeze(fill);
}

/**
 * The capitals matter: `decoration` pastes these words into property names such as
 * borderBottomWidth.
 */
type Side = 'Top' | 'Right' | 'Bottom' | 'Left';

interface BorderSpec {
  /**
   * A packed number like the other colours in a spec; `decoration` turns it into a string with
   * `argb`.
   */
  readonly color: number;
  readonly width: number;
  /** Absent means all four sides. */
  readonly sides?: readonly Side[];
}

interface Corners {
  readonly tl?: number;
  readonly tr?: number;
  readonly br?: number;
  readonly bl?: number;
}

interface DecorationSpec {
  readonly fill?: number;
  /** One radius for every corner, or per corner (missing corners are square). */
  readonly radius?: number | Corners;
  /**
   * One width and one colour for whichever sides are drawn; a spec cannot give two sides different
   * lines.
   */
  readonly border?: BorderSpec;
  readonly shadows?: readonly BoxShadowValue[];
  /**
   * Stored in the result as it is, not copied, since `linear` has already frozen it.
   */
  readonly gradient?: GradientFill;
  readonly image?: readonly [ImageSourcePropType, ImageFit];
  /**
   * Takes precedence over `radius`: `decoration` handles the radius first and then sets the 50%
   * one.
   */
  readonly circle?: true;
}

/**
 * Splits a compact spec into what a view style can express and the layers it cannot. `view` is
 * filled in step by step as a mutable object and only frozen and registered at the end, so every
 * assignment to it has to come before the return.
 */
function decoration(d: DecorationSpec): Decoration {
  const view: ViewStyle = {};
  // Compared with undefined, not tested for truth, because a packed colour of 0 is a legitimate
  // fill.
  if (d.fill !== undefined) view.backgroundColor = argb(d.fill);
  // The typeof test lets a radius of 0 through as an explicit value; a truth test would drop it.
  if (typeof d.radius === 'number') {
    view.borderRadius = d.radius;
  } else if (d.radius) {
    // Only the named corners are written: `rankDec` gives tl and tr of 20, so its bottom corners
    // get no key and stay square.
    if (d.radius.tl !== undefined) view.borderTopLeftRadius = d.radius.tl;
    if (d.radius.tr !== undefined) view.borderTopRightRadius = d.radius.tr;
    if (d.radius.br !== undefined) view.borderBottomRightRadius = d.radius.br;
    if (d.radius.bl !== undefined) view.borderBottomLeftRadius = d.radius.bl;
  }
  // Percentages keep a circle whatever size the box turns out to be.
  if (d.circle) view.borderRadius = '50%';
  if (d.border) {
    const color = argb(d.border.color);
    // No `sides` uses the shorthand keys for the whole box. An empty list is different: the loop
    // runs zero times and no border is drawn.
    if (d.border.sides === undefined) {
      view.borderWidth = d.border.width;
      view.borderColor = color;
    } else {
      for (const side of d.border.sides) {
        // For `activityListCon`, with width 0.4 and only 'Bottom', this sets borderBottomWidth to
        // 0.4 and borderBottomColor, leaving the other three sides without a border.
        view[`border${side}Width`] = d.border.width;
        view[`border${side}Color`] = color;
      }
    }
  }
  // The list is copied so that freezing it does not freeze the spec's own array, but the shadows
  // inside remain the same objects. A decoration with one catalogue shadow therefore reuses the
  // array that `boxShadowStyle` caches for it. With no shadows this is an empty list, and `view`
  // gets no boxShadow key.
  const shadows = Object.freeze([...(d.shadows ?? [])]);
  // Only `boxShadow`: it renders on every platform and supports several shadows and spread; the
  // legacy shadow* props would draw a second shadow on iOS.
  if (shadows.length > 0) view.boxShadow = boxShadowStyle(...shadows).boxShadow;
  // The layers are frozen along with the outer object, because one decoration is shared by every
  // component that reads it.
  return Object.freeze({
    view: sheet(view),
    shadows,
    ...(d.gradient ? { gradient: d.gradient } : {}),
    ...(d.image ? { image: Object.freeze({ source: d.image[0], fit: d.image[1] }) } : {}),
    ...(d.circle ? { circle: true as const } : {}),
  });
}

/**
 * The width is fixed at 1, so outlines differ only in radius and colour.
 */
function outline(radius: number, color: number): OutlineBorder {
  return sheet({ borderRadius: radius, borderColor: argb(color), borderWidth: 1 });
}

/**
 * Goes left, top, right, bottom, which is not the CSS order: `insets(5, 1, 5, 1)` pads 5 at the
 * sides and 1 above and below.
 */
function insets(left: number, top: number, right: number, bottom: number): Insets {
  return sheet({
    paddingLeft: left,
    paddingTop: top,
    paddingRight: right,
    paddingBottom: bottom,
  });
}

/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only resolves literal requires */
const images = {
  // The require sits inside a function so that it runs only when a decoration using the image is
  // first read. The bundler finds the literal paths at build time, so each of these files must
  // exist even if its decoration is never read.
  bgBalance: (): ImageSourcePropType => require('../../../assets/images/bgBalance.png'),
  bar: (): ImageSourcePropType => require('../../../assets/images/bar.png'),
  bar1: (): ImageSourcePropType => require('../../../assets/images/bar1.png'),
  bgButton: (): ImageSourcePropType => require('../../../assets/images/bgButton.png'),
  bgButtonAlert: (): ImageSourcePropType => require('../../../assets/images/bgButtonAlert.png'),
  bgCoin: (): ImageSourcePropType => require('../../../assets/images/bgCoin.png'),
  bgCoinGift: (): ImageSourcePropType => require('../../../assets/images/bgCoinGift.png'),
  bgLine: (): ImageSourcePropType => require('../../../assets/images/bgLine.png'),
  bgRefill: (): ImageSourcePropType => require('../../../assets/images/bgRefill.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

// --- Text styles -------------------------------------------------------------------------------

const textStyles = section<TextStyleValue>()({
  appBarTittle: () => text(palette.pinkTitle, 500, sp(22), { font: 'Opun', dec: 'none' }),
  appBarTittle_: () => text(palette.white, 500, sp(22), { font: 'Opun', dec: 'none' }),
  // A height of 1 makes the line exactly as tall as the font size, removing the font's own extra
  // leading.
  errorMessageStyle: () =>
    text(palette.grey70, 300, sp(14), { font: 'Opun', dec: 'none', height: 1 }),
  txt07B9: () => text(palette.grey07, 600, sp(9)),
  txt07T9: () => text(palette.grey07, 300, sp(9)),
  txt70B25: () => text(palette.grey70, 600, sp(25)),
  txt70R20: () => text(palette.grey70, 500, sp(20), { dec: 'none' }),
  txt70T11: () => text(palette.grey70, 300, sp(11), { dec: 'none' }),
  txt70T13: () => text(palette.grey70, 300, sp(13)),
  txt70T14: () => text(palette.grey70, 300, sp(14), { dec: 'none' }),
  txt70T14_: () => text(palette.grey70, 400, sp(14), { dec: 'none' }),
  txt70T14__: () => text(palette.white, 400, sp(14), { font: 'Opun', dec: 'none' }),
  txt70T14_h: () => text(palette.grey70, 300, sp(14), { font: 'Opun', dec: 'none', height: 1 }),
  txt70T15: () => text(palette.grey70, 400, sp(15), { font: 'Opun', dec: 'none' }),
  txt70T16: () => text(palette.grey70, 400, sp(16)),
  txt80R11: () => text(palette.grey80, 500, sp(11.5), { font: 'Opun', dec: 'none' }),
  txt8AT12: () => text(palette.greyA8, 400, sp(12), { dec: 'none' }),
  txt91T13: () => text(palette.grey91, 300, sp(13), { dec: 'none' }),
  txt91T9: () => text(palette.grey91, 400, sp(9), { dec: 'none' }),
  txtA8R13: () => text(palette.greyA8, 400, sp(13), { dec: 'none' }),
  txtACT15: () => text(palette.greyAC, 400, sp(15), { font: 'Opun', dec: 'none' }),
  txtADAR15: () => text(palette.greyAD, 500, sp(15), { font: 'Opun' }),
  txtB2R15: () => text(palette.greyB2, 500, sp(15), { font: 'Opun' }),
  txtBApple: () => text(palette.black, 600, sp(17)),
  txtBlackB13: () => text(palette.black, 600, sp(13), { font: 'Kanit' }),
  txtBlackB15: () => text(palette.black, 600, sp(15), { font: 'Opun' }),
  txtBlackB18: () => text(palette.black, 600, sp(18)),
  txtBlackR10: () => text(palette.black, 500, sp(10)),
  txtBlackR13_h: () => text(palette.black, 500, sp(13), { font: 'Opun', dec: 'none', height: 1 }),
  txtBlackR15: () => text(palette.black, 500, sp(15), { font: 'Opun' }),
  // Has the same definition as `txtBlackR16_`, but each name builds its own object, so a change to
  // one does not reach the other.
  txtBlackR16: () => text(palette.black, 500, sp(16)),
  txtBlackR16_: () => text(palette.black, 500, sp(16)),
  txtBlackR22: () => text(palette.black, 500, sp(22), { font: 'Opun', dec: 'none' }),
  txtBlackR22Bold: () => text(palette.black, 500, sp(18), { font: 'Opun', dec: 'none' }),
  txtBlackT12: () => text(palette.black, 300, sp(12), { font: 'Opun', dec: 'none' }),
  txtBlackT13_: () => text(palette.black, 300, sp(13), { dec: 'none' }),
  txtBlackT14: () => text(palette.white, 300, sp(14), { dec: 'none' }),
  txtBlueB15: () => text(palette.blue, 600, sp(15), { font: 'Opun' }),
  txtBPhone: () => text(palette.white, 600, sp(17)),
  txtCEB13: () => text(palette.greyCE, 600, sp(13), { font: 'Opun' }),
  // Sized with `sw` from a small fraction instead of `sp` from a point size; the two arguments are
  // on different scales and cannot be swapped. The shadow radius of 5 is not scaled.
  txtCoinReward: () =>
    text(palette.white, 500, sw(0.032), { shadow: [withAlpha(palette.rewardPinkDone, 0x8d), 5] }),
  txtDaDaR15: () => text(palette.greyDA, 500, sp(15), { font: 'Opun' }),
  txtDadaT14: () => text(palette.greyAD, 300, sp(14)),
  txtDaDaT15: () => text(palette.white, 600, sp(14)),
  txtDaT10: () => text(palette.greyAD, 300, sp(10)),
  txtF6R16: () => text(palette.redSoft, 500, sp(16), { font: 'Opun', dec: 'none' }),
  txtF6R20: () => text(palette.redSoft, 500, sp(20), { dec: 'none' }),
  txtGreenR19: () => text(palette.green, 500, sp(19), { dec: 'none' }),
  txtGreenT13: () => text(palette.green, 400, sp(13), { dec: 'none' }),
  txtGreyR15: () => text(palette.grey72, 500, sp(15), { font: 'Opun', dec: 'none' }),
  txtGreyR9: () => text(palette.grey70, 500, sp(9)),
  txtGreyT10: () => text(palette.greyA8, 400, sp(10)),
  // The one text style here with letter spacing; the 0.5 stays the same whatever `sp(10)` comes
  // to.
  txtGreyT12__: () => text(palette.grey51, 500, sp(10), { font: 'Opun', spacing: 0.5 }),
  txtGreyT12: () => text(palette.grey70, 400, sp(12)),
  txtGreyT12_S: () =>
    text(palette.grey70, 300, sp(12), { shadow: [withAlpha(palette.black, 0x53), 5] }),
  txtGreyT7: () => text(palette.grey70, 400, sp(7)),
  txtPink400_13: () => text(palette.pink, 400, sp(13), { font: 'Opun', dec: 'none' }),
  txtPinkB33_s: () =>
    text(palette.pinkDeep, 600, sp(33), { shadow: [withAlpha(palette.shadowRose, 0x91), 10] }),
  txtPinkDR13: () => text(palette.pinkDeep, 500, sp(13), { dec: 'none' }),
  txtPinkDR18: () => text(palette.pinkDeep, 500, sp(18), { font: 'Opun', dec: 'none' }),
  txtPinkDR19: () => text(palette.pinkDeep, 500, sp(19), { dec: 'none' }),
  txtPinkDT13: () => text(palette.pinkDeep, 300, sp(13), { dec: 'none' }),
  txtPinkR10: () => text(palette.coral, 500, sp(10)),
  txtPinkR11: () => text(palette.pink, 500, sp(11), { font: 'Opun' }),
  txtPinkR13: () => text(palette.pink, 400, sp(13), { dec: 'none' }),
  txtPinkR13_s: () =>
    text(palette.pinkHot, 500, sp(13), {
      dec: 'none',
      shadow: [withAlpha(palette.pink, 0x80), 10],
    }),
  txtPinkR14: () => text(palette.pink, 500, sp(14)),
  txtPinkR14_: () => text(palette.pink, 500, sw(0.035)),
  txtPinkR15: () => text(palette.pink, 500, sp(15), { dec: 'none' }),
  txtPinkR16: () => text(palette.pink, 500, sp(16), { dec: 'none' }),
  // Carries the same values as `txtPinkT16`; the two are built separately and have to be edited
  // separately.
  txtPinkR16_: () => text(palette.pinkTitle, 500, sw(0.04), { dec: 'none' }),
  txtPinkR18: () => text(palette.pink, 500, sp(18), { dec: 'none' }),
  txtPinkR18_: () => text(palette.pink, 500, sp(18), { font: 'Opun', dec: 'none' }),
  txtPinkR22: () => text(palette.pinkTitle, 500, sp(22), { font: 'Opun', dec: 'none' }),
  txtPinkR23: () => text(palette.pink, 500, sp(20), { dec: 'none' }),
  txtPinkR24: () => text(palette.pink, 500, sp(24), { dec: 'none' }),
  txtPinkR25_S: () =>
    text(palette.pink, 500, sp(25), { shadow: [withAlpha(palette.shadowRose, 0x8a), 5] }),
  txtPinkT11: () => text(palette.pink, 400, sp(11)),
  txtPinkT12_nF: () => text(palette.pink, 400, sp(12), { font: 'Opun' }),
  txtPinkT13: () => text(palette.pink, 300, sp(13), { dec: 'none' }),
  txtPinkT14: () => text(palette.pink, 400, sp(14)),
  txtPinkT14_2: () => text(palette.pink, 300, sp(14)),
  txtPinkT14_: () => text(palette.pink, 300, sp(14)),
  txtPinkT14_v: () => text(palette.salmon, 400, sp(14)),
  txtPinkT16: () => text(palette.pinkTitle, 500, sw(0.04), { dec: 'none' }),
  txtPinkT19: () => text(palette.pink, 400, sp(19), { dec: 'none' }),
  txtPinkT8: () => text(palette.coral, 300, sp(8)),
  txtPinkTT10: () => text(palette.pinkTitle, 300, sw(0.025), { dec: 'none' }),
  txtT14: () => text(palette.pinkDeep, 400, sp(14), { dec: 'none' }),
  txtWhite12: () => text(palette.white, 400, sp(12), { font: 'Opun' }),
  txtWhiteB12: () => text(palette.white, 500, sp(12), { font: 'Opun' }),
  txtWhiteB13: () => text(palette.white, 500, sp(13), { font: 'Opun' }),
  txtWhiteB14: () => text(palette.white, 600, sp(14), { font: 'Opun', dec: 'none' }),
  txtWhiteB15: () => text(palette.white, 600, sp(15)),
  txtWhiteB18: () => text(palette.white, 600, sp(18), { font: 'Opun' }),
  txtWhiteB18_h: () => text(palette.white, 600, sp(18), { font: 'Opun', height: 1 }),
  txtWhiteB26_S: () =>
    text(palette.white, 600, sp(26), { shadow: [withAlpha(palette.coral, 0xa0), 5] }),
  txtWhiteB28: () => text(palette.white, 600, sp(28), { dec: 'none' }),
  txtWhiteB40_s: () =>
    text(palette.white, 500, sp(40), { font: 'Opun', shadow: [withAlpha(palette.coral, 0xb5), 5] }),
  txtWhiteB9: () => text(palette.white, 600, sp(9)),
  // Here the text colour itself is slightly see-through, while the glow uses its palette colour
  // unchanged.
  txtWhiteCC: () =>
    text(withAlpha(palette.white, 0xf0), 400, sp(14), { shadow: [palette.pinkGlow, 4] }),
  txtWhiteCCS: () => text(palette.white, 400, sp(14), { shadow: [palette.black, 4] }),
  txtWhiteR10: () => text(palette.white, 500, sp(10), { font: 'Opun' }),
  txtWhiteR10_: () => text(palette.white, 500, sp(10), { dec: 'none' }),
  txtWhiteR10_h: () => text(palette.white, 500, sp(10), { font: 'Opun', height: 1 }),
  txtWhiteR11: () => text(palette.white, 500, sp(11), { font: 'Opun' }),
  txtWhiteR11_h: () => text(palette.white, 500, sp(11), { font: 'Opun', height: 1 }),
  // Names a decoration of 'underline', where other entries either say 'none' or leave it to the
  // enclosing Text.
  txtWhiteR11_L: () =>
    text(palette.pink500, 500, sp(11), { font: 'Opun', dec: 'underline', height: 1 }),
  txtWhiteR12: () => text(palette.white, 500, sp(12)),
  txtWhiteR13: () => text(palette.white, 500, sp(13), { font: 'Opun' }),
  txtWhiteR13_: () => text(palette.white, 500, sp(13), { dec: 'none' }),
  txtWhiteR13_h: () => text(palette.white, 500, sp(13), { font: 'Opun', height: 1 }),
  txtWhiteR15: () => text(palette.white, 500, sp(15), { font: 'Opun', dec: 'none' }),
  txtWhiteR16: () => text(palette.white, 500, sp(16), { font: 'Opun' }),
  txtWhiteR18: () => text(palette.white, 500, sp(18), { font: 'Opun' }),
  txtWhiteR19: () => text(palette.white, 500, sp(19)),
  txtWhiteR20: () => text(palette.white, 500, sp(20), { font: 'Opun' }),
  txtWhiteR25: () => text(palette.white, 500, sp(25), { font: 'Opun' }),
  txtWhiteR8: () => text(palette.white, 500, sp(8)),
  txtWhiteR9: () => text(palette.white, 500, sp(9)),
  txtWhiteT12: () => text(palette.white, 300, sp(12)),
  // The line height works out at 1.8 times `sp(12)`, so the gap between wrapped lines grows along
  // with the font.
  txtWhiteT12_h: () => text(palette.white, 400, sp(12), { font: 'Opun', height: 1.8 }),
  txtWhiteT14: () => text(palette.white, 400, sw(0.035)),
  txtWhiteT15: () => text(palette.white, 400, sp(15)),
  txtWhiteT16: () => text(palette.white, 400, sw(0.04), { dec: 'none' }),
  txtWhiteT8: () => text(palette.white, 400, sp(7)),
  txtWhiteTT12: () => text(palette.white, 300, sp(12), { dec: 'none' }),
  txtYellowT13: () => text(palette.yellow, 400, sp(13), { dec: 'none' }),
});

// --- Box shadows -------------------------------------------------------------------------------

const boxShadows = section<BoxShadowValue>()({
  // The values here are shared: several decorations read this entry, so changing it also changes
  // `addTags`, `liveFollow` and `liveUnFollow`.
  shadowGrey: () => shadow(withAlpha(palette.shadowDark, 0x36), 0, 3, 2),
  shadowFollow: () => shadow(withAlpha(palette.shadowPink, 0x49), 3, 3, 8),
  // `withOpacity` is given a fraction, 0.13, while the `withAlpha` calls pass a hex byte. The
  // scales differ, so changing the function means converting the number as well.
  boxshadow: () => shadow(withOpacity(palette.black, 0.13), 3, 7, 7),
  shadowImageRec: () => shadow(withAlpha(palette.shadowPink, 0x37), 0, 3, 8),
  // No offset and a spread of 4 give an even halo on all four sides, instead of a shadow that
  // falls one way.
  shadowEvent: () => shadow(withAlpha(palette.shadowPink, 0x4f), 0, 0, 9, 4),
  boxshadowP: () => shadow(withAlpha(palette.shadowPink, 0x4f), 0, 0, 8),
  boxshadowPink: () => shadow(withAlpha(palette.shadowPink, 0x18), 3, 3, 8),
  shadowProfile: () => shadow(withAlpha(palette.shadowPink, 0x57), 3, 3, 8),
});

// --- Box decorations ---------------------------------------------------------------------------

const greyDrop = () => shadow(withAlpha(palette.shadowDark, 0x36), 0, 3, 2);
/**
 * A plain function outside any section: each call makes a new shadow, so decorations using it do
 * not share one object, and it has no name on `st`.
 */
const roseDrop = () => shadow(withAlpha(palette.shadowRose, 0x74), 0, 3, 3);

/**
 * Used by value under two names in the `decorations` literal, so it must be declared above it, or
 * loading the module would throw. Each name is wrapped by `lazy` on its own, which gives two equal
 * but separate decorations.
 */
const eventButton = (): Decoration =>
  decoration({
    gradient: linear(topCenter, bottomCenter, [palette.pink, palette.coral]),
    radius: 50,
    shadows: [shadow(withAlpha(palette.shadowPink, 0x50), 0, 3, 9)],
  });

const decorations = section<Decoration>()({
  activityContainer: () => decoration({ fill: palette.white, radius: 13, shadows: [roseDrop()] }),
  // Only a bottom line and no fill, so whatever is behind the row shows through.
  activityListCon: () =>
    decoration({ border: { color: palette.greyAD, width: 0.4, sides: ['Bottom'] } }),
  activityTitleCon: () =>
    decoration({ border: { color: palette.greyAD, width: 0.2, sides: ['Bottom'] } }),
  addTags: () =>
    decoration({ fill: palette.tagGrey, radius: 30, shadows: [boxShadows.shadowGrey()] }),
  alertStyle: () => decoration({ fill: palette.white, radius: 27 }),
  alertStyle_: () => decoration({ fill: palette.darkSurface, radius: 27 }),
  audienceFollow: () =>
    decoration({ fill: palette.white, radius: 7, border: { color: palette.greyA8, width: 0.7 } }),
  // Pink is listed twice and no stops are given, so the colours sit at 0, 0.5 and 1: the top half
  // is solid pink and the fade to coral fills the bottom half.
  balanceButton: () =>
    decoration({
      gradient: linear(topCenter, bottomCenter, [palette.pink, palette.pink, palette.coral]),
      radius: 50,
      shadows: [greyDrop()],
    }),
  bgBalance: () =>
    decoration({
      image: [images.bgBalance(), 'fill'],
      radius: 10,
      shadows: [boxShadows.shadowProfile()],
    }),
  // Neither fill, radius nor shadow, so `view` is an empty style and everything visible comes from
  // the image layer.
  bgBarLv: () => decoration({ image: [images.bar(), 'fill'] }),
  bgButtonMenu: () =>
    decoration({
      fill: palette.white,
      radius: 13,
      shadows: [shadow(withAlpha(palette.shadowRose, 0x29), 0, 0, 10)],
    }),
  bgButtonWhite: () =>
    decoration({ fill: palette.white, radius: 13, shadows: [boxShadows.shadowProfile()] }),
  bgCloseLive: () => decoration({ fill: withAlpha(palette.black, 0x19), radius: 30 }),
  bgCoinGift: () => decoration({ image: [images.bgCoinGift(), 'contain'] }),
  bgComment1: () => decoration({ fill: withAlpha(palette.black, 0x37), radius: 10 }),
  bgContactLine: () =>
    decoration({
      image: [images.bgLine(), 'contain'],
      radius: 50,
      shadows: [shadow(withAlpha(palette.grey65, 0x11), 0, 3, 8)],
    }),
  bgContainer: () => decoration({ fill: withAlpha(palette.black, 0x5b), radius: 30 }),
  bgFenraCoin: () =>
    decoration({
      image: [images.bgCoin(), 'fill'],
      radius: 10,
      shadows: [boxShadows.shadowProfile()],
    }),
  bgIndicator: () =>
    decoration({
      fill: palette.white,
      radius: 30,
      shadows: [shadow(withOpacity(palette.black, 0.09), 0, 3, 8)],
    }),
  bgLive: () =>
    decoration({ fill: palette.pinkDeep, radius: 50, shadows: [boxShadows.boxshadow()] }),
  bgOwnerComment1: () => decoration({ fill: withAlpha(palette.pink, 0x80), radius: 10 }),
  // Runs from the bottom right, (1, 1), to the top left, (0, 0). The colour goes from transparent
  // to night within the first fifth and then on to midnight at the far corner. `directional` asks
  // for the left-right mirror in right-to-left layouts.
  bgProfile: () =>
    decoration({
      circle: true,
      gradient: linear(
        bottomEnd,
        topStart,
        [palette.transparent, palette.night, palette.midnight],
        {
          stops: [0, 0.2, 1],
          directional: true,
        },
      ),
    }),
  bgProfileName: () => decoration({ fill: palette.overlayDark, radius: 15 }),
  bgRankList: () => decoration({ fill: palette.greyF5, radius: 30 }),
  bgRefill: () => decoration({ image: [images.bgRefill(), 'fill'] }),
  bgTagS: () =>
    decoration({
      gradient: linear(topCenter, bottomCenter, [palette.pink, palette.coral]),
      radius: 10,
      shadows: [greyDrop()],
    }),
  bgTags: () => decoration({ fill: palette.white, radius: 10, shadows: [greyDrop()] }),
  bgView: () => decoration({ fill: palette.overlayDark, radius: 30 }),
  // The shadow has the fill's own colour, no offset and a blur of 20, so it reads as a soft glow
  // around the button.
  buttonBgDisable: () =>
    decoration({ fill: palette.grey9E, radius: 50, shadows: [shadow(palette.grey9E, 0, 0, 20)] }),
  buttonBgGradientAlert: () =>
    decoration({
      image: [images.bgButtonAlert(), 'cover'],
      radius: 50,
      shadows: [shadow(withAlpha(palette.shadowMauve, 0x5b), 0, 0, 20)],
    }),
  buttonCancel: () =>
    decoration({ border: { color: palette.grey9E, width: 0.4, sides: ['Top', 'Right'] } }),
  buttonCon: () => decoration({ border: { color: palette.grey9E, width: 0.4, sides: ['Top'] } }),
  buttonGiftTab: () => decoration({ fill: palette.pink, radius: 8 }),
  buttonGradient: () =>
    decoration({
      image: [images.bgButton(), 'fill'],
      radius: 50,
      shadows: [boxShadows.boxshadow()],
    }),
  buttonPink: () => decoration({ fill: palette.pink50, radius: 50 }),
  // The border has the colour of the fill and so cannot be seen, but it keeps the box the same
  // size as `buttonWhiteBorderP`, which has the same radius and width. Removing it would make the
  // two differ by the border.
  buttonPinkBorderP: () =>
    decoration({ fill: palette.pink, radius: 30, border: { color: palette.pink, width: 0.7 } }),
  // Rounds only the top corners, with a radius taken from the screen through `sw` where most
  // decorations use fixed numbers.
  buttonSheet: () => decoration({ fill: palette.white, radius: { tl: sw(0.09), tr: sw(0.09) } }),
  buttonTranTab: eventButton,
  // Runs from (1, 0) to (0.5, 1), so the fade slants instead of going straight down.
  // `buttonVerifyDisable` repeats the geometry, radius and shadow with grey colours, so changes to
  // the shape belong in both.
  buttonVerify: () =>
    decoration({
      gradient: linear(topRight, bottomCenter, [palette.pink, palette.coral]),
      radius: 50,
      shadows: [greyDrop()],
    }),
  buttonVerifyDisable: () =>
    decoration({
      gradient: linear(topRight, bottomCenter, [palette.grey9E, palette.grey75]),
      radius: 50,
      shadows: [greyDrop()],
    }),
  buttonWhite: () =>
    decoration({ fill: palette.white, radius: 50, shadows: [boxShadows.boxshadow()] }),
  buttonWhiteAlert: () =>
    decoration({
      fill: palette.white,
      radius: 50,
      shadows: [shadow(withOpacity(palette.black, 0.09), 0, 0, 8, 3)],
    }),
  buttonWhiteBorderP: () =>
    decoration({ fill: palette.white, radius: 30, border: { color: palette.pink, width: 0.7 } }),
  calendarActivity: () =>
    decoration({
      fill: palette.white,
      radius: 30,
      shadows: [shadow(withAlpha(palette.shadowRose, 0x27), 0, 3, 8)],
    }),
  containerGift: () => decoration({ fill: palette.white, radius: 15 }),
  convertCashBg: () => decoration({ fill: palette.white, radius: 20 }),
  countDownTime: () =>
    decoration({
      fill: palette.pink,
      radius: 8,
      shadows: [shadow(withAlpha(palette.shadowPink, 0x3f), 0, 3, 8)],
    }),
  cricleBgProfil: () =>
    decoration({ circle: true, fill: palette.white, shadows: [boxShadows.boxshadowPink()] }),
  dropDownListVj: () =>
    decoration({
      border: { color: palette.white, width: 1 },
      radius: 10,
      shadows: [shadow(withAlpha(palette.shadowPink, 0x2a), 0, 0, 8)],
    }),
  dropDownVj: () =>
    decoration({
      fill: palette.white,
      radius: 20,
      shadows: [shadow(withAlpha(palette.shadowPink, 0x2a), 3, 3, 8)],
    }),
  editInforBg: () =>
    decoration({
      fill: palette.white,
      radius: 20,
      shadows: [shadow(withOpacity(palette.black, 0.13), 0, 0, 5)],
    }),
  eventButton,
  // Rounds two opposite corners, top left and bottom right; the other two stay square.
  eventCon: () => decoration({ fill: palette.pink, radius: { tl: 15, br: 15 } }),
  eventDate: () => decoration({ fill: palette.pink, radius: { bl: 13, br: 13 } }),
  eventTabBar: () => decoration({ image: [images.bar1(), 'fill'], radius: 20 }),
  followed: () =>
    decoration({ fill: palette.white, radius: 50, shadows: [boxShadows.shadowFollow()] }),
  follower: () =>
    decoration({ fill: palette.pink, radius: 50, shadows: [boxShadows.shadowFollow()] }),
  genderShadow: () => decoration({ shadows: [shadow(withAlpha(palette.white, 0x0c), 0, 0, 10)] }),
  liveFollow: () =>
    decoration({ fill: palette.pink, radius: 30, shadows: [boxShadows.shadowGrey()] }),
  liveUnFollow: () =>
    decoration({ fill: palette.white, radius: 30, shadows: [boxShadows.shadowGrey()] }),
  listDetailVj: () =>
    decoration({ border: { color: palette.grey9E, width: 0.4, sides: ['Bottom'] } }),
  rankDec: () => decoration({ fill: palette.white, radius: { tl: 20, tr: 20 } }),
  recomFollow: () => decoration({ fill: palette.pink, radius: 30, shadows: [roseDrop()] }),
  recomUnFollow: () => decoration({ fill: palette.white, radius: 30, shadows: [roseDrop()] }),
  // With two shadows, `boxShadowStyle` takes its uncached path, though `lazy` still means this
  // happens once. The second has a spread of -1, which pulls it in by 1 on each side before the
  // blur of 4.
  selectBg: () =>
    decoration({
      radius: 20,
      shadows: [
        shadow(withAlpha(palette.grey9E, 0x3e), 0, 0, 0),
        shadow(withAlpha(palette.white, 0xfc), 0, 0, 4, -1),
      ],
    }),
  selectMonthCon: () =>
    decoration({
      fill: palette.white,
      radius: 20,
      shadows: [shadow(withAlpha(palette.shadowRose, 0x7c), 0, 3, 10)],
    }),
  shadowLvBar: () =>
    decoration({
      radius: 50,
      shadows: [shadow(withAlpha(palette.shadowPink, 0x1e), 0, 0.04, 0.1)],
    }),
  signUpLiveVj: () =>
    decoration({
      fill: palette.white,
      radius: sw(0.04),
      shadows: [shadow(withAlpha(palette.shadowPink, 0x2a), 0, 0, 8)],
    }),
  styleTextFieldPhone: () =>
    decoration({ fill: palette.white, radius: 30, shadows: [boxShadows.boxshadow()] }),
  tableLevel: () => decoration({ fill: palette.white, radius: 12, shadows: [greyDrop()] }),
  // The top radius of 12 equals that of `tableLevel`, so a header laid over the top of that box
  // follows its corners. Change both together.
  titleTableLV: () =>
    decoration({
      gradient: linear(topCenter, bottomCenter, [palette.pink, palette.coral]),
      radius: { tl: 12, tr: 12 },
    }),
});

// --- Other values ------------------------------------------------------------------------------

const outlines = section<OutlineBorder>()({
  boderS: () => outline(30, palette.greyEB),
  borderChat: () => outline(25, palette.greyED),
  textFieldBorder: () => outline(30, palette.greyEF),
});

const paddings = section<Insets>()({
  paddingS: () => insets(5, 1, 5, 1),
  paddingTextInput: () => insets(4, 4, 4, 4),
});

/**
 * Frozen but not registered as a style, unlike the sections around it. Infinity acts as no upper
 * limit in arithmetic: Math.min(320, Infinity) is 320.
 */
const constraints = section<BoxConstraints>()({
  // Despite the name: the unconstrained default.
  maxHeightContain: () =>
    Object.freeze({ minWidth: 0, minHeight: 0, maxWidth: Infinity, maxHeight: Infinity }),
});

const shapes = section<RoundedRectangleShape>()({
  // The zeros are written out because the shape type requires every corner; only the bottom edge
  // is rounded, by 12.
  appBarBorder: () =>
    sheet({
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
      borderBottomRightRadius: 12,
      borderBottomLeftRadius: 12,
    }),
});

/**
 * Although transparent, the border takes part in layout, so the content is inset by its width on
 * every side. Setting the width to 0 would remove that gap.
 */
const borders = section<Border>()({
  // Spacing only: the width is kept on every side and no line is drawn.
  boderImage: () => sheet({ borderWidth: sw(0.012), borderColor: argb(palette.transparent) }),
});

/**
 * Spreading the sections copies their builder functions without running them, so importing this
 * module builds no style. Names must be unique across all sections: with a duplicate, the later
 * spread silently wins, both in the value and in its type.
 */
export const st = catalogue({
  ...textStyles,
  ...boxShadows,
  ...decorations,
  ...outlines,
  ...paddings,
  ...constraints,
  ...shapes,
  ...borders,
});
