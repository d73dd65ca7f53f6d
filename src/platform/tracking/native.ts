/*
 * Asks for tracking permission on iOS and does nothing elsewhere; the answer is dropped, so
 * callers learn only that asking has ended.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform as RNPlatform } from 'react-native';
import type { AppTracking } from './port';

export class NativeTracking implements AppTracking {
  async requestPermission() {
    if (RNPlatform.OS === 'ios') await requestTrackingPermissionsAsync();
  }
}
