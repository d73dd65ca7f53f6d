export interface GoogleTokens {
  idToken: string;
  accessToken: string;
}

export interface GoogleSignIn {
  /** Google Sign-In with the standard option; null when the member cancels. */
  signIn(): Promise<GoogleTokens | null>;
}
