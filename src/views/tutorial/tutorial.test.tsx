/*
 * Drives the tutorial screen inside the rendered app and checks both what is on screen and what
 * the controller holds. A typical test opens the screen, presses a button, gives the carousel a
 * width and then sends scroll events; the layout has to come before the scrolls, since offsets are
 * meant as multiples of that width. The device, secure store and HTTP replies come from the shared
 * test platform, so a test sets them before the step that reads them. Two groups at the end cover
 * the Enjoy request and the slide pictures on Android.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { tutorialController } from '../../controllers/tutorial/tutorialController';
import { find } from '../../lib/locator';
import { routeStack } from '../../lib/navigation';
import { setAssetPack } from '../../platform/assetPack/current';
import type { AssetPack } from '../../platform/assetPack/port';
import { envelope } from '../../platform/http/standin';
import { renderApp, settle } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';
import './tutorial';

// The indicator's endless animation would keep act() busy; its place is what counts here.
jest.mock('../../components/common/SpinningLines', () => {
  // Jest lifts mock factories above the imports, so the factory fetches View itself instead of
  // using one imported at the top.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { SpinningLines: () => <View testID="busy-indicator" /> };
});

/**
 * Slide n rests at n * 300, so the four slides lie at 0, 300, 600 and 900.
 */
const WIDTH = 300;
/**
 * Reads the stack afresh at each call, so it shows the routes as they are after the latest
 * navigation.
 */
const names = () => routeStack().map((r) => r.name);
/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets a press
 * handler's request and the navigation after it finish before the assertions.
 */
const flush = () => settle(() => new Promise((r) => setTimeout(r, 0)));

/**
 * The controller is looked up after the render, in which the screen asks for its own, so that
 * assertions look at the instance the screen is using.
 */
async function openTutorial() {
  await renderApp('tutorial');
  return find(tutorialController);
}

/**
 * No native layout runs under the test renderer, so the width has to be delivered by hand. Without
 * it the carousel has no measured page to relate an offset to.
 */
async function layOutCarousel() {
  await fireEvent(screen.getByTestId('tutorial-carousel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 640 } },
  });
}

/** A swipe that comes to rest at `x`. */
async function restAt(x: number) {
  // The event carries an offset and no size, so the page can only be worked out with the width
  // from the earlier layout event: 600 / 300 is slide 2.
  await fireEvent.scroll(screen.getByTestId('tutorial-carousel'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
}

/**
 * The pattern matches every dot by its prefix, in render order, so the position of the one marked
 * as shown is the slide index. The result is -1 if none is marked.
 */
const shownDot = () =>
  screen.getAllByTestId(/^slide-dot/).findIndex((d) => d.props.testID === 'slide-dot-shown');

describe('tutorial', () => {
  // A phone without the asset pack unless a test says Android.
  beforeEach(() => (testPlatform().device.os = 'ios'));

  it('opens on the welcome card with SKIP', async () => {
    await openTutorial();
    expect(screen.getByText('Welcome to Brivo Live')).toBeTruthy();
    expect(screen.getByTestId('welcome-mascot')).toBeTruthy();
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(screen.getByText('SKIP')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw, so it is the one to
    // use for absence.
    expect(screen.queryByText('Enjoy')).toBeNull();
  });

  it('Get Started brings up the first slide in normal mode', async () => {
    const tc = await openTutorial();
    await fireEvent.press(screen.getByText('Get Started'));
    expect(tc.started).toBe(true);
    expect(screen.getByText('App Intro')).toBeTruthy();
    expect(screen.getByText('SKIP')).toBeTruthy();
  });

  it('SKIP on the welcome card opens the last slide with Enjoy at once', async () => {
    const tc = await openTutorial();
    await fireEvent.press(screen.getByText('SKIP'));
    expect(tc.skip).toBe(true);
    // The last of four slides has index 3. It is already chosen here, before any layout event has
    // arrived.
    expect(tc.shownIndex).toBe(3);
    expect(tc.skipMoved).toBe(false);
    expect(screen.getByText('Enjoy')).toBeTruthy();
    await layOutCarousel();
    // The starting offset can only be known once there is a width: 3 * 300 = 900.
    expect(screen.getByTestId('tutorial-carousel').props.contentOffset).toEqual({
      x: 3 * WIDTH,
      y: 0,
    });
  });

  it('in normal mode shows Enjoy on the last slide and SKIP again after swiping back', async () => {
    const tc = await openTutorial();
    await fireEvent.press(screen.getByText('Get Started'));
    await layOutCarousel();
    await restAt(3 * WIDTH);
    expect(tc.current).toBe(3);
    expect(screen.getByText('Enjoy')).toBeTruthy();
    // Going back from 900 to 600 leaves the last slide, so the button has to change from Enjoy to
    // SKIP again.
    await restAt(2 * WIDTH);
    expect(tc.current).toBe(2);
    expect(screen.getByText('SKIP')).toBeTruthy();
    expect(shownDot()).toBe(2);
  });

  it('ignores positions between pages and past either end', async () => {
    const tc = await openTutorial();
    await fireEvent.press(screen.getByText('Get Started'));
    await layOutCarousel();
    // The spy still calls the real method. It is set after the layout, so only calls caused by the
    // swipes below are counted.
    const change = jest.spyOn(tc, 'changeCurrent');
    // 1.5 * 300 = 450 lies halfway between slides 1 and 2, and -40 is a pull beyond the first
    // slide. Neither is a resting page.
    await restAt(1.5 * WIDTH);
    await restAt(-40);
    expect(change).not.toHaveBeenCalled();
    await restAt(3 * WIDTH);
    await restAt(3 * WIDTH + 40);
    // Comparing the whole call list shows that 900 reported slide 3 once and that 940, past the
    // end, added no second call.
    expect(change.mock.calls).toEqual([[3]]);
  });

  it('SKIP in normal mode jumps to the last slide', async () => {
    const tc = await openTutorial();
    await fireEvent.press(screen.getByText('Get Started'));
    await layOutCarousel();
    await fireEvent.press(screen.getByText('SKIP'));
    expect(tc.current).toBe(3);
    expect(screen.getByText('Enjoy')).toBeTruthy();
    // The jump's own scroll passes slide 1 and 2 on its way without changing the slide.
    await restAt(WIDTH);
    expect(tc.current).toBe(3);
  });

  it('in skip mode a swipe back shows SKIP, which jumps to the last slide again', async () => {
    const tc = await openTutorial();
    await fireEvent.press(screen.getByText('SKIP'));
    await layOutCarousel();
    await restAt(2 * WIDTH);
    // Skip mode keeps its own index: the swipe to 600 sets skipCurrent to 2 and marks it as moved,
    // while the normal mode's current stays at 0.
    expect([tc.skipCurrent, tc.skipMoved, tc.current]).toEqual([2, true, 0]);
    await fireEvent.press(screen.getByText('SKIP'));
    expect(tc.skipCurrent).toBe(3);
    expect(screen.getByText('Enjoy')).toBeTruthy();
  });

  describe('Enjoy', () => {
    async function reachEnjoy() {
      // The token is stored before the app is rendered, so it is there when the request builds its
      // Authorization header.
      await testPlatform().secureStore.set('auth', 'member-token');
      await openTutorial();
      await fireEvent.press(screen.getByText('SKIP'));
    }

    it('records the tutorial as seen and opens the main navigator', async () => {
      testPlatform().http.on('PUT', '/member/update_profile', {});
      await reachEnjoy();
      await fireEvent.press(screen.getByText('Enjoy'));
      await flush();
      // Takes the first matching request. If none was sent, reading its body below throws and the
      // test fails.
      const [request] = testPlatform().http.sent('PUT', '/member/update_profile');
      expect(request.body).toBe('{"user_learning":1}');
      expect(request.headers.Authorization).toBe('Bearer member-token');
      // The exact list shows that the tutorial is gone from the stack, not merely covered by the
      // main navigator.
      expect(names()).toEqual(['bottomBar']);
    });

    // Each row supplies a reply function: one returns an envelope marked as not successful, the
    // other throws in place of any answer. Both must leave the user where Enjoy can be pressed
    // again.
    it.each([
      ['a refusal', () => envelope({}, {}, false)],
      [
        'a transport error',
        () => {
          throw new Error('offline');
        },
      ],
    ])('stays on the tutorial after %s', async (_what, reply) => {
      testPlatform().http.on('PUT', '/member/update_profile', reply);
      await reachEnjoy();
      await fireEvent.press(screen.getByText('Enjoy'));
      await flush();
      expect(names()).toEqual(['tutorial']);
      expect(screen.getByText('Enjoy')).toBeTruthy();
    });
  });

  describe('on Android', () => {
    // Holds what setAssetPack returned when a test put its own pack in, so that it can be put back
    // afterwards.
    let restorePack: AssetPack | undefined;
    // Outer beforeEach hooks run first, so this replaces the 'ios' set for the whole suite.
    beforeEach(() => (testPlatform().device.os = 'android'));
    afterEach(() => {
      if (restorePack) setAssetPack(restorePack);
      restorePack = undefined;
    });

    // A null file means the pack does not have it yet. The last column is the test ID each slide
    // should then show.
    it.each([
      ['keeps the spinning indicator while the file is not there', null, 'busy-indicator'],
      [
        'shows the file once the pack has it',
        { uri: 'file:///pack/app_intro.gif' },
        'slide-picture',
      ],
    ])('%s', async (_what, file, shown) => {
      const asked: string[] = [];
      restorePack = setAssetPack({
        async file(name) {
          asked.push(name);
          return file;
        },
      });
      const tc = await openTutorial();
      expect(tc.slides.map((s) => s.image)).toEqual([
        'app_intro.gif',
        'live_room.gif',
        'profile.gif',
        'Brivo_feed.gif',
      ]);
      await fireEvent.press(screen.getByText('Get Started'));
      await flush();
      expect(asked).toContain('app_intro.gif');
      // One match per slide, four in all, so slides outside the visible page are counted too.
      expect(screen.getAllByTestId(shown)).toHaveLength(4);
      // The other test ID must be absent, which rules out a mix of pictures and indicators.
      const other = shown === 'slide-picture' ? 'busy-indicator' : 'slide-picture';
      expect(screen.queryByTestId(other)).toBeNull();
    });
  });
});
