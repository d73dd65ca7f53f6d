/*
 * Checks the stream addresses and their signature against a hand-set clock. Expected hashes come
 * from Node's own crypto module, so the MD5 under test is compared with a separate implementation.
 * The address code keeps its configuration in module state after the first use, which is why the
 * tests drop it after each run.
 */
import { createHash } from 'node:crypto';
import { setConfig } from '../lib/config';
import { ManualClock } from '../platform/clock/standin';
import { overridePlatform } from '../platform/registry';
import { TEST_CONFIG } from '../testing/testPlatform';
import {
  URLUtils,
  forgetLiveUrlConfig,
  generateLedPlayUrl,
  generateMD5,
  generateRtmpPushUrl,
} from './URLUtils';

let clock: ManualClock;

beforeEach(() => {
  // The 999 ms show that the time is rounded down: the seconds used are 1_700_000_000, not one
  // more.
  clock = new ManualClock(1_700_000_000_999);
  overridePlatform({ clock });
});

// Without this, the values read by one test would still be in use in the next, and the
// missing-keys case would see real domains.
afterEach(forgetLiveUrlConfig);

const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

describe('generateRtmpPushUrl', () => {
  test('signs the stream with the key and an expiry an hour ahead', () => {
    // 1_700_000_000 s + 3600 = 0x6553FF10
    expect(generateRtmpPushUrl('12345')).toBe(
      'rtmp://push.test/live/12345?txSecret=e35fa72f53a9135d6c059c539e7c39ad&txTime=6553FF10',
    );
  });

  test('within one second the URL is the same; a second later txTime is one more', () => {
    const first = generateRtmpPushUrl('12345');
    // Goes back 999 ms to the start of the same second, so the expiry and hence the hash stay
    // equal.
    clock.millis = 1_700_000_000_000;
    expect(generateRtmpPushUrl('12345')).toBe(first);
    clock.millis = 1_700_000_001_000;
    const next = generateRtmpPushUrl('12345');
    expect(next).toMatch(/&txTime=6553FF11$/);
    // The signed text is key, stream name and expiry in that order with no separator:
    // "test-url-key" + "12345" + "6553FF11".
    expect(next.match(/txSecret=(\w+)/)![1]).toBe(md5Hex('test-url-key123456553FF11'));
    expect(next.match(/txSecret=(\w+)/)![1]).not.toBe(first.match(/txSecret=(\w+)/)![1]);
  });

  test('txTime has no leading zeros and upper-case letters', () => {
    // 1_600_000_000 + 3600 = 1_600_003_600, which is 5F5E1E10 in hexadecimal.
    clock.millis = 1_600_000_000_000;
    expect(generateRtmpPushUrl('1')).toMatch(/&txTime=5F5E1E10$/);
  });

  test('a stream name outside ASCII is signed over its UTF-8 bytes', () => {
    const url = generateRtmpPushUrl('สตรีม');
    expect(url).toContain(`txSecret=${md5Hex('test-url-keyสตรีม6553FF10')}&`);
  });

  test('the configuration is read once and kept', () => {
    generateRtmpPushUrl('1');
    // Comes after the first call on purpose: the push domain is already kept, so the new one must
    // not appear.
    setConfig({ ...TEST_CONFIG, ENV_PUSH_DOMAIN: 'other.test' });
    expect(generateRtmpPushUrl('1')).toMatch(/^rtmp:\/\/push\.test\//);
  });

  test('missing keys are written as null', () => {
    // Has to precede the first generator call of this test, since that call fixes the values.
    setConfig({ API_URL: 'http://api.test' });
    expect(generateRtmpPushUrl('7')).toBe(
      `rtmp://null/live/7?txSecret=${md5Hex('null76553FF10')}&txTime=6553FF10`,
    );
    expect(generateLedPlayUrl('7')).toBe('webrtc://null/live/7');
  });
});

test('generateLedPlayUrl plays the room stream over WebRTC', () => {
  expect(generateLedPlayUrl('880')).toBe('webrtc://play.test/live/880');
});

test.each(['', 'abc', 'ทดสอบ'])('generateMD5(%p) is lower-case hex of the UTF-8 bytes', (text) => {
  expect(generateMD5(text)).toBe(md5Hex(text));
});

test('URLUtils gathers the three operations', () => {
  expect(URLUtils).toEqual({ generateRtmpPushUrl, generateLedPlayUrl, generateMD5 });
});
