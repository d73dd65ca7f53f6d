import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { platform } from '../platform/registry';
import type { ProviderSignIn } from './providerAccount';

// 64 characters, so a byte masked to six bits picks each one equally often.
const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const NONCE_LENGTH = 32;

export class AppleService {
  /** Throws when the member cancels or Apple or Firebase Authentication refuses. */
  async login(): Promise<ProviderSignIn> {
    const p = platform();
    const rawNonce = this.generateNonce();
    const apple = await p.apple.signIn({
      hashedNonce: this.sha256ofString(rawNonce),
      scopes: ['email', 'fullName'],
    });
    const user = await p.firebaseAuth.signInWithCredential({
      providerId: 'apple.com',
      idToken: apple.identityToken,
      rawNonce,
    });
    return {
      account: { id: user.uid, name: user.displayName, email: user.email },
      credential: user.idToken,
    };
  }

  generateNonce(): string {
    const bytes = platform().random.bytes(NONCE_LENGTH);
    return Array.from(bytes, (byte) => NONCE_ALPHABET[byte & 63]).join('');
  }

  sha256ofString(text: string): string {
    return bytesToHex(sha256(utf8ToBytes(text)));
  }
}
