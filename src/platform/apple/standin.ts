/*
 * Plays Sign in with Apple without the system dialog: it records each request, then fails or
 * returns a settable token.
 */
import { DemoProvider } from '../helpers/demoProvider';
import type { AppleSignIn, AppleSignInRequest } from './port';

/** An error as Sign in with Apple reports it. */
class AppleError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

export class StandInApple extends DemoProvider implements AppleSignIn {
  readonly requests: AppleSignInRequest[] = [];
  identityToken = 'apple-demo-identity-token';
  async signIn(request: AppleSignInRequest) {
    // Recorded before any failure, with the scopes copied so that later changes to the caller's
    // array do not show.
    this.requests.push({ ...request, scopes: [...request.scopes] });
    if (this.takeCancel()) throw new AppleError('ERR_REQUEST_CANCELED');
    if (this.refuse) throw new AppleError('ERR_REQUEST_FAILED');
    return { identityToken: this.identityToken };
  }
}
