/*
 * Checks how the event, event-list and event-ranking records read server maps and write them back.
 * Most event cases start from one complete map, of which a test overrides the keys it is about.
 * The event records are strict, throwing on a missing date or a wrong type, while the ranking
 * reply reads missing parts as empty or zero.
 */
import { localeState } from '../lib/i18n';
import { EN_US, TH_TH } from './memberProfile';
import { EventData } from './eventData';
import { EvenListResponse } from './eventListModel';
import { EventRankingResponse, RankingUser } from './eventRankingModel';
import { IsoDateTime } from './isoDateTime';

/**
 * Dates are written back with three decimals and a `Z`, so the fixtures carry that form already;
 * without it the round trip would compare unequal.
 */
const AUDIT = {
  created_at: '2026-01-02T03:04:05.000Z',
  created_by: 1,
  updated_at: '2026-01-02T03:04:05.000Z',
  updated_by: 1,
};

/**
 * The overrides are spread last and so win; one set to `undefined` leaves the key without a value,
 * which stands for a missing key. The keys follow the order in which `toMap` writes them, as the
 * round-trip test compares that too.
 */
function event(overrides: Record<string, unknown> = {}) {
  return {
    id: 11,
    hide_at: '2026-12-31T00:00:00.000Z',
    show_at: '2026-01-01T00:00:00.000Z',
    start_at: '2026-12-05T00:00:00.000Z',
    end_at: '2026-12-20T23:59:59.000Z',
    type_user: 1,
    type: 3,
    type_attribute: 'hours',
    banner: 'https://cdn.example/banner.png',
    backgroud: '',
    color: '#F66E9C',
    status: 1,
    sort_order: 2,
    ...AUDIT,
    event_banner: { id: 7, event_id: 11, status: 1, sort_order: 1, ...AUDIT },
    event_detail: [
      {
        id: 1,
        lang: 'TH',
        event_id: 11,
        name: 'ชื่อ',
        description: '<p>ไทย</p>',
        terms_condition: '',
      },
      {
        id: 2,
        lang: 'EN',
        event_id: 11,
        name: 'Name',
        description: '<p>en</p>',
        terms_condition: '',
      },
    ],
    ...overrides,
  };
}

// The locale is shared by the whole module, so a test that switches to Thai would otherwise change
// the texts picked in the next.
afterEach(() => localeState.set(EN_US));

describe('EventData', () => {
  it('writes back every key it read, in the table order', () => {
    const map = event();
    expect(EventData.fromMap(map).toMap()).toEqual(map);
    // `toEqual` ignores the order of keys, so the order is compared separately, for the top level
    // only.
    expect(Object.keys(EventData.fromMap(map).toMap())).toEqual(Object.keys(map));
  });

  // The languages sit in an extra array that the test's parameter unpacks. Upper-case and
  // lower-case codes both occur, as the match ignores case; in the last row nothing matches `en`,
  // so the first entry is used.
  it.each([
    ['Thai', TH_TH, [['TH', 'EN']], 'ชื่อ'],
    ['English', EN_US, [['TH', 'EN']], 'Name'],
    ['English with only a th entry', EN_US, [['th']], 'ชื่อ'],
  ])('in %s picks the matching texts, else the first', (_what, locale, [langs], name) => {
    localeState.set(locale);
    const names: Record<string, string> = { th: 'ชื่อ', en: 'Name' };
    const details = langs.map((lang, i) => ({ id: i, lang, name: names[lang.toLowerCase()] }));
    expect(EventData.fromMap(event({ event_detail: details })).eventDetail?.name).toBe(name);
  });

  it('has no texts for an event without details', () => {
    expect(EventData.fromMap(event({ event_detail: [] })).eventDetail).toBeUndefined();
  });

  // Each row spoils one key of a map that reads well otherwise, so the throw can come only from
  // that key. The banner entry is read as strictly as the event: without its dates the whole event
  // is refused.
  it.each([
    ['a missing required date', { start_at: undefined }],
    ['a malformed date', { end_at: '2026-13-01T00:00:00Z' }],
    ['a missing banner entry', { event_banner: undefined }],
    ['a banner entry without its dates', { event_banner: { id: 7 } }],
    ['a missing detail list', { event_detail: null }],
    ['an id of another type', { id: 'eleven' }],
    ['a real number where an int belongs', { type_user: 1.5 }],
  ])('rejects %s', (_what, overrides) => {
    expect(() => EventData.fromMap(event(overrides))).toThrow();
  });

  it('leaves a missing optional key empty', () => {
    // One key is absent and the other null, one a text and the other a number; both read as null,
    // and neither stops the event from being read.
    const read = EventData.fromMap(event({ color: undefined, sort_order: null }));
    expect(read.color).toBeNull();
    expect(read.sortOrder).toBeNull();
  });
});

// The written form keeps what the text said about its zone: 10:00 at +07:00 becomes 03:00 with a
// `Z`, while a time without a zone is written without one. Microseconds need care because a
// JavaScript `Date` holds milliseconds only.
describe('date-times', () => {
  it.each([
    ['UTC stays UTC', '2026-12-05T10:00:00Z', '2026-12-05T10:00:00.000Z'],
    [
      'an offset becomes the same instant in UTC',
      '2026-12-05T10:00:00+07:00',
      '2026-12-05T03:00:00.000Z',
    ],
    ['microseconds are kept', '2026-12-05T10:00:00.123456Z', '2026-12-05T10:00:00.123456Z'],
    ['a local time stays local', '2026-12-05 10:00:00', '2026-12-05T10:00:00.000'],
  ])('%s', (_what, text, written) => {
    expect(IsoDateTime.parse(text).toIsoString()).toBe(written);
  });

  it('keeps the day of a UTC date whatever the device zone', () => {
    // At UTC+7 this instant is already 06:30 on 1 January, so fields taken in the device's zone
    // would give another day, month and year.
    expect(IsoDateTime.parse('2026-12-31T23:30:00Z').fields()).toMatchObject({
      month: 12,
      day: 31,
    });
  });
});

describe('event list reply', () => {
  it('splits the page into member and VJ events, leaving other kinds in neither', () => {
    const reply = EvenListResponse.fromJson(
      JSON.stringify({
        msg: 'ok',
        success: true,
        obj: {
          data: [event({ id: 1 }), event({ id: 2, type_user: 2 }), event({ id: 3, type_user: 3 })],
        },
      }),
    );
    // The full page keeps all three events in reply order; the two lists are filtered from it, and
    // kind 3 fits neither.
    expect(reply.obj.data.map((e) => e.id)).toEqual([1, 2, 3]);
    expect(reply.obj.userEvents.map((e) => e.id)).toEqual([1]);
    expect(reply.obj.vjEvents.map((e) => e.id)).toEqual([2]);
    // Both filtered lists have been worked out and kept by now, so this also shows that they are
    // not written out with the page.
    expect(Object.keys(reply.obj.toMap())).toEqual(['data']);
  });

  // Unlike the ranking reply, this one needs its "obj". One unreadable event fails the whole
  // reply, as no entry is skipped.
  it.each([
    ['without "obj"', { success: true }],
    ['with a "success" of another type', { success: 'yes', obj: { data: [] } }],
    ['with an unreadable event', { success: true, obj: { data: [event({ end_at: 5 })] } }],
  ])('fails to read %s', (_what, reply) => {
    expect(() => EvenListResponse.fromJson(JSON.stringify(reply))).toThrow();
  });
});

describe('event ranking reply', () => {
  // The first two cases are settled in the reply's own `fromMap`, which makes an empty `Obj`; the
  // null "data" is settled a level lower, by `listOrEmpty`.
  it.each([
    ['without "obj"', {}],
    ['with a null "obj"', { obj: null }],
    ['with a null "data"', { obj: { data: null } }],
  ])('reads %s as no rows', (_what, extra) => {
    const reply = EventRankingResponse.fromJson(JSON.stringify({ success: true, ...extra }));
    expect(reply.obj.data).toEqual([]);
  });

  it('reads missing points and hours as 0 and an integer number of hours as hours', () => {
    // The first row has nothing but its user id, so both zeros come from the defaults in
    // `RankingUser.fromMap`.
    const [bare, timed] = EventRankingResponse.fromMap({
      success: true,
      obj: { data: [{ user_id: 1 }, { user_id: 2, hours: 2, total_coins: 40 }] },
    }).obj.data;
    expect([bare.totalCoins, bare.hours]).toEqual([0, 0]);
    expect([timed.totalCoins, timed.hours]).toEqual([40, 2]);
  });

  it('starts the row button from "is_following" and flips it without touching the record', () => {
    const row = RankingUser.fromMap({ user_id: 1, is_following: true });
    expect(row.isOnFollowing).toBe(true);
    row.toggleFollowing();
    expect(row.isOnFollowing).toBe(false);
    row.toggleFollowing();
    expect(row.isOnFollowing).toBe(true);
    // An odd number of flips leaves the button at false while the record says true, so the next
    // check can tell which of the two is written out.
    row.toggleFollowing();
    expect(row.toMap().is_following).toBe(true);
    expect(row.toMap()).not.toHaveProperty('isOnFollowing');
  });
});
