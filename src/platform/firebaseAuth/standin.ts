import {
  FirebaseAuthError,
  type FirebaseAuth,
  type FirebaseAuthUser,
  type FirebaseCredential,
} from './port';

type DemoUser = Omit<FirebaseAuthUser, 'idToken'>;

export class StandInFirebaseAuth implements FirebaseAuth {
  readonly credentials: FirebaseCredential[] = [];
  /** When set, every sign-in is refused with this code (e.g. "invalid-credential"). */
  refuseCode: string | null = null;
  /** The user each provider's credential signs in as; set "email" to null for no e-mail. */
  readonly accounts: Record<FirebaseCredential['providerId'], DemoUser> = {
    'apple.com': {
      uid: 'apple-demo-uid',
      displayName: 'Apple Demo',
      email: 'apple.demo@example.com',
    },
    'google.com': {
      uid: 'google-demo-uid',
      displayName: 'Google Demo',
      email: 'google.demo@example.com',
    },
  };

  async signInWithCredential(credential: FirebaseCredential): Promise<FirebaseAuthUser> {
    this.credentials.push({ ...credential });
    if (this.refuseCode !== null) throw new FirebaseAuthError(this.refuseCode);
    if (credential.idToken === '') throw new FirebaseAuthError('invalid-credential');
    const user = this.accounts[credential.providerId];
    return { ...user, idToken: 'firebase-demo-id-token.' + user.uid };
  }
}
