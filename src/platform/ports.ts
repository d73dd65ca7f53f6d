// The platform facilities the app reaches, each as a small interface. Controllers and services
// see only these; the adapters behind them are chosen once at start (see select.ts).

export type Unsubscribe = () => void;

/** The `.env` text asset. */
export interface ConfigAsset {
  loadText(): Promise<string>;
}

/** Persistent preferences of strings, booleans, integers and string lists. */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Drops any in-process cache so values written by another context are seen. */
  reload(): Promise<void>;
}

/** Encrypted storage for secrets such as the sign-in token. */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpReply {
  status: number;
  body: string;
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpReply>;
}

export interface UploadRequest {
  url: string;
  fieldName: string;
  /** Local path (or URI) of the file; also used as the part's file name. */
  filePath: string;
}

export interface Uploader {
  upload(request: UploadRequest): Promise<HttpReply>;
}

export interface CrashReporter {
  recordError(error: unknown, stack: string | undefined, fatal: boolean): void;
  /** Routes uncaught errors and unhandled rejections to `handler` for the rest of the run. */
  installGlobalHandlers(handler: (error: unknown, fatal: boolean) => void): void;
}

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries an Android notification part. */
  android?: Record<string, unknown>;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotificationPart;
  data?: Record<string, string>;
}

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export interface PushMessaging {
  requestPermission(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
    announcement?: boolean;
  }): Promise<PushAuthorization>;
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
  sound: boolean;
  vibration: boolean;
  badge: boolean;
  lights: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  payload?: string;
  channel: NotificationChannel;
  smallIcon: string;
  color: number;
}

export interface LocalNotifications {
  initialize(options: {
    androidDefaultIcon: string;
    onTap: (payload: string | undefined) => void;
  }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export type BackgroundTaskDispatcher = (
  taskName: string,
  inputData: Record<string, string>,
) => Promise<boolean>;

export interface BackgroundTasks {
  initialize(dispatcher: BackgroundTaskDispatcher, options: { debug: boolean }): Promise<void>;
  registerOneOffTask(
    uniqueName: string,
    taskName: string,
    inputData: Record<string, string>,
  ): Promise<void>;
}

/** A platform error of the LINE SDK; a cancelled login is one of them. */
export class LinePlatformError extends Error {
  override name = 'LinePlatformError';
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

export interface LineLoginResult {
  userId: string;
  displayName: string;
  accessToken: string;
}

/** LINE Login. Platform errors are thrown as `LinePlatformError`, anything else as is. */
export interface LineSdk {
  setup(channelId: string): Promise<void>;
  login(scopes: string[]): Promise<LineLoginResult>;
  getProfile(): Promise<{ displayName: string }>;
  getCurrentAccessToken(): Promise<{ value: string }>;
}

export interface GoogleTokens {
  idToken: string;
  accessToken: string;
}

export interface GoogleSignIn {
  /** Google Sign-In with the standard option; null when the member cancels. */
  signIn(): Promise<GoogleTokens | null>;
}

export type FacebookLoginResult =
  { status: 'success'; accessToken: string } | { status: 'cancel' | 'error' };

export interface FacebookProfile {
  id: string;
  name: string;
  first_name: string;
  last_name: string;
  /** Absent when the account gives none. */
  email?: string;
}

export interface FacebookLogin {
  logIn(permissions: string[]): Promise<FacebookLoginResult>;
  /** The signed-in account's profile; throws when it can't be read. */
  profile(): Promise<FacebookProfile>;
}

export interface AppleSignInRequest {
  /** SHA-256 (hex) of the raw nonce that later goes to Firebase Authentication. */
  hashedNonce: string;
  scopes: ('email' | 'fullName')[];
}

export interface AppleSignIn {
  /** Sign in with Apple; throws when the member cancels or Apple refuses. */
  signIn(request: AppleSignInRequest): Promise<{ identityToken: string }>;
}

export type FirebaseCredential =
  | { providerId: 'apple.com'; idToken: string; rawNonce: string }
  | { providerId: 'google.com'; idToken: string; accessToken: string };

export interface FirebaseAuthUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  /** The identity token of the signed-in user. */
  idToken: string;
}

/** A refusal of Firebase Authentication; `code` without the "auth/" prefix. */
export class FirebaseAuthError extends Error {
  override name = 'FirebaseAuthError';
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

/** Firebase Authentication of the default Firebase app. Refusals throw `FirebaseAuthError`. */
export interface FirebaseAuth {
  signInWithCredential(credential: FirebaseCredential): Promise<FirebaseAuthUser>;
}

/** Links that open the app: the one that launched it and those that arrive while it runs. */
export interface DeepLinks {
  /** The link that launched the app, or null; rejects when the platform cannot tell. */
  initialLink(): Promise<string | null>;
  onLink(handler: (url: string) => void, onError?: (error: unknown) => void): Unsubscribe;
}

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** The app's foreground and background changes. */
export interface AppLifecycle {
  onChange(handler: (state: AppLifecycleState) => void): Unsubscribe;
}

/** A cryptographically secure random source. */
export interface SecureRandom {
  bytes(count: number): Uint8Array;
}

export interface AppTracking {
  requestPermission(): Promise<void>;
}

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export interface SystemBars {
  setStyle(style: {
    statusBarColor: number;
    statusBarLightIcons: boolean;
    navigationBarColor: number;
    navigationBarLightIcons: boolean;
  }): Promise<void>;
}

export interface FirebaseApp {
  initializeApp(): Promise<void>;
}

/** Marks an update value that the database adds to the stored number. */
export class ServerIncrement {
  constructor(readonly delta: number) {}
}

export type DbUpdate = Record<string, unknown>;

export interface RealtimeDatabase {
  useDatabaseUrl(url: string): void;
  set(path: string, value: unknown): Promise<void>;
  /** Multi-path update relative to `path`; values may be `ServerIncrement`s. */
  update(path: string, values: DbUpdate): Promise<void>;
  get(path: string): Promise<unknown>;
  onValue(path: string, handler: (value: unknown) => void): Unsubscribe;
  onChildAdded(path: string, handler: (key: string, value: unknown) => void): Unsubscribe;
  onChildChanged(path: string, handler: (key: string, value: unknown) => void): Unsubscribe;
  /** `value` is what the child held before it went. */
  onChildRemoved(path: string, handler: (key: string, value: unknown) => void): Unsubscribe;
}

export type OsName = 'android' | 'ios' | 'web';

export interface DeviceInfo {
  os: OsName;
  /** Android id, iOS identifier for vendor, or the platform's device id. Throws when unreadable. */
  deviceId(): Promise<string>;
  /** Model name (Android) or machine identifier (iOS); null when unknown. */
  model(): Promise<string | null>;
  requestLocationPermission(): Promise<void>;
  /** The IP address on Wi-Fi, or null when not on Wi-Fi. */
  wifiIp(): Promise<string | null>;
}

export interface AppInfo {
  version(): Promise<string>;
  packageName: string;
}

export interface StoreVersionResult {
  installedVersion: string;
  storeVersion?: string;
  storeUrl?: string;
  error?: string;
}

/** The Google Play version lookup (the App Store one is app code over HTTP). */
export interface PlayStoreLookup {
  lookup(installedVersion: string): Promise<StoreVersionResult>;
}

export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  open(url: string, mode: 'external' | 'in-app'): Promise<void>;
}

export interface Clock {
  now(): number;
}

/** A file kept by the `FileCache`. */
export interface CachedFile {
  key: string;
  /** A URI the platform's picture and file views can open. */
  uri: string;
}

/**
 * The on-device download cache of files, each stored under a text key (the URL when no key is
 * given). A later download under a key replaces the file stored under it.
 */
export interface FileCache {
  /** Downloads `url` and stores it under `key`; rejects on a network error or a non-2xx reply. */
  download(url: string, key?: string): Promise<CachedFile>;
  /** The file stored under `key`, or null. */
  lookup(key: string): Promise<CachedFile | null>;
  /** The bytes of the file stored under `key`, or null when there is none. */
  readBytes(key: string): Promise<Uint8Array | null>;
  remove(key: string): Promise<void>;
}

/** Loads a picture into the platform's image cache ahead of its first display. */
export interface ImagePrefetch {
  /** True when the picture loaded, false when it could not be loaded; never rejects. */
  prefetch(url: string): Promise<boolean>;
}

/** Where a video renders: the id the platform gave a video view when it was created. */
export type VideoViewId = number;

/** The low-latency mode follows from a "webrtc://" play address. */
export type LivePlayMode = 'rtmp' | 'leb';

export interface LivePlayerEvent {
  type: string;
  param: unknown;
}

/** One stream player of the live-video vendor; result codes are 0 on success. */
export interface LivePlayer {
  setRenderView(viewId: VideoViewId): Promise<number>;
  startLivePlay(url: string): Promise<number>;
  setPlayoutVolume(volume: number): Promise<number>;
  stopPlay(): Promise<number>;
  addObserver(handler: (event: LivePlayerEvent) => void): void;
  removeObserver(handler: (event: LivePlayerEvent) => void): void;
  destroy(): Promise<void>;
}

export interface LivePlayers {
  /** Rejects when no player can be made on this device. */
  create(mode: LivePlayMode): Promise<LivePlayer>;
}

/** Room entry of the vendor's real-time room service. */
export interface TrtcParams {
  sdkAppId: number;
  userId: string;
  userSig: string;
  /** Absent when the room's stream name is not a whole number. */
  roomId: number | undefined;
  strRoomId: string;
  /** 20 anchor, 21 audience. */
  role: number;
  streamId: string;
  userDefineRecordId: string;
  privateMapKey: string;
  businessInfo: string;
}

export type TrtcEvent =
  | { type: 'onUserVideoAvailable'; userId: string; available: boolean }
  | { type: 'onUserAudioAvailable'; userId: string; available: boolean }
  | { type: 'onEnterRoom'; result: number }
  | { type: 'onExitRoom'; reason: number }
  | { type: 'onError'; code: number; message: string }
  | { type: 'onWarning'; code: number; message: string }
  | { type: 'other'; name: string; param: unknown };

export type TrtcListener = (event: TrtcEvent) => void;

/** The big (main) video stream of a remote user. */
export const TRTC_STREAM_BIG = 0;
/** Live-streaming scene of `enterRoom`. */
export const TRTC_SCENE_LIVE = 1;
export const TRTC_ROLE_AUDIENCE = 21;

export interface TrtcCloud {
  callExperimentalAPI(json: string): Promise<void>;
  enterRoom(params: TrtcParams, scene: number): Promise<void>;
  registerListener(listener: TrtcListener): void;
  unRegisterListener(listener: TrtcListener): void;
  startRemoteView(userId: string, streamType: number, viewId: VideoViewId): Promise<void>;
  stopRemoteView(userId: string, streamType: number): Promise<void>;
  stopLocalAudio(): Promise<void>;
  exitRoom(): Promise<void>;
}

export interface Trtc {
  sharedInstance(): Promise<TrtcCloud>;
  destroySharedInstance(): Promise<void>;
}

export interface KeepAwake {
  activate(): Promise<void>;
  deactivate(): Promise<void>;
}

/** The system back button (Android) and its equivalents. */
export interface BackButton {
  /** The interceptor answers true when it handled the press; the newest one is asked first. */
  addInterceptor(interceptor: () => boolean): Unsubscribe;
}

export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface ShareSheet {
  /** Resolves when the sheet has closed; its outcome is not reported. */
  shareText(text: string, anchor?: ScreenRect): Promise<void>;
}

/** The space the on-screen keyboard takes at the bottom of the screen. */
export interface KeyboardInsets {
  bottom(): number;
  onChange(handler: (bottom: number) => void): Unsubscribe;
}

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
  trtc: Trtc;
  keepAwake: KeepAwake;
  backButton: BackButton;
  share: ShareSheet;
  keyboard: KeyboardInsets;
}
