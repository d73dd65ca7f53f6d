export type FirebaseCredential =
  | { providerId: 'apple.com'; idToken: string; rawNonce: string }
  | { providerId: 'google.com'; idToken: string; accessToken: string };

export interface FirebaseAuthUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  /** The identity token of the signed-in user. */
  idToken: string;
}

/** A refusal of Firebase Authentication; `code` without the "auth/" prefix. */
export class FirebaseAuthError extends Error {
  override name = 'FirebaseAuthError';
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

/** Firebase Authentication of the default Firebase app. Refusals throw `FirebaseAuthError`. */
export interface FirebaseAuth {
  signInWithCredential(credential: FirebaseCredential): Promise<FirebaseAuthUser>;
}
