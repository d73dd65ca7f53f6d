import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { asText } from '../lib/http';
import { env } from '../lib/config';
import { platform } from '../platform/registry';

/** A signed push address stays valid for an hour. */
const PUSH_VALIDITY_SECONDS = 3600;

interface LiveUrlConfig {
  pushDomain: string;
  playDomain: string;
  urlKey: string;
}

let cached: LiveUrlConfig | undefined;

// Read at first use and kept: a changed configuration takes effect at the next start. A missing
// key is written as the word null, so the pusher or player fails to connect and its page says so.
function liveUrlConfig(): LiveUrlConfig {
  cached ??= {
    pushDomain: asText(env('ENV_PUSH_DOMAIN')),
    playDomain: asText(env('ENV_PLAY_DOMAIN')),
    urlKey: asText(env('ENV_LIVE_URL_KEY')),
  };
  return cached;
}

/** Drops the kept values, for a configuration loaded anew (tests). */
export function forgetLiveUrlConfig(): void {
  cached = undefined;
}

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes. */
export function generateMD5(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

/** The VJ's signed RTMP push address (`RtmpPushUrl`); the stream name is the VJ's member id. */
export function generateRtmpPushUrl(streamName: string): string {
  const { pushDomain, urlKey } = liveUrlConfig();
  const seconds = Math.floor(platform().clock.now() / 1000);
  const txTime = (seconds + PUSH_VALIDITY_SECONDS).toString(16).toUpperCase();
  const txSecret = generateMD5(urlKey + streamName + txTime);
  return `rtmp://${pushDomain}/live/${streamName}?txSecret=${txSecret}&txTime=${txTime}`;
}

/** The viewers' WebRTC play address (`LedPlayUrl`); the stream name is the room's "room_id". */
export function generateLedPlayUrl(streamName: string): string {
  return `webrtc://${liveUrlConfig().playDomain}/live/${streamName}`;
}

export const URLUtils = { generateRtmpPushUrl, generateLedPlayUrl, generateMD5 };
