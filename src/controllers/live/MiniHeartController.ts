import { action, makeObservable, observable } from 'mobx';
import type { Lifecycle } from '../../lib/locator';
import { databaseRef } from '../../services/room/databaseRef';
import { RoomChannel, roomKey } from '../../services/room/roomChannel';
import { RoomSubscription } from './roomSubscription';

/**
 * The heart trigger. Only a change of the room's heart counter fires it: the first heart of a
 * room creates the counter (a child added, not changed) and plays no burst.
 */
export class MiniHeartController implements Lifecycle {
  isShowMiniHeart = false;
  readonly ref = databaseRef(RoomChannel.miniHeart);
  private readonly subscription = new RoomSubscription();

  constructor() {
    makeObservable(this, {
      isShowMiniHeart: observable,
      setShowMiniHeart: action,
    });
  }

  getMiniHeart(roomId: number): void {
    const room = this.ref.child(roomKey(roomId));
    this.subscription.listen(() => room.onChildChanged(() => this.setShowMiniHeart(true)));
  }

  /** The heart view clears the trigger when its burst ends. */
  setShowMiniHeart(shown: boolean): void {
    this.isShowMiniHeart = shown;
  }

  /** Ends the room's heart listener, for a view that leaves the room before this is released. */
  stopListening(): void {
    this.subscription.end();
  }

  onClose(): void {
    this.subscription.end();
  }
}
