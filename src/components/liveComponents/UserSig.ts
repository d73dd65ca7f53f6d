import { zlibSync } from 'fflate';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';
import { env } from '../../lib/config';
import { asText } from '../../lib/http';
import { platform } from '../../platform/registry';
import { encodeBase64 } from '../../services/base64';

/** The video cloud account's settings; null for a setting missing from the configuration. */
export interface UserSigSettings {
  sdkAppId: number | null;
  /** Seconds a signature is valid, counted from its "TLS.time". */
  expireSeconds: number | null;
  /** 64 lower-case hexadecimal characters. A secret: never log it. */
  secretKey: string | null;
}

function configInteger(key: string): number | null {
  const text = env(key)?.trim();
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/** The user-signature settings of the configuration. */
export function userSigSettings(): UserSigSettings {
  return {
    sdkAppId: configInteger('TRTC_SDK_APP_ID'),
    expireSeconds: configInteger('TRTC_EXPIRE_SECONDS'),
    secretKey: env('TRTC_SECRET_KEY') ?? null,
  };
}

/** The signature that admits a member to a TRTC room. */
export class UserSig {
  readonly sdkAppId: number | null;
  readonly expireSeconds: number | null;
  private readonly secretKey: string | null;

  constructor(settings: UserSigSettings) {
    this.sdkAppId = settings.sdkAppId;
    this.expireSeconds = settings.expireSeconds;
    this.secretKey = settings.secretKey;
  }

  genTestSig(identifier: string): string {
    const time = UserSig._getCurrentTime();
    // Time comes before expire here, unlike in the JSON; the trailing line feed is signed too.
    const content =
      `TLS.identifier:${identifier}\n` +
      `TLS.sdkappid:${asText(this.sdkAppId)}\n` +
      `TLS.time:${time}\n` +
      `TLS.expire:${asText(this.expireSeconds)}\n`;
    // The key's hex text itself is the HMAC key, not the bytes it spells.
    const key = utf8ToBytes(asText(this.secretKey));
    const sig = encodeBase64(hmac(sha256, key, utf8ToBytes(content)));
    const json = JSON.stringify({
      'TLS.ver': '2.0',
      'TLS.identifier': identifier,
      'TLS.sdkappid': this.sdkAppId,
      'TLS.expire': this.expireSeconds,
      'TLS.time': time,
      'TLS.sig': sig,
    });
    return UserSig._escape(encodeBase64(zlibSync(utf8ToBytes(json), { level: 6 })));
  }

  /** Base64 made safe for the video cloud: "+" → "*", "/" → "-", "=" → "_". */
  static _escape(base64: string): string {
    return base64.replace(/\+/g, '*').replace(/\//g, '-').replace(/=/g, '_');
  }

  /** The current Unix time in whole seconds. */
  static _getCurrentTime(): number {
    return Math.floor(platform().clock.now() / 1000);
  }
}

/** The user signature with the settings of the configuration. */
export const GenerateTestUserSig = {
  genTestSig(identifier: string): string {
    return new UserSig(userSigSettings()).genTestSig(identifier);
  },
};
