/*
 * Mirrors a room's view record into two observable numbers. getView points the one subscription at
 * a room, every event passes through apply, and onClose ends the listener. apply makes all its
 * checks before it assigns, so a dropped event leaves both numbers as they were.
 */
import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '../../lib/locator';
import { debugPrint } from '../../lib/log';
import { databaseRef } from '../../services/room/databaseRef';
import { asRecord, readInt, RoomChannel, roomKey } from '../../services/room/roomChannel';
import { RoomSubscription } from './roomSubscription';

/** Viewers now in the room (never below 0) and the peak, which never falls while this lives. */
export class ViewRoomController implements Lifecycle {
  viewCount = 0;
  peakViewCount = 0;
  readonly ref = databaseRef(RoomChannel.views);
  private readonly subscription = new RoomSubscription();

  constructor() {
    // The second type argument lets the map name `apply`, which is private and so missing from the
    // class's public keys.
    makeObservable<ViewRoomController, 'apply'>(this, {
      viewCount: observable,
      peakViewCount: observable,
      apply: action,
    });
  }

  getView(roomId: number): void {
    const room = this.ref.child(roomKey(roomId));
    this.subscription.listen(() => room.onValue((value) => this.apply(value)));
  }

  onClose(): void {
    this.subscription.end();
  }

  private apply(value: unknown): void {
    let peak = this.peakViewCount;
    let view = this.viewCount;
    if (value !== null) {
      const record = asRecord(value);
      const readView = readInt(record?.view);
      if (readView === null) return;
      view = readView;
      const storedPeak = record?.peak_view;
      if (storedPeak !== undefined && storedPeak !== null) {
        debugPrint(`ViewRoomController : ${String(storedPeak)}`);
        const readPeak = readInt(storedPeak);
        // An unreadable peak drops the view as well: after 3 and 3, `{ view: 5, peak_view: 'x' }`
        // leaves 3 and 3.
        if (readPeak === null) return;
        peak = readPeak;
      }
    }
    peak = Math.max(peak, 0);
    if (peak > this.peakViewCount) this.peakViewCount = peak;
    this.viewCount = Math.max(view, 0);
  }
}
