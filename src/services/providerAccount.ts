/** The account a provider sign-in found, keyed "id", "name", "email" and so on. */
export type ProviderAccountRecord = Record<string, string | null>;

/** An account with the credential the server checks it against at the provider. */
export interface ProviderSignIn {
  account: ProviderAccountRecord;
  credential: string;
}
