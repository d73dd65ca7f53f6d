import { ServerIncrement } from '../../platform/database/port';
import { databaseRef, startWrite } from './databaseRef';
import { RoomChannel, roomKey } from './roomChannel';

/** The room's count of chat lines from the footer and gift announcements. */
export class CountMessageService {
  readonly ref = databaseRef(RoomChannel.messageCount);

  send(roomId: number): void {
    const room = this.ref.child(roomKey(roomId));
    startWrite(() => room.update({ count: new ServerIncrement(1) }));
  }
}
