/*
 * Checks the signature text made by `UserSig` by taking it apart again and recomputing the HMAC
 * independently with Node's crypto. The clock is fixed before each test, which makes the time
 * inside the signed text predictable. The path followed is settings and time, signed content,
 * JSON, zlib, Base64, then the character swap that `unescape` undoes.
 */
import { createHmac } from 'node:crypto';
import { inflateSync } from 'node:zlib';
import { unzlibSync } from 'fflate';
import { setConfig } from '../../lib/config';
import { ManualClock } from '../../platform/clock/standin';
import { overridePlatform } from '../../platform/registry';
import { TEST_CONFIG } from '../../testing/testPlatform';
import { GenerateTestUserSig, UserSig, userSigSettings } from './UserSig';

const KEY = TEST_CONFIG.TRTC_SECRET_KEY;

function unescape(sig: string): Buffer {
  // The swap has to be undone before decoding: Node also accepts URL-safe Base64, where `-` stands
  // for `+`, and would silently yield wrong bytes here, where it stands for `/`.
  return Buffer.from(sig.replace(/\*/g, '+').replace(/-/g, '/').replace(/_/g, '='), 'base64');
}

beforeEach(() => {
  // The 987 ms are there to tell dropping from rounding, which would give 1700000124.
  overridePlatform({ clock: new ManualClock(1_700_000_123_987) });
});

describe('genTestSig', () => {
  test('deflates the signed JSON, keys in order, HMAC over the text key', () => {
    const compressed = unescape(GenerateTestUserSig.genTestSig('901'));
    // A zlib stream at the default level and window (not gzip, not raw deflate).
    expect([...compressed.subarray(0, 2)]).toEqual([0x78, 0x9c]);
    const json = Buffer.from(unzlibSync(compressed)).toString('utf8');
    expect(inflateSync(compressed).toString('utf8')).toBe(json);

    // The signed text puts time before expire, whereas the JSON below has expire first. Each line,
    // the last included, ends in a newline that is part of the HMAC input.
    const content =
      'TLS.identifier:901\nTLS.sdkappid:1400000001\nTLS.time:1700000123\nTLS.expire:604800\n';
    const sig = createHmac('sha256', Buffer.from(KEY, 'utf8')).update(content).digest('base64');
    // A SHA-256 digest has 32 bytes, which Base64 writes as 44 characters including one `=`.
    expect(sig).toHaveLength(44);
    expect(json).toBe(
      '{"TLS.ver":"2.0","TLS.identifier":"901","TLS.sdkappid":1400000001,' +
        `"TLS.expire":604800,"TLS.time":1700000123,"TLS.sig":"${sig}"}`,
    );
  });

  test('never contains "+", "/" or "="', () => {
    // Several ids are tried because the characters and padding that need swapping depend on the
    // compressed bytes.
    for (let id = 0; id < 40; id++) {
      expect(GenerateTestUserSig.genTestSig(String(id))).toMatch(/^[A-Za-z0-9*\-_]+$/);
    }
  });

  test('settings of another account sign with their own key', () => {
    const settings = { sdkAppId: 7, expireSeconds: 60, secretKey: 'f'.repeat(64) };
    const json = JSON.parse(
      Buffer.from(unzlibSync(unescape(new UserSig(settings).genTestSig('a')))).toString(),
    ) as Record<string, unknown>;
    const content = 'TLS.identifier:a\nTLS.sdkappid:7\nTLS.time:1700000123\nTLS.expire:60\n';
    expect(json['TLS.sig']).toBe(
      createHmac('sha256', 'f'.repeat(64)).update(content).digest('base64'),
    );
    expect([json['TLS.sdkappid'], json['TLS.expire']]).toEqual([7, 60]);
  });
});

// Unusable settings become null instead of raising an error, and signing still returns a text with
// null in those fields. The shared signer picks up the changed configuration without being
// recreated.
test('missing or unreadable settings are none', () => {
  setConfig({ TRTC_SDK_APP_ID: '', TRTC_EXPIRE_SECONDS: 'soon' });
  expect(userSigSettings()).toEqual({ sdkAppId: null, expireSeconds: null, secretKey: null });
  const json = Buffer.from(unzlibSync(unescape(GenerateTestUserSig.genTestSig('1')))).toString();
  expect(json).toContain('"TLS.sdkappid":null,"TLS.expire":null,');
});

// The first row covers all three swaps and shows that repeated characters are replaced too: `==`
// becomes `__`.
test.each([
  ['a+b/c==', 'a*b-c__'],
  ['plain', 'plain'],
])('_escape(%p) → %p', (text, escaped) => {
  expect(UserSig._escape(text)).toBe(escaped);
});

test('_getCurrentTime drops the fraction of the second', () => {
  expect(UserSig._getCurrentTime()).toBe(1_700_000_123);
});
