/*
 * Signs in with Google, Facebook or Apple through their native SDKs and hands the provider's
 * tokens to the caller. The ways of failing differ: a cancelled Google sign-in gives null,
 * Facebook's logIn turns each outcome into a status, and Apple's signIn rejects. The Facebook
 * profile needs a login first, because the Graph request runs with the SDK's current access token.
 */
import {
  AppleAuthenticationScope,
  signInAsync as appleSignInAsync,
} from 'expo-apple-authentication';
import {
  GoogleSignin,
  isSuccessResponse,
  type ConfigureParams,
} from '@react-native-google-signin/google-signin';
import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';
import type {
  AppleSignIn,
  AppleSignInRequest,
  FacebookLogin,
  FacebookLoginResult,
  FacebookProfile,
  GoogleSignIn,
} from '../ports';

export class NativeGoogle implements GoogleSignIn {
  private configured = false;

  // The client ids are platform settings (google-services files, or given here by the build).
  constructor(private options: ConfigureParams = {}) {}

  async signIn() {
    // The SDK has to be configured before signIn, so the first call does it and later calls skip
    // it.
    if (!this.configured) {
      GoogleSignin.configure(this.options);
      this.configured = true;
    }
    const response = await GoogleSignin.signIn();
    // Covers answers such as a cancelled sheet; an error thrown by the SDK still rejects.
    if (!isSuccessResponse(response)) return null;
    return GoogleSignin.getTokens();
  }
}

/**
 * The Graph API returns only the fields asked for, so a field read in profile has to be listed
 * here as well.
 */
const PROFILE_FIELDS = 'id,name,first_name,last_name,email';

/**
 * A missing or non-string field becomes an empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export class NativeFacebook implements FacebookLogin {
  async logIn(permissions: string[]): Promise<FacebookLoginResult> {
    try {
      const result = await LoginManager.logInWithPermissions(permissions);
      if (result.isCancelled) return { status: 'cancel' };
      const token = await AccessToken.getCurrentAccessToken();
      // Without a current token the login counts as an error, so a 'success' result carries a
      // token.
      if (token === null) return { status: 'error' };
      return { status: 'success', accessToken: token.accessToken };
    } catch {
      // A throw from either SDK call ends up here, so callers check the status and need no catch.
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
          // The e-mail stays absent, not empty, when the account has none or its permission was
          // refused.
          if (typeof result.email === 'string') profile.email = result.email;
          resolve(profile);
        },
      );
      new GraphRequestManager().addRequest(request).start();
    });
  }
}

/**
 * Typed by the port's scope names, so a scope added there does not compile until it is mapped
 * here.
 */
const APPLE_SCOPES: Record<AppleSignInRequest['scopes'][number], AppleAuthenticationScope> = {
  email: AppleAuthenticationScope.EMAIL,
  fullName: AppleAuthenticationScope.FULL_NAME,
};

export class NativeApple implements AppleSignIn {
  async signIn(request: AppleSignInRequest) {
    // Apple copies the nonce into the identity token as given; Firebase then checks that it is
    // the hash of the raw nonce it receives.
    const credential = await appleSignInAsync({
      requestedScopes: request.scopes.map((scope) => APPLE_SCOPES[scope]),
      nonce: request.hashedNonce,
    });
    // The token is the whole result, so a null one is raised as an error.
    if (credential.identityToken === null) throw new Error('Apple gave no identity token');
    return { identityToken: credential.identityToken };
  }
}
