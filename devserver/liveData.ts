import { demoRoomCount, extraRoomSeeds } from './extraRooms';
import { roomPictureUrl, type RoomSceneName } from './roomPictures';

// The live rooms of the demo: rooms on air with their audiences, top gifters and paid entries,
// and the gift money trail ("/gift/send_gift" → "/transaction/create" → "/live/send_total_gift").

export interface LiveRoom {
  /** The server's room id; deliberately unlike any member id, so mixing the two shows. */
  id: number;
  /** The VJ's member id; "room_id" is this as text. */
  ownerId: number;
  caption: string;
  /** Cover URL; the empty text for a room created without a cover. */
  image_live: string;
  room_url: string;
  status_room: boolean;
  view_count: number;
  /** The most viewers at once, as the VJ's overlay reports it when the live ends. */
  peak_view?: number;
  locked_room: number;
  locked_price: number;
  affiliation_id: number;
  created_at: string;
  /** Member ids now watching, in order of entry. */
  audience: number[];
  /** Coins each member has sent in this room. */
  giftTotals: Map<number, number>;
  /** Members who have paid to enter the locked room. */
  paid: Set<number>;
}

export interface GiftTransaction {
  id: number;
  user_sending: number;
  user_earned: number;
  sticker_name: string;
  sticker_price: number;
  sticker_url: string;
  status: string;
  created_at: string;
}

/**
 * A gift the server accepted and has not yet seen fully recorded: first its transaction, then
 * the room total. A follow-up without its accepted gift is refused, so a refused gift can never
 * be credited.
 */
export interface PendingGift {
  sender: number;
  earner: number;
  price: number;
  stage: 'accepted' | 'recorded';
}

interface RoomSeed {
  id: number;
  ownerId: number;
  caption: string;
  scene: RoomSceneName | null;
  status_room: boolean;
  view_count: number;
  locked_price?: number;
  affiliation_id: number;
  audience: number[];
  gifts: [sender: number, coins: number][];
}

const ROOM_SEEDS: RoomSeed[] = [
  {
    id: 101,
    ownerId: 2,
    caption: 'คุยเล่นก่อนนอน ห้องส่วนตัว',
    scene: 'dusk',
    status_room: true,
    view_count: 37,
    locked_price: 50,
    affiliation_id: 1,
    audience: [4, 5],
    gifts: [
      [5, 300],
      [4, 120],
    ],
  },
  {
    id: 102,
    ownerId: 3,
    caption: 'Sunset at Kata beach',
    scene: 'beach',
    status_room: true,
    view_count: 12,
    affiliation_id: 2,
    audience: [6],
    gifts: [[6, 40]],
  },
  {
    id: 103,
    ownerId: 7,
    caption: 'Karaoke night',
    scene: null,
    status_room: true,
    view_count: 5,
    affiliation_id: 1,
    audience: [],
    gifts: [],
  },
  {
    id: 104,
    ownerId: 4,
    caption: 'ทำอาหารอีสาน',
    scene: 'kitchen',
    status_room: false,
    view_count: 21,
    affiliation_id: 2,
    audience: [],
    gifts: [[1, 10]],
  },
];

/** The VJ role of each room owner ("User"."vj_role_id"), by which the home tabs filter. */
export const DEMO_VJ_ROLES = new Map<number, number>([
  [2, 1],
  [3, 2],
  [7, 1],
  [4, 2],
]);

export class LiveRooms {
  readonly rooms = new Map<number, LiveRoom>();
  readonly transactions: GiftTransaction[] = [];
  readonly pendingGifts: PendingGift[] = [];

  constructor(origin: string, roomCount = demoRoomCount()) {
    const extra = extraRoomSeeds(ROOM_SEEDS.length, roomCount).map((room): RoomSeed => ({
      ...room,
      status_room: true,
      affiliation_id: 1,
      audience: [],
      gifts: [],
    }));
    for (const seed of [...ROOM_SEEDS, ...extra]) {
      const image = seed.scene === null ? '' : roomPictureUrl(origin, seed.scene);
      this.rooms.set(seed.id, {
        id: seed.id,
        ownerId: seed.ownerId,
        caption: seed.caption,
        image_live: image,
        room_url: `https://hls.brivo.example/live/${seed.ownerId}.m3u8`,
        status_room: seed.status_room,
        view_count: seed.view_count,
        locked_room: seed.locked_price === undefined ? 0 : 1,
        locked_price: seed.locked_price ?? 0,
        affiliation_id: seed.affiliation_id,
        created_at: new Date(Date.UTC(2024, 5, 1, 12, seed.id - 100)).toISOString(),
        audience: [...seed.audience],
        giftTotals: new Map(seed.gifts),
        paid: new Set(),
      });
      for (const [sender, coins] of seed.gifts) {
        this.record(sender, seed.ownerId, 'Seed gift', coins, '', 'sending');
      }
    }
  }

  /** A new room on air; the member's earlier rooms go off air, as one VJ has one live. */
  open(ownerId: number, fields: Pick<LiveRoom, 'caption' | 'image_live' | 'room_url'>): LiveRoom {
    for (const room of this.rooms.values()) if (room.ownerId === ownerId) room.status_room = false;
    const id = Math.max(...this.rooms.keys()) + 1;
    const room: LiveRoom = {
      id,
      ownerId,
      ...fields,
      status_room: true,
      view_count: 0,
      locked_room: 0,
      locked_price: 0,
      affiliation_id: 1,
      created_at: new Date().toISOString(),
      audience: [],
      giftTotals: new Map(),
      paid: new Set(),
    };
    this.rooms.set(id, room);
    return room;
  }

  /** The member's room that is on air now, if any. */
  onAirRoomOf(memberId: number): LiveRoom | undefined {
    return [...this.rooms.values()].find((r) => r.ownerId === memberId && r.status_room);
  }

  record(
    sender: number,
    earner: number,
    name: string,
    price: number,
    url: string,
    status: string,
  ): GiftTransaction {
    const entry: GiftTransaction = {
      id: this.transactions.length + 1,
      user_sending: sender,
      user_earned: earner,
      sticker_name: name,
      sticker_price: price,
      sticker_url: url,
      status,
      created_at: new Date().toISOString(),
    };
    this.transactions.push(entry);
    return entry;
  }

  earnedBy(memberId: number): number {
    return this.transactions
      .filter((t) => t.user_earned === memberId)
      .reduce((sum, t) => sum + t.sticker_price, 0);
  }

  /** Takes the oldest pending gift of this sender and earner at `stage` and price. */
  takePending(
    sender: number,
    earner: number,
    price: number,
    stage: PendingGift['stage'],
  ): PendingGift | undefined {
    const index = this.pendingGifts.findIndex(
      (p) => p.sender === sender && p.earner === earner && p.price === price && p.stage === stage,
    );
    if (index === -1) return undefined;
    const [pending] = this.pendingGifts.splice(index, 1);
    return pending;
  }
}
