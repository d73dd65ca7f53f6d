/*
 * Mirrors one room's message counter from the database into an observable. getMessageC starts the
 * listening, apply handles each event, and onClose ends the subscription.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '../../lib/locator';
import { databaseRef } from '../../services/room/databaseRef';
import { asRecord, readInt, RoomChannel, roomKey } from '../../services/room/roomChannel';
import { RoomSubscription } from './roomSubscription';

/** The room's count of chat lines, shown to the VJ. */
export class CountMessageController implements Lifecycle {
  messageCount = 0;
  readonly ref = databaseRef(RoomChannel.messageCount);
  private readonly subscription = new RoomSubscription();

  constructor() {
    makeObservable<CountMessageController, 'apply'>(this, {
      messageCount: observable,
      apply: action,
    });
  }

  getMessageC(roomId: number): void {
    const room = this.ref.child(roomKey(roomId));
    this.subscription.listen(() => room.onValue((value) => this.apply(value)));
  }

  onClose(): void {
    this.subscription.end();
  }

  private apply(value: unknown): void {
    if (value === null) {
      this.messageCount = 0;
      return;
    }
    const count = readInt(asRecord(value)?.count);
    // Compares with null rather than testing for truth, so a count of 0 is stored. A value that
    // cannot be read leaves the last count on show.
    if (count !== null) this.messageCount = count;
  }
}
