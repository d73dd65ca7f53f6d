import type { Platform } from './ports';
import { FetchHttp, BrowserFormUploader } from './shared/fetchHttp';
import {
  StandInBackgroundTasks,
  StandInDeepLinks,
  StandInFirebase,
  StandInOrientation,
  StandInPlayStore,
  StandInPush,
  StandInTracking,
  systemClock,
} from './standin/devices';
import {
  StandInApple,
  StandInFacebook,
  StandInFirebaseAuth,
  StandInGoogle,
  StandInLine,
  WebCryptoRandom,
} from './standin/providers';
import { DevserverDatabase } from './web/devserverDatabase';
import {
  BrowserAppInfo,
  BrowserCrashReporter,
  BrowserDevice,
  BrowserSystemBars,
  BrowserTokenStore,
  BrowserUrlLauncher,
  localStoragePreferences,
  ServedConfig,
} from './web/browser';
import { NativeImagePrefetch } from './shared/imagePrefetch';
import { BrowserFileCache } from './web/fileCache';
import { BannerLocalNotifications, pageLaunchLink } from './web/notificationBanner';
import { SystemAppLifecycle } from './shared/appLifecycle';
import { StandInBackButton, StandInLivePlayers, StandInTrtc } from './standin/liveVideo';
import { BrowserKeepAwake, BrowserShareSheet, ViewportKeyboardInsets } from './web/roomDevices';

/** In the demo a paid room's VJ is on air in the real-time room as soon as a viewer enters. */
function webTrtc(): StandInTrtc {
  const trtc = new StandInTrtc();
  trtc.autoPublish = true;
  return trtc;
}

/**
 * The web demo: browser adapters where a browser can do the work, stand-ins for the phone-only
 * facilities. The stand-ins are reachable from the page as `window.demo`, so a person or an
 * end-to-end test can deliver a push, a tap, a task or a link.
 */
export function selectPlatform(): Platform {
  const set: Platform = {
    config: new ServedConfig(),
    preferences: localStoragePreferences(),
    secureStore: new BrowserTokenStore(),
    http: new FetchHttp(),
    uploader: new BrowserFormUploader(),
    crash: new BrowserCrashReporter(),
    push: new StandInPush(),
    localNotifications: new BannerLocalNotifications(),
    backgroundTasks: new StandInBackgroundTasks(),
    line: new StandInLine(),
    google: new StandInGoogle(),
    facebook: new StandInFacebook(),
    apple: new StandInApple(),
    firebaseAuth: new StandInFirebaseAuth(),
    random: new WebCryptoRandom(),
    tracking: new StandInTracking(),
    orientation: new StandInOrientation(),
    systemBars: new BrowserSystemBars(),
    firebase: new StandInFirebase(),
    database: new DevserverDatabase(),
    device: new BrowserDevice(),
    app: new BrowserAppInfo(),
    playStore: new StandInPlayStore(),
    urls: new BrowserUrlLauncher(),
    clock: systemClock,
    fileCache: new BrowserFileCache(),
    imagePrefetch: new NativeImagePrefetch(),
    links: new StandInDeepLinks(pageLaunchLink()),
    lifecycle: new SystemAppLifecycle(),
    livePlayers: new StandInLivePlayers(),
    trtc: webTrtc(),
    keepAwake: new BrowserKeepAwake(),
    // A browser has no system back button; the demo can press this one.
    backButton: new StandInBackButton(),
    share: new BrowserShareSheet(),
    keyboard: new ViewportKeyboardInsets(),
  };
  (window as unknown as { demo: Platform }).demo = set;
  return set;
}
