/*
 * Drives the viewer page and the end-of-live page through navigation and the controllers, with
 * HTTP, database, keyboard and sharing supplied by the test platform. openRoom sets the answers
 * and the signed-in profile, mounts the app and pushes the page; a viewer test then acts on the
 * screen and checks requests, database values or the route stack. Checks that depend on a database
 * change first wait for flushDatabaseEvents inside settle.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { authController } from '../../controllers/auth/authController';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { LiveStreamController } from '../../controllers/live/LiveStreamController';
import { setConfig } from '../../lib/config';
import { appController, find } from '../../lib/locator';
import { push, routeStack } from '../../lib/navigation';
import { screenHeight } from '../../lib/screen';
import { flushDatabaseEvents } from '../../platform/database/standin';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { TEST_CONFIG, testPlatform } from '../../testing/testPlatform';
import { DEFAULT_PICTURE, roomCover } from '../../components/common/pictures';
import { closeEndLive } from './endLiveUser';

/**
 * A page that draws nothing, used to put a route between the main navigator and the end page.
 */
const VIEWER_STAND_IN = registerTestScreen('LiveMLVBStandIn', () => null);

/**
 * The record's id, 42, names the database paths, while room_id, 7, names the stream.
 */
const ROOM: LiveRoomRecord = {
  id: 42,
  room_id: '7',
  user_id: 7,
  view_count: 3,
  caption: 'Evening songs',
  image_live: '',
  User: { id: 7, username: 'vj7', profile_image: 'http://p/7.png', caption: 'hi', fcm_token: 't7' },
};

/**
 * Sets the answers for opening, chatting in and leaving a room. They must be in place before the
 * page opens, since its requests start on their own.
 */
function serve() {
  const http = testPlatform().http;
  http.on('GET', '/live/show_live', { ...ROOM, locked_room: 0, TotalSendGift: [] });
  http.on('POST', '/live/create_audient', 'ok');
  http.on('DELETE', '/live/delete_audient', []);
  http.on('GET', '/live/find_audient', []);
  http.on('POST', '/following/check_following', false);
  http.on('PUT', '/live/update_view_count', 'ok');
  http.on('POST', '/extra_exp/create_comment', 'ok');
  return http;
}

async function openRoom() {
  setConfig({ ...TEST_CONFIG, DEEP_LINK_HOST: 'brivo.example' });
  const http = serve();
  const auth = appController(authController);
  auth.profileData = { id: 1, username: 'me', profile_image: '' };
  appController(LiveStreamController);
  await renderApp();
  // A copy, because opening a room raises view_count on the record it is given, and ROOM is shared
  // by the tests.
  await settle(() => push('LiveMLVB', { room: { ...ROOM } }));
  await settle(() => flushDatabaseEvents());
  return http;
}

/**
 * An empty room reads as null, which becomes an empty list; the keys of the stored lines are
 * dropped.
 */
const chatLines = async () =>
  Object.values(((await testPlatform().database.get('rooms/42')) ?? {}) as object) as {
    message: string;
  }[];

describe('the viewer page', () => {
  test('shows the stream under the overlay', async () => {
    await openRoom();
    expect(screen.getByTestId('video-playing').props.accessibilityLabel).toBe(
      'webrtc://play.test/live/7',
    );
    expect(screen.getByText('vj7')).toBeTruthy();
    expect(screen.getByText('Evening songs')).toBeTruthy();
  });

  test('a sent line raises the message count once and keeps its blanks; blanks alone send nothing', async () => {
    const http = await openRoom();
    const input = screen.getByTestId('chat-input');
    await fireEvent.changeText(input, '   ');
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: '   ' } });
    await settle(() => flushDatabaseEvents());
    // The refused blanks stay in the input, whereas a sent line empties it below.
    expect(find(LiveStreamController).chatTextController.text).toBe('   ');
    await fireEvent.changeText(input, ' hello ');
    await fireEvent(input, 'submitEditing', { nativeEvent: { text: ' hello ' } });
    await settle(() => flushDatabaseEvents());
    // Sorted so the check does not rest on key order; the leading space puts ' hello ' before the
    // join line.
    expect((await chatLines()).map((l) => l.message).sort()).toEqual([' hello ', 'join in room']);
    // The join line is in the same chat but is not counted, so one sent line gives 1.
    expect(await testPlatform().database.get('rooms_count_message/42')).toEqual({ count: 1 });
    expect(find(LiveStreamController).chatTextController.text).toBe('');
    expect(http.sent('POST', '/extra_exp/create_comment')).toHaveLength(1);
  });

  test('the share button shares the VJ\u2019s link, not the room id', async () => {
    await openRoom();
    await fireEvent.press(screen.getByTestId('share-button'));
    await settle();
    // The link carries 7, not the record's id 42.
    expect(testPlatform().share.shared.map((s) => s.text)).toEqual([
      'https://brivo.example/?live=7&openExternalBrowser=1',
    ]);
  });

  test('with the keyboard open only the input shows, the chat grows and the panel closes', async () => {
    await openRoom();
    await fireEvent.press(screen.getByTestId('menu-button'));
    expect(screen.getByTestId('hide-panel')).toBeTruthy();
    // A keyboard height above zero counts as open; the 0 below closes it again.
    await settle(() => testPlatform().keyboard.set(300));
    expect(screen.queryByTestId('gift-button')).toBeNull();
    expect(screen.queryByTestId('share-button')).toBeNull();
    expect(screen.queryByTestId('menu-button')).toBeNull();
    expect(screen.queryByTestId('hide-panel')).toBeNull();
    await settle(() => testPlatform().keyboard.set(0));
    // Closing the keyboard does not bring the panel back.
    expect(screen.queryByTestId('hide-panel')).toBeNull();
    // The flag is true while the panel is closed, so it does not mean that the panel is open.
    expect(find(LiveStreamController).isMenuShow).toBe(true);
  });

  test('"Hide Message" stays on in the next room', async () => {
    await openRoom();
    await fireEvent.press(screen.getByTestId('menu-button'));
    await fireEvent.press(screen.getByTestId('hide-Hide Message'));
    expect(screen.queryByTestId('chat-panel')).toBeNull();
    await fireEvent.press(screen.getByTestId('room-close'));
    // Another id makes this a different room, so the setting must come from state that outlives
    // the page.
    await settle(() => push('LiveMLVB', { room: { ...ROOM, id: 43 } }));
    expect(find(LiveStreamController).hideMessage).toBe(true);
    expect(screen.queryByTestId('chat-panel')).toBeNull();
  });

  test('the close button leaves the room once and closes the page', async () => {
    const http = await openRoom();
    await fireEvent.press(screen.getByTestId('room-close'));
    await settle(() => flushDatabaseEvents());
    expect(routeStack().map((r) => r.name)).toEqual(['test-root']);
    expect(http.sent('DELETE', '/live/delete_audient')).toHaveLength(1);
    expect(await testPlatform().database.get('rooms_views/42')).toEqual(
      expect.objectContaining({ view: 0 }),
    );
  });

  test('"end" on the room channel takes the page, and what it opened, to the end page', async () => {
    const http = await openRoom();
    await settle(() => testPlatform().database.set('rooms_end_live/42', { status: 'end' }));
    await settle(() => flushDatabaseEvents());
    // The end page replaces the viewer page, so going back cannot land in the finished room.
    expect(routeStack().map((r) => r.name)).toEqual(['test-root', 'endLiveUser']);
    expect(screen.getByText('Live Is Already End')).toBeTruthy();
    expect(screen.getByText('THANK YOU')).toBeTruthy();
    // The road out still releases the viewer, once.
    expect(http.sent('DELETE', '/live/delete_audient')).toHaveLength(1);
    expect(testPlatform().keepAwake.active).toBe(false);
  });

  test('opening the keyboard enlarges the chat panel and lifts the footer', async () => {
    await openRoom();
    const area = () => StyleSheet.flatten(screen.getByTestId('chat-area').props.style);
    expect(area().height).toBeCloseTo(screenHeight() * 0.4);
    await settle(() => testPlatform().keyboard.set(300));
    // The chat grows from 40% to 55% of the screen height; toBeCloseTo absorbs floating-point
    // error.
    expect(area().height).toBeCloseTo(screenHeight() * 0.55);
  });
});

describe('the end-of-live page', () => {
  // Each row gives a record and the picture expected, in falling order of choice: cover, owner's
  // picture, default. An empty string counts as no picture, and null in the last column means
  // DEFAULT_PICTURE.
  test.each([
    [
      'the cover',
      { image_live: 'http://c/1.png', User: { profile_image: 'http://p/1.png' } },
      'http://c/1.png',
    ],
    [
      'the owner when there is no cover',
      { image_live: '', User: { profile_image: 'http://p/1.png' } },
      'http://p/1.png',
    ],
    ['the default picture', { image_live: '', User: { profile_image: '' } }, null],
    ['the default picture without a record', undefined, null],
  ])('shows %s', (_what, room, uri) => {
    const picture = roomCover(room as LiveRoomRecord | undefined);
    expect(picture).toBe(uri ?? DEFAULT_PICTURE);
  });

  test('close returns to the main navigator on the stack instead of stacking another', async () => {
    await renderApp();
    await settle(() => push('bottomBar'));
    await settle(() => push(VIEWER_STAND_IN));
    await settle(() => push('endLiveUser'));
    await settle(() => closeEndLive());
    // Both pages above the navigator are gone, the blank one and the end page.
    expect(routeStack().map((r) => r.name)).toEqual(['test-root', 'bottomBar']);
  });

  test('without one on the stack, close opens the main navigator', async () => {
    await renderApp();
    await settle(() => push('endLiveUser'));
    await settle(() => closeEndLive());
    // The end page stays beneath, since push only adds to the stack.
    expect(routeStack().map((r) => r.name)).toEqual(['test-root', 'endLiveUser', 'bottomBar']);
  });
});
