import type { PermissionAnswer, Permissions } from './port';

/** Answers what it is told; the demo page and tests set the answers. */
export class StandInPermissions implements Permissions {
  cameraAnswer: PermissionAnswer = 'granted';
  microphoneAnswer: PermissionAnswer = 'granted';
  photosAnswer: PermissionAnswer = 'granted';
  settingsOpened = 0;

  async camera(): Promise<PermissionAnswer> {
    return this.cameraAnswer;
  }

  async microphone(): Promise<PermissionAnswer> {
    return this.microphoneAnswer;
  }

  async photos(): Promise<PermissionAnswer> {
    return this.photosAnswer;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
