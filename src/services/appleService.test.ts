/*
 * Tests the nonce, the hash and the whole sign-in of AppleService on the test platform. The
 * service and the tests share that platform, so a test can replace its random bytes, set a refusal
 * before the call, or read afterwards which request went to Apple and which credential went to
 * Firebase Authentication.
 */
import { createHash } from 'node:crypto';
import { testPlatform } from '../testing/testPlatform';
import { AppleService } from './appleService';

/**
 * Ten digits, 25 capitals without W, 26 small letters and three signs make 64 characters.
 */
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

describe('nonce', () => {
  it('is 32 characters of the alphabet, without a capital W', () => {
    // The bytes are random, so one nonce could miss a bad character by luck; fifty make that less
    // likely.
    for (let i = 0; i < 50; i += 1) {
      const nonce = new AppleService().generateNonce();
      expect(nonce).toHaveLength(32);
      expect(nonce).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
    }
  });

  it('maps every byte value onto the alphabet evenly', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const random = jest.spyOn(testPlatform().random, 'bytes');
    const drawn: string[] = [];
    for (let start = 0; start < 256; start += 32) {
      // Eight nonces of 32 bytes use up the values 0 to 255 once each, so the draw is exhaustive
      // instead of random.
      random.mockReturnValueOnce(all.slice(start, start + 32));
      drawn.push(new AppleService().generateNonce());
    }
    const counts = new Map<string, number>();
    for (const c of drawn.join('')) counts.set(c, (counts.get(c) ?? 0) + 1);
    expect([...counts.keys()].sort()).toEqual([...ALPHABET].sort());
    // 256 byte values over 64 characters gives four each: '0', for example, comes from bytes 0,
    // 64, 128 and 192. An alphabet of another length would make the counts uneven.
    expect(new Set(counts.values())).toEqual(new Set([4]));
  });
});

describe('sha256ofString', () => {
  it.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ])('%j', (text, hex) => {
    expect(new AppleService().sha256ofString(text)).toBe(hex);
  });

  it('hashes the UTF-8 bytes of the text', () => {
    const text = 'สวัสดี ñ 😀';
    // Node's own hash is the reference. The text mixes characters of one, two, three and four
    // UTF-8 bytes, so hashing anything but the UTF-8 bytes would give another digest.
    expect(new AppleService().sha256ofString(text)).toBe(
      createHash('sha256').update(text, 'utf8').digest('hex'),
    );
  });
});

describe('login', () => {
  it('sends the hashed nonce to Apple and the raw one to Firebase Authentication', async () => {
    const p = testPlatform();
    const service = new AppleService();
    const signIn = await service.login();
    const [request] = p.apple.requests;
    const [credential] = p.firebaseAuth.credentials;
    expect(request.scopes).toEqual(['email', 'fullName']);
    // Narrows the credential type, so that the Apple fields can be read below.
    if (credential.providerId !== 'apple.com') throw new Error('not an Apple credential');
    expect(credential.idToken).toBe('apple-demo-identity-token');
    expect(credential.rawNonce).toHaveLength(32);
    // This is the link the sign-in depends on: Apple gets the hash, and Firebase Authentication
    // can hash the raw nonce to compare. Sending the same form to both would break that match.
    expect(request.hashedNonce).toBe(service.sha256ofString(credential.rawNonce));
    expect(request.hashedNonce).toMatch(/^[0-9a-f]{64}$/);
    expect(signIn).toEqual({
      account: { id: 'apple-demo-uid', name: 'Apple Demo', email: 'apple.demo@example.com' },
      credential: 'firebase-demo-id-token.apple-demo-uid',
    });
  });

  it('draws a fresh nonce for every sign-in', async () => {
    const p = testPlatform();
    await new AppleService().login();
    await new AppleService().login();
    const [first, second] = p.apple.requests;
    // Equal nonces would have equal hashes, so differing hashes prove that the nonces differed.
    expect(first.hashedNonce).not.toBe(second.hashedNonce);
  });

  it.each([
    ['the member cancels', () => (testPlatform().apple.cancelNext = true)],
    ['Apple refuses', () => (testPlatform().apple.refuse = true)],
    ['Firebase refuses', () => (testPlatform().firebaseAuth.refuseCode = 'invalid-credential')],
  ])('ends with an error when %s', async (_, arrange) => {
    // The arrangement is a function so that it runs inside the test, before login, and not while
    // the table of cases is being built.
    arrange();
    await expect(new AppleService().login()).rejects.toThrow();
  });
});
