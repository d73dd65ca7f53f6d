import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TEST_ROOT, renderApp, settle } from '../testing/renderApp';
import { testPlatform } from '../testing/testPlatform';
import { LoadingScreen } from '../components/common/loadingScreen';
import { dismissDialogLoading, showDialogLoading } from '../utils/dialogUtils';
import { messageAlert } from '../components/Alert/messageAlert';
import { i18next, initLocalisation, setTranslationLocale } from './i18n';
import { isRegistered, putOrFind, removeAll } from './locator';
import { back, backTimes, offAll, push, registerScreen, routeStack } from './navigation';
import { TH_TH } from '../models/memberProfile';

class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

class Permanent {}

function Page() {
  putOrFind(PageController);
  return <Text>page</Text>;
}

registerScreen('page', Page);
registerScreen('other', () => <Text>other</Text>);

const names = () => routeStack().map((r) => r.name);

describe('controller lifetimes', () => {
  it('releases a controller when the route that first registered it is removed', async () => {
    await renderApp();
    await settle(() => push('page'));
    const controller = putOrFind(PageController);
    await settle(() => push('other'));
    expect(isRegistered(PageController)).toBe(true);
    await settle(back);
    await settle(back);
    expect(isRegistered(PageController)).toBe(false);
    expect(controller.closed).toBe(true);
  });

  it('keeps controllers registered outside any route until removed', async () => {
    putOrFind(Permanent);
    await renderApp();
    await settle(() => offAll('other'));
    expect(isRegistered(Permanent)).toBe(true);
    removeAll([Permanent]);
    expect(isRegistered(Permanent)).toBe(true);
  });
});

describe('navigation service', () => {
  it('pushes, replaces all and goes back N', async () => {
    await renderApp();
    await settle(() => push('other'));
    await settle(() => push('page'));
    await settle(() => push('other'));
    expect(names()).toEqual([TEST_ROOT, 'other', 'page', 'other']);
    await settle(() => backTimes(2));
    expect(names()).toEqual([TEST_ROOT, 'other']);
    await settle(() => offAll('page', { id: 3 }));
    expect(routeStack()).toEqual([{ name: 'page', params: { id: 3 } }]);
  });
});

describe('loading dialog and layer', () => {
  it('dismissing with no dialog open changes nothing', async () => {
    await renderApp();
    await settle(() => push('other'));
    await settle(dismissDialogLoading);
    expect(names()).toEqual([TEST_ROOT, 'other']);
  });

  it('dismissing closes the loading dialog and a dialog above it', async () => {
    await renderApp();
    await settle(() => push('other'));
    await settle(showDialogLoading);
    await settle(() => messageAlert('Error', 'x'));
    expect(names()).toEqual([TEST_ROOT, 'other', 'dialog', 'dialog']);
    await settle(dismissDialogLoading);
    expect(names()).toEqual([TEST_ROOT, 'other']);
  });

  it('one shared layer: two shows and one hide leave none', async () => {
    await renderApp();
    expect(new LoadingScreen()).toBe(new LoadingScreen());
    await settle(() => new LoadingScreen().show());
    await settle(() => new LoadingScreen().show());
    expect(screen.getAllByTestId('loading-layer')).toHaveLength(1);
    await settle(() => new LoadingScreen().hide());
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    await settle(() => new LoadingScreen().hide());
  });
});

describe('localisation', () => {
  it('starts a fresh install in English and restores a chosen locale', async () => {
    await initLocalisation();
    expect(i18next.language).toBe('en-US');
    await setTranslationLocale(TH_TH);
    const saved = testPlatform().preferences.backing;
    await i18next.changeLanguage('en-US');
    expect(saved.get('locale')).toBe('th-TH');
    await initLocalisation();
    expect(i18next.language).toBe('th-TH');
    expect(i18next.t('OK')).toBe('ตกลง');
  });
});
