/** A platform error of the LINE SDK; a cancelled login is one of them. */
export class LinePlatformError extends Error {
  override name = 'LinePlatformError';
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

export interface LineLoginResult {
  userId: string;
  displayName: string;
  accessToken: string;
}

/** LINE Login. Platform errors are thrown as `LinePlatformError`, anything else as is. */
export interface LineSdk {
  setup(channelId: string): Promise<void>;
  login(scopes: string[]): Promise<LineLoginResult>;
  getProfile(): Promise<{ displayName: string }>;
  getCurrentAccessToken(): Promise<{ value: string }>;
}
