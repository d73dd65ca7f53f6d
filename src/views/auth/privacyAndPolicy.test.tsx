/*
 * Checks the web page screen through real navigation: each test renders an opener, pushes the
 * route with some params and inspects what appears. The web view is replaced by a fake that
 * records the addresses opened and the scripts run, and that record is reset before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { setTranslationLocale } from '../../lib/i18n';
import { push, routeStack } from '../../lib/navigation';
import { TH_TH } from '../../models/memberProfile';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import type * as FakeWebPageModule from '../../components/common/__mocks__/WebPageView';
import './privacyAndPolicy';

// Jest hoists this call above the imports, so the screen imported above already receives the fake.
jest.mock('../../components/common/WebPageView');

/**
 * Gives the tests the same fake module instance that the screen uses, so its records can be read
 * here.
 */
const { fakeWebPage, resetFakeWebPage } = jest.requireMock<typeof FakeWebPageModule>(
  '../../components/common/WebPageView',
);

const OPENER = registerTestScreen('opener', () => <Text>opener</Text>);

const TERMS = 'http://pages.test/terms.html';
const page = () => screen.getByTestId('policy-page');

beforeEach(resetFakeWebPage);

describe('privacyAndPolicy', () => {
  // The first title is a lookup key and differs from the displayed text by a final 's'. A title
  // without a translation is shown as it stands.
  it.each([
    [{ url: TERMS, title: 'Terms and Condition' }, 'Terms and Conditions'],
    [{ url: TERMS }, 'Privacy Policy'],
    [{ url: TERMS, title: 'Unknown title' }, 'Unknown title'],
  ])('with %p shows the title %p', async (params, title) => {
    await renderApp(OPENER);
    await settle(() => push('privacyAndPolicy', params));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('looks the title up in the app language', async () => {
    await renderApp(OPENER);
    // The locale is switched before the push, so the screen's first render already looks up the
    // Thai title.
    await setTranslationLocale(TH_TH);
    await settle(() => push('privacyAndPolicy', { url: TERMS, title: 'Terms and Condition' }));
    expect(screen.getByText('ข้อกำหนดและเงื่อนไข')).toBeTruthy();
  });

  it('loads the page anew on each opening and the arrow goes back', async () => {
    await renderApp(OPENER);
    await settle(() => push('privacyAndPolicy', { url: TERMS }));
    await settle(() => fireEvent.press(screen.getByLabelText('back')));
    expect(routeStack().map((r) => r.name)).toEqual(['opener']);
    await settle(() => push('privacyAndPolicy', { url: TERMS }));
    // Two entries show that going back discarded the first page instead of keeping it for reuse.
    expect(fakeWebPage.opened).toEqual([TERMS, TERMS]);
  });

  it('hides the header and footer of every page it loads', async () => {
    await renderApp(OPENER);
    await settle(() => push('privacyAndPolicy', { url: TERMS }));
    // The fake loads nothing, so the end of loading is fired by hand to trigger the scripts.
    await settle(() => fireEvent(page(), 'loadEnd'));
    expect(fakeWebPage.scripts).toEqual([
      "document.querySelector('.header').style.display = 'none'",
      "document.querySelector('.footer').style.display = 'none'",
    ]);
  });

  it('shows an empty page when the address is missing', async () => {
    await renderApp(OPENER);
    await settle(() => push('privacyAndPolicy', { url: undefined }));
    expect(page().props.url).toBeUndefined();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
  });
});
