import { MalformedReply, apiRequest, asText, dataMap } from '../../lib/http';
import { debugPrint, errorText } from '../../lib/log';
import { AppleService } from '../../services/appleService';
import { FacebookService } from '../../services/facebookService';
import { GoogleService } from '../../services/googleService';
import { LineService } from '../../services/lineService';
import type { ProviderAccountRecord, ProviderSignIn } from '../../services/providerAccount';
import { provideProviderSignIn, type SocialProvider } from './providerSignInPort';
import type { SignInAccount } from './signInAccount';
import { completeSignIn, signInDeviceFields, withPushToken } from './signInRouting';

/** The adapter's sign-in; undefined or an account without "id" means there is no account. */
function providerLogin(provider: SocialProvider): Promise<ProviderSignIn | undefined> {
  switch (provider) {
    case 'apple':
      return new AppleService().login();
    case 'google':
      return new GoogleService().login();
    case 'line':
      return LineService.login();
    case 'facebook':
      return new FacebookService().login();
  }
}

// LINE gives no e-mail at all; Facebook's may be missing and goes as JSON null; Apple's and
// Google's go as text like the other values.
function emailEntry(provider: SocialProvider, account: ProviderAccountRecord) {
  if (provider === 'line') return {};
  if (provider === 'facebook') return { email: account.email ?? null };
  return { email: asText(account.email) };
}

function signInToken(data: Record<string, unknown>): string {
  const token = data.access_token;
  if (typeof token !== 'string') throw new MalformedReply('"access_token" is not a text');
  return token;
}

async function finishSignIn(
  auth: SignInAccount,
  provider: SocialProvider,
  signIn: ProviderSignIn | undefined,
  pushToken: string | null,
): Promise<void> {
  const account = signIn?.account;
  if (signIn === undefined || account?.id === undefined || account.id === null) return;
  const device = await auth.getInfoDevice();
  const result = await apiRequest({
    method: 'POST',
    path: '/guest/login_social',
    bearer: 'none',
    body: {
      social_provider: provider,
      social_id: asText(account.id),
      name: asText(account.name),
      ...emailEntry(provider, account),
      fcm_token: asText(pushToken),
      ...signInDeviceFields(device),
      // The provider's proof of the account (Firebase identity token for Apple and Google, the
      // provider access token for LINE and Facebook), which the server checks with the provider.
      access_token_provider: signIn.credential,
    },
  });
  if (!result.ok) throw result.error;
  if (result.reply.success !== true) return;
  const token = signInToken(dataMap(result.reply));
  await completeSignIn(auth, token, pushToken, { routeFirst: true });
}

/**
 * Signs in with a provider's account. Returns once the push token has been asked for; the server
 * sign-in runs when it arrives. Every failure ends silently on the landing.
 */
export async function signInWithProvider(
  auth: SignInAccount,
  provider: SocialProvider,
): Promise<void> {
  let signIn: ProviderSignIn | undefined;
  try {
    signIn = await providerLogin(provider);
  } catch (error) {
    debugPrint(`${provider} sign-in ended: ` + errorText(error));
    return;
  }
  withPushToken(provider, (pushToken) => finishSignIn(auth, provider, signIn, pushToken));
}

provideProviderSignIn(signInWithProvider);
