/*
 * Checks the app's own UUID maker against the `uuid` package, the version 4 format and its length
 * check.
 */
import { v4 } from 'uuid';
import { uuidv4 } from './uuid';

describe('uuidv4', () => {
  it('makes the same UUID from the same bytes as the uuid package', () => {
    // Gives 11, 48, 85 and so on. Byte 6 is 0xe9 and becomes 0x49 with the version bits; byte 8 is
    // 0x33 and becomes 0xb3.
    const random = Uint8Array.from({ length: 16 }, (_, i) => (i * 37 + 11) % 256);
    expect(uuidv4({ random })).toBe(v4({ random: random.slice() }));
    expect(uuidv4({ random })).toBe('0b30557a-9fc4-490e-b358-7da2c7ec1136');
  });

  it('marks a UUID from the system source as version 4, and draws a new one each time', () => {
    const [a, b] = [uuidv4(), uuidv4()];
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });

  it('refuses fewer than 16 random bytes', () => {
    expect(() => uuidv4({ random: new Uint8Array(15) })).toThrow('>= 16');
  });
});
