import type { DeviceInfo } from './port';

const DEVICE_ID_KEY = 'device:id';

export class BrowserDevice implements DeviceInfo {
  os = 'web' as const;
  async deviceId() {
    let id = window.localStorage.getItem(DEVICE_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      window.localStorage.setItem(DEVICE_ID_KEY, id);
    }
    return id;
  }
  async model() {
    return navigator.platform || null;
  }
  // The demo does not prompt for location; the answer is never read anyway.
  async requestLocationPermission() {}
  async wifiIp() {
    return null;
  }
  async webUserAgent() {
    return navigator.userAgent;
  }
}
