import Constants from 'expo-constants';
import type { AppInfo } from './port';

export class BrowserAppInfo implements AppInfo {
  packageName = 'live.brivo.app';
  async version() {
    return Constants.expoConfig?.version ?? '';
  }
}
