import { runInAction } from 'mobx';
import { debugPrint } from '../../lib/log';
import { platform } from '../../platform/registry';
import { databaseRef, startWrite } from './databaseRef';
import { RoomChannel, roomKey, type EndLiveStatus } from './roomChannel';

/** How long the home grid keeps from reopening a room whose live just started or ended. */
export const REENTRY_GUARD_MS = 5000;

/** The two fields of the home controller that the start and end of a live write. */
export interface RoomReentryGuard {
  /** The id of the room last entered. */
  lastEnteredRoomId: number;
  /** Milliseconds since the epoch before which the home grid does not reopen that room. */
  roomEntryBlockedUntilMs: number;
}

/** The room's live status, which ends the room on every viewer's screen and the VJ's. */
export class EndLiveService {
  readonly ref = databaseRef(RoomChannel.endLive);

  /** `home` is the registered home controller. */
  constructor(private readonly home: RoomReentryGuard) {}

  startLive(roomId: number): void {
    // An action, since the home controller may keep these observable.
    runInAction(() => {
      this.home.lastEnteredRoomId = roomId;
      this.home.roomEntryBlockedUntilMs = platform().clock.now() + REENTRY_GUARD_MS;
    });
    debugPrint(`endLiveService::startLive room#${roomId}`);
    this.writeStatus(roomId, 'start');
  }

  endLive(roomId: number): void {
    runInAction(() => {
      this.home.roomEntryBlockedUntilMs = platform().clock.now() + REENTRY_GUARD_MS;
    });
    debugPrint(`endLiveService::endLive room#${roomId}`);
    this.writeStatus(roomId, 'end');
  }

  private writeStatus(roomId: number, status: EndLiveStatus): void {
    const room = this.ref.child(roomKey(roomId));
    startWrite(() => room.update({ status }));
  }
}
