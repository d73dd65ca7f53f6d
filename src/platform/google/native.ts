import {
  GoogleSignin,
  isSuccessResponse,
  type ConfigureParams,
} from '@react-native-google-signin/google-signin';
import type { GoogleSignIn } from './port';

export class NativeGoogle implements GoogleSignIn {
  private configured = false;

  // The client ids are platform settings (google-services files, or given here by the build).
  constructor(private options: ConfigureParams = {}) {}

  async signIn() {
    if (!this.configured) {
      GoogleSignin.configure(this.options);
      this.configured = true;
    }
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return null;
    return GoogleSignin.getTokens();
  }
}
