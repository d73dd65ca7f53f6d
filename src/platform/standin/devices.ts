/*
 * Replaces device facilities with small in-memory objects that have two sides. The app calls the
 * port methods, which store the request or answer from a public field; a test sets those fields
 * beforehand, reads the records afterwards, and calls the extra delivery methods to play the part
 * of the system. Handlers have to be registered before a delivery, since nothing is buffered for a
 * later subscriber. State lives in each instance, so a new instance starts clean; only
 * `systemClock` is a shared object.
 */
import type {
  AppInfo,
  AppLifecycle,
  AppLifecycleState,
  AppTracking,
  BackgroundTaskDispatcher,
  BackgroundTasks,
  Clock,
  ConfigAsset,
  CrashReporter,
  DeepLinks,
  DeviceInfo,
  FirebaseApp,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  Orientation,
  OsName,
  PlayStoreLookup,
  PushAuthorization,
  PushMessage,
  PushMessaging,
  StoreVersionResult,
  SystemBars,
  Unsubscribe,
  UrlLauncher,
} from '../ports';

// Stand-ins that behave like the real facilities and record what was asked of them, so the
// demo runs and tests can deliver pushes, taps and tasks on demand.

export class TextConfig implements ConfigAsset {
  /**
   * `text` stays public and is read on each load, so a test can change it between two loads.
   */
  constructor(public text = '') {}
  async loadText() {
    return this.text;
  }
}

export interface RecordedError {
  error: unknown;
  stack: string | undefined;
  fatal: boolean;
}

export class RecordingCrashReporter implements CrashReporter {
  readonly errors: RecordedError[] = [];
  /**
   * Holds the last handler installed; nothing here calls it, so a test invokes it directly to act
   * out an uncaught error.
   */
  handler: ((error: unknown, fatal: boolean) => void) | undefined;
  recordError(error: unknown, stack: string | undefined, fatal: boolean) {
    this.errors.push({ error, stack, fatal });
  }
  installGlobalHandlers(handler: (error: unknown, fatal: boolean) => void) {
    this.handler = handler;
  }
}

export class StandInPush implements PushMessaging {
  permission: PushAuthorization = 'authorized';
  token: string | null = 'standin-push-token';
  readonly permissionRequests: unknown[] = [];
  presentation: unknown;
  /**
   * Sets, so registering the same function twice delivers once, and the first unsubscribe removes
   * it.
   */
  private foreground = new Set<(m: PushMessage) => void>();
  private opened = new Set<(m: PushMessage) => void>();
  background: ((m: PushMessage) => Promise<void>) | undefined;

  async requestPermission(options: unknown) {
    this.permissionRequests.push(options);
    return this.permission;
  }
  async setForegroundPresentationOptions(options: unknown) {
    this.presentation = options;
  }
  tokensDeleted = 0;
  async getToken() {
    return this.token;
  }
  async deleteToken() {
    // Only counts the call: `token` keeps its value, so a later `getToken` returns the same one
    // unless the test changes the field.
    this.tokensDeleted += 1;
  }
  onMessage(handler: (m: PushMessage) => void): Unsubscribe {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }
  onMessageOpenedApp(handler: (m: PushMessage) => void): Unsubscribe {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }
  /**
   * One slot, unlike the two sets above: a later handler replaces the earlier one.
   */
  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>) {
    this.background = handler;
  }
  /** Delivers a push as if it arrived in the foreground. */
  deliverForeground(message: PushMessage) {
    this.foreground.forEach((h) => h(message));
  }
  /** Delivers a push as if the member tapped it while the app was in the background. */
  deliverOpened(message: PushMessage) {
    this.opened.forEach((h) => h(message));
  }
  /**
   * Waits for the handler to finish, so a test can check its effects straight after; with no
   * handler set it resolves at once.
   */
  async deliverBackground(message: PushMessage) {
    await this.background?.(message);
  }
}

export class StandInLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  /**
   * Kept whole because `tap` needs its `onTap`; before `initialize` a tap does nothing.
   */
  options: { androidDefaultIcon: string; onTap: (payload: string | undefined) => void } | undefined;
  async initialize(options: {
    androidDefaultIcon: string;
    onTap: (payload: string | undefined) => void;
  }) {
    this.options = options;
  }
  async createChannel(channel: NotificationChannel) {
    this.channels.push(channel);
  }
  async show(notification: LocalNotification) {
    this.shown.push(notification);
  }
  /** Acts as if the member tapped a shown notification. */
  tap(notification: LocalNotification) {
    this.options?.onTap(notification.payload);
  }
}

export interface QueuedTask {
  uniqueName: string;
  taskName: string;
  inputData: Record<string, string>;
}

export class StandInBackgroundTasks implements BackgroundTasks {
  dispatcher: BackgroundTaskDispatcher | undefined;
  readonly queued: QueuedTask[] = [];
  async initialize(dispatcher: BackgroundTaskDispatcher) {
    this.dispatcher = dispatcher;
  }
  async registerOneOffTask(
    uniqueName: string,
    taskName: string,
    inputData: Record<string, string>,
  ) {
    this.queued.push({ uniqueName, taskName, inputData });
  }
  /** Runs the queued tasks through the dispatcher, as the scheduler would. */
  async runQueued(): Promise<boolean[]> {
    // Empties the queue before the first task runs, so a task that registers another leaves it for
    // the next `runQueued` instead of extending this loop.
    const tasks = this.queued.splice(0);
    const results: boolean[] = [];
    // One at a time, in the order queued, so results line up with the tasks. A task counts as
    // false when no dispatcher is set: two queued tasks then give `[false, false]`.
    for (const t of tasks)
      results.push((await this.dispatcher?.(t.taskName, t.inputData)) ?? false);
    return results;
  }
}

export class StandInTracking implements AppTracking {
  asked = 0;
  async requestPermission() {
    this.asked += 1;
  }
}

export class StandInOrientation implements Orientation {
  locked = false;
  async lockPortrait() {
    this.locked = true;
  }
}

export class StandInSystemBars implements SystemBars {
  style: Parameters<SystemBars['setStyle']>[0] | undefined;
  async setStyle(style: Parameters<SystemBars['setStyle']>[0]) {
    this.style = style;
  }
}

export class StandInFirebase implements FirebaseApp {
  started = 0;
  async initializeApp() {
    this.started += 1;
  }
}

export class StandInDevice implements DeviceInfo {
  locationAsked = 0;
  /**
   * Public fields hold the answers, so a test can pass them here or change them later; null stands
   * for a model or address that is not known.
   */
  constructor(
    public os: OsName = 'android',
    public id: string | Error = 'standin-device-id',
    public modelName: string | null = 'Stand-in Phone',
    public ip: string | null = '192.168.1.20',
  ) {}
  async deviceId() {
    // An `Error` in `id` makes the call reject, which lets a test exercise the path where the
    // device id cannot be read.
    if (this.id instanceof Error) throw this.id;
    return this.id;
  }
  async model() {
    return this.modelName;
  }
  async requestLocationPermission() {
    this.locationAsked += 1;
  }
  async wifiIp() {
    return this.ip;
  }
}

export class StandInAppInfo implements AppInfo {
  constructor(
    public versionName = '1.0.0',
    public packageName = 'live.brivo.app',
  ) {}
  async version() {
    return this.versionName;
  }
}

export class StandInPlayStore implements PlayStoreLookup {
  constructor(public storeVersion?: string) {}
  async lookup(installedVersion: string): Promise<StoreVersionResult> {
    // The address is given only along with a store version. With `storeVersion` '1.2.0' and
    // '1.0.0' installed, the reply holds both versions and the address; with none set, both store
    // fields are undefined.
    return {
      installedVersion,
      storeVersion: this.storeVersion,
      storeUrl: this.storeVersion ? 'https://play.example/store/apps/live.brivo.app' : undefined,
    };
  }
}

export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: { url: string; mode: string }[] = [];
  /**
   * Answers `canOpen` only; `open` records the address whatever this says.
   */
  openable = true;
  async canOpen() {
    return this.openable;
  }
  async open(url: string, mode: 'external' | 'in-app') {
    this.opened.push({ url, mode });
  }
}

export class ManualClock implements Clock {
  /**
   * Months count from 0, so this is midnight UTC on 1 January. Time stands still until a test
   * assigns `millis`.
   */
  constructor(public millis = Date.UTC(2026, 0, 1)) {}
  now() {
    return this.millis;
  }
}

export const systemClock: Clock = { now: () => Date.now() };

export class StandInDeepLinks implements DeepLinks {
  /** Asked for the launch link: how many times. */
  initialAsked = 0;
  private handlers = new Set<(url: string) => void>();
  private errorHandlers = new Set<(error: unknown) => void>();
  /** The launch link, or an error the platform would raise when asked for it. */
  constructor(public launchLink: string | null | Error = null) {}
  async initialLink() {
    // Counted before the error check, so a failed request is included.
    this.initialAsked += 1;
    if (this.launchLink instanceof Error) throw this.launchLink;
    return this.launchLink;
  }
  onLink(handler: (url: string) => void, onError?: (error: unknown) => void): Unsubscribe {
    this.handlers.add(handler);
    // Links and errors go to separate sets, because a caller may leave out `onError`; the one
    // unsubscribe function clears both.
    if (onError) this.errorHandlers.add(onError);
    return () => {
      this.handlers.delete(handler);
      if (onError) this.errorHandlers.delete(onError);
    };
  }
  get listeners(): number {
    // Counts link handlers alone, so a test can see that a screen unsubscribed: one `onLink` gives
    // 1, and its unsubscribe brings it back to 0.
    return this.handlers.size;
  }
  /** Delivers a link as if it arrived while the app runs. */
  deliver(url: string) {
    this.handlers.forEach((h) => h(url));
  }
  /** Fails the link stream. */
  fail(error: unknown) {
    this.errorHandlers.forEach((h) => h(error));
  }
}

export class StandInAppLifecycle implements AppLifecycle {
  private handlers = new Set<(state: AppLifecycleState) => void>();
  onChange(handler: (state: AppLifecycleState) => void): Unsubscribe {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }
  get listeners(): number {
    return this.handlers.size;
  }
  /** Moves the app to `state`, as the system would. */
  change(state: AppLifecycleState) {
    // The state is passed on but not stored, so a handler added later does not learn the current
    // one.
    this.handlers.forEach((h) => h(state));
  }
}
