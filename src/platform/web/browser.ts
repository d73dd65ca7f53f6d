/*
 * Fills the app's platform ports with plain browser features: fetch for the configuration, local
 * storage for what must outlive a reload, the console for errors and a meta tag for the bar
 * colour. Preferences, tokens and the device id go to the same local storage and are told apart by
 * 'pref:', 'secure:' and 'device:' in their keys, so changing one of these loses sight of what was
 * saved under it.
 */
import Constants from 'expo-constants';
import type {
  AppInfo,
  ConfigAsset,
  CrashReporter,
  DeviceInfo,
  SecureStore,
  SystemBars,
  UrlLauncher,
} from '../ports';
import { JsonPreferences } from '../shared/jsonPreferences';
import { rgbHex } from '../shared/rgbHex';

/** The web app's configuration, served beside it by the backend it talks to. */
export class ServedConfig implements ConfigAsset {
  constructor(private path = '/.env') {}
  async loadText() {
    // With no-store the browser's HTTP cache is bypassed, so a changed configuration is seen at
    // the next load.
    const response = await fetch(this.path, { cache: 'no-store' });
    // fetch rejects on network failure but resolves for a status such as 404, so without this
    // check an error page would be returned as configuration text.
    if (!response.ok) throw new Error(`configuration unavailable (${response.status})`);
    return response.text();
  }
}

function storage(): Storage {
  return window.localStorage;
}

export function localStoragePreferences(): JsonPreferences {
  return new JsonPreferences(storage(), 'pref:');
}

/** A browser has no secure store; the web demo keeps its demo tokens in local storage. */
export class BrowserTokenStore implements SecureStore {
  async get(key: string) {
    return storage().getItem('secure:' + key);
  }
  async set(key: string, value: string) {
    storage().setItem('secure:' + key, value);
  }
  async remove(key: string) {
    storage().removeItem('secure:' + key);
  }
}

export class BrowserCrashReporter implements CrashReporter {
  recordError(error: unknown, stack: string | undefined, fatal: boolean) {
    console.error(fatal ? 'Fatal error:' : 'Non-fatal error:', error, stack ?? '');
  }
  installGlobalHandlers(handler: (error: unknown, fatal: boolean) => void) {
    // event.error can be empty, for instance for an error in a script from another origin; the
    // message is then passed on instead.
    window.addEventListener('error', (event) => handler(event.error ?? event.message, false));
    window.addEventListener('unhandledrejection', (event) => handler(event.reason, false));
  }
}

const DEVICE_ID_KEY = 'device:id';

export class BrowserDevice implements DeviceInfo {
  os = 'web' as const;
  async deviceId() {
    // The first call creates the id and later calls read it back, so it stays the same until the
    // site's storage is cleared.
    let id = storage().getItem(DEVICE_ID_KEY);
    if (!id) {
      id = crypto.randomUUID();
      storage().setItem(DEVICE_ID_KEY, id);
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
}

export class BrowserAppInfo implements AppInfo {
  packageName = 'live.brivo.app';
  async version() {
    return Constants.expoConfig?.version ?? '';
  }
}

export class BrowserSystemBars implements SystemBars {
  async setStyle(style: Parameters<SystemBars['setStyle']>[0]) {
    // An existing tag is reused, so repeated style changes update one tag rather than adding more.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = rgbHex(style.statusBarColor);
  }
}

export class BrowserUrlLauncher implements UrlLauncher {
  async canOpen(url: string) {
    try {
      // The constructor throws on text that is not an absolute URL, so 'abc' gives false, while an
      // address of any scheme that parses gives true.
      new URL(url);
      return true;
    } catch {
      return false;
    }
  }
  async open(url: string) {
    // With noopener the opened page gets no window.opener through which to reach this one.
    window.open(url, '_blank', 'noopener');
  }
}
