/*
 * Tests an event page's controller: its ranking request, its count-down and its follow toggle.
 * Time is faked and starts at a fixed moment, so the count-down moves only when a test advances
 * it, while promise work is let through by flushing microtasks. Replies are registered on the test
 * platform's HTTP side before the controller opens, because opening sends the ranking request
 * straight away.
 */
import { putAppController } from '../../lib/locator';
import { runInAction } from 'mobx';
import { EventData } from '../../models/eventData';
import { envelope } from '../../platform/http/standin';
import type { HttpRequest } from '../../platform/http/port';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { EventDetailController } from './EventDetailController';

const AUDIT = {
  created_at: '2026-01-02T03:04:05Z',
  created_by: 1,
  updated_at: '2026-01-02T03:04:05Z',
  updated_by: 1,
};
/**
 * Months count from 0 in Date.UTC, so 11 is December: noon on 26 December 2026.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);

function eventOf(endAt: string): EventData {
  return EventData.fromMap({
    id: 13,
    hide_at: endAt,
    show_at: '2026-12-01T00:00:00Z',
    start_at: '2026-12-01T00:00:00Z',
    end_at: endAt,
    type_user: 1,
    type: 1,
    color: '#F66E9C',
    ...AUDIT,
    event_banner: { id: 1, event_id: 13, ...AUDIT },
    event_detail: [],
  });
}

const row = (user_id: number, extra: Record<string, unknown> = {}) => ({
  user_id,
  username: `m${user_id}`,
  total_coins: 10,
  follower_total: 1,
  is_following: false,
  profile_image: '',
  ...extra,
});

const bodyOf = (request: HttpRequest) => JSON.parse(request.body ?? '{}') as unknown;
/**
 * Timers are faked, so waiting on a real timeout would hang; this gives pending promise chains up
 * to twenty turns instead.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  testPlatform().http.on('GET', '/member/get_profile', { id: 1, Follower: [], Following: [] });
  testPlatform().http.on('GET', '/member/', []);
});

afterEach(() => jest.useRealTimers());

/**
 * Leaves the controller open: an event with time left keeps a timer pending until its end or
 * onClose.
 */
function opened(endAt: string, rows: unknown = [row(2), row(3)]) {
  testPlatform().http.on('POST', '/ranking/event', rows);
  const controller = new EventDetailController(eventOf(endAt));
  controller.onInit();
  return controller;
}

describe('EventDetailController', () => {
  it('asks for the ranking once, with an empty language and the event id', async () => {
    const controller = opened('2026-12-31T00:00:00Z');
    await flush();
    const sent = testPlatform().http.sent('POST', '/ranking/event');
    expect(sent.map(bodyOf)).toEqual([{ event_detail_lang: '', event_id: 13 }]);
    expect(controller.rankingUsers.map((r) => r.userId)).toEqual([2, 3]);
    controller.onClose();
  });

  it.each([
    ['"success" false', () => envelope([row(2)], {}, false)],
    ['an unreadable row', () => envelope([{ user_id: 'x' }])],
  ])('keeps the ranking empty after %s', async (_what, reply) => {
    const controller = opened('2026-12-31T00:00:00Z', reply);
    await flush();
    expect(controller.rankingUsers).toEqual([]);
    controller.onClose();
  });

  it('moves its clock once a second until the end, then stops', () => {
    const controller = opened('2026-12-26T12:00:02.500Z');
    // The end lies 2.5 s after the fixed clock. The first wait is 2500 % 1000 = 500 ms, which
    // brings the time left to whole seconds; the remainder is then 0, so the next two waits are a
    // full 1000 ms.
    expect(controller.remaining).toBe(2500);
    jest.advanceTimersByTime(500);
    expect(controller.now).toBe(NOW + 500);
    jest.advanceTimersByTime(1000);
    expect(controller.now).toBe(NOW + 1500);
    jest.advanceTimersByTime(1000);
    expect(controller.now).toBe(NOW + 2500);
    // At the end no time is left, so the last tick schedules no further one.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs no ticker for an event that has ended, and stops its ticker on close', () => {
    const ended = opened('2026-12-01T00:00:00Z');
    expect(ended.remaining).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    const running = opened('2026-12-31T00:00:00Z');
    // The ended event set no timer, so the one counted here belongs to the running event.
    expect(jest.getTimerCount()).toBe(1);
    running.onClose();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('selects a tab by its name', () => {
    const controller = opened('2026-12-01T00:00:00Z');
    // The result is the name's position in the tab list, counted from 0.
    expect(controller.setTabNameSelect('How to play')).toBe(1);
    expect(controller.tabSelect).toBe(1);
  });

  describe('follow', () => {
    async function withRows(directory: Record<string, unknown>[], reply: unknown) {
      // The account controller is filled before the page opens, since a follow looks up the
      // member's push token in its directory.
      const auth = putAppController(authController);
      runInAction(() => {
        auth.profileData = { id: 1, username: 'me' };
        auth.allProfiles = directory;
      });
      testPlatform().http.on('POST', '/following/create', reply);
      // This event is already over, so no count-down timer runs beside the follow.
      const controller = opened('2026-12-01T00:00:00Z');
      await flush();
      return controller;
    }

    it('sends the push token of a member in the directory', async () => {
      const controller = await withRows([{ id: 2, fcm_token: 'tok2' }], 'followed');
      const first = controller.rankingUsers[0];
      const done = controller.follow(first);
      // Checked before the promise is awaited: the row flips at once, without waiting for the
      // server.
      expect(first.isOnFollowing).toBe(true);
      await done;
      await flush();
      const http = testPlatform().http;
      expect(bodyOf(http.sent('POST', '/following/create')[0])).toEqual({ user_following: 2 });
      expect(http.sent('POST', '/notification/send').map(bodyOf)).toEqual([
        expect.objectContaining({ fcm_token: 'tok2' }),
      ]);
    });

    it('follows a member missing from the directory without a push', async () => {
      const controller = await withRows([], 'followed');
      await controller.follow(controller.rankingUsers[1]);
      await flush();
      const http = testPlatform().http;
      expect(bodyOf(http.sent('POST', '/following/create')[0])).toEqual({ user_following: 3 });
      expect(http.sent('POST', '/notification/send')).toEqual([]);
      expect(controller.rankingUsers[1].isOnFollowing).toBe(true);
    });

    it('puts the label back when the server refuses', async () => {
      const controller = await withRows([], () => envelope('no', {}, false));
      await controller.follow(controller.rankingUsers[0]);
      // The row flips twice, false to true at the tap and back to false on the refusal.
      expect(controller.rankingUsers[0].isOnFollowing).toBe(false);
    });
  });
});
