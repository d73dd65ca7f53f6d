/*
 * Pins the colour conversions and the style catalogue `st` to exact values: text styles,
 * decorations, borders and plain layout values. A catalogue value is worked out on its first read
 * and then kept, so the order of reading and setting screen metrics decides its size. Tests that
 * set metrics therefore work on a private copy of the two modules, while the others read the
 * shared catalogue, whose metrics no test here changes. Expected colours are mostly built with
 * `argb`, which has literal checks of its own.
 */
import { argb, palette, withAlpha, withOpacity } from './colors';
import { st } from './stylesConstants';

// Values are kept for the life of the module, so anything that changes screen metrics gets its
// own copy of the screen adapter and the catalogue.
function freshCatalogue() {
  let screen: typeof import('../../lib/screen') | undefined;
  let catalogue: typeof import('./stylesConstants') | undefined;
  // Both modules must load in the same isolated registry, so that the catalogue imports the very
  // screen adapter returned here. Loaded in two separate calls, the catalogue would hold another
  // adapter and `setScreenMetrics` would not reach it.
  jest.isolateModules(() => {
    screen = jest.requireActual<typeof import('../../lib/screen')>('../../lib/screen');
    catalogue = jest.requireActual<typeof import('./stylesConstants')>('./stylesConstants');
  });
  // The callback runs synchronously, so both are set by now; the check also narrows their types
  // from undefined for the return.
  if (!screen || !catalogue) throw new Error('modules did not load');
  return { setScreenMetrics: screen.setScreenMetrics, st: catalogue.st };
}

const white = argb(0xffffffff);
const grey70 = argb(0xff707070);

describe('colours', () => {
  // The alpha byte moves from the front to the end: 0x80f66f9c becomes f66f9c followed by 80. The
  // all-zero colour checks the padding, since each zero channel must still give two digits.
  test.each([
    [0xfff66f9c, '#f66f9cff'],
    [0x80f66f9c, '#f66f9c80'],
    [0xf0ffffff, '#fffffff0'],
    [0x00000000, '#00000000'],
  ])('argb(%s) is %s', (value, css) => {
    expect(argb(value)).toBe(css);
  });

  // 0.09 is the case that tells truncating from rounding: 0.09 × 255 = 22.95 is cut to 22 (0x16),
  // where rounding would give 23 (0x17).
  test.each([
    [0.13, 0x21000000],
    [0.09, 0x16000000],
    [1, 0xff000000],
    [0, 0x00000000],
  ])('black at opacity %s truncates to %s', (opacity, expected) => {
    expect(withOpacity(0xff000000, opacity)).toBe(expected);
  });

  // Nothing of the old alpha may remain: 0x81 gives way to 0xff entirely. With alpha 0 the hue
  // bits still survive, so white becomes 0x00ffffff and not 0.
  test.each([
    [0xfff66f9c, 0x33, 0x33f66f9c],
    [0x81fd5b63, 0xff, 0xfffd5b63],
    [0xffffffff, 0, 0x00ffffff],
  ])('withAlpha(%s, %s) is %s: the alpha byte replaced, the hue kept', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});

describe('text styles', () => {
  // Go by the expected values, not the names: `txtBlackT14` is white and `txtPinkR23` has size 20.
  // `toEqual` treats an undefined key as absent, so a key left out here, such as
  // `textDecorationLine` in `txtDaDaT15`, must not be set in the style.
  test.each([
    ['txt70T14', { color: grey70, fontWeight: '300', fontSize: 14, textDecorationLine: 'none' }],
    ['txt70T14_', { color: grey70, fontWeight: '400', fontSize: 14, textDecorationLine: 'none' }],
    [
      'txt70T14__',
      {
        color: white,
        fontWeight: '400',
        fontSize: 14,
        fontFamily: 'Opun',
        textDecorationLine: 'none',
      },
    ],
    ['txtBlackT14', { color: white, fontWeight: '300', fontSize: 14, textDecorationLine: 'none' }],
    ['txtDaDaT15', { color: white, fontWeight: '600', fontSize: 14 }],
    [
      'txtPinkR23',
      { color: argb(0xfff66f9c), fontWeight: '500', fontSize: 20, textDecorationLine: 'none' },
    ],
    [
      'txtPinkR13',
      { color: argb(0xfff66f9c), fontWeight: '400', fontSize: 13, textDecorationLine: 'none' },
    ],
    ['txtWhiteT8', { color: white, fontWeight: '400', fontSize: 7 }],
    [
      'txt80R11',
      {
        color: argb(0xff808080),
        fontWeight: '500',
        fontSize: 11.5,
        fontFamily: 'Opun',
        textDecorationLine: 'none',
      },
    ],
    [
      'txtBlackR22Bold',
      {
        color: argb(0xff000000),
        fontWeight: '500',
        fontSize: 18,
        fontFamily: 'Opun',
        textDecorationLine: 'none',
      },
    ],
    [
      'txtWhiteR11_L',
      {
        color: argb(palette.pink500),
        fontWeight: '500',
        fontSize: 11,
        fontFamily: 'Opun',
        textDecorationLine: 'underline',
        lineHeight: 11,
      },
    ],
    [
      'txtGreyT12__',
      {
        color: argb(0xff515151),
        fontWeight: '500',
        fontSize: 10,
        fontFamily: 'Opun',
        letterSpacing: 0.5,
      },
    ],
    [
      'txtWhiteT12_h',
      { color: white, fontWeight: '400', fontSize: 12, fontFamily: 'Opun', lineHeight: 1.8 * 12 },
    ],
    [
      'txtWhiteCC',
      {
        color: argb(0xf0ffffff),
        fontWeight: '400',
        fontSize: 14,
        textShadowColor: argb(0xffff7ee3),
        textShadowRadius: 4,
        textShadowOffset: { width: 0, height: 0 },
      },
    ],
  ] as const)('%s', (name, expected) => {
    expect(st[name]).toEqual(expected);
  });

  test.each([
    ['errorMessageStyle', 'txt70T14_h'],
    ['txtWhiteB13', 'txtWhiteR13'],
    ['txtPinkT16', 'txtPinkR16_'],
    ['buttonTranTab', 'eventButton'],
  ] as const)('%s equals %s but is its own constant', (a, b) => {
    expect(st[a]).toEqual(st[b]);
    // Turning one name into an alias of the other would pass the comparison of contents above but
    // fail here.
    expect(st[a]).not.toBe(st[b]);
  });

  test.each([
    ['txtPinkR14_', 0.035],
    ['txtPinkR16_', 0.04],
    ['txtPinkT16', 0.04],
    ['txtPinkTT10', 0.025],
    ['txtWhiteT14', 0.035],
    ['txtWhiteT16', 0.04],
    ['txtCoinReward', 0.032],
  ] as const)('%s is sized as a fraction of the screen width', (name, fraction) => {
    // A wide, short screen: the width scale (2) and the text scale (about 1.01) differ.
    const fresh = freshCatalogue();
    fresh.setScreenMetrics(720, 690);
    // Compared loosely because the size is a floating-point product, for instance 720 × 0.035 =
    // 25.2.
    expect(fresh.st[name].fontSize).toBeCloseTo(720 * fraction);
  });
});

describe('lifetime', () => {
  test('a value first read after the screen is set up takes its scale', () => {
    const fresh = freshCatalogue();
    // Must come before the first read of each value below. Twice the starting width of 360 turns
    // size 16 into 32 and the corner radius into 64.8.
    fresh.setScreenMetrics(720, 1380);
    expect(fresh.st.txtPinkR16.fontSize).toBe(32);
    expect(fresh.st.buttonSheet.view.borderTopLeftRadius).toBeCloseTo(0.09 * 720);
  });

  test('a value once read keeps its first size when the metrics change', () => {
    const fresh = freshCatalogue();
    // These two reads come before the metrics change on purpose: they fix the values at the
    // starting width, so the radius stays 0.09 × 360 = 32.4.
    const text = fresh.st.txtPinkR16;
    const sheet = fresh.st.buttonSheet;
    fresh.setScreenMetrics(720, 1380);
    expect(fresh.st.txtPinkR16).toBe(text);
    expect(fresh.st.txtPinkR16.fontSize).toBe(16);
    expect(fresh.st.buttonSheet).toBe(sheet);
    expect(sheet.view.borderTopLeftRadius).toBeCloseTo(0.09 * 360);
    // A name not read before takes the metrics of its own first read.
    expect(fresh.st.txtPinkR18.fontSize).toBe(36);
  });

  // Nested objects and lists have entries of their own because `Object.freeze` is shallow: a
  // frozen style can still hold a shadow offset that can be changed.
  test.each([
    ['a text style', () => st.txtWhiteCC],
    ['its text shadow offset', () => st.txtWhiteCC.textShadowOffset],
    ['a decoration', () => st.bgBalance],
    ['its view style', () => st.bgBalance.view],
    ['its shadow list', () => st.bgBalance.view.boxShadow],
    ['its gradient colours', () => st.bgProfile.gradient?.colors],
    ['an outline border', () => st.boderS],
    ['the catalogue itself', () => st],
  ])('%s is frozen, so a reader cannot change the shared value', (_, read) => {
    expect(Object.isFrozen(read())).toBe(true);
  });
});

describe('decorations', () => {
  test.each([
    ['bgBalance', 'shadowProfile'],
    ['bgButtonWhite', 'shadowProfile'],
    ['followed', 'shadowFollow'],
    ['addTags', 'shadowGrey'],
    ['buttonGradient', 'boxshadow'],
    ['cricleBgProfil', 'boxshadowPink'],
  ] as const)('%s casts the shared %s', (name, shadowName) => {
    const shadow = st[shadowName];
    expect(st[name].shadows).toEqual([shadow]);
    // Identity matters here, not just equal numbers: the decoration must hold the shared shadow
    // object itself.
    expect(st[name].shadows[0]).toBe(shadow);
    // The same shadow again, under the field names React Native's `boxShadow` takes.
    expect(st[name].view.boxShadow).toEqual([
      {
        offsetX: shadow.dx,
        offsetY: shadow.dy,
        blurRadius: shadow.blur,
        spreadDistance: shadow.spread,
        color: shadow.color,
      },
    ]);
  });

  // With neither gradient nor image, `DecoratedBox` adds no clipped layer for these and draws just
  // the outer view with its shadows.
  test.each(['genderShadow', 'selectBg', 'shadowLvBar', 'dropDownListVj'] as const)(
    '%s has no fill',
    (name) => {
      const d = st[name];
      expect(d.view.backgroundColor).toBeUndefined();
      expect(d.gradient).toBeUndefined();
      expect(d.image).toBeUndefined();
      expect(d.shadows.length).toBeGreaterThan(0);
    },
  );

  test('selectBg keeps its two shadows in order, the second with a negative spread', () => {
    // Order counts as in a CSS shadow list, where the first entry is painted on top.
    expect(st.selectBg.shadows).toEqual([
      { color: argb(0x3e9e9e9e), dx: 0, dy: 0, blur: 0, spread: 0 },
      { color: argb(0xfcffffff), dx: 0, dy: 0, blur: 4, spread: -1 },
    ]);
  });

  test('alignments become gradient points', () => {
    // Points are fractions of the box from its top left, so this gradient runs from the top right
    // corner to the middle of the bottom edge. It has no `directional` flag, so `DecoratedBox`
    // leaves it alone in right-to-left layouts.
    expect(st.buttonVerify.gradient).toEqual({
      colors: [argb(0xfff66f9c), argb(0xfff9686a)],
      start: { x: 1, y: 0 },
      end: { x: 0.5, y: 1 },
    });
    // `directional` makes `DecoratedBox` mirror the points in right-to-left layouts: the start (1,
    // 1) becomes (0, 1) and the end (0, 0) becomes (1, 0).
    expect(st.bgProfile).toMatchObject({
      circle: true,
      view: { borderRadius: '50%' },
      gradient: {
        colors: ['#00000000', argb(0xff1a1021), argb(0xff0c0213)],
        locations: [0, 0.2, 1],
        start: { x: 1, y: 1 },
        end: { x: 0, y: 0 },
        directional: true,
      },
    });
  });

  test.each([
    [
      'buttonCancel',
      {
        borderTopWidth: 0.4,
        borderTopColor: argb(0xff9e9e9e),
        borderRightWidth: 0.4,
        borderRightColor: argb(0xff9e9e9e),
      },
    ],
    ['listDetailVj', { borderBottomWidth: 0.4, borderBottomColor: argb(0xff9e9e9e) }],
    ['activityTitleCon', { borderBottomWidth: 0.2, borderBottomColor: argb(0xffadadad) }],
  ] as const)('%s draws only its own sides', (name, view) => {
    // The whole view is compared, so a fill or a line on another side would fail.
    expect(st[name].view).toEqual(view);
  });

  test.each([
    ['eventCon', { borderTopLeftRadius: 15, borderBottomRightRadius: 15 }],
    ['eventDate', { borderBottomLeftRadius: 13, borderBottomRightRadius: 13 }],
    ['titleTableLV', { borderTopLeftRadius: 12, borderTopRightRadius: 12 }],
  ] as const)('%s rounds only the named corners', (name, radii) => {
    // The fill is set aside; what remains must be exactly the listed radii, so a uniform
    // `borderRadius` would fail too.
    const { backgroundColor: _fill, ...corners } = st[name].view;
    expect(corners).toEqual(radii);
  });

  test.each([
    ['bgCoinGift', 'contain'],
    ['buttonBgGradientAlert', 'cover'],
    ['eventTabBar', 'fill'],
  ] as const)('%s fits its image as %s', (name, fit) => {
    // The source only has to be present, as what a bundled picture loads as is up to the asset
    // handling.
    expect(st[name].image).toEqual({ source: expect.anything(), fit });
  });
});

describe('other values', () => {
  test('boderImage takes its width on every side and draws no line', () => {
    const fresh = freshCatalogue();
    // Set before the first read, giving 0.012 × 400 = 4.8. A transparent border still takes up
    // room in the layout.
    fresh.setScreenMetrics(400, 800);
    expect(fresh.st.boderImage).toEqual({ borderWidth: 0.012 * 400, borderColor: '#00000000' });
  });

  // A minimum of 0 with a maximum of Infinity leaves a box unbounded both ways. `appBarBorder`
  // spells out its square corners as 0, where the decorations above leave such corners out.
  test.each([
    ['boderS', { borderRadius: 30, borderColor: argb(0xffebebeb), borderWidth: 1 }],
    ['paddingS', { paddingLeft: 5, paddingTop: 1, paddingRight: 5, paddingBottom: 1 }],
    ['maxHeightContain', { minWidth: 0, minHeight: 0, maxWidth: Infinity, maxHeight: Infinity }],
    [
      'appBarBorder',
      {
        borderTopLeftRadius: 0,
        borderTopRightRadius: 0,
        borderBottomRightRadius: 12,
        borderBottomLeftRadius: 12,
      },
    ],
  ] as const)('%s', (name, expected) => {
    expect(st[name]).toEqual(expected);
  });
});
