/** @jest-environment node */
import { GiftsModel } from '../src/models/gifts';
import {
  demoGiftCatalogue,
  demoGiftCount,
  demoGifts,
  findDemoGift,
  giftPicture,
} from './giftCatalogue';
import { call as callApi, fetchUrl, startTestServer } from './testClient';

// Nothing here changes the server's state: one server serves the whole file.
const server = startTestServer({ perFile: true });

type JsonMap = Record<string, unknown>;

/**
 * Passes on the JSON body only, so tests using it judge a reply by its fields, not by its HTTP
 * status.
 */
async function call(path: string, token?: string) {
  return (await callApi('GET', path, { token })).json;
}

const DEMO = 'demo-token-1';

/**
 * Fields that every gift must carry. "type" is absent here because some gifts lack it; it is
 * checked separately.
 */
const GIFT_KEYS = [
  'id',
  'category_id',
  'name',
  'coin',
  'image_cover',
  'image_gift',
  'audio',
  'total_buy',
  'total_int',
  'status',
  'sort_order',
  'created_at',
  'created_by',
  'updated_at',
  'updated_by',
  'play_sec',
];

describe('GET "/gift/"', () => {
  test('is a member call', async () => {
    // The refusal text sits in the same "data" field that otherwise holds the categories.
    expect(await call('/gift/')).toMatchObject({ success: false, obj: { data: 'Unauthorized' } });
  });

  test('gives four categories of twelve gifts, one category switched off', async () => {
    const reply = await call('/gift/', DEMO);
    expect(reply.success).toBe(true);
    const categories = reply.obj.data as (JsonMap & { SettingGift: JsonMap[] })[];
    expect(categories.map((c) => [c.name, c.status])).toEqual([
      ['Popular', 1],
      ['Love', 1],
      ['Luxury', 1],
      ['Festival', 0],
    ]);
    const gifts = categories.flatMap((c) => c.SettingGift);
    // The switched-off category is sent with its gifts too: three of the twelve are in Festival.
    expect(gifts).toHaveLength(12);
    for (const gift of gifts) {
      for (const key of GIFT_KEYS) expect(gift).toHaveProperty(key);
      // Compares by identity, which works because the flat list holds the very objects of the
      // categories.
      expect(categories.find((c) => c.id === gift.category_id)?.SettingGift).toContain(gift);
    }
    expect(new Set(gifts.map((g) => g.id)).size).toBe(12);
    expect(new Set(gifts.map((g) => g.name)).size).toBe(12);
    // Some gifts come without a "type", as the real server sends them.
    expect(gifts.some((g) => !('type' in g))).toBe(true);
    expect(gifts.some((g) => typeof g.type === 'string')).toBe(true);
  });

  test('reads into the catalogue records', async () => {
    const reply = await call('/gift/', DEMO);
    // The model reads the "obj" part of the reply, not the list inside it.
    const model = GiftsModel.fromMap(reply.obj);
    expect(model.data.flatMap((c) => c.settingGift)).toHaveLength(12);
    expect(model.urlKeysGift().size).toBe(12);
  });

  test('every gift picture is served: a PNG cover, a looping GIF and its preview', async () => {
    const reply = await call('/gift/', DEMO);
    const gifts = (reply.obj.data as { SettingGift: JsonMap[] }[]).flatMap((c) => c.SettingGift);
    for (const gift of gifts) {
      const cover = await fetchUrl(gift.image_cover as string);
      expect(cover.status).toBe(200);
      expect(cover.headers['content-type']).toBe('image/png');
      // The first byte of a PNG is not a letter, so the comparison starts at the second.
      expect(cover.body.subarray(1, 4).toString('ascii')).toBe('PNG');
      const animation = await fetchUrl(gift.image_gift as string);
      expect(animation.headers['content-type']).toBe('image/gif');
      expect(animation.body.subarray(0, 6).toString('ascii')).toBe('GIF89a');
      // This name marks the block that makes a GIF loop.
      expect(animation.body.includes(Buffer.from('NETSCAPE2.0'))).toBe(true);
      const preview = await fetchUrl(`${gift.image_gift as string}?peview=1`);
      expect(preview.status).toBe(200);
      // The query must not lead to another picture: both replies have to match byte for byte.
      expect(preview.body.equals(animation.body)).toBe(true);
    }
  });

  test('an unknown gift picture is a 404', async () => {
    // The name fits the path pattern, so it is the lookup among the gifts that fails.
    expect((await fetchUrl(`${server.url}demo/gift/unicorn.gif`)).status).toBe(404);
  });
});

describe('the demo catalogue', () => {
  test.each([
    [undefined, 12],
    ['100', 100],
    ['1', 1],
    ['0', 12],
    ['2.5', 12],
    ['lots', 12],
    ['5000', 12],
  ])('DEVSERVER_GIFTS=%p makes %p gifts', (value, count) => {
    // An empty object stands for the unset case; passing undefined would bring in the real process
    // environment by default. Values above 1000 fall back to 12 rather than being capped.
    expect(demoGiftCount(value === undefined ? {} : { DEVSERVER_GIFTS: value })).toBe(count);
  });

  test('a hundred gifts spread over the categories, all with their own names and pictures', () => {
    const categories = demoGiftCatalogue('http://demo.test', 100) as {
      SettingGift: JsonMap[];
    }[];
    const gifts = categories.flatMap((c) => c.SettingGift);
    expect(gifts).toHaveLength(100);
    // The twelve kinds repeat, so names stay distinct through the round number: the 13th gift is
    // "Heart 2".
    expect(new Set(gifts.map((g) => g.name)).size).toBe(100);
    expect(new Set(gifts.map((g) => g.image_gift)).size).toBe(100);
    // A hundred gifts are eight rounds of twelve plus four. Each round adds three to every
    // category, hence at least 24; the last four bring Popular to 27 and Love to 25.
    expect(categories.every((c) => c.SettingGift.length >= 24)).toBe(true);
    for (const url of gifts.flatMap((g) => [g.image_cover, g.image_gift]) as string[]) {
      // The count has to be passed along: with the default twelve gifts, a path such as that of
      // "Heart 9" would not be found.
      expect(giftPicture(new URL(url).pathname, 100)?.data.length).toBeGreaterThan(0);
    }
  });

  test('gifts are found by id for the send route', () => {
    // Ids start at 1, so id 3 is the gift at index 2.
    expect(findDemoGift(3, 12)).toEqual(demoGifts(12)[2]);
    expect(findDemoGift(3, 12)).toMatchObject({ id: 3, name: 'Lollipop', coin: 10 });
    // The ids just past either end of the range, 13 and 0, find nothing.
    expect(findDemoGift(13, 12)).toBeUndefined();
    expect(findDemoGift(0, 12)).toBeUndefined();
  });
});
