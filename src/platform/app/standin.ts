/*
 * Answers with a settable version and package name, without asking the device.
 */
import type { AppInfo } from './port';

export class StandInAppInfo implements AppInfo {
  constructor(
    public versionName = '1.0.0',
    public packageName = 'live.brivo.app',
  ) {}
  async version() {
    return this.versionName;
  }
}
