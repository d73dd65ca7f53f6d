/*
 * Checks LiveAudienceSession against a fake socket and the test platform's real-time cloud, then
 * the digit drawing of TXHelper. started builds a session and waits for its entry, after which a
 * test emits cloud events or calls hear to fire a socket event, and reads what the cloud recorded.
 * The handler map and the emitted list live at module level, so beforeEach empties them.
 */
import { authController } from '../../controllers/auth/authController';
import { appController } from '../../lib/locator';
import * as navigation from '../../lib/navigation';
import { testPlatform } from '../../testing/testPlatform';
import { LiveAudienceSession } from './liveAudienceSession';
import { TXHelper } from './TXHelper';

/**
 * Jest lifts the jest.mock call above the imports and lets its factory use outer variables only
 * when their names begin with mock.
 */
const mockHandlers = new Map<string, Set<() => void>>();
const mockEmitted: [string, unknown][] = [];
jest.mock('../../services/socket', () => ({
  socket: {
    connect: jest.fn(),
    emit: (event: string, payload: unknown) => mockEmitted.push([event, payload]),
    listen: (event: string, handler: () => void) => {
      if (!mockHandlers.has(event)) mockHandlers.set(event, new Set());
      mockHandlers.get(event)?.add(handler);
    },
    stopListening: (event: string, handler: () => void) => mockHandlers.get(event)?.delete(handler),
  },
}));

function hear(event: string) {
  // Runs over a copy, because a handler may remove itself from the set while it is called.
  [...(mockHandlers.get(event) ?? [])].forEach((h) => h());
}

async function flush(): Promise<void> {
  // Each zero timeout lets the waiting promise callbacks run; ten rounds cover chains of several
  // awaits.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

let closed: jest.SpyInstance;
beforeEach(() => {
  mockHandlers.clear();
  mockEmitted.length = 0;
  closed = jest.spyOn(navigation, 'closeRoute').mockImplementation(() => undefined);
  appController(authController).profileData = { id: 5, username: 'me' };
});

async function started(routeKey = 'trtc-1') {
  // The real-time room is entered by 7, while the kick event is named by the record's id, 42.
  const session = new LiveAudienceSession(7, { id: 42, room_id: '7' }, routeKey);
  await session.startPushStream();
  return session;
}

test('enters the room as an audience member with a fresh signature', async () => {
  const session = await started();
  const cloud = testPlatform().trtc.cloud;
  expect(cloud?.entered).toEqual(
    expect.objectContaining({
      sdkAppId: 1400000001,
      userId: '5',
      roomId: 7,
      role: 21,
      strRoomId: '',
      streamId: '',
    }),
  );
  expect(cloud?.entered?.userSig).toMatch(/^[A-Za-z0-9*_-]+$/);
  expect(cloud?.calls).toContain('enterRoom 7 role 21 scene 1');
  expect(mockEmitted).toEqual([['kickUser', '']]);
  await session.destroyRoom();
});

test('a VJ already publishing before the video view exists is shown once it does', async () => {
  const session = await started();
  const cloud = testPlatform().trtc.cloud;
  cloud?.emit({ type: 'onUserVideoAvailable', userId: '7', available: true });
  expect(cloud?.calls.some((c) => c.startsWith('startRemoteView'))).toBe(false);
  session.renderView(9);
  await flush();
  expect(cloud?.calls).toContain('startRemoteView 7 0 9');
  cloud?.emit({ type: 'onUserVideoAvailable', userId: '7', available: false });
  await flush();
  expect(cloud?.calls).toContain('stopRemoteView 7 0');
  await session.destroyRoom();
});

test('the kick closes this page once, also after earlier visits', async () => {
  // An earlier session that left its handler behind would add another closeRoute call with its own
  // key.
  for (const key of ['trtc-1', 'trtc-2']) {
    const earlier = await started(key);
    await earlier.destroyRoom();
  }
  const session = await started('trtc-3');
  hear('kickUser_42');
  expect(closed).toHaveBeenCalledTimes(1);
  expect(closed).toHaveBeenCalledWith('trtc-3');
  await session.destroyRoom();
  hear('kickUser_42');
  expect(closed).toHaveBeenCalledTimes(1);
});

test('leaving exits the room and releases the shared instance', async () => {
  const session = await started();
  const cloud = testPlatform().trtc.cloud;
  await session.destroyRoom();
  // Order matters here: audio stops before the room is left.
  expect(cloud?.calls.slice(-2)).toEqual(['stopLocalAudio', 'exitRoom']);
  expect(cloud?.listeners.size).toBe(0);
  expect(testPlatform().trtc.released).toBe(1);
});

describe('generateRandomUserId', () => {
  // Each number is one byte, and below 250 its last digit is used. In the second row the 0 is
  // thrown away and 4 to 9 remain; in the third the redrawn 0 is kept, so five more draws fill the
  // six digits.
  test.each([
    ['no zeros', [3, 4, 5, 6, 7, 8], '345678'],
    ['a zero drawn again', [0, 4, 5, 6, 7, 8, 9], '456789'],
    ['two zeros in a row keep the second', [0, 0, 1, 2, 3, 4, 5], '012345'],
  ])('%s', (_what, digits, expected) => {
    const queue = [...digits];
    jest
      .spyOn(testPlatform().random, 'bytes')
      .mockImplementation(() => Uint8Array.of(queue.shift() ?? 1));
    expect(TXHelper.generateRandomUserId()).toBe(expected);
  });

  test('always six digits', () => {
    for (let i = 0; i < 200; i++) expect(TXHelper.generateRandomUserId()).toMatch(/^\d{6}$/);
  });
});
