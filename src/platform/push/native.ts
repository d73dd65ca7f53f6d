/*
 * Adapts Firebase messaging to the app's push port. Permission, token and message calls go to
 * Firebase, and incoming messages pass through `toPushMessage` before a handler sees them.
 * Foreground presentation is the exception: it is set through expo-notifications. Inside the
 * class, a bare call such as `getToken(...)` means the imported function, not the method of the
 * same name.
 */
import {
  AuthorizationStatus,
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import type { PushAuthorization, PushMessage, PushMessaging } from './port';

/**
 * Takes the message type from the handler parameter of `onMessage`, so it follows the library's
 * own typing.
 */
type RemoteMessage = Parameters<Parameters<typeof onMessage>[1]>[0];

/**
 * Copies only the fields the port knows. The casts change types alone; nothing is converted at run
 * time. A data-only message keeps `notification` undefined.
 */
function toPushMessage(message: RemoteMessage): PushMessage {
  const n = message.notification;
  return {
    messageId: message.messageId,
    data: message.data as Record<string, string> | undefined,
    notification: n
      ? {
          title: n.title,
          body: n.body,
          android: n.android as Record<string, unknown> | undefined,
        }
      : undefined,
  };
}

/**
 * Ephemeral permission counts as authorized because the port has no separate name for it.
 */
const statusNames: Record<number, PushAuthorization> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not-determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'authorized',
};

export class NativePushMessaging implements PushMessaging {
  async requestPermission(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
    announcement?: boolean;
  }) {
    const status = await requestPermission(getMessaging(), options);
    // A status outside the table is treated as a refusal.
    return statusNames[status] ?? 'denied';
  }
  async setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }) {
    Notifications.setNotificationHandler({
      // `alert` decides both the banner and the notification list entry. Setting options again
      // replaces the earlier handler.
      handleNotification: async () => ({
        shouldShowBanner: options.alert,
        shouldShowList: options.alert,
        shouldPlaySound: options.sound,
        shouldSetBadge: options.badge,
      }),
    });
  }
  getToken() {
    return getToken(getMessaging());
  }
  deleteToken() {
    return deleteToken(getMessaging());
  }
  onMessage(handler: (m: PushMessage) => void) {
    return onMessage(getMessaging(), (m) => handler(toPushMessage(m)));
  }
  onMessageOpenedApp(handler: (m: PushMessage) => void) {
    return onNotificationOpenedApp(getMessaging(), (m) => handler(toPushMessage(m)));
  }
  setBackgroundMessageHandler(handler: (m: PushMessage) => Promise<void>) {
    setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
  }
}
