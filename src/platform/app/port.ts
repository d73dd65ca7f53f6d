/**
 * The app's identity: the package name at once, the version through a promise.
 */
export interface AppInfo {
  version(): Promise<string>;
  packageName: string;
}
