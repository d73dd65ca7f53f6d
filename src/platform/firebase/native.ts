import { getApp } from '@react-native-firebase/app';
import type { FirebaseApp } from './port';

// The default app is configured natively (google-services files), so starting it means
// touching it once.
export class NativeFirebaseApp implements FirebaseApp {
  async initializeApp() {
    getApp();
  }
}
