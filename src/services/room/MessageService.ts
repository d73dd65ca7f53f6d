import { uuidv4 } from '../../lib/uuid';
import { asText } from '../../lib/http';
import { platform } from '../../platform/registry';
import { pad } from '../../utils/isoText';
import type { DatabaseRef } from './databaseRef';
import { roomKey, type ChatLineRecord } from './roomChannel';

export interface ChatLine {
  /** Avatar frame URL; empty when the sender has none. */
  frame: string;
  level: number;
  message: unknown;
  name: unknown;
  roomId: number;
  profileUrl: unknown;
  /** The sender's member id. */
  userId: unknown;
}

/**
 * Local wall-clock time as "YYYY-MM-DD HH:MM:SS.mmmuuu", without a zone: lines sort by the
 * sender's own clock text. The microsecond digits are left out when they are 000.
 */
export function chatTimestamp(epochMs: number): string {
  const whole = Math.floor(epochMs);
  const date = new Date(whole);
  const micros = Math.min(999, Math.round((epochMs - whole) * 1000));
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}` +
    `.${pad(date.getMilliseconds(), 3)}${micros === 0 ? '' : pad(micros, 3)}`
  );
}

/** Writes chat lines under the reference it is given (the "rooms" path). */
export class MessageService {
  constructor(readonly ref: DatabaseRef) {}

  /** Completes once the database has taken the line; a failed write is swallowed like any other. */
  async sendMessage(line: ChatLine): Promise<void> {
    const record: ChatLineRecord = {
      name: asText(line.name),
      frame: line.frame,
      level: line.level,
      profile_url: asText(line.profileUrl),
      user_id: asText(line.userId),
      type: 'TEXT',
      sticker: 'null',
      message: asText(line.message),
      timestamp: chatTimestamp(platform().clock.now()),
    };
    try {
      await this.ref.child(roomKey(line.roomId), uuidv4()).set(record);
    } catch {
      // Chat writes report nothing; the caller goes on.
    }
  }
}
