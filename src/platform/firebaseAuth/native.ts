/*
 * Signs a user in to Firebase with a token from Apple or Google. The port's credential is turned
 * into the SDK's own form, and the resulting user is reduced to plain fields plus a fresh read of
 * its identity token. SDK errors leave as the port's error type.
 */
import { FirebaseError, getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  GoogleAuthProvider,
  OAuthProvider,
  getAuth,
  signInWithCredential,
  type AuthCredential,
} from 'firebase/auth';
import {
  FirebaseAuthError,
  type FirebaseAuth,
  type FirebaseAuthUser,
  type FirebaseCredential,
} from './port';

function toAuthCredential(credential: FirebaseCredential): AuthCredential {
  if (credential.providerId === 'apple.com') {
    return new OAuthProvider('apple.com').credential({
      idToken: credential.idToken,
      rawNonce: credential.rawNonce,
    });
  }
  // The provider id has narrowed the union to Google here, so `accessToken` is present.
  return GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
}

/** Firebase Authentication through the Firebase JS SDK. */
export class JsFirebaseAuth implements FirebaseAuth {
  // Like the database adapter: the JS SDK has its own app registry, apart from the native one.
  constructor(private options: FirebaseOptions = {}) {}

  async signInWithCredential(credential: FirebaseCredential): Promise<FirebaseAuthUser> {
    // An app already registered is reused, and `options` count only when there is none.
    const auth = getAuth(getApps()[0] ?? initializeApp(this.options));
    try {
      const { user } = await signInWithCredential(auth, toAuthCredential(credential));
      return {
        uid: user.uid,
        displayName: user.displayName,
        email: user.email,
        idToken: await user.getIdToken(),
      };
    } catch (error) {
      if (error instanceof FirebaseError) {
        // 'auth/invalid-credential' becomes 'invalid-credential'. A failure to get the identity
        // token passes through here too.
        throw new FirebaseAuthError(error.code.replace(/^auth\//, ''), error.message);
      }
      throw error;
    }
  }
}
