/*
 * Reads facts about the phone and the app, and drives orientation, system bars, the tracking
 * prompt and links through Expo and React Native. The classes share no state and need no order of
 * calls. Where iOS and Android differ, the branch is taken inside the method, so callers see one
 * behaviour per port.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import * as Network from 'expo-network';
import * as ScreenOrientation from 'expo-screen-orientation';
import { NavigationBar } from 'expo-navigation-bar';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Platform as RNPlatform, StatusBar } from 'react-native';
import type {
  AppInfo,
  AppTracking,
  DeviceInfo,
  Orientation,
  OsName,
  SystemBars,
  UrlLauncher,
} from '../ports';
import { rgbHex } from '../shared/rgbHex';

/** "#rrggbbaa", the form the status bar takes with its alpha. */
function cssColor(argb: number): string {
  // The top byte is the alpha, and padStart keeps it at two digits: 0x05112233 gives "05", where a
  // bare "5" would make the colour malformed.
  return rgbHex(argb) + ((argb >>> 24) & 0xff).toString(16).padStart(2, '0');
}

export class NativeDevice implements DeviceInfo {
  /**
   * Whatever is not iOS counts as Android.
   */
  os: OsName = RNPlatform.OS === 'ios' ? 'ios' : 'android';
  async deviceId() {
    if (this.os === 'android') return Application.getAndroidId();
    const id = await Application.getIosIdForVendorAsync();
    // iOS can withhold the identifier, for instance after a restart until the first unlock;
    // callers then get an error, not a null id.
    if (id === null) throw new Error('identifier for vendor unavailable');
    return id;
  }
  async model() {
    // Android gives a readable model name, iOS a hardware identifier such as "iPhone7,2"; either
    // can be null.
    return this.os === 'android' ? Device.modelName : Device.modelId;
  }
  async requestLocationPermission() {
    await Location.requestForegroundPermissionsAsync();
  }
  async wifiIp() {
    const state = await Network.getNetworkStateAsync();
    if (state.type !== Network.NetworkStateType.WIFI) return null;
    const ip = await Network.getIpAddressAsync();
    return ip && ip !== '0.0.0.0' ? ip : null;
  }
}

export class NativeAppInfo implements AppInfo {
  packageName = Application.applicationId ?? '';
  async version() {
    return Application.nativeApplicationVersion ?? '';
  }
}

export class NativeOrientation implements Orientation {
  lockPortrait() {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  }
}

export class NativeSystemBars implements SystemBars {
  async setStyle(style: Parameters<SystemBars['setStyle']>[0]) {
    // Edge-to-edge Android draws the bars over the app, so only the colours of older systems
    // and the icon styles take effect.
    StatusBar.setBarStyle(style.statusBarLightIcons ? 'light-content' : 'dark-content');
    // iOS has neither a status bar background colour nor a navigation bar.
    if (RNPlatform.OS === 'android') {
      StatusBar.setBackgroundColor(cssColor(style.statusBarColor));
      NavigationBar.setStyle(style.navigationBarLightIcons ? 'light' : 'dark');
    }
  }
}

export class NativeTracking implements AppTracking {
  async requestPermission() {
    // Android has no such prompt, so the call resolves there without asking.
    if (RNPlatform.OS === 'ios') await requestTrackingPermissionsAsync();
  }
}

export class NativeUrlLauncher implements UrlLauncher {
  canOpen(url: string) {
    return Linking.canOpenURL(url);
  }
  async open(url: string, mode: 'external' | 'in-app') {
    // The in-app browser takes only web addresses, so a "mailto:" link goes to the system even in
    // 'in-app' mode. On Android both modes go to the system.
    if (mode === 'in-app' && RNPlatform.OS === 'ios' && /^https?:/i.test(url)) {
      await WebBrowser.openBrowserAsync(url);
      return;
    }
    await Linking.openURL(url);
  }
}
