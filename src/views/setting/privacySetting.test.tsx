/*
 * Checks the notification switch from the stored preference to the screen and back. The choice is
 * written first, then the app is drawn and the page opened, because the page reads the store on
 * opening.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import { NOTIFICATION_PREFERENCE } from '../../services/notificationPreference';
import { renderApp, settle } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';

const checked = () => screen.getByTestId('privacy-switch-0').props.accessibilityState.checked;

describe('privacySetting', () => {
  it('shows the stored choice and flips it on a tap', async () => {
    // The switch starts on, so a stored false is the value that proves the store was read.
    await testPlatform().preferences.setBool(NOTIFICATION_PREFERENCE, false);
    await renderApp();
    await settle(() => push(ROUTES.privacySetting));
    expect(screen.getByText('Notification')).toBeTruthy();
    expect(screen.getByText('Turn on notifications for new experiences')).toBeTruthy();
    expect(checked()).toBe(false);
    await settle(() => fireEvent.press(screen.getByTestId('privacy-switch-0')));
    expect(checked()).toBe(true);
    // Reads the store itself: the tap must save the choice, not just move the switch.
    expect(await testPlatform().preferences.getBool(NOTIFICATION_PREFERENCE)).toBe(true);
  });
});
