import type { SecureRandom } from './port';

/** The platform's Web Crypto source, present in browsers and in Node. */
export class WebCryptoRandom implements SecureRandom {
  bytes(count: number): Uint8Array {
    return crypto.getRandomValues(new Uint8Array(count));
  }
}
