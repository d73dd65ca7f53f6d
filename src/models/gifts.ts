import type { JsonMap } from '../lib/http';
import { platform } from '../platform/registry';
import type { FileCache } from '../platform/fileCache/port';
import { encodeBase64 } from '../services/base64';
import { isoTextInstant, parseIsoText } from '../utils/isoText';
import { jsonReader } from './jsonReader';

// The gift catalogue of GET "/gift/": categories (`Gift`) holding gifts (`SettingGift`). Every
// key is read with its own type: a value of another type rejects the whole catalogue, a missing
// or null one leaves the field empty. The two dates and the two lists are required.

/**
 * Parses ISO-8601 date-time text; null when it is not one. Without a zone the time is local,
 * with "Z" or an offset it is that instant.
 */
export function parseIsoDateTime(text: string): Date | null {
  const fields = parseIsoText(text);
  if (!fields) return null;
  const time = isoTextInstant(fields, Number(fields.fraction.slice(0, 3).padEnd(3, '0')));
  return Number.isNaN(time) ? null : new Date(time);
}

// The catalogue's reading: absent keys leave the field undefined, and the dates are plain Dates.
function reader(map: unknown, what: string) {
  const json = jsonReader(map, what);
  return {
    int: (key: string): number | undefined => json.int(key) ?? undefined,
    text: (key: string): string | undefined => json.text(key) ?? undefined,
    date(key: string): Date {
      const value = json.map[key];
      const date = typeof value === 'string' ? parseIsoDateTime(value) : null;
      if (!date) throw new TypeError(`${what} "${key}" is not an ISO-8601 date-time`);
      return date;
    },
    list: (key: string): unknown[] => json.list(key),
  };
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

export interface SettingGiftFields {
  id?: number;
  categoryId?: number;
  name?: string;
  coin?: number;
  imageCover?: string;
  imageGift?: string;
  audio?: string;
  totalBuy?: number;
  totalInt?: number;
  status?: number;
  sortOrder?: number;
  createdAt: Date;
  createdBy?: number;
  updatedAt: Date;
  updatedBy?: number;
  playSec?: number;
}

/** One gift of a category. */
export class SettingGift implements SettingGiftFields {
  id?: number;
  categoryId?: number;
  /** Shown under the cover; also the gift's key in the file cache and in `gifBase64ByName`. */
  name?: string;
  coin?: number;
  imageCover?: string;
  /** The animation (an animated GIF). */
  imageGift?: string;
  audio?: string;
  totalBuy?: number;
  totalInt?: number;
  status?: number;
  sortOrder?: number;
  createdAt: Date;
  createdBy?: number;
  updatedAt: Date;
  updatedBy?: number;
  playSec?: number;

  constructor(fields: SettingGiftFields) {
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): SettingGift {
    const r = reader(map, 'gift');
    return new SettingGift({
      id: r.int('id'),
      categoryId: r.int('category_id'),
      name: r.text('name'),
      coin: r.int('coin'),
      imageCover: r.text('image_cover'),
      imageGift: r.text('image_gift'),
      audio: r.text('audio'),
      totalBuy: r.int('total_buy'),
      totalInt: r.int('total_int'),
      status: r.int('status'),
      sortOrder: r.int('sort_order'),
      createdAt: r.date('created_at'),
      createdBy: r.int('created_by'),
      updatedAt: r.date('updated_at'),
      updatedBy: r.int('updated_by'),
      playSec: r.int('play_sec'),
    });
  }

  toMap(): JsonMap {
    return {
      id: orNull(this.id),
      category_id: orNull(this.categoryId),
      name: orNull(this.name),
      coin: orNull(this.coin),
      image_cover: orNull(this.imageCover),
      image_gift: orNull(this.imageGift),
      audio: orNull(this.audio),
      total_buy: orNull(this.totalBuy),
      total_int: orNull(this.totalInt),
      status: orNull(this.status),
      sort_order: orNull(this.sortOrder),
      created_at: this.createdAt.toISOString(),
      created_by: orNull(this.createdBy),
      updated_at: this.updatedAt.toISOString(),
      updated_by: orNull(this.updatedBy),
      play_sec: orNull(this.playSec),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export interface GiftFields {
  id?: number;
  name?: string;
  status?: number;
  sortOrder?: number;
  settingGift: SettingGift[];
  createdAt: Date;
  createdBy?: number;
  updatedAt: Date;
  updatedBy?: number;
}

/** A category of gifts; one tab of the gift sheet. */
export class Gift implements GiftFields {
  id?: number;
  name?: string;
  /** 0 hides the category from the gift sheet; the records keep it. */
  status?: number;
  sortOrder?: number;
  settingGift: SettingGift[];
  createdAt: Date;
  createdBy?: number;
  updatedAt: Date;
  updatedBy?: number;

  constructor(fields: GiftFields) {
    this.settingGift = fields.settingGift;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    Object.assign(this, fields);
  }

  static fromMap(map: unknown): Gift {
    const r = reader(map, 'category');
    return new Gift({
      id: r.int('id'),
      name: r.text('name'),
      status: r.int('status'),
      sortOrder: r.int('sort_order'),
      settingGift: r.list('SettingGift').map((gift) => SettingGift.fromMap(gift)),
      createdAt: r.date('created_at'),
      createdBy: r.int('created_by'),
      updatedAt: r.date('updated_at'),
      updatedBy: r.int('updated_by'),
    });
  }

  toMap(): JsonMap {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      status: orNull(this.status),
      sort_order: orNull(this.sortOrder),
      SettingGift: this.settingGift.map((gift) => gift.toMap()),
      created_at: this.createdAt.toISOString(),
      created_by: orNull(this.createdBy),
      updated_at: this.updatedAt.toISOString(),
      updated_by: orNull(this.updatedBy),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** Runs the download of `url` now or later; resolves false when it failed, never rejects. */
export type Schedule = (url: string, download: () => Promise<boolean>) => Promise<boolean>;

const runNow: Schedule = (_url, download) => download().catch(() => false);

/** The whole catalogue, categories in the server's order, with the animations kept on hand. */
export class GiftsModel {
  /** Gift name → standard Base64 of its animation file; filled by `preCacheGift`. */
  readonly gifBase64ByName = new Map<string, string>();

  constructor(readonly data: Gift[]) {}

  /** Reads the reply's "obj" map; throws on any value of the wrong type. */
  static fromMap(obj: unknown): GiftsModel {
    return new GiftsModel(
      reader(obj, 'catalogue')
        .list('data')
        .map((category) => Gift.fromMap(category)),
    );
  }

  toMap(): { data: JsonMap[] } {
    return { data: this.data.map((category) => category.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  private gifts(): SettingGift[] {
    return this.data.flatMap((category) => category.settingGift);
  }

  /** Animation URL → gift name; of two gifts with one animation the later one's name stays. */
  urlKeysGift(): Map<string, string> {
    const map = new Map<string, string>();
    for (const gift of this.gifts()) {
      if (gift.imageGift !== undefined && gift.name !== undefined) {
        map.set(gift.imageGift, gift.name);
      }
    }
    return map;
  }

  /**
   * Starts, side by side, one task per gift: its animation into the file cache under its name
   * (then its Base64 into `gifBase64ByName`), then its cover under the cover's URL. Each
   * download runs through `schedule` (at once unless given). Returns at once; a failed gift
   * only misses its entry, nothing is retried.
   */
  preCacheGift(cache: FileCache = platform().fileCache, schedule: Schedule = runNow): void {
    for (const gift of this.gifts()) void this.cacheGift(cache, gift, schedule);
  }

  private async cacheGift(cache: FileCache, gift: SettingGift, schedule: Schedule): Promise<void> {
    const { name, imageGift, imageCover } = gift;
    if (name === undefined || imageGift === undefined) return;
    const animation = () => cache.download(imageGift, name).then(() => true);
    if (!(await schedule(imageGift, animation))) return;
    void cache
      .readBytes(name)
      .then((bytes) => {
        if (bytes) this.gifBase64ByName.set(name, encodeBase64(bytes));
      })
      .catch(() => undefined);
    if (imageCover !== undefined) {
      await schedule(imageCover, () => cache.download(imageCover).then(() => true));
    }
  }

  /** The Base64 of that gift's animation; the empty text when there is none (yet). */
  getBase64Gif(name: string): string {
    return this.gifBase64ByName.get(name) ?? '';
  }
}

// The three pictures per gift that the live room shows and precaches, stored on the plain gift
// maps of the catalogue under these keys (spelt "peview", as the server's preview query).

export const GIFT_ANIMATION_PICTURE_KEY = 'image_gift_cache';
export const GIFT_COVER_PICTURE_KEY = 'image_cover_cache';
export const GIFT_PREVIEW_PICTURE_KEY = 'image_cover_peview_cache';

export type GiftPictureKey =
  | typeof GIFT_ANIMATION_PICTURE_KEY
  | typeof GIFT_COVER_PICTURE_KEY
  | typeof GIFT_PREVIEW_PICTURE_KEY;

export const GIFT_PREVIEW_QUERY = '?peview=1';

/** The preview picture of a gift: its animation URL with the preview query. */
export function giftPreviewUrl(imageGift: string): string {
  return imageGift + GIFT_PREVIEW_QUERY;
}

/** A picture view as an image element takes it. */
export interface PictureSource {
  uri: string;
}

export interface GiftPicture {
  key: GiftPictureKey;
  url: string;
  source: PictureSource;
}

/**
 * The animation, cover and preview pictures of a plain gift map, in that order (the precache
 * order). Throws a TypeError when "image_gift" or "image_cover" is not text.
 */
export function giftPictures(gift: JsonMap): GiftPicture[] {
  const animation = gift.image_gift;
  const cover = gift.image_cover;
  if (typeof animation !== 'string') throw new TypeError('gift "image_gift" is not a text');
  if (typeof cover !== 'string') throw new TypeError('gift "image_cover" is not a text');
  const picture = (key: GiftPictureKey, url: string): GiftPicture => ({
    key,
    url,
    source: { uri: url },
  });
  return [
    picture(GIFT_ANIMATION_PICTURE_KEY, animation),
    picture(GIFT_COVER_PICTURE_KEY, cover),
    picture(GIFT_PREVIEW_PICTURE_KEY, giftPreviewUrl(animation)),
  ];
}

/** `giftPictures`, with each picture's source also stored in the map under its key. */
export function attachGiftPictures(gift: JsonMap): GiftPicture[] {
  const pictures = giftPictures(gift);
  for (const picture of pictures) gift[picture.key] = picture.source;
  return pictures;
}
