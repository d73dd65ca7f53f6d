/*
 * Checks the two message cards by rendering the app, opening a card and reading the texts and the
 * route stack. A dialog is a route of its own here, so open and closed are told apart by the stack
 * as well as by the text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { routeStack } from '../../lib/navigation';
import { setTranslationLocale } from '../../lib/i18n';
import { TH_TH } from '../../models/memberProfile';
import { TEST_ROOT, renderApp, settle } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';
import { setConfig } from '../../lib/config';
import { messageAlert, messageAlertThankYou } from './messageAlert';

describe('messageAlert', () => {
  it('shows title and message as given and translates only OK', async () => {
    await renderApp();
    await setTranslationLocale(TH_TH);
    // The title is deliberately the translatable word OK. With Thai active the button reads ตกลง,
    // so finding OK proves that the title was left untranslated.
    await settle(() => messageAlert('OK', 'Please topup fenra coins'));
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.getByText('Please topup fenra coins')).toBeTruthy();
    expect(screen.getByText('ตกลง')).toBeTruthy();
  });

  it('shows the word null for a missing title or message', async () => {
    await renderApp();
    await settle(() => messageAlert(undefined, null));
    // Two matches, one for the undefined title and one for the null message.
    expect(screen.getAllByText('null')).toHaveLength(2);
  });

  // The title in this test is Error, so the text OK matches the button alone.
  it.each([
    ['OK', () => fireEvent.press(screen.getByText('OK'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('closes on %s', async (_how, close) => {
    await renderApp();
    await settle(() => messageAlert('Error', 'OTP Not match'));
    expect(routeStack().map((r) => r.name)).toEqual([TEST_ROOT, 'dialog']);
    await settle(close);
    expect(routeStack().map((r) => r.name)).toEqual([TEST_ROOT]);
    expect(screen.queryByText('OTP Not match')).toBeNull();
  });
});

describe('messageAlertThankYou', () => {
  it('looks the message up and opens the community link from the banner', async () => {
    setConfig({ LINE_COMMUNITY_URL: 'https://line.example/community' });
    await renderApp();
    await settle(() => messageAlertThankYou('You have success in sign up as VJ'));
    expect(screen.getByText('Thank you')).toBeTruthy();
    // The text differs from the one passed in, which shows that the message is used as a
    // translation key.
    expect(screen.getByText('You have signed up as a VJ')).toBeTruthy();
    await settle(() => fireEvent.press(screen.getByText('Brivo Live Community')));
    expect(testPlatform().urls.opened).toEqual([
      { url: 'https://line.example/community', mode: 'in-app' },
    ]);
  });
});
