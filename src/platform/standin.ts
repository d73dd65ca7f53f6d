import { StandInAppInfo } from './app/standin';
import { StandInApple } from './apple/standin';
import { StandInBackButton } from './backButton/standin';
import { StandInBackgroundTasks } from './backgroundTasks/standin';
import { systemClock } from './clock/shared';
import { TextConfig } from './config/standin';
import { RecordingCrashReporter } from './crash/standin';
import { MemoryDatabase } from './database/standin';
import { StandInDevice } from './device/standin';
import { StandInFacebook } from './facebook/standin';
import { MemoryFileCache } from './fileCache/standin';
import { StandInFirebase } from './firebase/standin';
import { StandInFirebaseAuth } from './firebaseAuth/standin';
import { StandInGoogle } from './google/standin';
import { RecordingHttp } from './http/standin';
import { StandInInAppPurchase } from './inAppPurchase/standin';
import { StandInImagePrefetch } from './imagePrefetch/standin';
import { StandInKeepAwake } from './keepAwake/standin';
import { StandInClipboard } from './clipboard/standin';
import { StandInKeyboard } from './keyboard/standin';
import { StandInAppLifecycle } from './lifecycle/standin';
import { StandInLine } from './line/standin';
import { StandInDeepLinks } from './links/standin';
import { StandInLivePlayers } from './livePlayers/standin';
import { StandInVodPlayers } from './vodPlayers/standin';
import { StandInLivePushers } from './livePushers/standin';
import { StandInEffectKit } from './effectKit/standin';
import { StandInPermissions } from './permissions/standin';
import { MemoryFileListing } from './files/standin';
import { StandInLocalNotifications } from './localNotifications/standin';
import { StandInOrientation } from './orientation/standin';
import type { Platform } from './platform';
import { StandInPlayStore } from './playStore/standin';
import { MemoryPreferences } from './preferences/standin';
import { StandInPush } from './push/standin';
import { WebCryptoRandom } from './random/web';
import { MemorySecureStore } from './secureStore/standin';
import { RecordingShareSheet } from './share/standin';
import { StandInSystemBars } from './systemBars/standin';
import { StandInTracking } from './tracking/standin';
import { StandInTrtc } from './trtc/standin';
import { RecordingUploader } from './uploader/standin';
import { RecordingUrlLauncher } from './urls/standin';

/**
 * A full set of stand-ins with concrete types, so tests can reach their recording side. Each
 * behaves like the real facility and records what was asked of it, so tests can deliver pushes,
 * taps and tasks on demand.
 */
export function standInPlatform() {
  // Made before the object literal because two entries need the same instance: it is handed to the
  // effect kit's constructor and is also the set's `files`. Constructing a second listing for
  // either entry would leave the effect kit and the test looking at different objects.
  const files = new MemoryFileListing();
  // `satisfies` checks the literal against `Platform`, so a facility left out or misspelled fails
  // to compile, yet the inferred type keeps the concrete classes. A `: Platform` return type would
  // make the same check but hide members such as `share.shared`, which the port does not declare.
  return {
    config: new TextConfig(),
    preferences: new MemoryPreferences(),
    secureStore: new MemorySecureStore(),
    http: new RecordingHttp(),
    uploader: new RecordingUploader(),
    crash: new RecordingCrashReporter(),
    push: new StandInPush(),
    localNotifications: new StandInLocalNotifications(),
    backgroundTasks: new StandInBackgroundTasks(),
    line: new StandInLine(),
    google: new StandInGoogle(),
    facebook: new StandInFacebook(),
    apple: new StandInApple(),
    firebaseAuth: new StandInFirebaseAuth(),
    random: new WebCryptoRandom(),
    tracking: new StandInTracking(),
    orientation: new StandInOrientation(),
    systemBars: new StandInSystemBars(),
    firebase: new StandInFirebase(),
    database: new MemoryDatabase(),
    device: new StandInDevice(),
    app: new StandInAppInfo(),
    playStore: new StandInPlayStore(),
    urls: new RecordingUrlLauncher(),
    clock: systemClock,
    fileCache: new MemoryFileCache(),
    imagePrefetch: new StandInImagePrefetch(),
    links: new StandInDeepLinks(),
    lifecycle: new StandInAppLifecycle(),
    livePlayers: new StandInLivePlayers(),
    vodPlayers: new StandInVodPlayers(),
    livePushers: new StandInLivePushers(),
    effectKit: new StandInEffectKit(files),
    permissions: new StandInPermissions(),
    files,
    trtc: new StandInTrtc(),
    keepAwake: new StandInKeepAwake(),
    backButton: new StandInBackButton(),
    share: new RecordingShareSheet(),
    keyboard: new StandInKeyboard(),
    clipboard: new StandInClipboard(),
    inAppPurchase: new StandInInAppPurchase(),
  } satisfies Platform;
}

/**
 * Derived from the function, so an entry added or swapped above changes this type with no second
 * list to keep in step.
 */
export type StandInPlatform = ReturnType<typeof standInPlatform>;
