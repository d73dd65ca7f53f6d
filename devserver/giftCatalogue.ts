import type { ServerResponse } from 'node:http';
import { giftAnimationGif, giftCoverPng, type GiftShape } from './giftPictures';
import { send } from './httpUtil';
import type { JsonMap } from './state';

// The demo's gift catalogue (GET "/gift/"): four categories, the last one switched off
// ("status" 0), twelve gifts by default. DEVSERVER_GIFTS=N makes N gifts (the twelve kinds over
// again in new colours) for load tests. Each gift's pictures are drawn on their first request
// and served under "/demo/gift/".

export interface DemoGiftCategory {
  id: number;
  name: string;
  status: number;
}

export const DEMO_GIFT_CATEGORIES: DemoGiftCategory[] = [
  { id: 1, name: 'Popular', status: 1 },
  { id: 2, name: 'Love', status: 1 },
  { id: 3, name: 'Luxury', status: 1 },
  { id: 4, name: 'Festival', status: 0 },
];

interface Kind {
  shape: GiftShape;
  name: string;
  categoryId: number;
  coin: number;
  playSec: number;
  hue: number;
  /** The gift's own "type"; absent on some gifts, as the server sends them. */
  type?: string;
}

const KINDS: Kind[] = [
  { shape: 'heart', name: 'Heart', categoryId: 1, coin: 1, playSec: 3, hue: 350, type: 'normal' },
  { shape: 'star', name: 'Star', categoryId: 1, coin: 5, playSec: 3, hue: 45, type: 'normal' },
  {
    shape: 'lollipop',
    name: 'Lollipop',
    categoryId: 1,
    coin: 10,
    playSec: 4,
    hue: 320,
    type: 'normal',
  },
  { shape: 'rose', name: 'Rose', categoryId: 2, coin: 9, playSec: 4, hue: 0, type: 'normal' },
  { shape: 'ring', name: 'Ring', categoryId: 2, coin: 99, playSec: 5, hue: 200, type: 'special' },
  { shape: 'balloon', name: 'Balloon', categoryId: 2, coin: 19, playSec: 4, hue: 280 },
  {
    shape: 'crown',
    name: 'Crown',
    categoryId: 3,
    coin: 499,
    playSec: 6,
    hue: 265,
    type: 'special',
  },
  { shape: 'car', name: 'Car', categoryId: 3, coin: 999, playSec: 6, hue: 210, type: 'special' },
  {
    shape: 'diamond',
    name: 'Diamond',
    categoryId: 3,
    coin: 1999,
    playSec: 6,
    hue: 185,
    type: 'special',
  },
  { shape: 'cake', name: 'Cake', categoryId: 4, coin: 49, playSec: 5, hue: 25, type: 'event' },
  { shape: 'rocket', name: 'Rocket', categoryId: 4, coin: 299, playSec: 5, hue: 10, type: 'event' },
  { shape: 'giftbox', name: 'Gift Box', categoryId: 4, coin: 29, playSec: 4, hue: 140 },
];

export const DEFAULT_DEMO_GIFTS = KINDS.length;
const MAX_DEMO_GIFTS = 1000;

export interface DemoGift {
  id: number;
  categoryId: number;
  name: string;
  coin: number;
  playSec: number;
  type?: string;
  shape: GiftShape;
  hue: number;
  /** File name stem of the gift's pictures. */
  slug: string;
}

/** The number of gifts: DEVSERVER_GIFTS when it is a whole number from 1 to 1000, else 12. */
export function demoGiftCount(env: Record<string, string | undefined> = process.env): number {
  const value = Number(env.DEVSERVER_GIFTS);
  return Number.isInteger(value) && value >= 1 && value <= MAX_DEMO_GIFTS
    ? value
    : DEFAULT_DEMO_GIFTS;
}

/** The gift at a place in the catalogue (0 first); its id is one more. */
function giftAt(i: number): DemoGift {
  const kind = KINDS[i % KINDS.length];
  const round = Math.floor(i / KINDS.length);
  const name = round === 0 ? kind.name : `${kind.name} ${round + 1}`;
  return {
    id: i + 1,
    categoryId: kind.categoryId,
    name,
    coin: kind.coin + round,
    playSec: kind.playSec,
    ...(kind.type === undefined ? {} : { type: kind.type }),
    shape: kind.shape,
    hue: (kind.hue + round * 37) % 360,
    slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
  };
}

/** The gifts in catalogue order; ids run from 1. */
export function demoGifts(count = demoGiftCount()): DemoGift[] {
  return Array.from({ length: count }, (_, i) => giftAt(i));
}

/** The gift with that id ("sticker_id" of a send), or undefined. */
export function findDemoGift(id: number, count = demoGiftCount()): DemoGift | undefined {
  return Number.isInteger(id) && id >= 1 && id <= count ? giftAt(id - 1) : undefined;
}

export const giftCoverUrl = (origin: string, gift: DemoGift) =>
  `${origin}/demo/gift/${gift.slug}.png`;
export const giftAnimationUrl = (origin: string, gift: DemoGift) =>
  `${origin}/demo/gift/${gift.slug}.gif`;

const CREATED_AT = '2024-05-01T08:00:00.000Z';
const UPDATED_AT = '2024-06-15T12:30:00.000Z';

function giftJson(origin: string, gift: DemoGift, sortOrder: number): JsonMap {
  return {
    id: gift.id,
    category_id: gift.categoryId,
    name: gift.name,
    coin: gift.coin,
    image_cover: giftCoverUrl(origin, gift),
    image_gift: giftAnimationUrl(origin, gift),
    audio: '',
    total_buy: (gift.id * 37) % 500,
    total_int: 0,
    status: 1,
    sort_order: sortOrder,
    created_at: CREATED_AT,
    created_by: 1,
    updated_at: UPDATED_AT,
    updated_by: 1,
    play_sec: gift.playSec,
    ...(gift.type === undefined ? {} : { type: gift.type }),
  };
}

/** "obj"."data" of GET "/gift/": the categories in display order, each with its gifts. */
export function demoGiftCatalogue(origin: string, count = demoGiftCount()): JsonMap[] {
  const gifts = demoGifts(count);
  return DEMO_GIFT_CATEGORIES.map((category, c) => ({
    id: category.id,
    name: category.name,
    status: category.status,
    sort_order: c + 1,
    SettingGift: gifts
      .filter((gift) => gift.categoryId === category.id)
      .map((gift, i) => giftJson(origin, gift, i + 1)),
    created_at: CREATED_AT,
    created_by: 1,
    updated_at: UPDATED_AT,
    updated_by: 1,
  }));
}

interface Picture {
  contentType: string;
  data: Buffer;
}

let bySlug: { count: number; gifts: Map<string, DemoGift> } | undefined;

function giftBySlug(slug: string, count: number): DemoGift | undefined {
  if (bySlug?.count !== count) {
    bySlug = { count, gifts: new Map(demoGifts(count).map((gift) => [gift.slug, gift])) };
  }
  return bySlug.gifts.get(slug);
}

// A gift's pictures depend on its place in the catalogue only, not on the gift count, so they
// are kept by path once drawn.
const drawn = new Map<string, Picture>();

/** "/demo/gift/<slug>.png" (the cover) or ".gif" (the animation), drawn on first use. */
export function giftPicture(pathname: string, count = demoGiftCount()): Picture | undefined {
  const match = /^\/demo\/gift\/([a-z0-9-]+)\.(png|gif)$/.exec(pathname);
  const gift = match ? giftBySlug(match[1], count) : undefined;
  if (!match || !gift) return undefined;
  let picture = drawn.get(pathname);
  if (!picture) {
    picture =
      match[2] === 'png'
        ? { contentType: 'image/png', data: giftCoverPng(gift.shape, gift.hue) }
        : { contentType: 'image/gif', data: giftAnimationGif(gift.shape, gift.hue) };
    drawn.set(pathname, picture);
  }
  return picture;
}

/** Answers "/demo/gift/…" (the preview's "?peview=1" gets the same animation); false otherwise. */
export function serveGiftPicture(res: ServerResponse, pathname: string): boolean {
  if (!pathname.startsWith('/demo/gift/')) return false;
  const picture = giftPicture(pathname);
  if (picture) {
    send(res, 200, picture.data, picture.contentType, { 'Cache-Control': 'max-age=3600' });
  } else {
    send(res, 404, 'not found', 'text/plain; charset=utf-8');
  }
  return true;
}
