// The platform facilities the app reaches, one field each. A facility lives in the folder named
// after its field: port.ts holds its interface and types, beside its adapters native.ts (phone),
// web.ts (browser), shared.ts (one adapter for both) and standin.ts (tests, and the web demo's
// fakes of phone-only facilities). Controllers and services see only the ports; the composition
// roots select.ts (phone), select.web.ts (browser) and standin.ts (tests) pick the adapters.

import type { ConfigAsset } from './config/port';
import type { PreferenceStore } from './preferences/port';
import type { SecureStore } from './secureStore/port';
import type { HttpTransport } from './http/port';
import type { Uploader } from './uploader/port';
import type { CrashReporter } from './crash/port';
import type { PushMessaging } from './push/port';
import type { LocalNotifications } from './localNotifications/port';
import type { BackgroundTasks } from './backgroundTasks/port';
import type { LineSdk } from './line/port';
import type { GoogleSignIn } from './google/port';
import type { FacebookLogin } from './facebook/port';
import type { AppleSignIn } from './apple/port';
import type { FirebaseAuth } from './firebaseAuth/port';
import type { SecureRandom } from './random/port';
import type { AppTracking } from './tracking/port';
import type { Orientation } from './orientation/port';
import type { SystemBars } from './systemBars/port';
import type { FirebaseApp } from './firebase/port';
import type { RealtimeDatabase } from './database/port';
import type { DeviceInfo } from './device/port';
import type { AppInfo } from './app/port';
import type { PlayStoreLookup } from './playStore/port';
import type { UrlLauncher } from './urls/port';
import type { Clock } from './clock/port';
import type { FileCache } from './fileCache/port';
import type { ImagePrefetch } from './imagePrefetch/port';
import type { DeepLinks } from './links/port';
import type { AppLifecycle } from './lifecycle/port';
import type { LivePlayers } from './livePlayers/port';
import type { VodPlayers } from './vodPlayers/port';
import type { LivePushers } from './livePushers/port';
import type { EffectKit } from './effectKit/port';
import type { Permissions } from './permissions/port';
import type { FileListing } from './files/port';
import type { Trtc } from './trtc/port';
import type { KeepAwake } from './keepAwake/port';
import type { BackButton } from './backButton/port';
import type { ShareSheet } from './share/port';
import type { KeyboardInsets } from './keyboard/port';
import type { Clipboard } from './clipboard/port';
import type { InAppPurchase } from './inAppPurchase/port';

export interface Platform {
  config: ConfigAsset;
  preferences: PreferenceStore;
  secureStore: SecureStore;
  http: HttpTransport;
  uploader: Uploader;
  crash: CrashReporter;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  backgroundTasks: BackgroundTasks;
  line: LineSdk;
  google: GoogleSignIn;
  facebook: FacebookLogin;
  apple: AppleSignIn;
  firebaseAuth: FirebaseAuth;
  random: SecureRandom;
  tracking: AppTracking;
  orientation: Orientation;
  systemBars: SystemBars;
  firebase: FirebaseApp;
  database: RealtimeDatabase;
  device: DeviceInfo;
  app: AppInfo;
  playStore: PlayStoreLookup;
  urls: UrlLauncher;
  clock: Clock;
  fileCache: FileCache;
  imagePrefetch: ImagePrefetch;
  links: DeepLinks;
  lifecycle: AppLifecycle;
  livePlayers: LivePlayers;
  vodPlayers: VodPlayers;
  livePushers: LivePushers;
  effectKit: EffectKit;
  permissions: Permissions;
  files: FileListing;
  trtc: Trtc;
  keepAwake: KeepAwake;
  backButton: BackButton;
  share: ShareSheet;
  keyboard: KeyboardInsets;
  clipboard: Clipboard;
  inAppPurchase: InAppPurchase;
}
