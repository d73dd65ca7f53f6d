import { readToken } from '../lib/authToken';
import { systemBack } from '../lib/navigation';
import type { Platform } from './platform';
import { lazyPlatform } from './lazyPlatform';
import { laterMaker } from './laterAdapters';
import { BrowserAppInfo } from './app/web';
import { StandInApple } from './apple/standin';
import { StandInBackButton } from './backButton/standin';
import { StandInBackgroundTasks } from './backgroundTasks/standin';
import { systemClock } from './clock/shared';
import { ServedConfig } from './config/web';
import { BrowserCrashReporter } from './crash/web';
import { DevserverDatabase } from './database/web';
import { BrowserDevice } from './device/web';
import { StandInFacebook } from './facebook/standin';
import { StandInFirebase } from './firebase/standin';
import { StandInFirebaseAuth } from './firebaseAuth/standin';
import { StandInGoogle } from './google/standin';
import { WorkerHttp } from './http/web';
import { BrowserKeepAwake } from './keepAwake/web';
import { BrowserClipboard } from './clipboard/web';
import { ViewportKeyboardInsets } from './keyboard/web';
import { BrowserAppLifecycle } from './lifecycle/web';
import { StandInLine } from './line/standin';
import { StandInDeepLinks } from './links/standin';
import { pageLaunchLink } from './links/web';
import { StandInPermissions } from './permissions/standin';
import { BannerLocalNotifications } from './localNotifications/web';
import { StandInOrientation } from './orientation/standin';
import { StandInPlayStore } from './playStore/standin';
import { localStoragePreferences } from './preferences/web';
import { StandInPush } from './push/standin';
import { WebCryptoRandom } from './random/web';
import { BrowserTokenStore } from './secureStore/web';
import { BrowserShareSheet } from './share/web';
import { BrowserSystemBars } from './systemBars/web';
import { StandInTracking } from './tracking/standin';
import { BrowserFormUploader } from './uploader/web';
import { BrowserUrlLauncher } from './urls/web';
import { push, type ParamsArg } from '../lib/navigation';
import type { RouteName } from '../lib/routes';

/**
 * The web demo: browser adapters where a browser can do the work, stand-ins for the phone-only
 * facilities, each made on first use. The stand-ins are reachable from the page as `window.demo`,
 * so a person or an end-to-end test can deliver a push, a tap, a task or a link.
 */
export function selectPlatform(): Platform {
  // Read now: the page's address is the launch link only until the app moves on.
  const launchLink = pageLaunchLink();
  // The facilities of the screens after the splash are made by their bundle's makers.
  const later = () => set;
  const set: Platform = lazyPlatform({
    config: () => new ServedConfig(),
    preferences: () => localStoragePreferences(),
    secureStore: () => new BrowserTokenStore(),
    http: () => new WorkerHttp(),
    uploader: () => new BrowserFormUploader(),
    crash: () => new BrowserCrashReporter(),
    push: () => new StandInPush(),
    localNotifications: () => new BannerLocalNotifications(),
    backgroundTasks: () => new StandInBackgroundTasks(),
    line: () => new StandInLine(),
    google: () => new StandInGoogle(),
    facebook: () => new StandInFacebook(),
    apple: () => new StandInApple(),
    firebaseAuth: () => new StandInFirebaseAuth(),
    random: () => new WebCryptoRandom(),
    tracking: () => new StandInTracking(),
    orientation: () => new StandInOrientation(),
    systemBars: () => new BrowserSystemBars(),
    firebase: () => new StandInFirebase(),
    database: () => new DevserverDatabase('', readToken),
    device: () => new BrowserDevice(),
    app: () => new BrowserAppInfo(),
    playStore: () => new StandInPlayStore(),
    urls: () => new BrowserUrlLauncher(),
    clock: () => systemClock,
    fileCache: laterMaker('fileCache', later),
    imagePrefetch: laterMaker('imagePrefetch', later),
    links: () => new StandInDeepLinks(launchLink),
    lifecycle: () => new BrowserAppLifecycle(),
    livePlayers: laterMaker('livePlayers', later),
    vodPlayers: laterMaker('vodPlayers', later),
    livePushers: laterMaker('livePushers', later),
    effectKit: laterMaker('effectKit', later),
    permissions: () => new StandInPermissions(),
    files: laterMaker('files', later),
    trtc: laterMaker('trtc', later),
    keepAwake: () => new BrowserKeepAwake(),
    // A browser has no system back button; the demo can press this one, which does what a
    // phone's does.
    backButton: () => new StandInBackButton(systemBack),
    share: () => new BrowserShareSheet(),
    keyboard: () => new ViewportKeyboardInsets(),
    clipboard: () => new BrowserClipboard(),
    inAppPurchase: laterMaker('inAppPurchase', later),
  });
  // `open` pushes a page by its route name, for pages whose way in is not built yet. The demo
  // reads the set's fields through it, so an adapter is still made only when first reached.
  const open = <N extends RouteName>(name: N, ...params: ParamsArg<N>) => push(name, ...params);
  const demo = Object.assign(Object.create(set) as Platform, { open });
  (window as unknown as { demo: typeof demo }).demo = demo;
  return set;
}
