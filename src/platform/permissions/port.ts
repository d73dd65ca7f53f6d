/** "blocked": denied for good; only the system settings can grant it now. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export interface Permissions {
  camera(): Promise<PermissionAnswer>;
  microphone(): Promise<PermissionAnswer>;
  photos(): Promise<PermissionAnswer>;
  /** Opens the app's page of the system settings. */
  openSettings(): Promise<void>;
}
