import { authController } from '../controllers/auth/authController';
import { notificationController } from '../controllers/notification/notificationController';
import { removeToken } from '../lib/authToken';
import { appController, find, isRegistered, put } from '../lib/locator';
import { debugPrint, errorText } from '../lib/log';
import type { LocalNotification, NotificationChannel } from '../platform/localNotifications/port';
import type { PushMessage, PushNotificationPart } from '../platform/push/port';
import { platform } from '../platform/registry';
import { notificationsOn, presentForegroundPushes } from './notificationPreference';
import { runPushBodyAction } from './pushActionPort';
import {
  BackgroundMessageFlags,
  FOLLOWING_PHRASE,
  isLogoutTitle,
  pushText,
  readPushBody,
} from './pushMessageFormat';

export const FIREBASE_MESSAGE_TASK = 'firebaseMessageTask';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
};

/** The accent of the app's local notifications (blue). */
export const LOCAL_NOTIFICATION_COLOR = 0xff2196f3;
export const LOCAL_NOTIFICATION_ICON = '@mipmap/ic_launcher';

let nextTaskId = 1;

/** A stable whole number for one push, so the same push shown twice replaces itself. */
function hashCode(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** Refreshes the in-app notices; a first registration loads them by itself. */
function refreshNotices(): void {
  if (isRegistered(notificationController)) void find(notificationController).getNotification();
  else put(notificationController);
}

function logoutWithMessage(message: string, title: string): void {
  void appController(authController).logoutWithMessage(message, title);
}

interface OpenedPush {
  notification: PushNotificationPart;
  title: string;
  body: string;
}

/** A push's notification with its texts; null without one or for a log-out push, handled here. */
function openPush(message: PushMessage): OpenedPush | null {
  const notification = message.notification;
  if (!notification) return null;
  const title = pushText(notification.title);
  const body = pushText(notification.body);
  if (isLogoutTitle(title)) {
    logoutWithMessage(body, title);
    return null;
  }
  return { notification, title, body };
}

/** Push and local-notification set-up; the handlers stay installed for the whole run. */
export class NotificationUtil {
  readonly channel = highImportanceChannel;

  async init(): Promise<void> {
    try {
      const p = platform();
      const status = await p.push.requestPermission({
        alert: true,
        badge: true,
        sound: true,
        announcement: true,
      });
      debugPrint('push permission: ' + status);
      await presentForegroundPushes(await notificationsOn());
      await p.localNotifications.initialize({
        androidDefaultIcon: 'ic_launcher_foreground',
        onTap: (payload) => {
          if (payload) void this.onSelectNotification(payload);
        },
      });
      await p.localNotifications.createChannel(this.channel);
    } catch (error) {
      debugPrint('error notification init! : ' + errorText(error));
    }
  }

  async setMessageHandler(): Promise<void> {
    const p = platform();
    p.push.onMessage((message) => this.onForegroundMessage(message));
    p.push.onMessageOpenedApp((message) => this.onOpenedAppMessage(message));
    p.push.setBackgroundMessageHandler(NotificationUtil.firebaseBackgroundMessagingHandler);
  }

  /** A push that arrives while the app is in the foreground. */
  onForegroundMessage(message: PushMessage): void {
    const shown = openPush(message);
    if (!shown) return;
    const { notification, title, body } = shown;
    refreshNotices();
    // iOS presents a foreground push by itself (see init).
    if (notification.android) void this.showLocalNotification(message, title, body, body);
  }

  /** A push the member tapped while the app was in the background. */
  onOpenedAppMessage(message: PushMessage): void {
    refreshNotices();
    const shown = openPush(message);
    if (!shown) return;
    const { notification, title, body } = shown;
    if (body !== '') void this.onSelectNotification(body);
    if (notification.android) void this.showLocalNotification(message, title, body, undefined);
  }

  /**
   * Shows a push on the channel unless the member turned notifications off; a tap on one with a
   * payload acts on that payload.
   */
  async showLocalNotification(
    message: PushMessage,
    title: string,
    body: string,
    payload: string | undefined,
  ): Promise<void> {
    const notification: LocalNotification = {
      id: hashCode(`${message.messageId ?? ''}\n${title}\n${body}`),
      title,
      body,
      payload,
      channel: this.channel,
      smallIcon: LOCAL_NOTIFICATION_ICON,
      color: LOCAL_NOTIFICATION_COLOR,
    };
    try {
      if (!(await notificationsOn())) return;
      await platform().localNotifications.show(notification);
    } catch (error) {
      debugPrint('local notification not shown: ' + errorText(error));
    }
  }

  /** Acts on a tapped push or notice: the follower's profile or the room that went live. */
  async onSelectNotification(body: string): Promise<void> {
    try {
      await runPushBodyAction(body);
    } catch (error) {
      debugPrint('notification not acted on: ' + errorText(error));
    }
  }

  /** Runs in a context of its own; leaves what it met in preference keys. */
  static async firebaseBackgroundMessagingHandler(message: PushMessage): Promise<void> {
    const p = platform();
    await p.firebase.initializeApp();
    const notification = message.notification;
    if (!notification) return;
    const title = pushText(notification.title);
    const body = pushText(notification.body);
    void p.backgroundTasks.registerOneOffTask(
      `${FIREBASE_MESSAGE_TASK}-${Date.now()}-${nextTaskId++}`,
      FIREBASE_MESSAGE_TASK,
      { title, body },
    );
    if (isLogoutTitle(title)) await removeToken();
    const read = readPushBody(body);
    if (!read) return;
    const key =
      read.phrase === FOLLOWING_PHRASE
        ? BackgroundMessageFlags.followerUser
        : BackgroundMessageFlags.roomUser;
    await p.preferences.setBool(BackgroundMessageFlags.got, true);
    await p.preferences.setString(key, read.username);
  }
}

/** The background-task entry point. */
export async function callbackDispatcher(
  taskName: string,
  inputData: Record<string, string>,
): Promise<boolean> {
  if (taskName === FIREBASE_MESSAGE_TASK) {
    const prefs = platform().preferences;
    await prefs.setBool(BackgroundMessageFlags.got, true);
    await prefs.setString(BackgroundMessageFlags.title, inputData.title ?? '');
    await prefs.setString(BackgroundMessageFlags.body, inputData.body ?? '');
  }
  return true;
}
