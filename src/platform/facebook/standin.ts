/*
 * Imitates a Facebook login in memory. Each attempt is logged with a copy of its permissions, then
 * the inherited cancel and refuse switches are consulted before the demo token is handed out.
 */
import { DemoProvider } from '../helpers/demoProvider';
import type { FacebookLogin, FacebookLoginResult, FacebookProfile } from './port';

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
    // Cancel is checked first and used up, so with both switches set this attempt cancels and the
    // next is refused.
    if (this.takeCancel()) return { status: 'cancel' };
    if (this.refuse) return { status: 'error' };
    return { status: 'success', accessToken: this.accessToken };
  }
  async profile() {
    return { ...this.account };
  }
}
