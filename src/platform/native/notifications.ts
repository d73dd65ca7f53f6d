/*
 * Connects local notifications and one-off background tasks to Expo. For notifications, initialize
 * listens for taps and show schedules, with content.data carrying the payload from one to the
 * other. For tasks, registerOneOffTask appends JSON items to a list in preferences, and the system
 * task defined by initialize empties that list into the dispatcher.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import * as BackgroundTask from 'expo-background-task';
import { asyncStoragePreferences } from './preferences';
import type {
  BackgroundTaskDispatcher,
  BackgroundTasks,
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
} from '../ports';
import { rgbHex } from '../shared/rgbHex';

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
    // Each call of initialize adds a listener, so it has to run once or taps are reported twice.
    Notifications.addNotificationResponseReceivedListener((response) => {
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
    // Android needs the channel to exist before a notification is posted on it, so it is set first
    // on each show.
    await this.createChannel(n.channel);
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

const TASK = 'one-off-tasks';
const QUEUE_KEY = 'background.task.queue';
const preferences = asyncStoragePreferences();

/**
 * Items can outlast the run of the app that queued them, so a changed shape must still read those
 * already stored.
 */
interface Queued {
  taskName: string;
  inputData: Record<string, string>;
}

/**
 * One-off tasks with input data, on top of the system's background task: the input is queued in
 * preferences and the registered task drains the queue when the system runs it.
 */
export class ExpoBackgroundTasks implements BackgroundTasks {
  async initialize(dispatcher: BackgroundTaskDispatcher) {
    // While the task stays defined, a later initialize keeps the dispatcher given first.
    if (!TaskManager.isTaskDefined(TASK)) {
      TaskManager.defineTask(TASK, async () => {
        const raw = (await preferences.getStringList(QUEUE_KEY)) ?? [];
        // Cleared before the items run, so a task queued by the dispatcher meanwhile starts a new
        // list and waits for the next run instead of being removed with this one.
        await preferences.remove(QUEUE_KEY);
        for (const item of raw) {
          const task = JSON.parse(item) as Queued;
          // Awaited one by one, so tasks run in the order they were queued.
          await dispatcher(task.taskName, task.inputData);
        }
        return BackgroundTask.BackgroundTaskResult.Success;
      });
    }
    await BackgroundTask.registerTaskAsync(TASK, { minimumInterval: 15 });
  }
  /**
   * Only stores the input; the work waits until the system runs the task. The unique name is not
   * compared, so two calls queue two items.
   */
  async registerOneOffTask(
    _uniqueName: string,
    taskName: string,
    inputData: Record<string, string>,
  ) {
    const queue = (await preferences.getStringList(QUEUE_KEY)) ?? [];
    queue.push(JSON.stringify({ taskName, inputData }));
    await preferences.setStringList(QUEUE_KEY, queue);
  }
}
