import { removeToken } from '../lib/authToken';
import { debugPrint, errorText } from '../lib/log';
import type { NotificationChannel, PushMessage } from '../platform/ports';
import { platform } from '../platform/registry';
import {
  BackgroundMessageFlags,
  FOLLOWING_PHRASE,
  LIVE_PHRASE,
  isLogoutTitle,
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

let nextTaskId = 1;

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
      await p.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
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
    platform().push.setBackgroundMessageHandler(
      NotificationUtil.firebaseBackgroundMessagingHandler,
    );
  }

  /** Acts on a tapped notice; the rooms and profiles it opens arrive with the signed-in shell. */
  async onSelectNotification(body: string): Promise<void> {
    debugPrint('notification selected: ' + body);
  }

  /** Runs in a context of its own; leaves what it met in preference keys. */
  static async firebaseBackgroundMessagingHandler(message: PushMessage): Promise<void> {
    const p = platform();
    await p.firebase.initializeApp();
    const notification = message.notification;
    if (!notification) return;
    const title = notification.title ?? '';
    const body = notification.body ?? '';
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
        : read.phrase === LIVE_PHRASE
          ? BackgroundMessageFlags.roomUser
          : undefined;
    if (!key) return;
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
