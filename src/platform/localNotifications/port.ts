/**
 * Describes a local notification, the channel it is posted on, and the contract for showing it and
 * hearing of taps.
 */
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
  /**
   * Comes back through onTap when the notification is tapped; onTap gets undefined when it was
   * left out.
   */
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
