/*
 * Answers the app's device questions on a phone through Expo modules. The platform is settled once
 * per instance, and the identifier and model lookups branch on it, while the network and web-view
 * answers turn unusable results into null or an empty string.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import * as Network from 'expo-network';
import { Platform as RNPlatform } from 'react-native';
import type { DeviceInfo, OsName } from './port';

export class NativeDevice implements DeviceInfo {
  os: OsName = RNPlatform.OS === 'ios' ? 'ios' : 'android';
  async deviceId() {
    if (this.os === 'android') return Application.getAndroidId();
    const id = await Application.getIosIdForVendorAsync();
    // A missing identifier rejects, so callers never receive null as an id.
    if (id === null) throw new Error('identifier for vendor unavailable');
    return id;
  }
  async model() {
    return this.os === 'android' ? Device.modelName : Device.modelId;
  }
  async requestLocationPermission() {
    await Location.requestForegroundPermissionsAsync();
  }
  async wifiIp() {
    const state = await Network.getNetworkStateAsync();
    if (state.type !== Network.NetworkStateType.WIFI) return null;
    const ip = await Network.getIpAddressAsync();
    // An empty or all-zero address gives null, the same answer as being off Wi-Fi.
    return ip && ip !== '0.0.0.0' ? ip : null;
  }
  async webUserAgent() {
    return (await Constants.getWebViewUserAgentAsync()) ?? '';
  }
}
