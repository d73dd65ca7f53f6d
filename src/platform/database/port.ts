import type { Unsubscribe } from '../helpers/unsubscribe';

/** Marks an update value that the database adds to the stored number. */
export class ServerIncrement {
  constructor(readonly delta: number) {}
}

export type DbUpdate = Record<string, unknown>;

export interface RealtimeDatabase {
  useDatabaseUrl(url: string): void;
  set(path: string, value: unknown): Promise<void>;
  /** Multi-path update relative to `path`; values may be `ServerIncrement`s. */
  update(path: string, values: DbUpdate): Promise<void>;
  get(path: string): Promise<unknown>;
  onValue(path: string, handler: (value: unknown) => void): Unsubscribe;
  onChildAdded(path: string, handler: (key: string, value: unknown) => void): Unsubscribe;
  onChildChanged(path: string, handler: (key: string, value: unknown) => void): Unsubscribe;
  /** `value` is what the child held before it went. */
  onChildRemoved(path: string, handler: (key: string, value: unknown) => void): Unsubscribe;
}
