import type { Unsubscribe } from '../../platform/helpers/unsubscribe';
import { asRecord } from '../../services/room/roomChannel';
import { beforeNextDraw } from './beforeNextDraw';

// The room's chat as the list shows it, newest first. The list hears the room's child events, one
// line each, so a new line costs a binary search and one copy of the shown array, never a re-sort
// of the whole chat; a whole-chat value event would make every phone convert thousands of lines
// per new line. Events that arrive together are published as one new array.

/** One line under the room: its key and the record as stored. */
export interface ChatEntry {
  readonly key: string;
  readonly value: Readonly<Record<string, unknown>>;
  /** The "timestamp" text the order is taken from. */
  readonly stamp: string;
}

/** Work done on the lines, for the benchmark. */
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

function sameLine(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>) {
  for (const field of SHOWN_FIELDS) if (a[field] !== b[field]) return false;
  return true;
}

export class SortedChat {
  /** The published lines, newest first; a new array whenever anything in it changed. */
  private shown: ChatEntry[] = [];
  /** This batch's copy of `shown`, made at its first change. */
  private draft: ChatEntry[] | null = null;
  private readonly held = new Map<string, ChatEntry>();
  readonly work: ChatWork = { placed: 0, removed: 0, comparisons: 0 };

  get lines(): readonly ChatEntry[] {
    return this.shown;
  }

  /** A line arrived. One already held is taken as changed, as after a lost removal. */
  add(key: string, value: unknown): void {
    this.put(key, value);
  }

  /** A held line was rewritten. One not held is taken as new. */
  change(key: string, value: unknown): void {
    this.put(key, value);
  }

  remove(key: string): void {
    const before = this.held.get(key);
    if (!before) return;
    this.held.delete(key);
    if (isShownLine(before.value)) this.removeFrom(this.edit(), before);
  }

  /** Publishes the changes since the last commit; true when the shown lines changed. */
  commit(): boolean {
    if (this.draft === null) return false;
    this.shown = this.draft;
    this.draft = null;
    return true;
  }

  private put(key: string, raw: unknown): void {
    const value = asRecord(raw) ?? {};
    const before = this.held.get(key);
    // The held entry stays, so its bubble, memoised on the record, is not drawn again.
    if (before && sameLine(before.value, value)) return;
    const entry: ChatEntry = { key, value, stamp: stampOf(value) };
    this.held.set(key, entry);
    if (before && isShownLine(before.value)) this.removeFrom(this.edit(), before);
    if (isShownLine(value)) this.insertInto(this.edit(), entry);
  }

  private edit(): ChatEntry[] {
    return (this.draft ??= this.shown.slice());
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

type ChildHandler = (key: string, value: unknown) => void;

/** The events of the room's chat path the list listens to; a `DatabaseRef` is one. */
export interface ChatSource {
  onValue(handler: (value: unknown) => void): Unsubscribe;
  onChildAdded(handler: ChildHandler): Unsubscribe;
  onChildChanged(handler: ChildHandler): Unsubscribe;
  onChildRemoved(handler: ChildHandler): Unsubscribe;
}

/**
 * Follows a room's chat, calling `show` with the lines once the chat has loaded (an empty room
 * shows an empty list) and then once per batch of events that changed them. A batch is what
 * arrives before `schedule` runs the publication: in the browser the next frame, so a busy room
 * redraws its list at most once a frame.
 */
export function followChat(
  source: ChatSource,
  show: (lines: readonly ChatEntry[]) => void,
  chat = new SortedChat(),
  schedule: (publish: () => void) => void = beforeNextDraw,
): Unsubscribe {
  let active = true;
  let loaded = false;
  let queued = false;
  const publish = () => {
    queued = false;
    if (active && chat.commit()) show(chat.lines);
  };
  const changed = () => {
    if (!loaded || queued) return;
    queued = true;
    schedule(publish);
  };
  const stops = [
    source.onChildAdded((key, value) => {
      chat.add(key, value);
      changed();
    }),
    source.onChildChanged((key, value) => {
      chat.change(key, value);
      changed();
    }),
    source.onChildRemoved((key) => {
      chat.remove(key);
      changed();
    }),
  ];
  // Child events say nothing of an empty room, so one value event marks the end of the first
  // load; it comes after that load's additions, and its contents are not read.
  let stopLoad: Unsubscribe | null = null;
  stopLoad = source.onValue(() => {
    if (loaded) return;
    loaded = true;
    // Null when the adapter delivers during the subscription itself; stopped below then.
    stopLoad?.();
    chat.commit();
    show(chat.lines);
  });
  if (loaded) stopLoad();
  return () => {
    active = false;
    for (const stop of stops) stop();
    if (!loaded) stopLoad();
  };
}
