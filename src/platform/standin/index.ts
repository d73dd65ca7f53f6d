import type { Platform } from '../ports';
import { MemoryFileCache } from './fileCache';
import { StandInImagePrefetch } from './imagePrefetch';
import {
  RecordingShareSheet,
  StandInBackButton,
  StandInKeepAwake,
  StandInKeyboard,
  StandInLivePlayers,
  StandInTrtc,
} from './liveVideo';
import { MemoryDatabase } from './memoryDatabase';
import { MemoryPreferences, MemorySecureStore } from './memoryPreferences';
import { RecordingHttp, RecordingUploader } from './recordingHttp';
import {
  RecordingCrashReporter,
  RecordingUrlLauncher,
  StandInAppInfo,
  StandInAppLifecycle,
  StandInBackgroundTasks,
  StandInDeepLinks,
  StandInDevice,
  StandInFirebase,
  StandInLocalNotifications,
  StandInOrientation,
  StandInPlayStore,
  StandInPush,
  StandInSystemBars,
  StandInTracking,
  TextConfig,
  systemClock,
} from './devices';
import {
  StandInApple,
  StandInFacebook,
  StandInFirebaseAuth,
  StandInGoogle,
  StandInLine,
  WebCryptoRandom,
} from './providers';

export * from './devices';
export * from './fileCache';
export * from './imagePrefetch';
export * from './liveVideo';
export * from './memoryDatabase';
export * from './memoryPreferences';
export * from './providers';
export * from './recordingHttp';

/** A full set of stand-ins with concrete types, so tests can reach their recording side. */
export function standInPlatform() {
  // New instances on each call keep recordings from leaking between tests, except `clock`, which
  // is shared and follows real time; a test that needs fixed time puts a `ManualClock` in its
  // place. `satisfies` checks the set against `Platform` without widening the entries to their
  // ports.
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
    trtc: new StandInTrtc(),
    keepAwake: new StandInKeepAwake(),
    backButton: new StandInBackButton(),
    share: new RecordingShareSheet(),
    keyboard: new StandInKeyboard(),
  } satisfies Platform;
}

export type StandInPlatform = ReturnType<typeof standInPlatform>;
