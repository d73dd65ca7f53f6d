import type { Platform } from './ports';
import { BundledConfig } from './native/config';
import { CrashlyticsReporter, NativeFirebaseApp, NativePushMessaging } from './native/firebase';
import { FirebaseDatabase } from './native/firebaseDatabase';
import { JsFirebaseAuth } from './native/firebaseAuth';
import { NativeLine } from './native/line';
import { NativeApple, NativeFacebook, NativeGoogle } from './native/providerSignIn';
import { ExpoRandom } from './native/secureRandom';
import { ExpoBackgroundTasks, ExpoLocalNotifications } from './native/notifications';
import {
  NativeAppInfo,
  NativeDevice,
  NativeOrientation,
  NativeSystemBars,
  NativeTracking,
  NativeUrlLauncher,
} from './native/device';
import { asyncStoragePreferences } from './native/preferences';
import { ExpoSecureStore } from './native/secureStore';
import { FetchHttp, NativeFormUploader } from './shared/fetchHttp';
import { PlayStorePageLookup } from './shared/playStore';
import { systemClock } from './standin/devices';
import { ExpoFileCache } from './native/fileCache';
import { NativeImagePrefetch } from './shared/imagePrefetch';
import { SystemAppLifecycle } from './shared/appLifecycle';
import { ExpoDeepLinks } from './native/links';
import {
  ExpoKeepAwake,
  HardwareBackButton,
  SystemKeyboardInsets,
  SystemShareSheet,
} from './native/roomDevices';
import { StandInLivePlayers, StandInTrtc } from './standin/liveVideo';

/** The adapters of a phone build. */
export function selectPlatform(): Platform {
  const app = new NativeAppInfo();
  return {
    config: new BundledConfig(),
    preferences: asyncStoragePreferences(),
    secureStore: new ExpoSecureStore(),
    http: new FetchHttp(),
    uploader: new NativeFormUploader(),
    crash: new CrashlyticsReporter(),
    push: new NativePushMessaging(),
    localNotifications: new ExpoLocalNotifications(),
    backgroundTasks: new ExpoBackgroundTasks(),
    line: new NativeLine(),
    google: new NativeGoogle(),
    facebook: new NativeFacebook(),
    apple: new NativeApple(),
    firebaseAuth: new JsFirebaseAuth(),
    random: new ExpoRandom(),
    tracking: new NativeTracking(),
    orientation: new NativeOrientation(),
    systemBars: new NativeSystemBars(),
    firebase: new NativeFirebaseApp(),
    database: new FirebaseDatabase(),
    device: new NativeDevice(),
    app,
    playStore: new PlayStorePageLookup(app.packageName),
    urls: new NativeUrlLauncher(),
    clock: systemClock,
    fileCache: new ExpoFileCache(),
    imagePrefetch: new NativeImagePrefetch(),
    links: new ExpoDeepLinks(),
    lifecycle: new SystemAppLifecycle(),
    // The live-video vendor's player and room service are not part of this build.
    livePlayers: new StandInLivePlayers(),
    trtc: new StandInTrtc(),
    keepAwake: new ExpoKeepAwake(),
    backButton: new HardwareBackButton(),
    share: new SystemShareSheet(),
    keyboard: new SystemKeyboardInsets(),
  };
}
