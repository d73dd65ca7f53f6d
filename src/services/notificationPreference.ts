import { platform } from '../platform/registry';

// The member's notification switch. While it is off the app presents no push or local notice of
// its own; the in-app notice list still loads.

export const NOTIFICATION_PREFERENCE = 'notification';

/** The stored choice; absent means on. */
export async function notificationsOn(): Promise<boolean> {
  return (await platform().preferences.getBool(NOTIFICATION_PREFERENCE)) ?? true;
}

/** How a push that arrives in the foreground is presented by the system (iOS). */
export function presentForegroundPushes(on: boolean): Promise<void> {
  return platform().push.setForegroundPresentationOptions({ alert: on, badge: on, sound: on });
}
