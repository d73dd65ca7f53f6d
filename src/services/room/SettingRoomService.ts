/*
 * Writes a room's camera side or microphone state to the realtime database through startWrite, so
 * callers neither wait nor learn of a failure.
 */
import { databaseRef, startWrite } from './databaseRef';
import { RoomChannel, roomKey, type RoomSettingRecord } from './roomChannel';

/** The VJ's camera side and microphone state, applied by the VJ's push page. */
export class SettingRoomService {
  readonly ref = databaseRef(RoomChannel.setting);

  frontCamera(roomId: number): void {
    this.write(roomId, { camera: 'front' });
  }

  backCamera(roomId: number): void {
    this.write(roomId, { camera: 'back' });
  }

  openMic(roomId: number): void {
    this.write(roomId, { mic: 'open' });
  }

  closeMic(roomId: number): void {
    this.write(roomId, { mic: 'close' });
  }

  private write(roomId: number, values: Partial<RoomSettingRecord>): void {
    const room = this.ref.child(roomKey(roomId));
    // An update, not a set: closeMic(7) changes only `mic` under rooms_setting/7 and keeps the
    // stored `camera`.
    startWrite(() => room.update(values));
  }
}
