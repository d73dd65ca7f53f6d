import { readToken } from '../lib/authToken';
import { systemBack } from '../lib/navigation';
import type { Platform } from './platform';
import { lazyPlatform } from './lazyPlatform';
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
import { BrowserFileCache } from './fileCache/web';
import { StandInFirebase } from './firebase/standin';
import { StandInFirebaseAuth } from './firebaseAuth/standin';
import { StandInGoogle } from './google/standin';
import { FetchedPictures } from './helpers/fetchedPictures';
import { FetchHttp } from './http/shared';
import { StandInInAppPurchase } from './inAppPurchase/standin';
import { BrowserImagePrefetch } from './imagePrefetch/web';
import { BrowserKeepAwake } from './keepAwake/web';
import { BrowserClipboard } from './clipboard/web';
import { ViewportKeyboardInsets } from './keyboard/web';
import { BrowserAppLifecycle } from './lifecycle/web';
import { StandInLine } from './line/standin';
import { StandInDeepLinks } from './links/standin';
import { pageLaunchLink } from './links/web';
import { BrowserLivePlayers } from './livePlayers/web';
import { AddressVodPlayers } from './vodPlayers/shared';
import { BrowserLivePushers } from './livePushers/web';
import { StandInEffectKit } from './effectKit/standin';
import { StandInPermissions } from './permissions/standin';
import { MemoryFileListing } from './files/standin';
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
import { BrowserTrtc } from './trtc/web';
import { BrowserFormUploader } from './uploader/web';
import { BrowserUrlLauncher } from './urls/web';
import { push, type ParamsArg } from '../lib/navigation';
import type { RouteName } from '../lib/routes';

/** In the demo a paid room's VJ is on air in the real-time room as soon as a viewer enters. */
function webTrtc(): BrowserTrtc {
  const trtc = new BrowserTrtc();
  trtc.autoPublish = true;
  return trtc;
}

/** In the demo a purchase takes a moment, as the store's sheet would. */
function webPurchases(): StandInInAppPurchase {
  const store = new StandInInAppPurchase();
  store.deliveryDelayMs = 700;
  return store;
}

/**
 * The web demo: browser adapters where a browser can do the work, stand-ins for the phone-only
 * facilities, each made on first use. The stand-ins are reachable from the page as `window.demo`,
 * so a person or an end-to-end test can deliver a push, a tap, a task or a link.
 */
export function selectPlatform(): Platform {
  // Read now: the page's address is the launch link only until the app moves on.
  const launchLink = pageLaunchLink();
  // The effect kit prepares its materials into the same tree the beauty catalogue lists.
  let files: MemoryFileListing | undefined;
  const memoryFiles = () => (files ??= new MemoryFileListing());
  // The picture prefetch hands what it fetched to the file cache's downloads of the same URLs.
  let fetched: FetchedPictures | undefined;
  const fetchedPictures = () => (fetched ??= new FetchedPictures());
  const set: Platform = lazyPlatform({
    config: () => new ServedConfig(),
    preferences: () => localStoragePreferences(),
    secureStore: () => new BrowserTokenStore(),
    http: () => new FetchHttp(),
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
    fileCache: () => new BrowserFileCache({ fetched: fetchedPictures() }),
    imagePrefetch: () => new BrowserImagePrefetch(fetchedPictures()),
    links: () => new StandInDeepLinks(launchLink),
    lifecycle: () => new BrowserAppLifecycle(),
    livePlayers: () => new BrowserLivePlayers(set.database, set.random),
    vodPlayers: () => new AddressVodPlayers(),
    livePushers: () => new BrowserLivePushers(set.database),
    effectKit: () => new StandInEffectKit(memoryFiles()),
    permissions: () => new StandInPermissions(),
    files: memoryFiles,
    trtc: webTrtc,
    keepAwake: () => new BrowserKeepAwake(),
    // A browser has no system back button; the demo can press this one, which does what a
    // phone's does.
    backButton: () => new StandInBackButton(systemBack),
    share: () => new BrowserShareSheet(),
    keyboard: () => new ViewportKeyboardInsets(),
    clipboard: () => new BrowserClipboard(),
    inAppPurchase: webPurchases,
  });
  // `open` pushes a page by its route name, for pages whose way in is not built yet. The demo
  // reads the set's fields through it, so an adapter is still made only when first reached.
  const open = <N extends RouteName>(name: N, ...params: ParamsArg<N>) => push(name, ...params);
  const demo = Object.assign(Object.create(set) as Platform, { open });
  (window as unknown as { demo: typeof demo }).demo = demo;
  return set;
}
