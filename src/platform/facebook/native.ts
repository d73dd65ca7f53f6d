/*
 * Signs in with Facebook and reads the account's profile through the native SDK. Login reports
 * every outcome as a status rather than rejecting, whereas the profile request rejects on failure.
 * The profile request is given no token here, so it relies on the session the SDK keeps after
 * login.
 */
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';
import type { FacebookLogin, FacebookLoginResult, FacebookProfile } from './port';

const PROFILE_FIELDS = 'id,name,first_name,last_name,email';

/**
 * Graph fields arrive untyped; anything but a string becomes '', so the required profile fields
 * always hold text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export class NativeFacebook implements FacebookLogin {
  async logIn(permissions: string[]): Promise<FacebookLoginResult> {
    try {
      const result = await LoginManager.logInWithPermissions(permissions);
      // Cancelling is told apart before the token is read, so it isn't reported as an error.
      if (result.isCancelled) return { status: 'cancel' };
      const token = await AccessToken.getCurrentAccessToken();
      if (token === null) return { status: 'error' };
      return { status: 'success', accessToken: token.accessToken };
    } catch {
      return { status: 'error' };
    }
  }

  // The Graph API is asked directly, because the SDK's cached profile leaves out the e-mail.
  profile(): Promise<FacebookProfile> {
    return new Promise((resolve, reject) => {
      const request = new GraphRequest(
        '/me',
        { parameters: { fields: { string: PROFILE_FIELDS } } },
        (error, result) => {
          // The callback signals failure by its arguments, so either an error or a missing result
          // must reject, or the promise would resolve without a profile.
          if (error !== undefined || result === undefined) {
            reject(new Error('Facebook profile unavailable: ' + JSON.stringify(error)));
            return;
          }
          const profile: FacebookProfile = {
            id: text(result.id),
            name: text(result.name),
            first_name: text(result.first_name),
            last_name: text(result.last_name),
          };
          // The key is set only for a string, leaving `email` absent rather than empty.
          if (typeof result.email === 'string') profile.email = result.email;
          resolve(profile);
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  }
}
