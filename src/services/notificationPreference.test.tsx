/*
 * Runs the stored notification switch through the `NotificationUtil` handlers, with a rendered app
 * and a fake platform. `start` stores the choice, sets up the handlers and opens the start screen;
 * the tests then deliver pushes and look at what was shown, loaded or opened. Being off silences
 * the notices, yet the notice list still reloads and a tapped push still opens its page.
 */
import { Text } from 'react-native';
import { authController } from '../controllers/auth/authController';
import { appController } from '../lib/locator';
import { routeStack } from '../lib/navigation';
import type { PushMessage } from '../platform/push/port';
import { renderApp, settle } from '../testing/renderApp';
import { registerTestScreen } from '../testing/testRoutes';
import { testPlatform } from '../testing/testPlatform';
import { NOTIFICATION_PREFERENCE } from './notificationPreference';
import { NotificationUtil } from './notificationUtil';

const START = registerTestScreen('quiet-start', () => <Text>start</Text>);

const FOLLOW = 'Ploy P กำลังติดตามคุณ';
/**
 * The `android` part matters: without it the handlers show no local notification, and the checks
 * for none would prove nothing.
 */
const push = (): PushMessage => ({
  messageId: 'm-1',
  notification: { title: 'การแจ้งเตือน', body: FOLLOW, android: {} },
});

async function flush() {
  await settle(async () => {
    // Several timer turns, because handling a push chains awaits that one turn may not finish.
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

async function start(stored: boolean | null) {
  const p = testPlatform();
  // Stored before `init`, which reads the switch to set the foreground presentation; null leaves
  // the key absent, which counts as on.
  if (stored !== null) await p.preferences.setBool(NOTIFICATION_PREFERENCE, stored);
  p.http.on('GET', '/member/all_profile', [{ id: 5, username: 'Ploy P' }]);
  p.http.on('GET', '/notification/', []);
  const util = new NotificationUtil();
  await util.init();
  await util.setMessageHandler();
  await renderApp(START);
  appController(authController);
  await flush();
  return p;
}

describe('the notification switch', () => {
  it.each<[boolean | null, boolean]>([
    [null, true],
    [true, true],
    [false, false],
  ])('with %p stored, the system presents foreground pushes: %p', async (stored, shown) => {
    const p = await start(stored);
    expect(p.push.presentation).toEqual({ alert: shown, badge: shown, sound: shown });
  });

  it('while off, a foreground push shows no notice but the notice list still reloads', async () => {
    const p = await start(false);
    // Start-up may have loaded the list already, so only the difference counts.
    const before = p.http.sent('GET', '/notification/').length;
    await settle(() => p.push.deliverForeground(push()));
    await flush();
    expect(p.localNotifications.shown).toEqual([]);
    expect(p.http.sent('GET', '/notification/')).toHaveLength(before + 1);
  });

  it('while off, a tapped push still opens its page but is not shown again', async () => {
    const p = await start(false);
    await settle(() => p.push.deliverOpened(push()));
    await flush();
    expect(routeStack().at(-1)?.name).toBe('profileDetailAnother');
    expect(p.localNotifications.shown).toEqual([]);
  });

  it('turned on again, the next push is shown', async () => {
    const p = await start(false);
    await settle(() => p.push.deliverForeground(push()));
    // Only the stored value changes; `init` is not run again, since the switch is read afresh for
    // each local notification.
    await p.preferences.setBool(NOTIFICATION_PREFERENCE, true);
    await settle(() => p.push.deliverForeground(push()));
    await flush();
    expect(p.localNotifications.shown).toEqual([expect.objectContaining({ body: FOLLOW })]);
  });
});
