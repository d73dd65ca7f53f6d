/*
 * Hands addresses to the system to open, except web pages wanted in-app on iOS, which open in a
 * browser inside the app.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform as RNPlatform } from 'react-native';
import type { UrlLauncher } from './port';

export class NativeUrlLauncher implements UrlLauncher {
  canOpen(url: string) {
    return Linking.canOpenURL(url);
  }
  async open(url: string, mode: 'external' | 'in-app') {
    if (mode === 'in-app' && RNPlatform.OS === 'ios' && /^https?:/i.test(url)) {
      await WebBrowser.openBrowserAsync(url);
      return;
    }
    await Linking.openURL(url);
  }
}
