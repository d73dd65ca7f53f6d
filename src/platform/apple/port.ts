export interface AppleSignInRequest {
  /** SHA-256 (hex) of the raw nonce that later goes to Firebase Authentication. */
  hashedNonce: string;
  scopes: ('email' | 'fullName')[];
}

export interface AppleSignIn {
  /** Sign in with Apple; throws when the member cancels or Apple refuses. */
  signIn(request: AppleSignInRequest): Promise<{ identityToken: string }>;
}
