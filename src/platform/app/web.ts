import appConfig from '../../../app.json';
import type { AppInfo } from './port';

export class BrowserAppInfo implements AppInfo {
  packageName = 'live.brivo.app';
  // The version the app's configuration states, as the phone's build carries it: read from the
  // file itself, which the browser's first bundle holds in a few bytes.
  async version() {
    return appConfig.expo.version;
  }
}
