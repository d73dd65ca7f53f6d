import type { DbUpdate, RealtimeDatabase } from '../../platform/database/port';
import type { Unsubscribe } from '../../platform/helpers/unsubscribe';
import { platform } from '../../platform/registry';

/** A path of the realtime database, with the few operations the app uses on it. */
export class DatabaseRef {
  constructor(
    readonly path: string,
    private readonly database: RealtimeDatabase = platform().database,
  ) {}

  child(...keys: string[]): DatabaseRef {
    return new DatabaseRef([this.path, ...keys].join('/'), this.database);
  }

  set(value: unknown): Promise<void> {
    return this.database.set(this.path, value);
  }

  update(values: DbUpdate): Promise<void> {
    return this.database.update(this.path, values);
  }

  get(): Promise<unknown> {
    return this.database.get(this.path);
  }

  onValue(handler: (value: unknown) => void): Unsubscribe {
    return this.database.onValue(this.path, handler);
  }

  onChildAdded(handler: (key: string, value: unknown) => void): Unsubscribe {
    return this.database.onChildAdded(this.path, handler);
  }

  onChildChanged(handler: (key: string, value: unknown) => void): Unsubscribe {
    return this.database.onChildChanged(this.path, handler);
  }

  onChildRemoved(handler: (key: string, value: unknown) => void): Unsubscribe {
    return this.database.onChildRemoved(this.path, handler);
  }
}

/** A path under the root of the app's database. */
export function databaseRef(path: string): DatabaseRef {
  return new DatabaseRef(path);
}

/**
 * Starts a write and forgets it. Room writes are best effort: a failed one is not retried,
 * shown or logged, and the caller goes on.
 */
export function startWrite(write: () => Promise<void>): void {
  try {
    write().catch(() => undefined);
  } catch {
    // A client that refuses synchronously is treated like one that rejects.
  }
}
