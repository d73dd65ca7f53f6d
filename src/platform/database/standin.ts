import type { Unsubscribe } from '../helpers/unsubscribe';
import { ServerIncrement, type DbUpdate, type RealtimeDatabase } from './port';

// An in-memory realtime database for tests and for the devserver, which shares this class.
//
// The tree is immutable: a write copies the nodes along its path and keeps every other subtree,
// so a listener finds out whether its node changed by comparing references first and contents
// only when they differ. Like the hosted database, null deletes, empty objects vanish, arrays are
// stored as objects keyed by index, and children are ordered integer keys first, then by text.
//
// Events are delivered asynchronously, on a microtask after the write (promise microtasks keep
// working under Jest's fake timers). A write resolves once its events have been delivered, as the
// hosted SDK raises local events before the server acknowledges; `flushDatabaseEvents()` waits
// until every queued event, including those queued by handlers, has been delivered. A removed
// child's event carries what it held before.

type Node = string | number | boolean | Branch;
type Branch = { readonly [key: string]: Node };
type Tree = Node | null;

type ListenerKind = 'value' | 'child_added' | 'child_changed' | 'child_removed';

interface Listener {
  segments: string[];
  kind: ListenerKind;
  deliver: (key: string | null, value: unknown) => void;
  active: boolean;
}

const queue: (() => void)[] = [];
let draining: Promise<void> | null = null;

function drain(): void {
  while (queue.length > 0) {
    const run = queue.shift()!;
    try {
      run();
    } catch (error) {
      // Like the hosted SDK: a failing handler neither starves the others nor fails the write.
      setTimeout(() => {
        throw error;
      }, 0);
    }
  }
  draining = null;
}

function enqueue(run: () => void): void {
  queue.push(run);
  draining ??= Promise.resolve().then(drain);
}

/** Resolves once every queued database event, also those queued meanwhile, has been delivered. */
export async function flushDatabaseEvents(): Promise<void> {
  while (draining) await draining;
}

export function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

const FORBIDDEN_KEY = /[.#$[\]/]/;

function checkKey(key: string): void {
  if (key === '' || FORBIDDEN_KEY.test(key)) throw new Error(`invalid database key "${key}"`);
}

const INTEGER_KEY = /^-?(0|[1-9]\d{0,9})$/;

function integerKey(key: string): number | null {
  if (!INTEGER_KEY.test(key)) return null;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
}

/** The hosted database's child order: 32-bit integer keys numerically, then the rest by text. */
export function compareKeys(a: string, b: string): number {
  const x = integerKey(a);
  const y = integerKey(b);
  if (x !== null && y !== null) return x - y;
  if (x !== null) return -1;
  if (y !== null) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function isBranch(node: Tree): node is Branch {
  return typeof node === 'object' && node !== null;
}

function sortedKeys(branch: Branch): string[] {
  return Object.keys(branch).sort(compareKeys);
}

function childOf(node: Tree, key: string): Tree {
  return isBranch(node) ? (node[key] ?? null) : null;
}

function nodeAt(root: Tree, segments: string[]): Tree {
  let node = root;
  for (const segment of segments) node = childOf(node, segment);
  return node;
}

function withNode(root: Tree, segments: string[], value: Tree): Tree {
  if (segments.length === 0) return value;
  const [head, ...rest] = segments;
  const next: Record<string, Node> = isBranch(root) ? { ...root } : {};
  const child = withNode(next[head] ?? null, rest, value);
  if (child === null) delete next[head];
  else next[head] = child;
  return Object.keys(next).length > 0 ? next : null;
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null || Array.isArray(value);
}

/** Turns a written value into a stored node; increments add to what `current` holds. */
function toNode(value: unknown, current: Tree): Tree {
  if (value instanceof ServerIncrement) {
    return (typeof current === 'number' ? current : 0) + value.delta;
  }
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw new Error(`cannot store the number ${value}`);
      return value;
    case 'object': {
      if (!isPlainObject(value)) throw new Error(`cannot store a ${value.constructor.name}`);
      const branch: Record<string, Node> = {};
      for (const [key, child] of Object.entries(value)) {
        checkKey(key);
        const node = toNode(child, childOf(current, key));
        if (node !== null) branch[key] = node;
      }
      return Object.keys(branch).length > 0 ? branch : null;
    }
    default:
      // Undefined too: the hosted database refuses it inside a written value.
      throw new Error(
        `cannot store ${typeof value === 'undefined' ? 'undefined' : `a ${typeof value}`}`,
      );
  }
}

function sameTree(a: Tree, b: Tree): boolean {
  if (a === b) return true;
  if (!isBranch(a) || !isBranch(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => sameTree(a[k], b[k] ?? null));
}

/** A plain, caller-owned copy with children in database order; null when absent. */
function copy(node: Tree): unknown {
  if (!isBranch(node)) return node;
  const out: Record<string, unknown> = {};
  for (const key of sortedKeys(node)) out[key] = copy(node[key]);
  return out;
}

function isAncestor(a: string[], b: string[]): boolean {
  return a.length <= b.length && a.every((segment, i) => segment === b[i]);
}

export class MemoryDatabase implements RealtimeDatabase {
  private root: Tree = null;
  private listeners: Listener[] = [];
  private url: string | null = null;

  /** The URL given by `useDatabaseUrl`; nothing is connected. */
  get databaseUrl(): string | null {
    return this.url;
  }

  useDatabaseUrl(url: string): void {
    this.url = url;
  }

  async set(path: string, value: unknown): Promise<void> {
    const segments = this.segmentsOf(path);
    const node = value === undefined ? null : toNode(value, nodeAt(this.root, segments));
    this.commit(withNode(this.root, segments, node));
    await flushDatabaseEvents();
  }

  async update(path: string, values: DbUpdate): Promise<void> {
    const base = this.segmentsOf(path);
    const targets = Object.keys(values).map((key) => [...base, ...this.segmentsOf(key)]);
    targets.forEach((target, i) => {
      if (targets.some((other, j) => j !== i && isAncestor(target, other))) {
        throw new Error(`update paths overlap at "${target.join('/')}"`);
      }
    });
    let next = this.root;
    Object.values(values).forEach((value, i) => {
      next = withNode(next, targets[i], toNode(value, nodeAt(next, targets[i])));
    });
    this.commit(next);
    await flushDatabaseEvents();
  }

  async get(path: string): Promise<unknown> {
    return copy(nodeAt(this.root, this.segmentsOf(path)));
  }

  /** Waits for the delivery of every queued event (of all instances). */
  flush(): Promise<void> {
    return flushDatabaseEvents();
  }

  onValue(path: string, handler: (value: unknown) => void): Unsubscribe {
    return this.listen(path, 'value', (_key, value) => handler(value));
  }

  onChildAdded(path: string, handler: (key: string, value: unknown) => void): Unsubscribe {
    return this.listen(path, 'child_added', (key, value) => handler(key!, value));
  }

  onChildChanged(path: string, handler: (key: string, value: unknown) => void): Unsubscribe {
    return this.listen(path, 'child_changed', (key, value) => handler(key!, value));
  }

  onChildRemoved(path: string, handler: (key: string, value: unknown) => void): Unsubscribe {
    return this.listen(path, 'child_removed', (key, value) => handler(key!, value));
  }

  private segmentsOf(path: string): string[] {
    const segments = splitPath(path);
    segments.forEach(checkKey);
    return segments;
  }

  private listen(path: string, kind: ListenerKind, deliver: Listener['deliver']): Unsubscribe {
    const listener: Listener = { segments: this.segmentsOf(path), kind, deliver, active: true };
    this.listeners.push(listener);
    const current = nodeAt(this.root, listener.segments);
    // A value listener hears the current value even when there is none.
    if (kind === 'value') this.send(listener, null, current);
    else this.announce(listener, null, current);
    return () => {
      listener.active = false;
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  private commit(next: Tree): void {
    const before = this.root;
    this.root = next;
    for (const listener of this.listeners) {
      const old = nodeAt(before, listener.segments);
      const now = nodeAt(next, listener.segments);
      if (old !== now) this.announce(listener, old, now);
    }
  }

  private send(listener: Listener, key: string | null, node: Tree): void {
    enqueue(() => {
      if (listener.active) listener.deliver(key, copy(node));
    });
  }

  /** Queues the events that going from `old` to `now` means for one listener. */
  private announce(listener: Listener, old: Tree, now: Tree): void {
    if (listener.kind === 'value') {
      if (!sameTree(old, now)) this.send(listener, null, now);
      return;
    }
    // Unchanged children keep their nodes, so a reference check passes over them; only the few
    // keys that did change are put in database order, not every child on every write.
    const keys: string[] = [];
    if (listener.kind === 'child_removed') {
      if (isBranch(old)) for (const key in old) if (childOf(now, key) === null) keys.push(key);
    } else if (isBranch(now)) {
      for (const key in now) {
        const before = childOf(old, key);
        if (before === now[key]) continue;
        const added = before === null;
        if (listener.kind === 'child_added' ? added : !added && !sameTree(before, now[key])) {
          keys.push(key);
        }
      }
    }
    const source = listener.kind === 'child_removed' ? old : now;
    for (const key of keys.sort(compareKeys)) this.send(listener, key, childOf(source, key));
  }
}
