/*
 * Records channels and notifications in memory, in call order and with duplicates kept, instead of
 * showing them. tap passes a notification's payload to the onTap handler that initialize stored,
 * and does nothing if initialize has not run yet.
 */
import type { LocalNotification, LocalNotifications, NotificationChannel } from './port';

export class StandInLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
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
