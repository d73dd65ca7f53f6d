/*
 * Maps the database port onto the Firebase SDK. Paths go through the private `ref`, which opens
 * the database on first use and keeps it until another URL is given. Written values pass through
 * `toFirebase`, and snapshots are unwrapped to plain values before a handler sees them.
 */
import { getApps, initializeApp, type FirebaseOptions } from 'firebase/app';
import {
  get,
  getDatabase,
  increment,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onValue,
  ref,
  set,
  update,
  type Database,
} from 'firebase/database';
import type { Unsubscribe } from '../helpers/unsubscribe';
import { ServerIncrement, type DbUpdate, type RealtimeDatabase } from './port';

/**
 * Rebuilds a value with its increment markers replaced, at any depth: `{ coin: new
 * ServerIncrement(5) }` becomes `{ coin: increment(5) }`. The marker test must come before the
 * object case, which would otherwise store it as `{ delta: 5 }`.
 */
function toFirebase(value: unknown): unknown {
  if (value instanceof ServerIncrement) return increment(value.delta);
  if (Array.isArray(value)) return value.map(toFirebase);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, child]) => [key, toFirebase(child)]),
    );
  }
  return value;
}

/** The hosted realtime database through the Firebase JS SDK. */
export class FirebaseDatabase implements RealtimeDatabase {
  private url: string | undefined;
  private database: Database | undefined;

  // The JS SDK keeps its own registry of apps, apart from the natively configured one, so the
  // database makes its app from these options and the database URL when none exists yet.
  constructor(private options: FirebaseOptions = {}) {}

  useDatabaseUrl(url: string): void {
    this.url = url;
    // Dropping the handle makes the next call open the new URL; listeners attached earlier stay on
    // the old database.
    this.database = undefined;
  }

  async set(path: string, value: unknown): Promise<void> {
    // The SDK refuses undefined, so it is turned into null, which deletes the node.
    await set(this.ref(path), toFirebase(value ?? null));
  }

  async update(path: string, values: DbUpdate): Promise<void> {
    await update(this.ref(path), toFirebase(values) as object);
  }

  async get(path: string): Promise<unknown> {
    return (await get(this.ref(path))).val();
  }

  onValue(path: string, handler: (value: unknown) => void): Unsubscribe {
    return onValue(this.ref(path), (snapshot) => handler(snapshot.val()));
  }

  onChildAdded(path: string, handler: (key: string, value: unknown) => void): Unsubscribe {
    return onChildAdded(this.ref(path), (snapshot) => handler(snapshot.key ?? '', snapshot.val()));
  }

  onChildChanged(path: string, handler: (key: string, value: unknown) => void): Unsubscribe {
    return onChildChanged(this.ref(path), (snapshot) =>
      handler(snapshot.key ?? '', snapshot.val()),
    );
  }

  onChildRemoved(path: string, handler: (key: string, value: unknown) => void): Unsubscribe {
    return onChildRemoved(this.ref(path), (snapshot) =>
      handler(snapshot.key ?? '', snapshot.val()),
    );
  }

  private ref(path: string) {
    // The URL is passed here as well as in the app's options, because an app that already exists
    // may have been set up without it.
    this.database ??= getDatabase(
      getApps()[0] ?? initializeApp({ ...this.options, databaseURL: this.url }),
      this.url,
    );
    return ref(this.database, path);
  }
}
