/*
 * Imitates Google sign-in: attempts are counted, then a pending cancel gives null, a refusal
 * throws, and otherwise a copy of the demo tokens is returned.
 */
import { DemoProvider } from '../helpers/demoProvider';
import type { GoogleSignIn, GoogleTokens } from './port';

export class StandInGoogle extends DemoProvider implements GoogleSignIn {
  signIns = 0;
  tokens: GoogleTokens = {
    idToken: 'google-demo-id-token',
    accessToken: 'google-demo-access-token',
  };
  async signIn() {
    this.signIns += 1;
    if (this.takeCancel()) return null;
    if (this.refuse) throw new Error('Google sign-in refused');
    return { ...this.tokens };
  }
}
