export type FacebookLoginResult =
  { status: 'success'; accessToken: string } | { status: 'cancel' | 'error' };

export interface FacebookProfile {
  id: string;
  name: string;
  first_name: string;
  last_name: string;
  /** Absent when the account gives none. */
  email?: string;
}

export interface FacebookLogin {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The signed-in account's profile; throws when it can't be read. */
  profile(): Promise<FacebookProfile>;
}
