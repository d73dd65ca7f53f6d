import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { push } from '../lib/navigation';
import { ROUTES } from '../lib/routes';
import { renderApp, settle } from '../testing/renderApp';
import { registerTestScreen } from '../testing/testRoutes';

const BELOW = registerTestScreen('below', () => <Text>the page below</Text>);

describe('a screen not built yet', () => {
  it('shows its name and a way back, never what it was opened with', async () => {
    await renderApp(BELOW);
    const member = { id: 3, username: 'Kai', fcm_token: 'push-token-of-3', phone_number: '0812' };
    await settle(() => push(ROUTES.profileAnother, { member, pageType: 'another' }));
    expect(screen.getByText(ROUTES.profileAnother)).toBeTruthy();
    expect(screen.queryByText(/push-token-of-3|0812/)).toBeNull();
    await settle(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(screen.getByText('the page below')).toBeTruthy();
  });
});
