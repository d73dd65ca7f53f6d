/*
 * Checks what the room overlay shows a broadcaster by rendering the app with canned HTTP answers
 * and pushing a test screen that hosts the overlay. Each test goes through openAsVj, varying only
 * the signed-in profile.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { authController } from '../../controllers/auth/authController';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { appController } from '../../lib/locator';
import { push, routeStack } from '../../lib/navigation';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';
import { liveStreaming as LiveStreaming } from './liveStreaming';
import { RoomPageContext } from './roomContext';

/**
 * The owner's id 1 matches the profile that openAsVj signs in, so the broadcaster is in their own
 * room.
 */
const ROOM: LiveRoomRecord = {
  id: 42,
  room_id: '1',
  user_id: 1,
  caption: 'My live',
  User: { id: 1, username: 'me', profile_image: '' },
};

/**
 * Supplies the page context that the header reads, with a fixed route key and no presence.
 */
function PushPageStandIn() {
  return (
    <RoomPageContext.Provider value={{ routeKey: 'push-page', presence: null }}>
      <LiveStreaming room={ROOM} pageKind="vj" userType="vj" />
    </RoomPageContext.Provider>
  );
}
/**
 * Registered once at module load; each test pushes the same route.
 */
const PUSH_PAGE_STAND_IN = registerTestScreen('push-page-stand-in', PushPageStandIn);

/**
 * The answers and the profile are set before rendering, so they are there when the overlay first
 * asks. The given fields are spread last and override the defaults.
 */
async function openAsVj(profile: Record<string, unknown>) {
  const http = testPlatform().http;
  http.on('GET', '/live/find_audient', []);
  http.on('GET', '/transaction/sum_transaction_earned', 0);
  appController(authController).profileData = { id: 1, username: 'me', ...profile };
  await renderApp();
  await settle(() => push(PUSH_PAGE_STAND_IN));
}

describe('the overlay in broadcaster mode', () => {
  // The first column only names the row in the title. The absent row expects the button, as only 0
  // hides it.
  test.each([
    ['0', { has_lock_room: 0 }, false],
    ['1', { has_lock_room: 1 }, true],
    ['absent', {}, true],
  ])('"has_lock_room" %s: lock button shown %s', async (_value, profile, shown) => {
    await openAsVj(profile);
    // queryByTestId returns null where getByTestId would throw, so one line covers both outcomes.
    expect(screen.queryByTestId('vj-lock') !== null).toBe(shown);
  });

  test('shows the live controls, the input, share and hearts, and nothing else of the footer', async () => {
    await openAsVj({});
    for (const id of ['vj-camera', 'vj-mic', 'vj-beauty', 'vj-audience', 'chat-input']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('share-button')).toBeTruthy();
    expect(screen.getByTestId('mini-heart')).toBeTruthy();
    expect(screen.queryByTestId('heart-button')).toBeNull();
    expect(screen.queryByTestId('gift-button')).toBeNull();
    expect(screen.queryByTestId('menu-button')).toBeNull();
    expect(screen.queryByTestId('header-follow')).toBeNull();
    // The clock's parts are not zero-padded.
    expect(screen.getByTestId('header-live-time')).toHaveTextContent('0:0:0');
  });

  test('a tap on the VJ\u2019s own avatar opens nothing', async () => {
    await openAsVj({});
    // Compared by length, since a pushed profile page would add one entry.
    const before = routeStack().length;
    await fireEvent.press(screen.getByTestId('header-owner'));
    expect(routeStack()).toHaveLength(before);
  });
});
