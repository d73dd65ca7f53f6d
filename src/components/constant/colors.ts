// Every colour the screens draw, by name (pictures drawn from SVG files carry their own). Colours
// are 32-bit ARGB numbers (0xAARRGGBB), as the design gives them; React Native wants CSS colour
// strings, so `argb` converts at the point of use.
//
// Neutral greys are named by their channel byte in hex, as the style catalogue names its text
// colours (`txt70…`, `txtA8…`): `grey70` is 0xFF707070. Near-identical colours that the design
// gives separately stay separate (`pink` and `pinkTitle`, `grey70` and `grey72`).
//
// A translucent colour has a name of its own when several places share it or its hue has no name
// here; otherwise it is a named hue at the design's opacity, `withAlpha(palette.black, 0x40)`.

export const palette = {
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,

  grey07: 0xff070707,
  grey22: 0xff222222,
  grey51: 0xff515151,
  grey65: 0xff656565,
  /** Body text. */
  grey70: 0xff707070,
  grey72: 0xff727272,
  /** Material grey 600. */
  grey75: 0xff757575,
  grey80: 0xff808080,
  grey91: 0xff919191,
  /** Material grey 500: hints, picture placeholders, disabled buttons. */
  grey9E: 0xff9e9e9e,
  greyA8: 0xffa8a8a8,
  greyAC: 0xffacacac,
  greyAD: 0xffadadad,
  greyB2: 0xffb2b2b2,
  /** Material grey 400. */
  greyBD: 0xffbdbdbd,
  greyC4: 0xffc4c4c4,
  greyCE: 0xffcecece,
  greyDA: 0xffdadada,
  /** Material grey 300: dividers. */
  greyE0: 0xffe0e0e0,
  greyEB: 0xffebebeb,
  greyED: 0xffededed,
  /** Text-field outlines and the light grey fills of text fields and picture circles. */
  greyEF: 0xffefefef,
  /** Material grey 100. */
  greyF5: 0xfff5f5f5,
  /** The fill of the add-tag chip: a warm light grey. */
  tagGrey: 0xffcdcccc,
  /** The hairline between the actions of the picture-source sheet. */
  separatorGrey: 0xffc8c7cc,

  // The dark gradient behind the app's own pages, top to bottom.
  plum: 0xff3a1238,
  night: 0xff1a1021,
  midnight: 0xff0c0213,
  /** Dark cards and pages: the dark dialog card, the home tab, the bottom bar. */
  darkSurface: 0xff181622,
  /** Behind a room or member card's picture while it loads. */
  cardPlaceholder: 0xff2a1a2e,

  /** The app pink. */
  pink: 0xfff66f9c,
  /** A hair off `pink`, as the design gives it for page titles and a few labels. */
  pinkTitle: 0xfff66e9c,
  /** Badges, the live label, report buttons. */
  pinkDeep: 0xffff0376,
  pinkHot: 0xffff1c6b,
  /** Material pink A200: the spinning-lines loader. */
  pinkAccent: 0xffff4081,
  /** Material pink 500. */
  pink500: 0xffe91e63,
  /** Material pink 50: pale pink buttons and the selected row of a picker. */
  pink50: 0xfffce4ec,
  /** The lower card of the daily reward dialog. */
  blush: 0xffffe0e6,
  pinkGlow: 0xffff7ee3,
  /** The system status bar and the selected tab's icon. */
  pinkBar: 0xfff35fa1,
  coral: 0xfff9686a,
  coralDark: 0xffe8706f,
  salmon: 0xfff86a7b,
  redSoft: 0xfff66f6f,
  /** Daily reward: open or claimable. */
  rewardPink: 0xfffd5b64,
  /** Daily reward: done (translucent). */
  rewardPinkDone: 0x81fd5b63,
  red: 0xffff0000,
  /** Material red 500. */
  red500: 0xfff44336,
  /** Material red 700: field errors. */
  errorRed: 0xffd32f2f,

  // Hues of shadows; the shadows themselves are these at the design's opacities.
  shadowPink: 0xffeb2585,
  shadowRose: 0xffc33864,
  shadowMauve: 0xffc16a85,
  shadowDark: 0xff3e3d3d,

  // The Thai flag.
  flagRed: 0xffa51931,
  flagBlue: 0xff2d2a4a,

  facebookBlue: 0xff1877f2,
  blue: 0xff67a1ff,
  /** Material blue 500. */
  blue500: 0xff2196f3,
  green: 0xff16d877,
  /** Material light green 500. */
  lightGreen: 0xff8bc34a,
  yellow: 0xffffb900,

  // The podium of the top-ten list.
  gold: 0xffffc629,
  silver: 0xffc9ced6,
  bronze: 0xffd08a4e,

  // The ranking tab: the podium avatars' ring, top-left to bottom-right, and the period chip.
  ringCyan: 0xff40e0f0,
  ringPurple: 0xff9c4dea,
  lavender: 0xffb79cf0,
  nearWhite: 0xfffafafa,
  /** The events tab's labels of the tabs not selected. */
  pinkPale: 0xffffbdd3,

  // The stand-in surface that takes the place of a room's video.
  videoPurple: 0xff3a1c71,
  videoRose: 0xffd76d77,
  videoPeach: 0xffffaf7b,
  videoNavy: 0xff1f4068,
  videoRed: 0xffe43f5a,
  videoSun: 0xfff9d56e,

  // The hearts that rise from the like button.
  heartRed: 0xffff3333,
  heartOrange: 0xffffbb33,
  heartYellow: 0xfff9ff33,
  heartGreen: 0xff33ff68,
  heartAqua: 0xff33ffe0,
  heartBlue: 0xff33caff,

  /** Translucent black boxes over pictures and video: pills, round buttons, name tags. */
  overlayDark: 0x57000000,
  /** Behind dialogs: black at 54 %. */
  scrim: 0x8a000000,
  snackbar: 0xeb282830,
  giftTrack: 0x4cf7f4f5,
  giftGrid: 0x4cd5d5d5,
  stickerTint: 0x8b2b2a2a,
  stickerPriceTag: 0x9fb7b4b4,
} as const;

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0');
}

/** A 0xAARRGGBB colour as `#rrggbbaa`. */
export function argb(value: number): string {
  const v = value >>> 0;
  return `#${hex2((v >>> 16) & 0xff)}${hex2((v >>> 8) & 0xff)}${hex2(v & 0xff)}${hex2(v >>> 24)}`;
}

/** The colour with its alpha byte replaced: `withAlpha(palette.black, 0x40)` is 0x40000000. */
export function withAlpha(value: number, alpha: number): number {
  return ((alpha & 0xff) * 0x1000000 + (value & 0xffffff)) >>> 0;
}

/** The colour with its alpha set to opacity × 255, truncated (0.13 gives 0x21, not 0x22). */
export function withOpacity(value: number, opacity: number): number {
  return withAlpha(value, Math.trunc(Math.min(1, Math.max(0, opacity)) * 255));
}
