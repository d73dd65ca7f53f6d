import { LinePlatformError } from '../platform/line/port';
import { platform } from '../platform/registry';
import type { ProviderSignIn } from './providerAccount';

/** Answers null for a platform error of the SDK; other errors pass through. */
async function orNullOnPlatformError<T>(call: () => Promise<T>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof LinePlatformError) return null;
    throw error;
  }
}

export const LineService = {
  lineSDKInit(channelId: string): Promise<void> {
    return platform().line.setup(channelId);
  },

  /** An empty account when the SDK reports a platform error, a cancelled login among them. */
  async login(): Promise<ProviderSignIn> {
    const result = await orNullOnPlatformError(() => platform().line.login(['profile']));
    if (result === null) return { account: {}, credential: '' };
    return {
      account: { id: result.userId, name: result.displayName },
      credential: result.accessToken,
    };
  },

  async getUserProfile(): Promise<string | null> {
    const profile = await orNullOnPlatformError(() => platform().line.getProfile());
    return profile?.displayName ?? null;
  },

  async getCurrentAccessToken(): Promise<string | null> {
    const token = await orNullOnPlatformError(() => platform().line.getCurrentAccessToken());
    return token?.value ?? null;
  },
};
