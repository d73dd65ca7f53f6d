import { asRecord } from '../../services/room/roomChannel';

// The room's chat as the list shows it, newest first. Every value event hands over the whole chat,
// so a busy room would re-sort thousands of lines per new line; instead the event is diffed
// against what is held and only new or changed lines are placed, by binary search.

/** One line under the room: its key and the record as stored. */
export interface ChatEntry {
  readonly key: string;
  readonly value: Readonly<Record<string, unknown>>;
  /** The "timestamp" text the order is taken from. */
  readonly stamp: string;
}

/** Work done by `apply`, for the benchmark. */
export interface ChatWork {
  placed: number;
  removed: number;
  comparisons: number;
}

function stampOf(value: Readonly<Record<string, unknown>>): string {
  const stamp = value.timestamp;
  return typeof stamp === 'string'
    ? stamp
    : stamp === undefined || stamp === null
      ? ''
      : String(stamp);
}

/**
 * Newest first by plain text comparison of the time stamps; equal stamps by key, so the order is
 * the same as a full sort with this comparison whatever the arrival order.
 */
export function compareEntries(a: ChatEntry, b: ChatEntry): number {
  if (a.stamp !== b.stamp) return a.stamp > b.stamp ? -1 : 1;
  return a.key < b.key ? -1 : a.key > b.key ? 1 : 0;
}

/** Only "TEXT" lines take space. */
export function isShownLine(value: Readonly<Record<string, unknown>>): boolean {
  return value.type === 'TEXT';
}

/** What a bubble and the order read of a line; a change elsewhere shows nothing new. */
const SHOWN_FIELDS = [
  'timestamp',
  'message',
  'user_id',
  'name',
  'level',
  'frame',
  'profile_url',
  'type',
] as const;

// Runs for every held line on every event, so it is kept to plain field reads.
function sameLine(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>) {
  for (const field of SHOWN_FIELDS) if (a[field] !== b[field]) return false;
  return true;
}

export class SortedChat {
  /** The shown lines, newest first; a new array whenever anything in it changes. */
  private shown: ChatEntry[] = [];
  private readonly held = new Map<string, ChatEntry>();
  readonly work: ChatWork = { placed: 0, removed: 0, comparisons: 0 };

  get lines(): readonly ChatEntry[] {
    return this.shown;
  }

  /** Takes a value event of the room's chat; true when the shown lines changed. */
  apply(chat: unknown): boolean {
    const children = asRecord(chat) ?? {};
    let next: ChatEntry[] | null = null;
    const edit = (): ChatEntry[] => (next ??= this.shown.slice());

    const heldBefore = this.held.size;
    let kept = 0;
    for (const key in children) {
      const value = asRecord(children[key]) ?? {};
      const before = this.held.get(key);
      if (before) kept += 1;
      if (before && sameLine(before.value, value)) continue;
      const entry: ChatEntry = { key, value, stamp: stampOf(value) };
      this.held.set(key, entry);
      if (before && isShownLine(before.value)) this.removeFrom(edit(), before);
      if (isShownLine(value)) this.insertInto(edit(), entry);
    }
    // Lines are seldom deleted: look for gone keys only when some held key was not seen.
    if (kept < heldBefore) {
      for (const [key, entry] of this.held) {
        if (key in children) continue;
        this.held.delete(key);
        if (isShownLine(entry.value)) this.removeFrom(edit(), entry);
      }
    }
    if (next === null) return false;
    this.shown = next;
    return true;
  }

  private search(lines: ChatEntry[], entry: ChatEntry): number {
    let low = 0;
    let high = lines.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      this.work.comparisons += 1;
      if (compareEntries(lines[mid], entry) < 0) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  private insertInto(lines: ChatEntry[], entry: ChatEntry): void {
    lines.splice(this.search(lines, entry), 0, entry);
    this.work.placed += 1;
  }

  private removeFrom(lines: ChatEntry[], entry: ChatEntry): void {
    const at = this.search(lines, entry);
    if (lines[at]?.key === entry.key) {
      lines.splice(at, 1);
      this.work.removed += 1;
    }
  }
}
