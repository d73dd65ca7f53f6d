import { action, makeObservable, observableRef } from 'mobx';
import { appDialogs } from '../../lib/dialogPort';
import { tr } from '../../lib/i18n';
import type { Lifecycle } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { platform } from '../../platform/registry';
import {
  NOTIFICATION_PREFERENCE,
  presentForegroundPushes,
} from '../../services/notificationPreference';

export interface PrivacyOption {
  title: string;
  content: string;
  status: boolean;
}

/** The privacy setting page's rows; the first is the notification switch. */
export class privacySettingState implements Lifecycle {
  privacyOptions: PrivacyOption[] = [
    { title: 'Notification', content: 'Turn on notifications for new experiences', status: true },
  ];

  constructor() {
    makeObservable(this, { privacyOptions: observableRef, setStatus: action });
  }

  onInit(): void {
    void this.getData();
  }

  setStatus(index: number, status: boolean): void {
    this.privacyOptions = this.privacyOptions.map((row, i) =>
      i === index ? { ...row, status } : row,
    );
  }

  async getData(): Promise<void> {
    const stored = await platform().preferences.getBool(NOTIFICATION_PREFERENCE);
    if (stored !== null) this.setStatus(0, stored);
  }

  /**
   * Flips the notification switch: asks for notification permission either way, keeps the choice
   * whatever the answer, and applies it to how pushes are presented. When a step fails the switch
   * and the stored choice stay as they were and the member is told.
   */
  async toggle(index: number): Promise<void> {
    if (index !== 0) return;
    const p = platform();
    let status: boolean;
    try {
      await p.firebase.initializeApp();
      status = !this.privacyOptions[0].status;
      await p.push.requestPermission({ alert: true, badge: true, sound: true });
      await p.preferences.setBool(NOTIFICATION_PREFERENCE, status);
    } catch (error) {
      debugPrint('notification switch not changed: ' + errorText(error));
      appDialogs().messageAlert(
        tr('Notification'),
        tr('The notification setting was not changed.'),
      );
      return;
    }
    this.setStatus(0, status);
    presentForegroundPushes(status).catch((error: unknown) =>
      debugPrint('push presentation not changed: ' + errorText(error)),
    );
  }
}
