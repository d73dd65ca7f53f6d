import { NavigationBar } from 'expo-navigation-bar';
import { Platform as RNPlatform, StatusBar } from 'react-native';
import { rgbHex } from '../helpers/rgbHex';
import type { SystemBars } from './port';

/** "#rrggbbaa", the form the status bar takes with its alpha. */
function cssColor(argb: number): string {
  return rgbHex(argb) + ((argb >>> 24) & 0xff).toString(16).padStart(2, '0');
}

export class NativeSystemBars implements SystemBars {
  async setStyle(style: Parameters<SystemBars['setStyle']>[0]) {
    // Edge-to-edge Android draws the bars over the app, so only the colours of older systems
    // and the icon styles take effect.
    StatusBar.setBarStyle(style.statusBarLightIcons ? 'light-content' : 'dark-content');
    if (RNPlatform.OS === 'android') {
      StatusBar.setBackgroundColor(cssColor(style.statusBarColor));
      NavigationBar.setStyle(style.navigationBarLightIcons ? 'light' : 'dark');
    }
  }
}
