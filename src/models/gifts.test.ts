/*
 * Exercises the gift catalogue from the server's reply to the cached pictures. Two builders make
 * gift and category maps, which the tests feed through GiftsModel.fromMap, check as fields and
 * write back with toMap or toJson. The date parser is tested on its own, as one bad date rejects a
 * whole catalogue. The caching tests run preCacheGift on an in-memory file cache, whose downloads
 * they hold or fail, and flush between steps because that method returns no promise to await. The
 * last tests use plain gift maps without the model.
 */
import type { JsonMap } from '../lib/http';
import { MemoryFileCache } from '../platform/fileCache/standin';
import { decodeBase64 } from '../services/base64';
import {
  attachGiftPictures,
  Gift,
  giftPictures,
  GiftsModel,
  parseIsoDateTime,
  SettingGift,
} from './gifts';

const CREATED = '2024-05-01T08:00:00.000Z';
const UPDATED = '2024-06-15T12:30:00.000Z';

/**
 * The coin follows the id, so gift 2 costs 20. The extra keys are spread last and so override the
 * defaults; an override of undefined reads the same as a missing key.
 */
function giftJson(id: number, name: string, extra: JsonMap = {}): JsonMap {
  return {
    id,
    category_id: 1,
    name,
    coin: id * 10,
    image_cover: `http://cdn.test/${name}.png`,
    image_gift: `http://cdn.test/${name}.gif`,
    audio: '',
    total_buy: 3,
    total_int: 0,
    status: 1,
    sort_order: id,
    created_at: CREATED,
    created_by: 1,
    updated_at: UPDATED,
    updated_by: 2,
    play_sec: 4,
    ...extra,
  };
}

/**
 * With 10 - id, categories 3, 1 and 2 get sort orders 7, 9 and 8, so the reply order matches no
 * sorting by id or by sort_order.
 */
function categoryJson(id: number, gifts: unknown[], extra: JsonMap = {}): JsonMap {
  return {
    id,
    name: `Category ${id}`,
    status: 1,
    sort_order: 10 - id,
    SettingGift: gifts,
    created_at: CREATED,
    created_by: 1,
    updated_at: UPDATED,
    updated_by: 1,
    ...extra,
  };
}

/**
 * A zero timer fires only after the queued promise callbacks, and those they queue in turn, have
 * run. That lets a chain of already settled cache steps finish before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the catalogue records', () => {
  const obj = {
    data: [
      categoryJson(3, [giftJson(1, 'Heart'), giftJson(2, 'Rose')]),
      categoryJson(1, [], { status: 0 }),
      categoryJson(2, [giftJson(3, 'Crown')]),
    ],
  };

  test('read every key into its field and keep the reply order', () => {
    const model = GiftsModel.fromMap(obj);
    // Any sorting inside fromMap would break this, and the category with status 0 has to survive
    // as well.
    expect(model.data.map((c) => c.id)).toEqual([3, 1, 2]);
    expect(model.data[1].status).toBe(0);
    const rose = model.data[0].settingGift[1];
    expect(rose).toMatchObject({
      id: 2,
      categoryId: 1,
      name: 'Rose',
      coin: 20,
      imageCover: 'http://cdn.test/Rose.png',
      imageGift: 'http://cdn.test/Rose.gif',
      audio: '',
      totalBuy: 3,
      totalInt: 0,
      status: 1,
      sortOrder: 2,
      createdBy: 1,
      updatedBy: 2,
      playSec: 4,
    });
    expect(rose.createdAt.toISOString()).toBe(CREATED);
    expect(rose.updatedAt.toISOString()).toBe(UPDATED);
  });

  test('write back the map they were read from', () => {
    const model = GiftsModel.fromMap(obj);
    // The dates compare equal because the constants are already in the form toISOString writes,
    // with milliseconds and "Z". A text such as 08:00:00Z would come back as 08:00:00.000Z.
    expect(model.toMap()).toEqual(obj);
    expect(JSON.parse(model.toJson())).toEqual(obj);
    expect(GiftsModel.fromMap(JSON.parse(model.toJson())).toMap()).toEqual(obj);
  });

  test('keys the records do not keep are not written back', () => {
    const gift = SettingGift.fromMap(giftJson(1, 'Heart', { type: 'special' }));
    expect(gift.toMap()).not.toHaveProperty('type');
  });

  test('a missing or null key leaves its field empty and writes back as null', () => {
    const json = giftJson(1, 'Heart', { audio: null });
    delete json.coin;
    delete json.type;
    const gift = SettingGift.fromMap(json);
    // The JSON reader gives null for both a missing and a null key, and the catalogue's reader
    // turns that into undefined. On the way out orNull makes it null again, so the deleted coin
    // key reappears.
    expect(gift.coin).toBeUndefined();
    expect(gift.audio).toBeUndefined();
    expect(gift.toMap()).toMatchObject({ coin: null, audio: null, name: 'Heart' });
  });

  // Only absent ints and texts are tolerated. The two dates must be strings that parse, so
  // undefined, null and an epoch number are all refused, and a list is turned away before any key
  // is read.
  test.each([
    ['a gift int as a word', giftJson(1, 'Heart', { coin: 'ten' })],
    ['a gift int with a fraction', giftJson(1, 'Heart', { play_sec: 2.5 })],
    ['a gift name as a number', giftJson(1, 'Heart', { name: 7 })],
    ['a gift URL as an object', giftJson(1, 'Heart', { image_gift: {} })],
    ['a gift without "created_at"', giftJson(1, 'Heart', { created_at: undefined })],
    ['a gift with a null "updated_at"', giftJson(1, 'Heart', { updated_at: null })],
    ['a gift date that is no date', giftJson(1, 'Heart', { created_at: 'yesterday' })],
    ['a gift date as a number', giftJson(1, 'Heart', { updated_at: 1714550400000 })],
    ['a gift that is a list', []],
  ])('%s rejects the whole catalogue', (_case, badGift) => {
    // The bad gift sits in the second category, after a good one, to show that no partial
    // catalogue is returned.
    const bad = { data: [categoryJson(1, [giftJson(2, 'Rose')]), categoryJson(2, [badGift])] };
    expect(() => GiftsModel.fromMap(bad)).toThrow(TypeError);
  });

  test.each([
    ['"data" missing', {}],
    ['"data" not a list', { data: { 0: categoryJson(1, []) } }],
    ['"SettingGift" missing', { data: [categoryJson(1, [], { SettingGift: undefined })] }],
    ['"SettingGift" null', { data: [categoryJson(1, [], { SettingGift: null })] }],
    ['a category "status" as a boolean', { data: [categoryJson(1, [], { status: true })] }],
    ['a category without dates', { data: [categoryJson(1, [], { created_at: undefined })] }],
  ])('%s rejects the catalogue', (_case, bad) => {
    expect(() => GiftsModel.fromMap(bad)).toThrow(TypeError);
  });

  test('a category reads and writes its own record', () => {
    const json = categoryJson(5, [giftJson(9, 'Star')]);
    expect(Gift.fromMap(json).toMap()).toEqual(json);
  });
});

describe('parseIsoDateTime', () => {
  // Date.UTC counts months from 0, so 4 is May. Offsets are subtracted: 15:00 at +07:00 and 03:30
  // at -04:30 are both 08:00 UTC. Digits past the third of a fraction are cut off, leaving 123 ms
  // of .123456.
  test.each([
    ['2024-05-01T08:00:00.000Z', Date.UTC(2024, 4, 1, 8)],
    ['2024-05-01T08:00:00Z', Date.UTC(2024, 4, 1, 8)],
    ['2024-05-01 08:00:00z', Date.UTC(2024, 4, 1, 8)],
    ['2024-05-01T15:00:00+07:00', Date.UTC(2024, 4, 1, 8)],
    ['2024-05-01T03:30:00-0430', Date.UTC(2024, 4, 1, 8)],
    ['2024-05-01T08:00:00.123456Z', Date.UTC(2024, 4, 1, 8, 0, 0, 123)],
    ['20240501T080000Z', Date.UTC(2024, 4, 1, 8)],
  ])('%s is that instant', (text, instant) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });

  // Date.UTC reads years 0 to 99 as 1900 to 1999, so the expected value is written as text here
  // instead of being built with it.
  test('a year below 100 stays that year', () => {
    expect(parseIsoDateTime('0050-01-02T00:00:00Z')?.toISOString()).toBe(
      '0050-01-02T00:00:00.000Z',
    );
  });

  test('a time without a zone is local time', () => {
    // The expected instant comes from the local Date constructor, which keeps the test independent
    // of the machine's time zone.
    expect(parseIsoDateTime('2024-05-01T08:09:10')?.getTime()).toBe(
      new Date(2024, 4, 1, 8, 9, 10).getTime(),
    );
    expect(parseIsoDateTime('2024-05-01')?.getTime()).toBe(new Date(2024, 4, 1).getTime());
  });

  // Date arithmetic would roll some of these over, turning 30 February into 1 March; the parser
  // has to refuse them instead.
  test.each([
    '',
    'yesterday',
    '2024-13-01',
    '2024-02-30T00:00:00Z',
    '2024-05-01T24:00:00',
    '2024-05-01T08:00:00+24:00',
    '1714550400',
  ])('%j is not a date-time', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('the animation map', () => {
  test('names each animation URL after its gift, the later of two gifts winning', () => {
    const model = GiftsModel.fromMap({
      data: [
        categoryJson(1, [giftJson(1, 'Heart'), giftJson(2, 'Rose')]),
        categoryJson(2, [giftJson(3, 'Big Heart', { image_gift: 'http://cdn.test/Heart.gif' })]),
      ],
    });
    // Setting an existing Map key replaces its value but keeps its place, so Heart.gif stays first
    // although its name now comes from the third gift.
    expect([...model.urlKeysGift()]).toEqual([
      ['http://cdn.test/Heart.gif', 'Big Heart'],
      ['http://cdn.test/Rose.gif', 'Rose'],
    ]);
  });
});

describe('preCacheGift', () => {
  // The URLs must match those giftJson builds from the same name.
  function servedCache(names: string[]) {
    const cache = new MemoryFileCache();
    for (const name of names) {
      cache.serve(`http://cdn.test/${name}.gif`, `GIF of ${name}`);
      cache.serve(`http://cdn.test/${name}.png`, `PNG of ${name}`);
    }
    return cache;
  }

  const text = (base64: string) => new TextDecoder().decode(decodeBase64(base64));

  test('keeps the animation under the name and the cover under its URL', async () => {
    const cache = servedCache(['Heart', 'Rose']);
    const model = GiftsModel.fromMap({
      data: [categoryJson(1, [giftJson(1, 'Heart'), giftJson(2, 'Rose')])],
    });
    model.preCacheGift(cache);
    // The download is still pending when preCacheGift returns, so the lookup falls back to the
    // empty text.
    expect(model.getBase64Gif('Heart')).toBe('');
    await flush();
    expect(text(model.getBase64Gif('Heart'))).toBe('GIF of Heart');
    expect(text(model.getBase64Gif('Rose'))).toBe('GIF of Rose');
    // Capitals sort before lowercase letters, which puts the names ahead of the URLs.
    expect([...cache.files.keys()].sort()).toEqual([
      'Heart',
      'Rose',
      'http://cdn.test/Heart.png',
      'http://cdn.test/Rose.png',
    ]);
  });

  test('starts every gift at once and waits for none', async () => {
    const cache = servedCache(['Heart', 'Rose']);
    // Heart's animation stays pending until release is called, while Rose's task runs to its end.
    const release = cache.hold('http://cdn.test/Heart.gif');
    const model = GiftsModel.fromMap({
      data: [categoryJson(1, [giftJson(1, 'Heart'), giftJson(2, 'Rose')])],
    });
    model.preCacheGift(cache);
    await flush();
    expect(model.getBase64Gif('Heart')).toBe('');
    expect(text(model.getBase64Gif('Rose'))).toBe('GIF of Rose');
    release();
    await flush();
    expect(text(model.getBase64Gif('Heart'))).toBe('GIF of Heart');
  });

  test('a failed animation download or read costs that gift its entry only', async () => {
    const cache = servedCache(['Heart', 'Rose', 'Star']);
    // Heart fails at the download and Star only at the later read, two points with different
    // effects on the cover.
    cache.fail('http://cdn.test/Heart.gif').failRead('Star');
    const model = GiftsModel.fromMap({
      data: [
        categoryJson(
          1,
          ['Heart', 'Rose', 'Star'].map((n, i) => giftJson(i + 1, n)),
        ),
      ],
    });
    model.preCacheGift(cache);
    await flush();
    expect(model.getBase64Gif('Heart')).toBe('');
    expect(model.getBase64Gif('Star')).toBe('');
    expect(text(model.getBase64Gif('Rose'))).toBe('GIF of Rose');
    // The cover follows its gift's animation download, not the read.
    expect(cache.files.has('http://cdn.test/Heart.png')).toBe(false);
    expect(cache.files.has('http://cdn.test/Star.png')).toBe(true);
  });

  // Heart.gif is held, so the second gift finishes first and fills the entry; the first gift
  // overwrites it once released. Catalogue order does not decide the winner here, unlike in
  // urlKeysGift.
  test('two gifts of one name share one entry, the download that finishes last winning', async () => {
    const cache = servedCache(['Heart']);
    cache.serve('http://cdn.test/heart-2.gif', 'second heart');
    const release = cache.hold('http://cdn.test/Heart.gif');
    const model = GiftsModel.fromMap({
      data: [
        categoryJson(1, [
          giftJson(1, 'Heart'),
          giftJson(2, 'Heart', { image_gift: 'http://cdn.test/heart-2.gif' }),
        ]),
      ],
    });
    model.preCacheGift(cache);
    await flush();
    expect(text(model.getBase64Gif('Heart'))).toBe('second heart');
    release();
    await flush();
    expect(text(model.getBase64Gif('Heart'))).toBe('GIF of Heart');
    // Downloads are not merged by name, so both gifts fetch under the same key.
    expect(cache.downloads.filter((d) => d.key === 'Heart')).toHaveLength(2);
  });
});

describe('giftPictures', () => {
  const gift = giftJson(1, 'Heart');

  test('gives the animation, the cover and the preview, in precache order', () => {
    expect(giftPictures(gift)).toEqual([
      {
        key: 'image_gift_cache',
        url: 'http://cdn.test/Heart.gif',
        source: { uri: 'http://cdn.test/Heart.gif' },
      },
      {
        key: 'image_cover_cache',
        url: 'http://cdn.test/Heart.png',
        source: { uri: 'http://cdn.test/Heart.png' },
      },
      {
        key: 'image_cover_peview_cache',
        url: 'http://cdn.test/Heart.gif?peview=1',
        source: { uri: 'http://cdn.test/Heart.gif?peview=1' },
      },
    ]);
  });

  test('attachGiftPictures stores each source in the gift map under its key', () => {
    // attachGiftPictures writes into the map it is given, so a copy keeps the gift shared by these
    // tests unchanged.
    const map = { ...gift };
    attachGiftPictures(map);
    expect(map).toMatchObject({
      image_gift_cache: { uri: 'http://cdn.test/Heart.gif' },
      image_cover_cache: { uri: 'http://cdn.test/Heart.png' },
      image_cover_peview_cache: { uri: 'http://cdn.test/Heart.gif?peview=1' },
    });
  });

  // SettingGift accepts a gift without image URLs, but giftPictures needs both as text and throws
  // before building any picture.
  test.each([
    ['without "image_gift"', { ...gift, image_gift: undefined }],
    ['with a numeric "image_cover"', { ...gift, image_cover: 5 }],
  ])('a gift %s has no pictures', (_case, bad) => {
    expect(() => giftPictures(bad)).toThrow(TypeError);
  });
});
