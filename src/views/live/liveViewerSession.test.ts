/*
 * Runs LiveViewerSession without its page, on the HTTP, database, player and lifecycle parts of
 * the test platform. serve sets the answers and signIn the profile before a session is built;
 * start then begins the room's requests and renderView hands over the video view. Work goes on in
 * the background, so flush comes before the checks. replaceFrom is stubbed, so a session that ends
 * its page shows up as a recorded call.
 */
import { authController } from '../../controllers/auth/authController';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { appController } from '../../lib/locator';
import * as navigation from '../../lib/navigation';
import type { HttpRequest } from '../../platform/http/port';
import { flushDatabaseEvents } from '../../platform/database/standin';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { LiveViewerSession, playModeText, V2TXLivePlayMode } from './liveViewerSession';

/**
 * Timeouts first, database events last: the rounds let request chains reach their database writes,
 * whose events are then delivered.
 */
async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await flushDatabaseEvents();
}

/**
 * A request that was not sent, or has no body, gives undefined, so the comparison fails instead of
 * JSON.parse throwing.
 */
const bodyOf = (r: HttpRequest | undefined) => (r?.body ? JSON.parse(r.body) : undefined);

/**
 * A new record per call, because the session writes to it: the view count goes from 7 to 8.
 */
function room(extra: Partial<LiveRoomRecord> = {}): LiveRoomRecord {
  return { id: 42, room_id: '7', user_id: 7, view_count: 7, caption: 'hi', ...extra };
}

/**
 * An open and a locked room differ only in locked_room. The private check answers success false in
 * both cases, and for the locked room that leads to the payment dialog.
 */
function serve({ locked = false } = {}) {
  const http = testPlatform().http;
  http.on('GET', '/live/show_live', {
    id: 42,
    room_id: '7',
    locked_room: locked ? 1 : 0,
    TotalSendGift: [],
  });
  http.on('POST', '/live/create_audient', 'ok');
  http.on('DELETE', '/live/delete_audient', 'ok');
  http.on('POST', '/following/check_following', true);
  http.on('PUT', '/live/update_view_count', 'ok');
  http.on('GET', '/live/private', () => ({ status: 200, body: '{"success":false}' }));
  return http;
}

/**
 * Profile id 1 is not the owner, whose id is 7; a test passes id 7 to become the owner.
 */
function signIn(profile: Record<string, unknown> = {}) {
  const auth = appController(authController);
  auth.profileData = { id: 1, username: 'me', profile_image: 'http://p/me.png', ...profile };
  auth.frameImage = '';
  auth.myLevel = { level_number: 4 };
  return auth;
}

let replaced: jest.SpyInstance;
// The stub keeps a call that ends the page away from the route stack, which these tests do not set
// up.
beforeEach(() => {
  replaced = jest.spyOn(navigation, 'replaceFrom').mockImplementation(() => undefined);
});

describe('opening a room', () => {
  test('announces the viewer, counts the view total from the record and records the audience', async () => {
    const http = serve();
    signIn({ profile_image: '' });
    const record = room();
    const session = new LiveViewerSession(record, 'route-1');
    session.start();
    await flush();

    const chat = (await testPlatform().database.get('rooms/42')) as Record<string, unknown>;
    const lines = Object.values(chat ?? {});
    expect(lines).toEqual([
      expect.objectContaining({
        message: 'join in room',
        frame: '',
        level: 4,
        name: 'me',
        profile_url: 'http://upload.test/default.png',
        user_id: '1',
        type: 'TEXT',
      }),
    ]);
    // The new total is the record's own 7 plus this viewer.
    expect(bodyOf(http.sent('PUT', '/live/update_view_count')[0])).toEqual({
      id: 42,
      view_count: 8,
    });
    // The same object is updated, so whoever holds the record sees the new total.
    expect(record.view_count).toBe(8);
    expect(bodyOf(http.sent('POST', '/live/create_audient')[0])).toEqual({ live_id: 42 });
    expect(bodyOf(http.sent('POST', '/following/check_following')[0])).toEqual({
      user_following: 7,
    });
    // serve sets no answer for this address; sent lists the request all the same.
    expect(http.sent('POST', '/activity/watch/start')).toHaveLength(1);
    session.dispose();
  });

  test('plays the low-latency address once, however often the view is created', async () => {
    serve();
    signIn();
    const session = new LiveViewerSession(room(), 'route-1');
    session.start();
    session.renderView(3);
    // The same view arriving again must not start a second play.
    session.renderView(3);
    await flush();
    const player = testPlatform().livePlayers.made[0];
    expect(player.mode).toBe('leb');
    expect(playModeText(session.playMode)).toBe('V2TXLivePlayMode.v2TXLivePlayModeLeb');
    expect(V2TXLivePlayMode.v2TXLivePlayModeLeb).toBe('v2TXLivePlayModeLeb');
    expect(player.calls.filter((c) => c.startsWith('startLivePlay'))).toEqual([
      'startLivePlay webrtc://play.test/live/7',
    ]);
    expect(player.calls).toContain('setRenderView 3');
    expect(player.volume).toBe(100);
    expect(session.isPlaying).toBe(true);
    session.dispose();
  });

  test('a locked room makes no audience or earned-total request and is not played here', async () => {
    const http = serve({ locked: true });
    const dialogs = recordDialogs();
    signIn();
    const session = new LiveViewerSession(room(), 'route-1');
    session.start();
    session.renderView(3);
    await flush();
    expect(http.sent('POST', '/live/create_audient')).toHaveLength(0);
    expect(http.sent('GET', '/transaction/sum_transaction_earned')).toHaveLength(0);
    expect(http.sent('POST', '/following/check_following')).toHaveLength(1);
    expect(http.sent('GET', '/live/private')).toHaveLength(1);
    expect(dialogs.showPaymentDialog).toHaveBeenCalledTimes(1);
    // A player is made for a locked room too; it is just given nothing to play.
    const player = testPlatform().livePlayers.made[0];
    expect(player.playing).toBeNull();
    session.dispose();
  });

  test('no player on the device: the page stays without a play', async () => {
    serve();
    signIn();
    testPlatform().livePlayers.unavailable = true;
    const session = new LiveViewerSession(room(), 'route-1');
    session.start();
    session.renderView(3);
    await flush();
    // Without a player, renderView leaves no play marked as requested.
    expect(session.playRequested).toBe(false);
    session.dispose();
  });
});

describe('a play that does not start', () => {
  // The columns are the description, the signed-in id and the expected number of off-air requests.
  // The record's user_id is 7, so the second row is the owner and expects 1.
  test.each([
    ['a viewer', 1, 0],
    ['the room owner', 7, 1],
  ])(
    'for %s ends this page; the room is marked off air only by its owner',
    async (_who, me, offAir) => {
      const http = serve();
      http.on('PUT', '/live/update_Status', 'ok');
      signIn({ id: me });
      // The player answers the play with this result, which the session takes as a failed start.
      testPlatform().livePlayers.playResult = -2;
      const record = room();
      const session = new LiveViewerSession(record, 'route-1');
      session.start();
      session.renderView(3);
      await flush();
      expect(http.sent('PUT', '/live/update_Status')).toHaveLength(offAir);
      expect(replaced).toHaveBeenCalledTimes(1);
      expect(replaced).toHaveBeenCalledWith('route-1', 'endLiveUser', { room: record });
      session.dispose();
    },
  );
});

describe('leaving and the app lifecycle', () => {
  async function opened() {
    const http = serve();
    signIn();
    const session = new LiveViewerSession(room(), 'route-1');
    session.start();
    // Counts the viewer in rooms_views, from where the tests below follow the number to 0 and
    // back.
    session.presence.countView();
    session.renderView(3);
    await flush();
    return { http, session };
  }

  const views = async () =>
    ((await testPlatform().database.get('rooms_views/42')) as { view?: number } | null)?.view;

  test('pause and resume take the viewer out of the room and back once each', async () => {
    const { http, session } = await opened();
    expect(await views()).toBe(1);
    testPlatform().lifecycle.change('paused');
    // The second pause finds the viewer already out and must change nothing.
    testPlatform().lifecycle.change('paused');
    await flush();
    expect(http.sent('DELETE', '/live/delete_audient')).toHaveLength(1);
    expect(await views()).toBe(0);
    testPlatform().lifecycle.change('resumed');
    await flush();
    // One request from opening and one from the resume.
    expect(http.sent('POST', '/live/create_audient')).toHaveLength(2);
    expect(await views()).toBe(1);
    session.dispose();
  });

  test('any road out releases the viewer exactly once, and the screen may sleep again', async () => {
    const { http, session } = await opened();
    expect(testPlatform().keepAwake.active).toBe(true);
    // Leaving comes first through the presence, then twice through dispose; the three together may
    // send one request.
    session.presence.leave();
    session.dispose();
    session.dispose();
    await flush();
    expect(http.sent('DELETE', '/live/delete_audient')).toHaveLength(1);
    expect(await views()).toBe(0);
    expect(testPlatform().keepAwake.active).toBe(false);
    expect(http.sent('POST', '/activity/watch/end')).toHaveLength(1);
    const player = testPlatform().livePlayers.made[0];
    expect(player.destroyed).toBe(true);
    expect(player.observers.size).toBe(0);
  });

  test('the system back button does nothing while the page exists', async () => {
    const { session } = await opened();
    const back = testPlatform().backButton;
    // Here true means the press was taken, which keeps the page open; after dispose nothing takes
    // it.
    expect(back.press()).toBe(true);
    session.dispose();
    expect(back.press()).toBe(false);
  });
});
