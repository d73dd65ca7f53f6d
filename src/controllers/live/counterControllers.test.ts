import { put, remove } from '../../lib/locator';
import { flushDatabaseEvents } from '../../platform/database/standin';
import { MiniHeartService } from '../../services/room/MiniHeartService';
import { ViewRoomService } from '../../services/room/ViewRoomService';
import { testPlatform } from '../../testing/testPlatform';
import { CountFenraCoinController } from './CountFenraCoinController';
import { CountMessageController } from './CountMessageController';
import { MiniHeartController } from './MiniHeartController';
import { ViewRoomController } from './ViewRoomController';

const db = () => testPlatform().database;

/**
 * Setting the value is not enough for an assertion: the flush delivers the event to the listeners
 * before the test goes on.
 */
async function write(path: string, value: unknown): Promise<void> {
  await db().set(path, value);
  await flushDatabaseEvents();
}

describe('CountFenraCoinController', () => {
  const coins = (c: CountFenraCoinController) => [c.coinCount, c.coinTotal];

  test('follows the room record, reading text counters and dropping garbage', async () => {
    // Written before the controller listens, so the first event already carries 3 and 90.
    await db().set('rooms_count_fenra_coin/5', { coin: 3, coin_total: 90 });
    const controller = put(CountFenraCoinController);
    controller.getCoins(5);
    await flushDatabaseEvents();
    expect(coins(controller)).toEqual([3, 90]);

    await write('rooms_count_fenra_coin/5', { coin: '4', coin_total: '95' });
    expect(coins(controller)).toEqual([4, 95]);

    // One unreadable counter drops the whole event: 99 is a good total, yet the total stays 95
    // along with the coin count of 4.
    await write('rooms_count_fenra_coin/5', { coin: 'x', coin_total: 99 });
    expect(coins(controller)).toEqual([4, 95]);
    await write('rooms_count_fenra_coin/5', { coin_total: 99 });
    expect(coins(controller)).toEqual([4, 95]);

    // A good record after two dropped ones shows that garbage does not end the listener.
    await write('rooms_count_fenra_coin/5', { coin: 6, coin_total: 101 });
    expect(coins(controller)).toEqual([6, 101]);

    // A vanished record sets both counters to 0, whereas ViewRoomController keeps its numbers in
    // that case.
    await write('rooms_count_fenra_coin/5', null);
    expect(coins(controller)).toEqual([0, 0]);
  });
});

describe('CountMessageController', () => {
  // Each case starts from a count of 2, so an expected 2 means the event was dropped and 0 means
  // the record was gone.
  test.each<[string, unknown, number]>([
    ['a number', { count: 8 }, 8],
    ['a number as text', { count: '8' }, 8],
    ['garbage', { count: 'eight' }, 2],
    ['no count', { other: 1 }, 2],
    ['no record', null, 0],
  ])('%s', async (_name, value, expected) => {
    await db().set('rooms_count_message/1', { count: 2 });
    const controller = put(CountMessageController);
    controller.getMessageC(1);
    await flushDatabaseEvents();
    expect(controller.messageCount).toBe(2);
    await write('rooms_count_message/1', value);
    expect(controller.messageCount).toBe(expected);
  });
});

describe('ViewRoomController', () => {
  // The columns are the records written in turn and the final view and peak. For `{ view: 3,
  // peak_view: 6 }` then `{ view: 4 }`, the second event has no peak, so the held 6 stays and the
  // result is 4 and 6.
  test.each<[string, unknown[], [number, number]]>([
    ['no record', [null], [0, 0]],
    ['view and peak', [{ view: 3, peak_view: 5 }], [3, 5]],
    [
      'negative view shows 0',
      [
        { view: 2, peak_view: 2 },
        { view: -1, peak_view: 2 },
      ],
      [0, 2],
    ],
    [
      'the peak never falls',
      [
        { view: 9, peak_view: 9 },
        { view: 1, peak_view: 4 },
      ],
      [1, 9],
    ],
    ['a negative peak counts as 0', [{ view: -2, peak_view: -2 }], [0, 0]],
    ['no peak keeps the peak held', [{ view: 3, peak_view: 6 }, { view: 4 }], [4, 6]],
    ['the record vanishing keeps both', [{ view: 3, peak_view: 6 }, null], [3, 6]],
    ['text counters', [{ view: '7', peak_view: '8' }], [7, 8]],
    ['a missing view drops the event', [{ view: 3, peak_view: 3 }, { peak_view: 10 }], [3, 3]],
    [
      'a garbage peak drops the event',
      [
        { view: 3, peak_view: 3 },
        { view: 5, peak_view: 'x' },
      ],
      [3, 3],
    ],
    ['later events after garbage', [{ view: 'x' }, { view: 2, peak_view: 2 }], [2, 2]],
  ])('%s', async (_name, values, [view, peak]) => {
    const controller = put(ViewRoomController);
    controller.getView(9);
    // Each record is flushed before the next is written, so the controller meets them one by one,
    // in order.
    for (const value of values) await write('rooms_views/9', value);
    expect([controller.viewCount, controller.peakViewCount]).toEqual([view, peak]);
  });

  test('logs the stored peak', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    put(ViewRoomController).getView(9);
    await write('rooms_views/9', { view: 1, peak_view: 4 });
    expect(log).toHaveBeenCalledWith('ViewRoomController : 4');
  });

  test('shows what the view service writes', async () => {
    const controller = put(ViewRoomController);
    controller.getView(9);
    const views = new ViewRoomService();
    views.addView(9);
    views.addView(9);
    // addView is not awaited, so a zero timeout lets the service's pending work run before the
    // events are flushed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flushDatabaseEvents();
    expect([controller.viewCount, controller.peakViewCount]).toEqual([2, 2]);
  });
});

describe('MiniHeartController', () => {
  const sendHeart = async (roomId: number) => {
    new MiniHeartService().send(roomId);
    await flushDatabaseEvents();
  };

  // With fake timers the burst's 3 seconds pass only when a test advances them. Real timers come
  // back after each test, so the groups below are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With null there is no record on entering; that empty value still counts as the one found on
  // entering, so the heart that creates the count is already a new value and fires.
  test.each<[string, unknown]>([
    ['the first heart of the room, which creates the count', null],
    ['a heart on a count already there', { count: 41 }],
  ])('%s starts a burst', async (_name, before) => {
    await db().set('rooms_mini_heart/3', before);
    const controller = put(MiniHeartController);
    controller.getMiniHeart(3);
    // Flushed before the heart is sent, to show that entering alone starts nothing, even on a
    // count of 41.
    await flushDatabaseEvents();
    expect(controller.isShowMiniHeart).toBe(false);
    await sendHeart(3);
    expect(controller.isShowMiniHeart).toBe(true);
  });

  test('a burst lasts 3 s whatever arrives meanwhile; the next heart after it bursts again', async () => {
    const controller = put(MiniHeartController);
    controller.getMiniHeart(3);
    await sendHeart(3);
    jest.advanceTimersByTime(1000);
    for (let i = 0; i < 10; i += 1) await sendHeart(3);
    // 1000 + 1999 = 2999 ms, one short of the burst's length, so the trigger must still hold.
    jest.advanceTimersByTime(1999);
    expect(controller.isShowMiniHeart).toBe(true);
    jest.advanceTimersByTime(1);
    // Ends at exactly 3000 ms. Had the hearts sent at 1000 ms restarted the burst, it would have
    // held until 4000 ms.
    expect(controller.isShowMiniHeart).toBe(false);
    jest.advanceTimersByTime(10000);
    expect(controller.isShowMiniHeart).toBe(false);

    await sendHeart(3);
    expect(controller.isShowMiniHeart).toBe(true);
  });

  test('hearts of a room left for another start no burst', async () => {
    const controller = put(MiniHeartController);
    controller.getMiniHeart(1);
    controller.stopListening();
    controller.getMiniHeart(2);
    await flushDatabaseEvents();
    await sendHeart(1);
    expect(controller.isShowMiniHeart).toBe(false);
    // The heart in the new room must fire; without this check a controller that had stopped
    // listening altogether would pass.
    await sendHeart(2);
    expect(controller.isShowMiniHeart).toBe(true);
  });

  test('hearts of other rooms do not trigger', async () => {
    await db().set('rooms_mini_heart/4', { count: 1 });
    const controller = put(MiniHeartController);
    controller.getMiniHeart(3);
    new MiniHeartService().send(4);
    await flushDatabaseEvents();
    expect(controller.isShowMiniHeart).toBe(false);
  });

  test('stopListening ends the listener', async () => {
    await db().set('rooms_mini_heart/3', { count: 1 });
    const controller = put(MiniHeartController);
    controller.getMiniHeart(3);
    controller.stopListening();
    new MiniHeartService().send(3);
    await flushDatabaseEvents();
    expect(controller.isShowMiniHeart).toBe(false);
  });
});

// Each counter controller holds one listener: listening again moves it, releasing ends it.
interface Probe {
  listen(roomId: number): void;
  read(): unknown;
  /**
   * Takes the controller out of the locator; `read` keeps working afterwards because the probe
   * holds its own reference.
   */
  release(): void;
}

/**
 * Wraps a controller behind three common calls. It returns a factory, not a probe, because the
 * table below is built while the tests are being declared, and put must wait until a test runs.
 */
function probe<T extends object>(
  Class: new () => T,
  listen: (c: T, roomId: number) => void,
  read: (c: T) => unknown,
): () => Probe {
  return () => {
    const controller = put(Class);
    return {
      listen: (roomId) => listen(controller, roomId),
      read: () => read(controller),
      release: () => remove(Class),
    };
  };
}

// The columns are the test name, the database path, a function that builds a record holding the
// number n, and the probe factory.
describe.each<[string, string, (n: number) => unknown, () => Probe]>([
  [
    'CountFenraCoinController',
    'rooms_count_fenra_coin',
    (n) => ({ coin: n, coin_total: n }),
    probe(
      CountFenraCoinController,
      (c, id) => c.getCoins(id),
      (c) => c.coinTotal,
    ),
  ],
  [
    'CountMessageController',
    'rooms_count_message',
    (n) => ({ count: n }),
    probe(
      CountMessageController,
      (c, id) => c.getMessageC(id),
      (c) => c.messageCount,
    ),
  ],
  [
    'ViewRoomController',
    'rooms_views',
    (n) => ({ view: n, peak_view: n }),
    probe(
      ViewRoomController,
      (c, id) => c.getView(id),
      (c) => c.viewCount,
    ),
  ],
  [
    'MiniHeartController',
    'rooms_mini_heart',
    (n) => ({ count: n }),
    probe(
      MiniHeartController,
      (c, id) => c.getMiniHeart(id),
      (c) => c.isShowMiniHeart,
    ),
  ],
])('%s subscription', (_name, path, record, make) => {
  // Both rooms start with the same record, so moving from one to the other does not change the
  // value read.
  beforeEach(async () => {
    await db().set(`${path}/1`, record(1));
    await db().set(`${path}/2`, record(1));
  });

  test('listening to another room ends the first listener', async () => {
    const controller = make();
    controller.listen(1);
    controller.listen(2);
    await flushDatabaseEvents();
    // This is 1 for the three counters and false for the hearts, whose first value only marks the
    // entry.
    const before = controller.read();
    await write(`${path}/1`, record(7));
    expect(controller.read()).toBe(before);
    await write(`${path}/2`, record(7));
    // Compared with the earlier reading rather than with 7, because the heart controller reads as
    // a boolean: its change is from false to true.
    expect(controller.read()).not.toBe(before);
  });

  test('releasing the controller ends its listener', async () => {
    const controller = make();
    controller.listen(1);
    await flushDatabaseEvents();
    const before = controller.read();
    controller.release();
    // A listener still alive would turn the counters to 7 and start a heart burst.
    await write(`${path}/1`, record(7));
    expect(controller.read()).toBe(before);
  });
});
