/*
 * Checks what the room loaders, the view reporters and the notice calls write to the console.
 * Scripted replies carry one member record with a push token, a phone number and an e-mail, in the
 * places where a server reply may hold a member, and none of the three values may turn up in a
 * logged line. A second suite loads the log module afresh under each value of `__DEV__` and counts
 * the lines it prints.
 */
import { testPlatform } from '../../testing/testPlatform';
import { notificationController } from '../notification/notificationController';
import {
  getLiveAudient,
  showLiveRoom,
  updatePeakView,
  updateViewCount,
  type RoomLoaderState,
} from './liveRoomLoaders';

// Records of other members, as the server sends them in rooms and audiences.
const SECRETS = ['push-token-of-viewer', '0812345678', 'viewer@mail.test'];
const viewer = {
  id: 7,
  fcm_token: SECRETS[0],
  phone_number: SECRETS[1],
  email: SECRETS[2],
};

function state(): RoomLoaderState {
  return {
    roomDetail: {},
    topGifters: [],
    liveAudient: [],
    audienceCount: 0,
    audienceLoading: false,
    isOnFollowing: false,
    totalEarned: 0,
    roomCoinTotal: 0,
    loadingCoins: false,
  };
}

describe('the log of room and notice calls', () => {
  it('holds ids, counts and outcomes, never a push token, phone number or e-mail', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    testPlatform()
      .http.on('GET', '/live/find_audient', [{ id: 1, User: viewer }])
      .on('GET', '/live/show_live', { id: 3, User: viewer, TotalSendGift: [] })
      .on('PUT', '/live/update_view_count', { id: 3, User: viewer })
      .on('PUT', '/live/update_peakview', { id: 3, User: viewer })
      .on('POST', '/notification/create', { receiver: viewer })
      .on('POST', '/notification/send', viewer);
    const room = state();
    await getLiveAudient(room, 3);
    await showLiveRoom(room, 3);
    await updateViewCount(3, 10);
    await updatePeakView(3, 12);
    await new notificationController().createNotification(7, 't', 'live');
    await new notificationController().sendNotification(SECRETS[0], 'c');
    expect(room.audienceCount).toBe(1);
    // Joins the arguments of each console call into one text, so a secret passed as a second
    // argument counts as part of the line.
    const lines = log.mock.calls.map((call) => call.map(String).join(' '));
    // Proves that the spy really received debug output; without it the loop below would also pass
    // on an empty log.
    expect(lines).toContain('getLiveAudient: 1 in room 3');
    for (const secret of SECRETS) {
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe('debugPrint', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('in a build with __DEV__ %p prints %p lines', (dev, printed) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const globals = globalThis as { __DEV__?: boolean };
    const before = globals.__DEV__;
    globals.__DEV__ = dev;
    // The callback gets a fresh module registry, so the log module is evaluated again while
    // `__DEV__` holds this case's value, even if it reads the flag only once on loading.
    jest.isolateModules(() => {
      const { debugPrint } = jest.requireActual<typeof import('../../lib/log')>('../../lib/log');
      debugPrint('hello');
    });
    // Put back before the assertion, so a failed expectation cannot leave the changed flag to
    // later tests.
    globals.__DEV__ = before;
    expect(log).toHaveBeenCalledTimes(printed);
  });
});
