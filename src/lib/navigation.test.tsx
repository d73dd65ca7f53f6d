/*
 * Runs route changes in a rendered app and checks what depends on them: the stack after each move,
 * the controllers that routes own, and the loading dialog and layer. A test makes its moves
 * through `settle`, then reads the stack, the locator or the screen. The last group leaves the app
 * out and follows the chosen language through the saved preference and back.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TEST_ROOT, renderApp, settle } from '../testing/renderApp';
import { registerTestScreen, testRoute } from '../testing/testRoutes';
import { testPlatform } from '../testing/testPlatform';
import { LoadingScreen } from '../components/common/loadingScreen';
import { dismissDialogLoading, showDialogLoading } from '../utils/dialogUtils';
import { messageAlert } from '../components/Alert/messageAlert';
import { i18next, initLocalisation, setTranslationLocale } from './i18n';
import { isRegistered, putOrFind, removeAll } from './locator';
import {
  back,
  backTimes,
  backTo,
  closeRoute,
  newestRouteKey,
  offAll,
  push,
  replace,
  replaceFrom,
  routeStack,
  systemBack,
} from './navigation';
import { TH_TH } from '../models/memberProfile';

/**
 * The locator calls `onClose` as it drops an entry; the flag shows this on an instance the test
 * has kept hold of.
 */
class PageController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

class Permanent {}

function Page() {
  // The first draw registers the controller while this route is on top, which makes the route its
  // owner; later draws find the same instance.
  putOrFind(PageController);
  return <Text>page</Text>;
}

const PAGE = registerTestScreen('page', Page);
const OTHER = registerTestScreen('other', () => <Text>other</Text>);

/**
 * Holds the controller of each draw in order, so that index 0 is what the page got the first time
 * it was drawn.
 */
const seen: PageController[] = [];
const REPLACING = registerTestScreen('replacing', () => {
  seen.push(putOrFind(PageController));
  return <Text>replacing</Text>;
});

const names = () => routeStack().map((r) => r.name);

describe('controller lifetimes', () => {
  it('releases a controller when the route that first registered it is removed', async () => {
    await renderApp();
    await settle(() => push(PAGE));
    // Finds the instance the page registered, which stays owned by the page's route.
    const controller = putOrFind(PageController);
    await settle(() => push(OTHER));
    // The page is covered but still on the stack, so its controller has to live on.
    expect(isRegistered(PageController)).toBe(true);
    await settle(back);
    // The first back took away only the route above; this one removes the owner and with it the
    // controller.
    await settle(back);
    expect(isRegistered(PageController)).toBe(false);
    expect(controller.closed).toBe(true);
  });

  it('hands a page that replaces a route a fresh controller, not the leaving one', async () => {
    await renderApp();
    await settle(() => push(PAGE));
    const leaving = putOrFind(PageController);
    // The list outlives a test, so it is emptied to make index 0 the first draw after the
    // replacement.
    seen.length = 0;
    await settle(() => replace(REPLACING));
    expect(seen.length).toBeGreaterThan(0);
    // The old controller may still be registered at that first draw, so `putOrFind` has to pass it
    // over because its route has left the stack.
    expect(seen[0]).not.toBe(leaving);
    expect(leaving.closed).toBe(true);
    expect(isRegistered(PageController)).toBe(true);
  });

  it('keeps controllers registered outside any route until removed', async () => {
    // Registered before the app is rendered, to get an entry that no route owns and no route's
    // removal releases.
    putOrFind(Permanent);
    await renderApp();
    await settle(() => offAll(OTHER));
    expect(isRegistered(Permanent)).toBe(true);
    removeAll([Permanent]);
    expect(isRegistered(Permanent)).toBe(true);
  });
});

describe('navigation service', () => {
  it('pushes, replaces all and goes back N', async () => {
    await renderApp();
    await settle(() => push(OTHER));
    await settle(() => push(PAGE));
    await settle(() => push(OTHER));
    expect(names()).toEqual([TEST_ROOT, 'other', 'page', 'other']);
    // Takes the last two of the four routes and leaves the root and the first one pushed.
    await settle(() => backTimes(2));
    expect(names()).toEqual([TEST_ROOT, 'other']);
    await settle(() => offAll(PAGE, { room: { id: 3 } }));
    expect(routeStack()).toEqual([{ name: 'page', params: { room: { id: 3 } } }]);
  });

  it("the system's back closes the top route, and nothing on the last one", async () => {
    await renderApp();
    await settle(() => push(OTHER));
    let closed = false;
    await settle(() => (closed = systemBack()));
    expect([closed, names()]).toEqual([true, [TEST_ROOT]]);
    await settle(() => (closed = systemBack()));
    expect([closed, names()]).toEqual([false, [TEST_ROOT]]);
  });
});

describe('routes by key', () => {
  // Builds root, other, page, other and returns the key of the page, so the target has routes both
  // below and above it.
  async function stack() {
    await renderApp();
    await settle(() => push(OTHER));
    await settle(() => push(PAGE));
    await settle(() => push(OTHER));
    return newestRouteKey(PAGE) ?? '';
  }

  it('closes one route wherever it is', async () => {
    const page = await stack();
    await settle(() => closeRoute(page));
    expect(names()).toEqual([TEST_ROOT, 'other', 'other']);
    // The key now belongs to a route that is gone, and closing it again must not take another
    // route instead.
    await settle(() => closeRoute(page));
    expect(names()).toEqual([TEST_ROOT, 'other', 'other']);
  });

  it('replaces a route and everything above it', async () => {
    const page = await stack();
    await settle(() => replaceFrom(page, OTHER, { room: { id: 1 } }));
    // The page at index 2 and the route above it give way to one new route; its params tell it
    // from the older one of the same name at index 1.
    expect(routeStack()).toEqual([
      { name: TEST_ROOT, params: undefined },
      { name: 'other', params: undefined },
      { name: 'other', params: { room: { id: 1 } } },
    ]);
  });

  it('goes back to the newest route of a name, or reports there is none', async () => {
    await stack();
    let found = false;
    await settle(() => (found = backTo(PAGE)));
    expect(found).toBe(true);
    expect(names()).toEqual([TEST_ROOT, 'other', 'page']);
    await settle(() => (found = backTo(testRoute('missing'))));
    expect(found).toBe(false);
    expect(names()).toEqual([TEST_ROOT, 'other', 'page']);
  });
});

describe('loading dialog and layer', () => {
  it('dismissing with no dialog open changes nothing', async () => {
    await renderApp();
    await settle(() => push(OTHER));
    // A plain step back would remove the route pushed above, which the next check would show.
    await settle(dismissDialogLoading);
    expect(names()).toEqual([TEST_ROOT, 'other']);
  });

  it('dismissing closes the loading dialog and a dialog above it', async () => {
    await renderApp();
    await settle(() => push(OTHER));
    await settle(showDialogLoading);
    await settle(() => messageAlert('Error', 'x'));
    // Both dialogs are routes named 'dialog', and the alert lies above the loading one, so a
    // single dismissal has to remove two routes.
    expect(names()).toEqual([TEST_ROOT, 'other', 'dialog', 'dialog']);
    await settle(dismissDialogLoading);
    expect(names()).toEqual([TEST_ROOT, 'other']);
  });

  it('one shared layer: two shows and one hide leave none', async () => {
    await renderApp();
    // Constructing it again gives the same object, so the separate `new` calls below all act on
    // one layer.
    expect(new LoadingScreen()).toBe(new LoadingScreen());
    await settle(() => new LoadingScreen().show());
    await settle(() => new LoadingScreen().show());
    expect(screen.getAllByTestId('loading-layer')).toHaveLength(1);
    await settle(() => new LoadingScreen().hide());
    expect(screen.queryByTestId('loading-layer')).toBeNull();
    // Hiding once more with no layer up has to pass without an error.
    await settle(() => new LoadingScreen().hide());
  });
});

describe('localisation', () => {
  it('starts a fresh install in English and restores a chosen locale', async () => {
    await initLocalisation();
    expect(i18next.language).toBe('en-US');
    await setTranslationLocale(TH_TH);
    const saved = testPlatform().preferences.backing;
    // Goes straight to i18next, which saves nothing: the language shown is English while the
    // stored choice stays th-TH, so the next start has to bring Thai back from the preference.
    await i18next.changeLanguage('en-US');
    expect(saved.get('locale')).toBe('th-TH');
    await initLocalisation();
    expect(i18next.language).toBe('th-TH');
    // The language tag alone would not prove that the Thai texts are loaded, since a missing key
    // falls back to English.
    expect(i18next.t('OK')).toBe('ตกลง');
  });
});
