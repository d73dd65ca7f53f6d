import { ServerIncrement } from '../../platform/database/port';
import { databaseRef, startWrite } from './databaseRef';
import { RoomChannel, roomKey } from './roomChannel';

/** The room's coin counters; increments keep concurrent gifts from losing coins. */
export class CountFenraCoinService {
  readonly ref = databaseRef(RoomChannel.coinCount);

  /** A gift of `price` coins raises both counters. */
  send(price: number, roomId: number): void {
    const room = this.ref.child(roomKey(roomId));
    startWrite(() =>
      room.update({ coin: new ServerIncrement(price), coin_total: new ServerIncrement(price) }),
    );
  }

  /**
   * The VJ's overlay starting: "coin" back to 0, the earned total added to "coin_total".
   * A second start of the same room adds the total again.
   */
  setup(earnedTotal: number, roomId: number): void {
    const room = this.ref.child(roomKey(roomId));
    startWrite(() => room.update({ coin: 0, coin_total: new ServerIncrement(earnedTotal) }));
  }
}
