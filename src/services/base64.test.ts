/*
 * Checks the codec in both directions against fixed pairs and Node's Buffer, then by a round trip
 * over the byte values, and ends with texts the decoder must refuse.
 */
import { decodeBase64, encodeBase64 } from './base64';

const bytes = (...values: number[]) => new Uint8Array(values);

describe('Base64', () => {
  test.each([
    [bytes(), ''],
    [bytes(0x66), 'Zg=='],
    [bytes(0x66, 0x6f), 'Zm8='],
    [bytes(0x66, 0x6f, 0x6f), 'Zm9v'],
    [bytes(0xff, 0xfe, 0xfd, 0x00), '//79AA=='],
    [bytes(0x47, 0x49, 0x46, 0x38, 0x39, 0x61), 'R0lGODlh'],
  ])('%j ⇄ %j', (raw, text) => {
    expect(encodeBase64(raw)).toBe(text);
    expect(decodeBase64(text)).toEqual(raw);
  });

  // Node's own codec as the reference, over every padding length.
  test.each([0, 1, 2, 3, 4, 5, 31, 32, 33, 255])('%i bytes match Node’s Base64', (length) => {
    // Steps of 97 modulo 256 give 251, 92, 189, 30 and so on; as 97 is odd, no value repeats
    // within 256 bytes.
    const raw = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) & 0xff);
    const text = Buffer.from(raw).toString('base64');
    expect(encodeBase64(raw)).toBe(text);
    expect(decodeBase64(text)).toEqual(raw);
  });

  test('every byte value survives a round trip', () => {
    const all = new Uint8Array(256).map((_, i) => i);
    expect(decodeBase64(encodeBase64(all))).toEqual(all);
  });

  // In order: two wrong lengths, three padding signs, a length of five, the URL-safe alphabet, and
  // padding in the middle.
  test.each(['Zg', 'Zg=', 'Z===', 'Zm9v!', 'Zm-_', 'Zg==Zg=='])('%j is refused', (text) => {
    expect(() => decodeBase64(text)).toThrow(SyntaxError);
  });
});
