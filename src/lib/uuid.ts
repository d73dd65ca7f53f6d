// Random UUIDs (version 4), the only kind the app makes. The package's entry would bring every
// version's code into the first bundle, as the bundler keeps whole modules.

const HEX = Array.from({ length: 256 }, (_, byte) => (byte + 0x100).toString(16).slice(1));

/** A version 4 UUID from the first 16 of `random`'s bytes, or from the system's random source. */
export function uuidv4(options?: { random?: Uint8Array }): string {
  const source = options?.random ?? crypto.getRandomValues(new Uint8Array(16));
  if (source.length < 16) throw new Error('Random bytes length must be >= 16');
  const bytes = source.slice(0, 16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => HEX[byte]).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
