import { ServerIncrement } from '../../platform/database/port';
import { databaseRef, startWrite, type DatabaseRef } from './databaseRef';
import { asRecord, readInt, RoomChannel, roomKey } from './roomChannel';

/** The room's viewer counter and its peak. */
export class ViewRoomService {
  readonly ref = databaseRef(RoomChannel.views);

  /**
   * One viewer more, then the peak raised from a fresh read. Read and write are not a
   * transaction: two simultaneous entries may both write and the later one wins.
   */
  addView(roomId: number): void {
    const room = this.ref.child(roomKey(roomId));
    startWrite(() => room.update({ view: new ServerIncrement(1) }));
    startWrite(async () => {
      const snapshot = await room.get();
      await raisePeak(room, snapshot);
    });
  }

  subView(roomId: number): void {
    const room = this.ref.child(roomKey(roomId));
    startWrite(() => room.update({ view: new ServerIncrement(-1) }));
  }
}

async function raisePeak(room: DatabaseRef, snapshot: unknown): Promise<void> {
  const node = asRecord(snapshot);
  const view = readInt(node?.view);
  if (view === null) return;
  const storedPeak = node?.peak_view;
  if (storedPeak === undefined || storedPeak === null) {
    await room.update({ peak_view: view });
    return;
  }
  const peak = readInt(storedPeak);
  if (peak !== null && peak < view) await room.update({ peak_view: view });
}
