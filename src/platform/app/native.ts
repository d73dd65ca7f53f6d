/*
 * Reads the package name and version from expo-application, giving an empty string for null.
 */
import * as Application from 'expo-application';
import type { AppInfo } from './port';

export class NativeAppInfo implements AppInfo {
  packageName = Application.applicationId ?? '';
  async version() {
    return Application.nativeApplicationVersion ?? '';
  }
}
