// The realtime-database room channel: what the people in one live room must see at once
// (chat, counters, end-of-live, the VJ's camera and microphone, gifts) travels here, not through
// the app server. Under every room path the child key is the room record's integer "id" as
// decimal text, never its "room_id" (the VJ's stream name).

export const RoomChannel = {
  /** Chat lines: rooms/<room id>/<uuid> → ChatLineRecord. */
  chat: 'rooms',
  messageCount: 'rooms_count_message',
  coinCount: 'rooms_count_fenra_coin',
  views: 'rooms_views',
  miniHeart: 'rooms_mini_heart',
  endLive: 'rooms_end_live',
  setting: 'rooms_setting',
  /** Gifts to play on every screen: rooms_sticker/<room id>/<uuid> → StickerRecord. */
  sticker: 'rooms_sticker',
  /** rooms_show_home/<uuid> → ShowHomeRecord, written at room creation; nothing in the app reads it. */
  showHome: 'rooms_show_home',
} as const;

export type RoomChannelPath = (typeof RoomChannel)[keyof typeof RoomChannel];

/** The child key of a room under every room path. */
export function roomKey(roomId: number): string {
  return String(roomId);
}

export interface ChatLineRecord {
  name: string;
  /** Empty when the sender has no avatar frame. */
  frame: string;
  level: number;
  profile_url: string;
  /** The sender's member id as decimal text. */
  user_id: string;
  type: 'TEXT';
  /** Always the four letters "null". */
  sticker: 'null';
  message: string;
  /** The sender's local time, "YYYY-MM-DD HH:MM:SS.mmm" plus microseconds when not 000. */
  timestamp: string;
}

export interface MessageCountRecord {
  count: number;
}

export interface CoinCountRecord {
  /** Coins of gifts since the VJ's overlay last started. */
  coin: number;
  /** The VJ's earned total at that start plus the coins of gifts since. */
  coin_total: number;
}

export interface ViewCountRecord {
  /** Viewers now in the room; may fall below 0 on the server. */
  view: number;
  peak_view: number;
}

export interface HeartCountRecord {
  count: number;
}

export type EndLiveStatus = 'start' | 'end';

export interface EndLiveStatusRecord {
  status: EndLiveStatus;
}

export interface RoomSettingRecord {
  camera: 'front' | 'back';
  mic: 'open' | 'close';
}

/** Where a gift comes from: bought with coins, or a kept gift taken from the inventory. */
export type GiftSource = 'gift' | 'inventory';

export interface StickerRecord {
  roomId: number;
  /** The UUID of the record's own key. */
  uid: string;
  /** The gift's animation URL ("image_gift"). */
  sticker: string;
  price: number;
  /** The receiving VJ's member id. */
  userId: number;
  /** The sender's user name. */
  userName: string;
  profile_image: string;
  profile_frame: string;
  sticker_cover: string;
  /** Seconds the animation plays; spelt so although the catalogue says "play_sec". */
  play_sac: number;
  type: GiftSource;
  category_type: string;
}

/** Set once per created room by the go-live road, keys in this order. */
export interface ShowHomeRecord {
  /** The top-level "id" of the room-creation reply, as the server gives it. */
  id: unknown;
  caption: string;
  room_id: string;
  status_room: true;
  room_url: string;
  image_live: string;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

/**
 * A counter value read as an integer: its text form parsed as a decimal integer, so a number
 * stored as text is accepted too. Null when there is nothing readable.
 */
export function readInt(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  if (!DECIMAL_INTEGER.test(text)) return null;
  const n = Number(text);
  if (!Number.isSafeInteger(n)) return null;
  return n || 0; // "-0" reads as 0
}

/** A stored value as text; the empty text for nothing. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The node's children when it holds a record; null when it holds nothing or a bare value. */
export function asRecord(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}
