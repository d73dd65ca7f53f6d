import { debugPrint } from '../../lib/log';
import { ViewRoomService } from '../../services/room/ViewRoomService';
import type { LiveStreamController } from '../../controllers/live/LiveStreamController';

/**
 * One viewer's presence in one room, held by the viewer page for the life of the entry: the
 * realtime view counter and the server's audience record. Every road out of the room releases
 * through `leave`, so each counted view is taken back once and each audience record deleted
 * once, whichever road runs first and however many run.
 */
export class ViewerPresence {
  private viewCounted = false;
  private inAudience = false;
  private left = false;

  constructor(
    readonly roomId: number,
    private readonly live: () => LiveStreamController,
    private readonly views: ViewRoomService = new ViewRoomService(),
    /** A room page whose viewer the server already lists (a paid private room). */
    options: { inAudience?: boolean } = {},
  ) {
    this.inAudience = options.inAudience ?? false;
  }

  get hasLeft(): boolean {
    return this.left;
  }

  /** The overlay's one view at its start. */
  countView(): void {
    if (this.left || this.viewCounted) return;
    this.viewCounted = true;
    this.views.addView(this.roomId);
  }

  /** Creates the audience record; not awaited by the roads that call it. */
  joinAudience(): Promise<void> {
    if (this.left || this.inAudience) return Promise.resolve();
    this.inAudience = true;
    return this.live()
      .createLiveAudient(this.roomId)
      .catch((e: unknown) => debugPrint('create audience failed: ' + String(e)));
  }

  /** The app went to the background: out of the audience and the counter until it returns. */
  pause(): void {
    if (this.left) return;
    this.release();
  }

  resume(): void {
    if (this.left) return;
    void this.joinAudience();
    this.countView();
  }

  /** The viewer leaves the room; later calls do nothing. */
  leave(): void {
    if (this.left) return;
    this.release();
    this.left = true;
  }

  private release(): void {
    if (this.inAudience) {
      this.inAudience = false;
      void this.live()
        .deleteUserInLiveAudient(this.roomId)
        .catch((e: unknown) => debugPrint('delete audience failed: ' + String(e)));
    }
    if (this.viewCounted) {
      this.viewCounted = false;
      this.views.subView(this.roomId);
    }
  }
}
