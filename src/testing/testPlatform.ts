import { setConfig } from '../lib/config';
import { removeAll } from '../lib/locator';
import { installPlatform } from '../platform/registry';
import { standInPlatform, type StandInPlatform } from '../platform/standin';
import { resetScreenAwake } from '../services/keepAwake';
import { BeautyDataManager } from '../services/beauty/BeautyDataManager';
import { resetEffectResources } from '../controllers/goLive/cameraRoad';

export const TEST_CONFIG: Record<string, string> = {
  API_URL: 'http://api.test',
  API_SOCKET: 'http://upload.test',
  FIREBASE_RDB_URL: 'http://rdb.test',
  ENV_PLAY_DOMAIN: 'play.test',
  ENV_PUSH_DOMAIN: 'push.test',
  ENV_LIVE_URL_KEY: 'test-url-key',
  PAUSE_TIMEOUT_SEC: '180',
  DEFAULT_PROFILE_IMAGE: 'http://upload.test/default.png',
  PURCHASE_CALLBACK_URL: 'http://callback.test',
  LINE_LOGIN_CHANNEL_ID: '0000000000',
  TRTC_SDK_APP_ID: '1400000001',
  TRTC_EXPIRE_SECONDS: '604800',
  TRTC_SECRET_KEY: '0123456789abcdef0123456789abcdef0123456789abcdef0123456789abcdef',
  SAMPLE_VOD_URL: 'http://vod.test/sample.m3u8',
};

let current: StandInPlatform;

/** Installs a fresh set of stand-ins and the test configuration, and empties the locator. */
export function resetTestPlatform(): StandInPlatform {
  removeAll();
  resetScreenAwake();
  BeautyDataManager.resetInstance();
  resetEffectResources();
  current = standInPlatform();
  installPlatform(current);
  setConfig(TEST_CONFIG);
  return current;
}

/**
 * Undefined until the reset has run once. Ask again in each test: a set kept from before a reset
 * is no longer the installed one.
 */
export function testPlatform(): StandInPlatform {
  return current;
}
