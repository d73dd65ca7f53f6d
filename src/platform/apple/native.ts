import {
  AppleAuthenticationScope,
  signInAsync as appleSignInAsync,
} from 'expo-apple-authentication';
import type { AppleSignIn, AppleSignInRequest } from './port';

const APPLE_SCOPES: Record<AppleSignInRequest['scopes'][number], AppleAuthenticationScope> = {
  email: AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthenticationScope.FULL_NAME,
};

export class NativeApple implements AppleSignIn {
  async signIn(request: AppleSignInRequest) {
    // Apple copies the nonce into the identity token as given; Firebase then checks that it is
    // the hash of the raw nonce it receives.
    const credential = await appleSignInAsync({
      requestedScopes: request.scopes.map((scope) => APPLE_SCOPES[scope]),
      nonce: request.hashedNonce,
    });
    if (credential.identityToken === null) throw new Error('Apple gave no identity token');
    return { identityToken: credential.identityToken };
  }
}
