import { lateAction } from '../../lib/lateAction';
import type { SignInAccount } from './signInAccount';

// Provider sign-in and its hashing come with the bundle after the splash, with the sign-in page
// that offers it (which imports ./providerSignIn); the account controller reaches it here.

export type SocialProvider = 'apple' | 'google' | 'line' | 'facebook';

const providerSignIn = lateAction<[auth: SignInAccount, provider: SocialProvider]>(
  'nothing signs in with a provider',
);

/** The provider sign-in module hands its road over as it runs. */
export const provideProviderSignIn = providerSignIn.provide;

/** Signs in with a provider's account; the page offering it has brought the road in. */
export const runProviderSignIn = providerSignIn.run;
