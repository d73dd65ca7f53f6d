/*
 * Describes push messaging in the app's own types, so callers don't depend on a vendor's message
 * shape. Message listeners are undone through the function they return, whereas the background
 * handler has no way to be removed.
 */
import type { Unsubscribe } from '../helpers/unsubscribe';

export interface PushNotificationPart {
  title?: string;
  body?: string;
  /** Present when the message carries an Android notification part. */
  android?: Record<string, unknown>;
}

export interface PushMessage {
  messageId?: string;
  /**
   * Optional because a message may carry data alone; readers must check before using the title or
   * body.
   */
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
  /**
   * Null means that no token is available, so check before registering it.
   */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
