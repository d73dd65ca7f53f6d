import { put } from '../../lib/locator';
import type { HttpRequest } from '../../platform/http/port';
import { envelope, jsonReply } from '../../platform/http/standin';
import { testPlatform } from '../../testing/testPlatform';
import { formatISOTime } from '../../utils/dateTimeUtils';
import { actitvityController, currentMonthRange } from './actitvityController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A request without a body reads as null instead of failing to parse.
 */
const bodyOf = (request: HttpRequest) => JSON.parse(request.body ?? 'null') as unknown;

const LIVE = '/activity/live_history';
const WATCH = '/activity/watch_history';

/**
 * The date serves as a tag that tells the rows apart, such as "l1" for live and "w1" for watch.
 */
const row = (date: string) => ({ date, start_time: '10:00', end_time: '11:00', duration: '1h' });

function serveHistories(live: unknown = { history: [row('l1')], total: { hours: 1 } }) {
  const http = testPlatform().http;
  http.on('POST', LIVE, live);
  http.on('POST', WATCH, { history: [row('w1')], total: { minutes: 5 } });
  return http;
}

/** A registered controller whose first loads have finished. */
async function started() {
  // The replies must be in place before put, which sends the requests.
  const http = serveHistories();
  const activity = put(actitvityController);
  await flush();
  return { activity, http };
}

describe('tracking calls', () => {
  // The last column is the expected live id; null marks the calls that send no body.
  it.each([
    ['liveStart', (a: actitvityController) => a.liveStart(42), '/activity/live/start', 42],
    ['liveEnd', (a: actitvityController) => a.liveEnd(42), '/activity/live/end', 42],
    ['watchStart', (a: actitvityController) => a.watchStart(), '/activity/watch/start', null],
    ['watchEnd', (a: actitvityController) => a.watchEnd(), '/activity/watch/end', null],
  ])('%s sends its POST and logs its name', async (name, run, path, liveId) => {
    const { activity, http } = await started();
    http.on('POST', path, 'ok');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await run(activity);
    const [sent] = http.sent('POST', path);
    expect(sent.headers.Authorization).toMatch(/^Bearer /);
    if (liveId === null) expect(sent.body).toBeUndefined();
    // The id travels as a JSON number, not a text.
    else expect(sent.body).toBe(`{"live_id":${liveId}}`);
    expect(log).toHaveBeenCalledWith(name);
  });

  // An answer of whatever kind counts as sent and gets its log line, even a refusal or an HTML
  // page. Without a connection the line is missing, yet the promise still resolves.
  it.each([
    ['a refusal', () => envelope('no', {}, false), true],
    ['an error page that is not JSON', () => ({ status: 500, body: '<html>' }), true],
    ['no connection', () => Promise.reject(new Error('offline')), false],
  ])('never fails the caller on %s', async (_case, reply, logged) => {
    const { activity, http } = await started();
    http.on('POST', '/activity/watch/end', reply);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await expect(activity.watchEnd()).resolves.toBeUndefined();
    expect(log.mock.calls.some(([line]) => line === 'watchEnd')).toBe(logged);
  });

  it('leaves the histories alone', async () => {
    const { activity, http } = await started();
    const before = [activity.activityVjList, activity.activityUserList, activity.totalLive];
    // An empty history in this reply would clear a list if the tracking call read it.
    http.on('POST', '/activity/live/end', { history: [] });
    await activity.liveEnd(1);
    expect([activity.activityVjList, activity.activityUserList, activity.totalLive]).toEqual(
      before,
    );
  });
});

describe('current month', () => {
  // Months count from 0, so 4 is May. The December case makes the controller ask for month 12,
  // which Date turns into January of the next year, and February 2024 checks a leap year. The end
  // is 00:00 of the last day, not its final moment.
  it.each([
    [new Date(2024, 4, 17, 13, 5), new Date(2024, 4, 1), new Date(2024, 4, 31)],
    [new Date(2024, 11, 31, 23, 59), new Date(2024, 11, 1), new Date(2024, 11, 31)],
    [new Date(2024, 1, 10), new Date(2024, 1, 1), new Date(2024, 1, 29)],
  ])('around %s runs from %s to %s', (now, start, end) => {
    expect(currentMonthRange(now)).toEqual({ start, end });
  });
});

describe('histories', () => {
  it('loads the current month, live first, on the first registration', async () => {
    const http = serveHistories();
    const activity = put(actitvityController);
    expect(activity.status).toBe('loading');
    await flush();
    expect(activity.status).toBe('ready');
    // Keeps the order of arrival, so this also proves that the live request goes out before the
    // watch request.
    const histories = http.requests.map((r) => http.pathOf(r)).filter((p) => p.endsWith('history'));
    expect(histories).toEqual([LIVE, WATCH]);
    const { start, end } = currentMonthRange();
    for (const request of [...http.sent('POST', LIVE), ...http.sent('POST', WATCH)]) {
      expect(bodyOf(request)).toEqual({
        start_date: formatISOTime(start),
        end_date: formatISOTime(end),
      });
    }
    expect(activity.dateTimeRange).toEqual({ start, end });
    expect(activity.activityVjList).toEqual([row('l1')]);
    expect(activity.activityUserList).toEqual([row('w1')]);
    expect([activity.totalLive, activity.totalWatch]).toEqual([{ hours: 1 }, { minutes: 5 }]);
  });

  it('starts with its labels, tabs and the first tab', () => {
    // Needed even though no history is checked, because registering starts the loads.
    serveHistories();
    const activity = put(actitvityController);
    expect([activity.liveStreamLabel, activity.watchLabel, activity.tabIndex]).toEqual([
      'Live Stream',
      'Watch',
      0,
    ]);
    expect(activity.activityTabBar).toEqual(['VJ', 'User']);
  });

  // A refusal gives an empty list but no total, so the list is replaced and the total stays. A
  // successful reply lacking "history" and holding a null total changes neither.
  it.each([
    ['a refusal empties the list and keeps the totals', () => envelope('no', {}, false), []],
    ['a reply without "history" keeps the list', () => envelope({ total: null }), [row('l1')]],
  ])('%s', async (_case, reply, list) => {
    const { activity, http } = await started();
    http.on('POST', LIVE, reply);
    await activity._getLiveHistory();
    expect(activity.activityVjList).toEqual(list);
    expect(activity.totalLive).toEqual({ hours: 1 });
  });

  it.each([
    ['the live history logs the error', LIVE, true],
    ['the watch history says nothing', WATCH, false],
  ])('on a failure %s and keeps its fields', async (_case, path, logs) => {
    const { activity, http } = await started();
    // The reply has no "success" at all, which is treated as a failure and not as a refusal; a
    // refusal would have emptied the list.
    http.on('POST', path, () => jsonReply({ obj: { data: {} } }));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await (path === LIVE ? activity._getLiveHistory() : activity._getWatchHistory());
    expect(activity.activityVjList).toEqual([row('l1')]);
    expect(activity.activityUserList).toEqual([row('w1')]);
    const logged = log.mock.calls.some(([line]) =>
      String(line).startsWith('Error while getting data is '),
    );
    expect(logged).toBe(logs);
  });

  it('loads a chosen range as given, loading meanwhile', async () => {
    const { activity, http } = await started();
    // A single day, given from 00:00 to 23:59:59, must reach the server without being widened or
    // cut.
    const range = { start: new Date(2024, 2, 5), end: new Date(2024, 2, 5, 23, 59, 59) };
    http.on('POST', LIVE, { history: [row('l2')], total: {} });
    // Left unawaited so that the loading status can be seen; the range and status are set before
    // the first request is awaited.
    const done = activity.setDateTimeRange(range);
    expect(activity.status).toBe('loading');
    await done;
    expect(activity.status).toBe('ready');
    // The same object, not an equal copy: the field holds a reference.
    expect(activity.dateTimeRange).toBe(range);
    // Index 0 is the request from registration, so index 1 belongs to the chosen range.
    expect(bodyOf(http.sent('POST', WATCH)[1])).toEqual({
      start_date: formatISOTime(range.start),
      end_date: formatISOTime(range.end),
    });
    expect(activity.activityVjList).toEqual([row('l2')]);
  });

  it('the pull-down reload goes back to the current month', async () => {
    const { activity, http } = await started();
    await activity.setDateTimeRange({ start: new Date(2020, 0, 1), end: new Date(2020, 0, 2) });
    await activity.init();
    expect(activity.dateTimeRange).toEqual(currentMonthRange());
    // One request each from registration, the chosen range and the reload.
    expect(http.sent('POST', LIVE)).toHaveLength(3);
  });

  it('switches tabs and is ready again at once', async () => {
    const { activity } = await started();
    // Both status changes happen inside one synchronous action, so there is nothing to await.
    activity.clickSelects(1);
    expect([activity.tabIndex, activity.status]).toEqual([1, 'ready']);
  });
});
