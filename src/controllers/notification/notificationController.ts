import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appDialogs } from '../../lib/dialogPort';
import { apiCall, dataList, logLoadError } from '../../lib/http';
import type { Lifecycle } from '../../lib/locator';
import { debugPrint, replyOutcome } from '../../lib/log';
import type { NotificationRecord } from '../../models/notificationRecord';
import { platform } from '../../platform/registry';
import { NOTICE_TITLE } from '../../services/pushMessageFormat';
import { runPushBodyAction } from '../../services/pushActionPort';

/** How many notices the member has counted as seen. */
export const SEEN_COUNT_KEY = 'notification.seen.1';
/** The ids of the notices shown without the unread mark. */
export const SEEN_IDS_KEY = 'seen';

export type NotificationType = 'following' | 'live';

function reportFailure(error: unknown): void {
  platform().crash.recordError(error, error instanceof Error ? error.stack : undefined, false);
}

/** The member's in-app notices, the badge's unseen count and the unread marks. */
export class notificationController implements Lifecycle {
  isLoading = false;
  notifications: NotificationRecord[] = [];
  unSeenCount = 0;
  seenIds: string[] = [];
  seenCount = 0;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      notifications: observableRef,
      unSeenCount: observable,
      seenIds: observableRef,
      seenCount: observable,
      recordSeenIds: action,
    });
  }

  onInit(): void {
    void this.getNotification();
  }

  async getNotification(): Promise<void> {
    const prefs = platform().preferences;
    runInAction(() => (this.isLoading = true));
    try {
      const seenCount = (await prefs.getInt(SEEN_COUNT_KEY)) ?? 0;
      runInAction(() => (this.seenCount = seenCount));
      const reply = await apiCall({ method: 'GET', path: '/notification/' });
      if (reply.success !== true) return;
      const list = dataList(reply) as NotificationRecord[];
      runInAction(() => {
        this.notifications = list;
        this.unSeenCount = this.newNotification;
      });
      const seenIds = (await prefs.getStringList(SEEN_IDS_KEY)) ?? [];
      runInAction(() => (this.seenIds = seenIds));
    } catch (error) {
      logLoadError(error);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Counts by length only: never below 0. */
  get newNotification(): number {
    const count = this.notifications.length;
    return count < this.seenCount ? 0 : count - this.seenCount;
  }

  get unSeenNotification(): number {
    return this.unSeenCount;
  }

  /** Counts every listed notice as seen, which clears the badge. */
  async hasSeen(): Promise<void> {
    const count = this.notifications.length;
    runInAction(() => (this.seenCount = count));
    await platform().preferences.setInt(SEEN_COUNT_KEY, count);
    runInAction(() => (this.unSeenCount = this.newNotification));
  }

  recordSeenIds(ids: string[]): void {
    this.seenIds = ids;
  }

  /** Takes the unread mark off every listed notice. */
  async recordSeen(): Promise<void> {
    const ids = this.notifications.map((n) => String(n.id));
    this.recordSeenIds(ids);
    await platform().preferences.setStringList(SEEN_IDS_KEY, ids);
  }

  isSeen(record: NotificationRecord): boolean {
    return this.seenIds.includes(String(record.id));
  }

  /** Stores a notice for another member; the reply is only logged. */
  async createNotification(userId: number, title: string, type: NotificationType): Promise<void> {
    try {
      const reply = await apiCall({
        method: 'POST',
        path: '/notification/create',
        body: { user_notification_id: userId, title, notification_type: type },
      });
      debugPrint('createNotification: ' + replyOutcome(reply));
    } catch (error) {
      reportFailure(error);
    }
  }

  /** Asks the server to push `content` to one device; the reply is only logged. */
  async sendNotification(fcmToken: string, content: string): Promise<void> {
    try {
      const reply = await apiCall({
        method: 'POST',
        path: '/notification/send',
        body: { fcm_token: fcmToken, title: NOTICE_TITLE, content },
      });
      debugPrint('sendNotification: ' + replyOutcome(reply));
    } catch (error) {
      reportFailure(error);
    }
  }

  /** Opens the list over the current screen; returns at once. */
  notification(): void {
    void this.getNotification();
    void appDialogs()
      .showNotificationList(this)
      .then(async (title) => {
        await this.recordSeen();
        if (title !== undefined) void this.doNotificationAct(title);
      });
  }

  /** A picked notice does what tapping the same push does. */
  doNotificationAct(title: string): Promise<void> {
    return runPushBodyAction(title);
  }
}
