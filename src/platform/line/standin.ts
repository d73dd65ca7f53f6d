/*
 * Plays a LINE login from settable values, without the SDK. A successful `login` opens the session
 * that the profile and token reads require; until then they reject with a coded error.
 */
import { DemoProvider } from '../helpers/demoProvider';
import { LinePlatformError, type LineSdk } from './port';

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
    // Copied and logged before the outcome is decided, so cancelled and refused attempts are
    // listed too.
    this.logins.push([...scopes]);
    // Tested before `refuse`, so a cancel wins when both are set.
    if (this.takeCancel()) throw new LinePlatformError('CANCEL', 'the member cancelled');
    if (this.refuse) throw new LinePlatformError('AUTHENTICATION_AGENT_ERROR', 'login refused');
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
