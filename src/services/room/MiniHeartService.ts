import { ServerIncrement } from '../../platform/database/port';
import { databaseRef, startWrite } from './databaseRef';
import { RoomChannel, roomKey } from './roomChannel';

/** The room's heart counter; each change of it plays a heart burst on every screen. */
export class MiniHeartService {
  readonly ref = databaseRef(RoomChannel.miniHeart);

  send(roomId: number): void {
    const room = this.ref.child(roomKey(roomId));
    startWrite(() => room.update({ count: new ServerIncrement(1) }));
  }
}
