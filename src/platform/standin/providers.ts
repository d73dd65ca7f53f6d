/*
 * Answers sign-ins for LINE, Google, Facebook, Apple and Firebase from values held in memory. The
 * four provider classes share one order of work: record the attempt, spend a pending cancel, check
 * for refusal, then return what their public fields hold at that moment. How a cancel or refusal
 * reaches the caller differs by provider: an exception, null or a status. The Firebase class has
 * no cancel switch; it takes a credential and looks up the demo user by provider id. The last
 * class is separate and draws random bytes.
 */
import {
  FirebaseAuthError,
  LinePlatformError,
  type AppleSignIn,
  type AppleSignInRequest,
  type FacebookLogin,
  type FacebookLoginResult,
  type FacebookProfile,
  type FirebaseAuth,
  type FirebaseAuthUser,
  type FirebaseCredential,
  type GoogleSignIn,
  type GoogleTokens,
  type LineSdk,
  type SecureRandom,
} from '../ports';

// Provider sign-ins that succeed with a demo account, so the web demo and tests can walk every
// road. Switches: `cancelNext` (the member backs out of the next sign-in), `refuse` (the provider
// says no until switched back).

class DemoProvider {
  cancelNext = false;
  refuse = false;

  /**
   * Reads the flag and clears it in one go, so a set flag cancels exactly one sign-in, while
   * `refuse` stays on. Call it once per attempt, as a second call would return false.
   */
  protected takeCancel(): boolean {
    const cancel = this.cancelNext;
    this.cancelNext = false;
    return cancel;
  }
}

export class StandInLine extends DemoProvider implements LineSdk {
  channelId: string | undefined;
  readonly logins: string[][] = [];
  userId = 'line-demo-user';
  displayName = 'LINE Demo';
  accessToken = 'line-demo-access-token';
  private signedIn = false;

  async setup(channelId: string) {
    this.channelId = channelId;
  }
  async login(scopes: string[]) {
    // Copied so that a later change to the caller's array does not alter the record. Cancelled and
    // refused attempts are recorded too, because this comes before the checks.
    this.logins.push([...scopes]);
    // With both switches set, the first login fails with CANCEL and the next one with
    // AUTHENTICATION_AGENT_ERROR.
    if (this.takeCancel()) throw new LinePlatformError('CANCEL', 'the member cancelled');
    if (this.refuse) throw new LinePlatformError('AUTHENTICATION_AGENT_ERROR', 'login refused');
    // Set by a successful login only and not reset afterwards, so a later cancelled login leaves
    // getProfile and getCurrentAccessToken working.
    this.signedIn = true;
    return { userId: this.userId, displayName: this.displayName, accessToken: this.accessToken };
  }
  async getProfile() {
    if (!this.signedIn) throw new LinePlatformError('NOT_LOGGED_IN', 'no LINE session');
    return { displayName: this.displayName };
  }
  async getCurrentAccessToken() {
    if (!this.signedIn)
      throw new LinePlatformError('ACCESS_TOKEN_NOT_AVAILABLE', 'no LINE session');
    return { value: this.accessToken };
  }
}

export class StandInGoogle extends DemoProvider implements GoogleSignIn {
  signIns = 0;
  tokens: GoogleTokens = {
    idToken: 'google-demo-id-token',
    accessToken: 'google-demo-access-token',
  };
  async signIn() {
    this.signIns += 1;
    // Backing out gives null here, while a refusal throws, so a caller has to handle both.
    if (this.takeCancel()) return null;
    if (this.refuse) throw new Error('Google sign-in refused');
    return { ...this.tokens };
  }
}

export class StandInFacebook extends DemoProvider implements FacebookLogin {
  readonly logins: string[][] = [];
  accessToken = 'fb-demo-access-token';
  account: FacebookProfile = {
    id: 'fb-demo-user',
    name: 'Facebook Demo',
    first_name: 'Facebook',
    last_name: 'Demo',
  };
  async logIn(permissions: string[]): Promise<FacebookLoginResult> {
    this.logins.push([...permissions]);
    // Cancel and refusal both come back as a status, so neither needs a catch.
    if (this.takeCancel()) return { status: 'cancel' };
    if (this.refuse) return { status: 'error' };
    return { status: 'success', accessToken: this.accessToken };
  }
  async profile() {
    return { ...this.account };
  }
}

/** An error as Sign in with Apple reports it. */
class AppleError extends Error {
  constructor(readonly code: string) {
    // The code doubles as the message; callers can tell a cancel from a failure by `code`.
    super(code);
  }
}

export class StandInApple extends DemoProvider implements AppleSignIn {
  readonly requests: AppleSignInRequest[] = [];
  identityToken = 'apple-demo-identity-token';
  async signIn(request: AppleSignInRequest) {
    // The outer spread copies the top level only, so the scopes array needs a copy of its own.
    this.requests.push({ ...request, scopes: [...request.scopes] });
    if (this.takeCancel()) throw new AppleError('ERR_REQUEST_CANCELED');
    if (this.refuse) throw new AppleError('ERR_REQUEST_FAILED');
    return { identityToken: this.identityToken };
  }
}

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
    // The token follows the uid: the Google account gives
    // "firebase-demo-id-token.google-demo-uid", and changing an account's uid changes its token as
    // well.
    return { ...user, idToken: 'firebase-demo-id-token.' + user.uid };
  }
}

/** The platform's Web Crypto source, present in browsers and in Node. */
export class WebCryptoRandom implements SecureRandom {
  bytes(count: number): Uint8Array {
    // getRandomValues fills the array it is given and returns that same array. It throws when
    // asked for more than 65,536 bytes at once, so `count` must stay within that.
    return crypto.getRandomValues(new Uint8Array(count));
  }
}
