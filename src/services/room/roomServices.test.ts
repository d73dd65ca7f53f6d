/*
 * Calls the live-room services and reads back the records they leave in the test platform's
 * database. Apart from sendMessage, the calls are not awaited, so a test awaits settle() before it
 * reads. Rooms such as 5, 9 and 55 recur with exact expected records, so each test relies on
 * starting with an empty database. Tests that depend on time install a ManualClock through
 * overridePlatform, which makes guard times and chat timestamps exact. The last block installs a
 * database whose reads and writes fail, and checks that callers see neither an exception nor an
 * unhandled rejection.
 */
import { ManualClock } from '../../platform/clock/standin';
import { flushDatabaseEvents } from '../../platform/database/standin';
import type { RealtimeDatabase } from '../../platform/database/port';
import { overridePlatform } from '../../platform/registry';
import { testPlatform } from '../../testing/testPlatform';
import { CountFenraCoinService } from './CountFenraCoinService';
import { CountMessageService } from './CountMessageService';
import { databaseRef } from './databaseRef';
import { EndLiveService, type RoomReentryGuard } from './EndLiveService';
import { MessageService, chatTimestamp } from './MessageService';
import { MiniHeartService } from './MiniHeartService';
import { SettingRoomService } from './SettingRoomService';
import { StickerService } from './StickerService';
import { ViewRoomService } from './ViewRoomService';

/**
 * The third group must start with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant; upper-case digits do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const db = () => testPlatform().database;

/** Lets started writes, and reads followed by writes, run to the end. */
async function settle(): Promise<void> {
  // A timer fires only after the pending promise callbacks have run, so follow-up writes chained
  // to a read get their turn before the flush.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await flushDatabaseEvents();
}

describe('counter increments', () => {
  // Every send below builds a new service, so the count of 2 for room 41 can only come from the
  // database, not from a field of one instance.
  test.each([
    ['rooms_count_message', (id: number) => new CountMessageService().send(id)],
    ['rooms_mini_heart', (id: number) => new MiniHeartService().send(id)],
  ])('%s counts one per send, from any instance', async (path, send) => {
    send(41);
    send(41);
    send(42);
    await settle();
    expect(await db().get(path)).toEqual({ '41': { count: 2 }, '42': { count: 1 } });
  });

  // Both counters start from nothing here: 30 + 12 = 42 in each. They part only once setup() runs.
  test('a gift raises both coin counters by its price', async () => {
    const coins = new CountFenraCoinService();
    coins.send(30, 5);
    coins.send(12, 5);
    await settle();
    expect(await db().get('rooms_count_fenra_coin/5')).toEqual({ coin: 42, coin_total: 42 });
  });

  // The total is added to, not replaced: 10 from the gift + 100 = 110, then + 100 + 7 = 217.
  // Meanwhile "coin" drops from 10 to 0 and ends at 7, the one gift since the last setup.
  test('each overlay start zeroes "coin" and adds the earned total again', async () => {
    const coins = new CountFenraCoinService();
    coins.send(10, 5);
    coins.setup(100, 5);
    await settle();
    expect(await db().get('rooms_count_fenra_coin/5')).toEqual({ coin: 0, coin_total: 110 });
    coins.setup(100, 5);
    coins.send(7, 5);
    await settle();
    expect(await db().get('rooms_count_fenra_coin/5')).toEqual({ coin: 7, coin_total: 217 });
  });
});

describe('ViewRoomService', () => {
  test('the first viewer of a room creates view 1 and peak 1', async () => {
    new ViewRoomService().addView(9);
    await settle();
    expect(await db().get('rooms_views/9')).toEqual({ view: 1, peak_view: 1 });
  });

  // Two joins give view 2 and peak 2, two leaves give view 0, and one return gives view 1. The
  // peak stays 2 throughout because 1 is below it.
  test('leaving and coming back moves the view; the peak only rises', async () => {
    const views = new ViewRoomService();
    views.addView(9);
    // Settling between the joins lets the first view and peak update finish before the second
    // starts, so the expected peak does not hang on how the two interleave.
    await settle();
    views.addView(9);
    await settle();
    views.subView(9);
    views.subView(9);
    await settle();
    expect(await db().get('rooms_views/9')).toEqual({ view: 0, peak_view: 2 });
    views.addView(9);
    await settle();
    expect(await db().get('rooms_views/9')).toEqual({ view: 1, peak_view: 2 });
  });

  // Leaving without a prior join creates the record with -1 and no "peak_view" at all, so readers
  // of this path must cope with a negative view and a missing peak.
  test('the view may fall below 0 on the server', async () => {
    new ViewRoomService().subView(9);
    await settle();
    expect(await db().get('rooms_views/9')).toEqual({ view: -1 });
  });

  // Each row gives the record before and after one addView. In the first, 4 becomes 5, which beats
  // the text '3', and the peak is written back as a number. In the last, the view still rises from
  // 2 to 3 although the peak cannot be compared.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a peak stored as text is compared as an integer',
      { view: 4, peak_view: '3' },
      { view: 5, peak_view: 5 },
    ],
    ['a higher peak stays', { view: 1, peak_view: 8 }, { view: 2, peak_view: 8 }],
    ['a null peak counts as none', { view: 2 }, { view: 3, peak_view: 3 }],
    [
      'an unreadable peak is left alone',
      { view: 2, peak_view: 'lots' },
      { view: 3, peak_view: 'lots' },
    ],
  ])('%s', async (_name, before, after) => {
    await db().set('rooms_views/9', before);
    new ViewRoomService().addView(9);
    await settle();
    expect(await db().get('rooms_views/9')).toEqual(after);
  });
});

describe('EndLiveService', () => {
  let home: RoomReentryGuard;
  let clock: ManualClock;

  beforeEach(() => {
    // The guard object is passed in and changed in place, so the tests inspect this same object
    // afterwards. A fresh one per test keeps room ids from carrying over.
    home = { lastEnteredRoomId: 3, roomEntryBlockedUntilMs: 0 };
    clock = new ManualClock(1_700_000_000_000);
    overridePlatform({ clock });
  });

  test('startLive marks the room started and guards it for 5 s', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    new EndLiveService(home).startLive(77);
    // The clock stands at 1_700_000_000_000, and 5000 ms later is 1_700_000_005_000. The guard is
    // set before settle(), so it does not wait for the write.
    expect(home).toEqual({ lastEnteredRoomId: 77, roomEntryBlockedUntilMs: 1_700_000_005_000 });
    expect(log).toHaveBeenCalledWith('endLiveService::startLive room#77');
    await settle();
    expect(await db().get('rooms_end_live/77')).toEqual({ status: 'start' });
  });

  test('endLive moves only the guard time and marks the room ended', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const service = new EndLiveService(home);
    service.startLive(77);
    // With the clock 60 s on, endLive gives 1_700_000_060_000 + 5000 = 1_700_000_065_000. Ending
    // room 12 leaves lastEnteredRoomId at 77.
    clock.millis += 60_000;
    service.endLive(12);
    expect(home).toEqual({ lastEnteredRoomId: 77, roomEntryBlockedUntilMs: 1_700_000_065_000 });
    expect(log).toHaveBeenLastCalledWith('endLiveService::endLive room#12');
    await settle();
    // Reading the parent path shows both rooms, proving that ending room 12 did not touch the
    // status of room 77.
    expect(await db().get('rooms_end_live')).toEqual({
      '12': { status: 'end' },
      '77': { status: 'start' },
    });
  });
});

// Camera and mic share one record but are written by separate calls, so each write must merge its
// own field. If closeMic replaced the record, "camera" would be gone.
test('SettingRoomService writes camera and mic side by side', async () => {
  const settings = new SettingRoomService();
  settings.backCamera(4);
  settings.closeMic(4);
  await settle();
  expect(await db().get('rooms_setting/4')).toEqual({ camera: 'back', mic: 'close' });
  settings.frontCamera(4);
  settings.openMic(4);
  await settle();
  expect(await db().get('rooms_setting/4')).toEqual({ camera: 'front', mic: 'open' });
});

describe('MessageService', () => {
  const line = {
    frame: '',
    level: 12,
    message: 'join in room',
    name: 'somchai',
    roomId: 55,
    profileUrl: 'http://upload.test/a.png',
    userId: 901,
  };

  test('sets one chat line under a fresh UUID of the room', async () => {
    // Built from local date parts, with month 0 as January, so the expected text below holds in
    // whatever time zone the tests run.
    const at = new Date(2024, 0, 5, 7, 8, 9, 45).getTime();
    overridePlatform({ clock: new ManualClock(at) });
    await new MessageService(databaseRef('rooms')).sendMessage(line);
    const chat = (await db().get('rooms/55')) as Record<string, unknown>;
    const keys = Object.keys(chat);
    expect(keys).toHaveLength(1);
    expect(keys[0]).toMatch(UUID_V4);
    // The numeric user id 901 is stored as text while the level stays a number. "type" and
    // "sticker" are filled in by the service, since the input has neither.
    expect(chat[keys[0]]).toEqual({
      name: 'somchai',
      frame: '',
      level: 12,
      profile_url: 'http://upload.test/a.png',
      user_id: '901',
      type: 'TEXT',
      sticker: 'null',
      message: 'join in room',
      timestamp: '2024-01-05 07:08:09.045',
    });
  });

  test('missing texts are stored as the word null; every line gets its own key', async () => {
    const service = new MessageService(databaseRef('rooms'));
    // Both undefined and null are covered, because each must end up as the four-letter text 'null'
    // and not as an absent field.
    await service.sendMessage({ ...line, name: undefined, profileUrl: null, userId: undefined });
    await service.sendMessage(line);
    const chat = Object.values((await db().get('rooms/55')) as Record<string, unknown>);
    expect(chat).toHaveLength(2);
    expect(chat).toContainEqual(
      expect.objectContaining({ name: 'null', profile_url: 'null', user_id: 'null' }),
    );
  });

  // Covers padding, the last millisecond of a year and a leap day. A fraction of a millisecond
  // adds three more digits: 6.25 ms is written as 006250, whereas a whole 0 ms stays 000.
  test.each([
    [new Date(2023, 11, 31, 23, 59, 59, 999).getTime(), '2023-12-31 23:59:59.999'],
    [new Date(2024, 1, 29, 0, 0, 0, 0).getTime(), '2024-02-29 00:00:00.000'],
    [new Date(2024, 5, 1, 13, 4, 5, 6).getTime() + 0.25, '2024-06-01 13:04:05.006250'],
  ])('the local time %p is written %p', (ms, text) => {
    expect(chatTimestamp(ms)).toBe(text);
  });
});

// The key is generated inside send(), so the test takes it from the stored record and then expects
// the same value in "uid". Several fields change name on the way: receiverId becomes "userId",
// source becomes "type" and playSec becomes "play_sac".
test('StickerService sets one gift record whose "uid" is its key', async () => {
  new StickerService().send({
    categoryType: 'lucky',
    playSec: 6,
    price: 99,
    frame: 'http://upload.test/frame.png',
    profileImage: '',
    roomId: 8,
    sticker: 'http://upload.test/rose.svga',
    stickerCover: 'http://upload.test/rose.png',
    source: 'inventory',
    receiverId: 300,
    userName: 'nok',
  });
  await settle();
  const gifts = (await db().get('rooms_sticker/8')) as Record<string, unknown>;
  const [uid] = Object.keys(gifts);
  expect(uid).toMatch(UUID_V4);
  expect(gifts[uid]).toEqual({
    roomId: 8,
    uid,
    sticker: 'http://upload.test/rose.svga',
    price: 99,
    userId: 300,
    userName: 'nok',
    profile_image: '',
    profile_frame: 'http://upload.test/frame.png',
    sticker_cover: 'http://upload.test/rose.png',
    play_sac: 6,
    type: 'inventory',
    category_type: 'lucky',
  });
});

describe('a refused write reports nothing', () => {
  const refused = () => Promise.reject(new Error('permission denied'));
  // Throws before any promise exists, so a .catch() on the returned promise would not be enough;
  // the services have to handle this path as well as a rejection.
  const throwing = () => {
    throw new Error('offline');
  };

  test.each([
    ['rejecting', refused],
    ['throwing', throwing],
  ])('%s database', async (_name, fail) => {
    const failing: RealtimeDatabase = {
      ...testPlatform().database,
      set: fail,
      update: fail,
      get: fail,
      useDatabaseUrl: () => {},
      // The subscriptions do nothing but still return an unsubscribe function, as callers of the
      // port expect.
      onValue: () => () => {},
      onChildAdded: () => () => {},
      onChildChanged: () => () => {},
      onChildRemoved: () => () => {},
    };
    overridePlatform({ database: failing });
    const unhandled = jest.fn();
    // A rejection nobody handles surfaces here rather than at the call, which is how a forgotten
    // catch in the unawaited calls below is noticed.
    process.on('unhandledRejection', unhandled);
    try {
      new CountMessageService().send(1);
      new ViewRoomService().addView(1);
      new SettingRoomService().openMic(1);
      new EndLiveService({ lastEnteredRoomId: 0, roomEntryBlockedUntilMs: 0 }).endLive(1);
      // Even the awaited sendMessage resolves with undefined on failure, so its caller cannot tell
      // a stored line from a lost one.
      await expect(
        new MessageService(databaseRef('rooms')).sendMessage({
          frame: '',
          level: 1,
          message: 'hi',
          name: 'a',
          roomId: 1,
          profileUrl: '',
          userId: 1,
        }),
      ).resolves.toBeUndefined();
      // Rejections are reported only after the promise callbacks have run, so checking the spy
      // without this wait could pass too early.
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an expectation fails, so the listener does not pile up across the cases.
      process.off('unhandledRejection', unhandled);
    }
  });
});
