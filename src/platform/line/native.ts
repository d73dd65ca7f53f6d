import Line, { Scope } from '@xmartlabs/react-native-line';
import { LinePlatformError, type LineSdk } from './port';

const SCOPES: readonly string[] = Object.values(Scope);

function toScope(scope: string): Scope {
  if (!SCOPES.includes(scope)) throw new Error('unknown LINE scope ' + scope);
  return scope as Scope;
}

// The SDK rejects with a coded native error for everything that goes wrong on its side, a
// cancelled login included; anything without a code is a fault of ours and stays as it is.
async function sdk<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (typeof code === 'string') {
      throw new LinePlatformError(code, error instanceof Error ? error.message : code);
    }
    throw error;
  }
}

export class NativeLine implements LineSdk {
  setup(channelId: string) {
    return Line.setup({ channelId });
  }

  async login(scopes: string[]) {
    const result = await sdk(() => Line.login({ scopes: scopes.map(toScope) }));
    const profile = result.userProfile;
    if (profile === undefined) throw new Error('LINE login gave no profile');
    return {
      userId: profile.userId,
      displayName: profile.displayName,
      accessToken: result.accessToken.accessToken,
    };
  }

  async getProfile() {
    const profile = await sdk(() => Line.getProfile());
    return { displayName: profile.displayName };
  }

  async getCurrentAccessToken() {
    const token = await sdk(() => Line.getCurrentAccessToken());
    return { value: token.accessToken };
  }
}
