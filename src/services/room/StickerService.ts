import { uuidv4 } from '../../lib/uuid';
import { databaseRef, startWrite } from './databaseRef';
import { RoomChannel, roomKey, type GiftSource, type StickerRecord } from './roomChannel';

export interface GiftPlay {
  /** The gift's own catalogue "type"; empty when it has none. */
  categoryType: string;
  /** The gift's "play_sec". */
  playSec: number;
  price: number;
  /** The sender's avatar frame URL; empty when none. */
  frame: string;
  /** The sender's profile picture URL as the profile holds it (may be empty). */
  profileImage: string;
  roomId: number;
  /** The gift's animation URL ("image_gift"). */
  sticker: string;
  /** The gift's cover URL ("image_cover"). */
  stickerCover: string;
  source: GiftSource;
  /** The member id of the VJ who receives the gift. */
  receiverId: number;
  /** The sender's user name. */
  userName: string;
}

/** Gifts to be played on every screen of the room. */
export class StickerService {
  readonly ref = databaseRef(RoomChannel.sticker);

  send(gift: GiftPlay): void {
    const uid = uuidv4();
    const record: StickerRecord = {
      roomId: gift.roomId,
      uid,
      sticker: gift.sticker,
      price: gift.price,
      userId: gift.receiverId,
      userName: gift.userName,
      profile_image: gift.profileImage,
      profile_frame: gift.frame,
      sticker_cover: gift.stickerCover,
      play_sac: gift.playSec,
      type: gift.source,
      category_type: gift.categoryType,
    };
    const node = this.ref.child(roomKey(gift.roomId), uid);
    startWrite(() => node.set(record));
  }
}
