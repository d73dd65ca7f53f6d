/*
 * Opens a placeholder page above another one and checks that it lists its argument names, keeps
 * their values off the screen and leads back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { push } from '../lib/navigation';
import { renderApp, settle } from '../testing/renderApp';
import { registerTestScreen } from '../testing/testRoutes';
import { PlaceholderPage } from './PlaceholderPage';

const BELOW = registerTestScreen('below', () => <Text>the page below</Text>);
/**
 * Distinctive values, so the pattern in the test would catch the name, token or phone number if
 * the page printed the member.
 */
const member = { id: 3, username: 'Kai', fcm_token: 'push-token-of-3', phone_number: '0812' };
const NOT_BUILT = registerTestScreen('notBuilt', () => (
  <PlaceholderPage screenName="notBuilt" params={{ member, pageType: 'another' }} withBack />
));

describe('a screen not built yet', () => {
  it('shows its name, the names of its arguments and a way back, never their values', async () => {
    await renderApp(BELOW);
    await settle(() => push(NOT_BUILT));
    expect(screen.getByText('notBuilt')).toBeTruthy();
    expect(screen.getByText('member, pageType')).toBeTruthy();
    // The query form returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/push-token-of-3|0812|Kai/)).toBeNull();
    await settle(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(screen.getByText('the page below')).toBeTruthy();
  });
});
