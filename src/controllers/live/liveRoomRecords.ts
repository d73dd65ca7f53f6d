import type { JsonMap } from '../../lib/http';
import type { MemberProfileRecord } from '../../models/memberProfile';
import { readInt } from '../../services/room/roomChannel';

// The room records of the app server, kept as the decoded JSON maps; only the keys the app reads
// are typed.

/** The owner of a room as "/live" and "/live/show_live" embed it. */
export interface RoomOwnerRecord extends JsonMap {
  id?: number;
  username?: string;
  profile_image?: string;
  caption?: string;
  fcm_token?: string;
  vj_role_id?: number | null;
}

/** One room, as GET "/live" lists it and GET "/live/show_live" returns it. */
export interface LiveRoomRecord extends JsonMap {
  /** The server's room id: the key of every room request and realtime-database path. */
  id?: number;
  /** The stream name: the VJ's member id as decimal text. */
  room_id?: string;
  /** The VJ's member id. */
  user_id?: number;
  caption?: string;
  /** Cover URL; empty or absent when the room has none. */
  image_live?: string;
  status_room?: boolean;
  view_count?: number;
  /** 1 for a locked room. */
  locked_room?: number;
  /** Entry price of a locked room, in coins. */
  locked_price?: number;
  Audient?: AudienceRecord[];
  /** "/live/show_live" only: the room's top gifters in order. */
  TotalSendGift?: TopGifterRecord[];
  affiliation_join_request?: { affiliation_id?: number } & JsonMap;
  User?: RoomOwnerRecord;
}

/** A room's "room_id" (the owner's member id as decimal text) as a number, or null. */
export function roomOwnerId(room: LiveRoomRecord): number | null {
  return readInt(room.room_id);
}

/** One viewer of a room (an element of "/live/find_audient"). */
export interface AudienceRecord extends JsonMap {
  User?: MemberProfileRecord;
}

/** One entry of "TotalSendGift". */
export interface TopGifterRecord extends JsonMap {
  User?: { profile_image?: string } & JsonMap;
}

/** A gift category of GET "/gift/" as the gift sheet reads it, pictures added on the phone. */
export interface GiftCategoryMap extends JsonMap {
  status?: number;
  SettingGift?: JsonMap[];
}
