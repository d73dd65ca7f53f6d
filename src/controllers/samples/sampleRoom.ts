import type { LiveRoomRecord } from '../live/liveRoomRecords';
import type { MemberProfileRecord } from '../../models/memberProfile';

/**
 * A room of the member's own, for the TRTC sample page opened without a room record: its stream
 * name is the member's id, as a VJ's room has. It carries no server room id, and of the member
 * only what the room header shows.
 */
export function sampleRoom(profile: MemberProfileRecord): LiveRoomRecord {
  const id = profile.id;
  return {
    room_id: id === undefined ? '' : String(id),
    user_id: id,
    caption: '',
    User: { id, username: profile.username, profile_image: profile.profile_image },
  };
}
