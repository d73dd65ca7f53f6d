/*
 * Runs the notification switch against the test platform: a stored choice is loaded into the row,
 * then toggled while the push and firebase doubles record what was asked of them. The cases follow
 * `toggle` through its early return, its success path and its catch branch. Each test gets its
 * state from `opened`, which stores the choice before `getData` reads it.
 */
import { initLocalisation } from '../../lib/i18n';
import { NOTIFICATION_PREFERENCE } from '../../services/notificationPreference';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { privacySettingState } from './privacySettingState';

const ASKED = { alert: true, badge: true, sound: true };

async function opened(stored: boolean | null) {
  await initLocalisation();
  const p = testPlatform();
  // With null nothing is written, so `getData` finds no choice and the row keeps its initial true.
  if (stored !== null) await p.preferences.setBool(NOTIFICATION_PREFERENCE, stored);
  const state = new privacySettingState();
  await state.getData();
  return { p, state, stored: () => p.preferences.getBool(NOTIFICATION_PREFERENCE) };
}

describe('privacySettingState', () => {
  it.each<[boolean | null, boolean]>([
    [null, true],
    [false, false],
    [true, true],
  ])('with %p stored the switch shows %p', async (stored, shown) => {
    const { state } = await opened(stored);
    expect(state.privacyOptions).toEqual([
      {
        title: 'Notification',
        content: 'Turn on notifications for new experiences',
        status: shown,
      },
    ]);
  });

  // The permission answer never decides the result: `toggle` negates the row's status, so null
  // stored (shown as true) ends false, and false stored ends true even when denied.
  it.each<[string, boolean | null, 'authorized' | 'denied', boolean]>([
    ['switching off', null, 'authorized', false],
    ['switching off with permission refused', true, 'denied', false],
    ['switching on with permission refused', false, 'denied', true],
    ['switching on', false, 'authorized', true],
  ])('%s asks for permission and keeps the choice', async (_what, stored, answer, after) => {
    const { p, state, stored: read } = await opened(stored);
    p.push.permission = answer;
    await state.toggle(0);
    expect(p.firebase.started).toBe(1);
    expect(p.push.permissionRequests).toEqual([ASKED]);
    expect(await read()).toBe(after);
    expect(state.privacyOptions[0].status).toBe(after);
    // `toggle` starts the presentation change without awaiting it, so this is checked last, after
    // the awaited read above.
    expect(p.push.presentation).toEqual({ alert: after, badge: after, sound: after });
  });

  it('ignores a row other than the first', async () => {
    const { p, state, stored } = await opened(null);
    await state.toggle(1);
    expect(p.firebase.started).toBe(0);
    expect(p.push.permissionRequests).toEqual([]);
    expect(await stored()).toBeNull();
  });

  // Both rejections happen before `setBool`, so the stored false survives and `setStatus` is not
  // reached.
  it.each<[string, (p: ReturnType<typeof testPlatform>) => void]>([
    [
      'a failing permission request',
      (p) => jest.spyOn(p.push, 'requestPermission').mockRejectedValue(new Error('no service')),
    ],
    [
      'a failing push-service start',
      (p) => jest.spyOn(p.firebase, 'initializeApp').mockRejectedValue(new Error('offline')),
    ],
  ])('after %s leaves switch and choice as they were and says so', async (_what, fail) => {
    const dialogs = recordDialogs();
    const { p, state, stored } = await opened(false);
    fail(p);
    await state.toggle(0);
    expect(state.privacyOptions[0].status).toBe(false);
    expect(await stored()).toBe(false);
    expect(p.push.presentation).toBeUndefined();
    expect(dialogs.messageAlert).toHaveBeenCalledWith(
      'Notification',
      'The notification setting was not changed. Please try again.',
    );
  });
});
