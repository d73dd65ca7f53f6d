/*
 * Supplies random bytes on phones through expo-crypto's synchronous generator.
 */
import { getRandomBytes } from 'expo-crypto';
import type { SecureRandom } from './port';

export class ExpoRandom implements SecureRandom {
  bytes(count: number): Uint8Array {
    return getRandomBytes(count);
  }
}
