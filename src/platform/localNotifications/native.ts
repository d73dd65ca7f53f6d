/*
 * Shows local notifications through expo-notifications and reports taps on them. initialize asks
 * for permission and then listens for taps; show sets up the channel and schedules the
 * notification on it. The payload that show puts into content.data is what the listener hands to
 * onTap.
 */
import * as Notifications from 'expo-notifications';
import { rgbHex } from '../helpers/rgbHex';
import type { LocalNotification, LocalNotifications, NotificationChannel } from './port';

const importance = {
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
};

export class ExpoLocalNotifications implements LocalNotifications {
  async initialize(options: {
    androidDefaultIcon: string;
    onTap: (payload: string | undefined) => void;
  }) {
    await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    // The subscription is not kept, so initialize has to run once: a second call would report each
    // tap twice.
    Notifications.addNotificationResponseReceivedListener((response) => {
      // data is untyped; a missing or non-string payload reaches onTap as undefined.
      const payload = response.notification.request.content.data?.payload;
      options.onTap(typeof payload === 'string' ? payload : undefined);
    });
  }
  async createChannel(channel: NotificationChannel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: importance[channel.importance],
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      showBadge: channel.badge,
      sound: channel.sound ? 'default' : null,
    });
  }
  async show(n: LocalNotification) {
    await this.createChannel(n.channel);
    // A trigger with only a channel id delivers at once. Showing id 7 again reuses the identifier
    // "7" and replaces the earlier notification.
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: {
        title: n.title,
        body: n.body,
        data: n.payload === undefined ? {} : { payload: n.payload },
        sound: true,
        color: rgbHex(n.color),
      },
      trigger: { channelId: n.channel.id },
    });
  }
}
