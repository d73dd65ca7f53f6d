/*
 * Logs in through the platform's Facebook port, then reads the profile and reshapes it into the
 * account record, with the access token as credential.
 */
import { platform } from '../platform/registry';
import type { ProviderAccountRecord, ProviderSignIn } from './providerAccount';

export class FacebookService {
  /** Nothing when the member cancels or Facebook reports an error. */
  async login(): Promise<ProviderSignIn | undefined> {
    const facebook = platform().facebook;
    const result = await facebook.logIn(['public_profile', 'email']);
    if (result.status !== 'success') return undefined;
    const profile = await facebook.profile();
    const account: ProviderAccountRecord = { id: profile.id, name: profile.name };
    // Set only when present, so the account otherwise has no `email` key at all; set here, it
    // falls between `name` and `first_name`.
    if (profile.email !== undefined) account.email = profile.email;
    account.first_name = profile.first_name;
    account.last_name = profile.last_name;
    return { account, credential: result.accessToken };
  }
}
