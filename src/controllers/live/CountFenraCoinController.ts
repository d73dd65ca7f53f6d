/*
 * Follows one room's coin counters in the database and mirrors them into two observables. getCoins
 * starts the listening, each event passes through apply, and onClose ends the subscription.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '../../lib/locator';
import { databaseRef } from '../../services/room/databaseRef';
import { asRecord, readInt, RoomChannel, roomKey } from '../../services/room/roomChannel';
import { RoomSubscription } from './roomSubscription';

/** The room's coins since the VJ's overlay started and the VJ's running total. */
export class CountFenraCoinController implements Lifecycle {
  coinCount = 0;
  coinTotal = 0;
  readonly ref = databaseRef(RoomChannel.coinCount);
  private readonly subscription = new RoomSubscription();

  constructor() {
    // The second type argument lets the private apply be listed here; without it TypeScript
    // rejects the key.
    makeObservable<CountFenraCoinController, 'apply'>(this, {
      coinCount: observable,
      coinTotal: observable,
      apply: action,
    });
  }

  getCoins(roomId: number): void {
    const room = this.ref.child(roomKey(roomId));
    this.subscription.listen(() => room.onValue((value) => this.apply(value)));
  }

  onClose(): void {
    this.subscription.end();
  }

  private apply(value: unknown): void {
    if (value === null) {
      this.coinCount = 0;
      this.coinTotal = 0;
      return;
    }
    // Both numbers are read before either is stored, so the pair always comes from one event. With
    // coin 5 and coin_total 120 both change; with coin 5 alone, neither does.
    const record = asRecord(value);
    const coin = readInt(record?.coin);
    const total = readInt(record?.coin_total);
    // An unreadable counter drops the whole event; the next one is handled normally.
    if (coin === null || total === null) return;
    this.coinCount = coin;
    this.coinTotal = total;
  }
}
