/*
 * Asks the system for camera, microphone and photo access and reduces each response to one of the
 * port's three answers through one shared function.
 */
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';
import type { PermissionAnswer, Permissions } from './port';

/**
 * The two fields that answer reads from the responses of both Expo modules.
 */
interface Response {
  granted: boolean;
  canAskAgain: boolean;
}

function answer(response: Response): PermissionAnswer {
  if (response.granted) return 'granted';
  // Only a refusal gets here. canAskAgain false means the system will not show its prompt again,
  // which leaves openSettings as the way to grant access.
  return response.canAskAgain ? 'denied' : 'blocked';
}

/** Camera and microphone through expo-camera, the photo library through expo-image-picker. */
export class ExpoPermissions implements Permissions {
  async camera(): Promise<PermissionAnswer> {
    return answer(await Camera.requestCameraPermissionsAsync());
  }

  async microphone(): Promise<PermissionAnswer> {
    return answer(await Camera.requestMicrophonePermissionsAsync());
  }

  async photos(): Promise<PermissionAnswer> {
    return answer(await ImagePicker.requestMediaLibraryPermissionsAsync());
  }

  async openSettings(): Promise<void> {
    await Linking.openSettings();
  }
}
