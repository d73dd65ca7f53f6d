import type { Platform } from './platform';
import { lazyPlatform } from './lazyPlatform';
import { NativeAppInfo } from './app/native';
import { NativeApple } from './apple/native';
import { HardwareBackButton } from './backButton/native';
import { ExpoBackgroundTasks } from './backgroundTasks/native';
import { systemClock } from './clock/shared';
import { BundledConfig } from './config/native';
import { CrashlyticsReporter } from './crash/native';
import { FirebaseDatabase } from './database/native';
import { NativeDevice } from './device/native';
import { NativeFacebook } from './facebook/native';
import { ExpoFileCache } from './fileCache/native';
import { NativeFirebaseApp } from './firebase/native';
import { JsFirebaseAuth } from './firebaseAuth/native';
import { NativeGoogle } from './google/native';
import { FetchHttp } from './http/shared';
import { ExpoInAppPurchase } from './inAppPurchase/native';
import { NativeImagePrefetch } from './imagePrefetch/shared';
import { ExpoKeepAwake } from './keepAwake/native';
import { ExpoClipboard } from './clipboard/native';
import { SystemKeyboardInsets } from './keyboard/native';
import { SystemAppLifecycle } from './lifecycle/shared';
import { NativeLine } from './line/native';
import { ExpoDeepLinks } from './links/native';
import { StandInLivePlayers } from './livePlayers/standin';
import { AddressVodPlayers } from './vodPlayers/shared';
import { NativeLivePushers } from './livePushers/native';
import { StandInEffectKit } from './effectKit/standin';
import { ExpoPermissions } from './permissions/native';
import { ExpoFileListing } from './files/native';
import { ExpoLocalNotifications } from './localNotifications/native';
import { NativeOrientation } from './orientation/native';
import { PlayStorePageLookup } from './playStore/native';
import { asyncStoragePreferences } from './preferences/native';
import { NativePushMessaging } from './push/native';
import { ExpoRandom } from './random/native';
import { ExpoSecureStore } from './secureStore/native';
import { SystemShareSheet } from './share/native';
import { NativeSystemBars } from './systemBars/native';
import { NativeTracking } from './tracking/native';
import { StandInTrtc } from './trtc/standin';
import { NativeFormUploader } from './uploader/native';
import { NativeUrlLauncher } from './urls/native';

/** The adapters of a phone build, each made on first use. */
export function selectPlatform(): Platform {
  // The name `set` is needed because the `playStore` factory reads it again. Each call of
  // `selectPlatform` makes a new table, so adapters built through one result are not meant to be
  // mixed with those of another.
  const set: Platform = lazyPlatform({
    config: () => new BundledConfig(),
    // A function rather than a class: it returns `JsonPreferences` already bound to AsyncStorage.
    preferences: () => asyncStoragePreferences(),
    secureStore: () => new ExpoSecureStore(),
    http: () => new FetchHttp(),
    uploader: () => new NativeFormUploader(),
    crash: () => new CrashlyticsReporter(),
    push: () => new NativePushMessaging(),
    localNotifications: () => new ExpoLocalNotifications(),
    backgroundTasks: () => new ExpoBackgroundTasks(),
    line: () => new NativeLine(),
    google: () => new NativeGoogle(),
    facebook: () => new NativeFacebook(),
    apple: () => new NativeApple(),
    firebaseAuth: () => new JsFirebaseAuth(),
    random: () => new ExpoRandom(),
    tracking: () => new NativeTracking(),
    orientation: () => new NativeOrientation(),
    systemBars: () => new NativeSystemBars(),
    firebase: () => new NativeFirebaseApp(),
    database: () => new FirebaseDatabase(),
    device: () => new NativeDevice(),
    app: () => new NativeAppInfo(),
    // Depends on another port: reading `set.app` brings in the app info adapter, whose package
    // name goes into the store address. This must stay inside the factory. If it ran while
    // `lazyPlatform` was still being called, `set` would not yet be assigned and reading it would
    // throw a ReferenceError.
    playStore: () => new PlayStorePageLookup(set.app.packageName),
    urls: () => new NativeUrlLauncher(),
    // Hands out the existing clock object instead of constructing one, so everyone who imports
    // `systemClock` shares it.
    clock: () => systemClock,
    fileCache: () => new ExpoFileCache(),
    imagePrefetch: () => new NativeImagePrefetch(),
    links: () => new ExpoDeepLinks(),
    lifecycle: () => new SystemAppLifecycle(),
    // The live-video vendor's player and room service are not part of this build.
    livePlayers: () => new StandInLivePlayers(),
    // The on-demand video plays in its view through the system's player.
    vodPlayers: () => new AddressVodPlayers(),
    livePushers: () => new NativeLivePushers(),
    // The vendor's effect kit has no package here; its binding takes this place.
    effectKit: () => new StandInEffectKit(),
    permissions: () => new ExpoPermissions(),
    files: () => new ExpoFileListing(),
    // Must match the choice made for `livePlayers`: both belong to the live-video vendor, so code
    // that enters a room here talks to an in-app substitute.
    trtc: () => new StandInTrtc(),
    keepAwake: () => new ExpoKeepAwake(),
    backButton: () => new HardwareBackButton(),
    share: () => new SystemShareSheet(),
    keyboard: () => new SystemKeyboardInsets(),
    clipboard: () => new ExpoClipboard(),
    inAppPurchase: () => new ExpoInAppPurchase(),
  });
  return set;
}
