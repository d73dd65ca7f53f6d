import type { LiveRoomRecord } from '../controllers/live/liveRoomRecords';

// A live room as the app server describes it. Listed and fetched rooms stay the decoded JSON maps
// (`LiveRoomRecord`); this adds the body that creates a room and the room's HLS address.

export type { LiveRoomRecord };

/** The host serving the rooms' HLS streams: a build setting, not part of the configuration. */
export const HLS_PLAYBACK_HOST = 'hls.brivo.example';

/** The room's HLS address (`HlsRoomUrl`); the stream is named after the VJ's member id. */
export function hlsRoomUrl(memberId: number, host = HLS_PLAYBACK_HOST): string {
  return `https://${host}/live/${memberId}.m3u8`;
}

/** The body of POST "/live/create", keys in the order the server documents. */
export interface LiveRoomCreateRecord extends Record<string, unknown> {
  caption: string;
  room_id: string;
  status_room: true;
  room_url: string;
  image_live: string;
}

/** `imageLive` is the uploaded cover's address, or "" when no cover was chosen. */
export function liveRoomCreateRecord(
  caption: string,
  memberId: number,
  imageLive: string,
): LiveRoomCreateRecord {
  return {
    caption,
    room_id: String(memberId),
    status_room: true,
    room_url: hlsRoomUrl(memberId),
    image_live: imageLive,
  };
}
