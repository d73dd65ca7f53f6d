/*
 * Signs in with Google first and passes both tokens to Firebase Authentication, whose user
 * supplies the account and the credential. A cancel stops before the second step.
 */
import { FirebaseAuthError } from '../platform/firebaseAuth/port';
import { platform } from '../platform/registry';
import { debugPrint } from '../lib/log';
import type { ProviderSignIn } from './providerAccount';

export class GoogleService {
  /** Nothing when the member cancels or Firebase Authentication refuses the account. */
  async login(): Promise<ProviderSignIn | undefined> {
    const p = platform();
    const tokens = await p.google.signIn();
    if (tokens === null) return undefined;
    try {
      const user = await p.firebaseAuth.signInWithCredential({
        providerId: 'google.com',
        idToken: tokens.idToken,
        accessToken: tokens.accessToken,
      });
      return {
        account: { id: user.uid, name: user.displayName, email: user.email },
        credential: user.idToken,
      };
    } catch (error) {
      // Only a refusal by Firebase Authentication counts as no account; another error goes on to
      // the caller, as does a failure of the Google step above.
      if (!(error instanceof FirebaseAuthError)) throw error;
      debugPrint('Google account refused by Firebase Authentication: ' + error.code);
      return undefined;
    }
  }
}
