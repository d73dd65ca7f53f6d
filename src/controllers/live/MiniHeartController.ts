import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '../../lib/locator';
import { databaseRef } from '../../services/room/databaseRef';
import { RoomChannel, roomKey } from '../../services/room/roomChannel';
import { RoomSubscription } from './roomSubscription';

/** How long one heart burst plays. */
export const HEART_BURST_MS = 3000;

/**
 * The heart trigger. Every new value of the room's heart counter after the one found on entering
 * fires it, the room's very first heart too; hearts sent before entering play nothing. The
 * trigger holds for one burst and clears itself here, not in the heart view, so a burst ends
 * even when the view that played it has gone (the footer drops it while the keyboard is open).
 */
export class MiniHeartController implements Lifecycle {
  isShowMiniHeart = false;
  readonly ref = databaseRef(RoomChannel.miniHeart);
  private readonly subscription = new RoomSubscription();
  private burstEnd: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      isShowMiniHeart: observable,
      setShowMiniHeart: action,
    });
  }

  getMiniHeart(roomId: number): void {
    const room = this.ref.child(roomKey(roomId));
    this.subscription.listen(() => {
      let entering = true;
      return room.onValue(() => {
        if (entering) entering = false;
        else this.startBurst();
      });
    });
  }

  /** Hearts during a burst neither restart it nor queue another. */
  private startBurst(): void {
    if (this.isShowMiniHeart) return;
    this.setShowMiniHeart(true);
    this.burstEnd = setTimeout(() => {
      this.burstEnd = null;
      this.setShowMiniHeart(false);
    }, HEART_BURST_MS);
  }

  setShowMiniHeart(shown: boolean): void {
    if (!shown && this.burstEnd !== null) {
      clearTimeout(this.burstEnd);
      this.burstEnd = null;
    }
    this.isShowMiniHeart = shown;
  }

  /** Ends the room's heart listener, for a view that leaves the room before this is released. */
  stopListening(): void {
    this.subscription.end();
  }

  onClose(): void {
    this.subscription.end();
    if (this.burstEnd !== null) clearTimeout(this.burstEnd);
    this.burstEnd = null;
  }
}
