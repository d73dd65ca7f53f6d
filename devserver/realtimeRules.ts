import type { DbUpdate } from '../src/platform/database/port';
import type { DemoState, StoredMember } from './state';

// Who may write where in the realtime database: the checks the production database rules make
// (src/platform/database/database.rules.json), here on the stand-in. Every operation needs a
// signed-in member. A chat line is written whole, at "rooms"/<room>/<line>, in the writer's own
// name ("user_id"), and removed only by its writer; a room's settings and live status only by
// the room's owner; the other room records by any member.

export type Reader = (path: string) => Promise<unknown>;

const OWNER_ONLY = new Set(['rooms_setting', 'rooms_end_live']);

function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/** Every location a set or an update writes, with the value written there. */
export function writtenLocations(
  path: string,
  write: { value: unknown } | { values: DbUpdate },
): [string[], unknown][] {
  const base = segments(path);
  if ('value' in write) return [[base, write.value]];
  return Object.entries(write.values).map(([key, value]) => [[...base, ...segments(key)], value]);
}

function ownName(line: unknown, member: StoredMember): boolean {
  return (
    typeof line === 'object' &&
    line !== null &&
    'user_id' in line &&
    String(line.user_id) === String(member.id)
  );
}

async function chatLineRefusal(
  at: string[],
  value: unknown,
  member: StoredMember,
  read: Reader,
): Promise<string | null> {
  if (at.length !== 3) return 'chat lines are written one whole line at a time';
  const existing = await read(at.join('/'));
  if (existing !== null && !ownName(existing, member)) return 'that chat line is another member’s';
  if (value === null || ownName(value, member)) return null;
  return 'a chat line is written in the writer’s own name only';
}

function ownerRefusal(at: string[], member: StoredMember, state: DemoState): string | null {
  if (at.length < 2) return `${at[0]} is written one room at a time`;
  const room = state.live.rooms.get(Number(at[1]));
  return room?.ownerId === member.id ? null : `only the room’s owner may write ${at[0]}`;
}

/** Why `member` may not make this write, or null when it may. */
export async function writeRefusal(
  member: StoredMember | undefined,
  path: string,
  write: { value: unknown } | { values: DbUpdate },
  state: DemoState,
  read: Reader,
): Promise<string | null> {
  if (!member) return 'not signed in';
  for (const [at, value] of writtenLocations(path, write)) {
    if (at.length === 0) return 'the whole database is not written at once';
    const refusal =
      at[0] === 'rooms'
        ? await chatLineRefusal(at, value, member, read)
        : OWNER_ONLY.has(at[0])
          ? ownerRefusal(at, member, state)
          : null;
    if (refusal) return refusal;
  }
  return null;
}
