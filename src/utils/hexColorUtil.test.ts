/*
 * Checks how colour texts become a 32-bit value and a CSS string, and that unreadable ones fall
 * back to the app pink and are logged once. The log is silenced and counted through a spy renewed
 * for each test.
 */
import { FALLBACK_COLOR, HexColorUtil } from './hexColorUtil';

describe('HexColorUtil', () => {
  let log: jest.SpyInstance;

  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    log.mockRestore();
  });

  // Six digits get an opaque alpha of FF; other lengths are read as they stand. Alpha 0x80 is 128,
  // and 128 / 255 rounds to 0.502.
  test.each([
    ['#f66f9c', 0xfff66f9c, 'rgba(246,111,156,1)'],
    ['F66F9C', 0xfff66f9c, 'rgba(246,111,156,1)'],
    ['80F66F9C', 0x80f66f9c, 'rgba(246,111,156,0.502)'],
    ['##ff0000', 0xffff0000, 'rgba(255,0,0,1)'],
    ['#ff#00#00', 0xffff0000, 'rgba(255,0,0,1)'],
    ['fff', 0x00000fff, 'rgba(0,15,255,0)'],
    ['00000000', 0, 'rgba(0,0,0,0)'],
    ['ffffffff', 0xffffffff, 'rgba(255,255,255,1)'],
    // Beyond 32 bits only the low 32 bits are kept.
    ['12345678ABCDEF01', 0xabcdef01, 'rgba(205,239,1,0.671)'],
  ])('%j -> value %i, css %s', (text, value, css) => {
    const color = new HexColorUtil(text);
    expect(color.value).toBe(value);
    expect(color.css).toBe(css);
    expect(log).not.toHaveBeenCalled();
  });

  test.each(['zz', '', '#', '##', '#ggffaa', '-fff', '+fff', ' fff', '0xfff', 'ff ff ff'])(
    '%j falls back to the app pink',
    (text) => {
      const color = new HexColorUtil(text);
      expect(color.value).toBe(FALLBACK_COLOR);
      expect(color.css).toBe('rgba(246,111,156,1)');
    },
  );

  // The record of reported texts lasts for the whole module, so these two texts must not appear in
  // an earlier test.
  test('logs each bad text once, however often it is drawn', () => {
    new HexColorUtil('not a colour');
    new HexColorUtil('not a colour');
    new HexColorUtil('also not one');
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls.flat().join(' ')).toContain('"not a colour"');
  });
});
