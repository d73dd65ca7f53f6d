// One instance per class, with the lifetime rule of the app: a controller registered while a
// route is on top belongs to that route and is released when the route is removed.

export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor is a key
type Key = abstract new (...args: any[]) => unknown;
type Ctor<T> = new () => T;

interface Entry {
  instance: unknown;
  owner: string | undefined;
}

const entries = new Map<Key, Entry>();
let currentRoute: () => string | undefined = () => undefined;
let routeOnStack: (routeKey: string) => boolean = () => true;

/** The navigation service tells the locator which route registrations belong to. */
export function setCurrentRouteSource(source: () => string | undefined): void {
  currentRoute = source;
}

/** Tells whether a route is still on the stack; its controllers are released once it is not. */
export function setRouteOnStackSource(source: (routeKey: string) => boolean): void {
  routeOnStack = source;
}

function start(instance: unknown): void {
  (instance as Lifecycle).onInit?.();
}

function close(instance: unknown): void {
  (instance as Lifecycle).onClose?.();
}

export interface PutOptions {
  /** Route that owns the controller; defaults to the route now on top. */
  owner?: string | null;
}

/** Registers `instance` (or a new one) for `Class`, replacing and closing any registered one. */
export function put<T>(Class: Ctor<T>, instance?: T, options: PutOptions = {}): T {
  const previous = entries.get(Class);
  const made = instance ?? new Class();
  const owner = options.owner === null ? undefined : (options.owner ?? currentRoute());
  entries.set(Class, { instance: made, owner });
  if (previous && previous.instance !== made) close(previous.instance);
  start(made);
  return made;
}

export function isRegistered(Class: Key): boolean {
  return entries.has(Class);
}

export function find<T>(Class: abstract new (...args: never[]) => T): T {
  const entry = entries.get(Class as Key);
  if (!entry) throw new Error(`${Class.name} is not registered`);
  return entry.instance as T;
}

export function maybeFind<T>(Class: abstract new (...args: never[]) => T): T | undefined {
  return entries.get(Class as Key)?.instance as T | undefined;
}

/**
 * The registered instance, or a new one registered now. An instance whose route has already left
 * the stack, but whose release has not run yet, is not handed out: the page replacing that route
 * gets a fresh one of its own.
 */
export function putOrFind<T>(Class: Ctor<T>, options: PutOptions = {}): T {
  const entry = entries.get(Class);
  if (entry && (entry.owner === undefined || routeOnStack(entry.owner))) {
    return entry.instance as T;
  }
  return put(Class, undefined, options);
}

// Owned by no route: only `remove` or `removeAll` (as at log-out) ends it.
const APP_WIDE: PutOptions = { owner: null };

/** The app-wide instance of `Class`, registered now when there is none. */
export function appController<T>(Class: Ctor<T>): T {
  return putOrFind(Class, APP_WIDE);
}

/** Registers `instance` (or a new one) app-wide, replacing and closing any registered one. */
export function putAppController<T>(Class: Ctor<T>, instance?: T): T {
  return put(Class, instance, APP_WIDE);
}

export function remove(Class: Key): void {
  const entry = entries.get(Class);
  if (!entry) return;
  entries.delete(Class);
  close(entry.instance);
}

/** Removes every controller but those of `keep`. */
export function removeAll(keep: Key[] = []): void {
  for (const Class of [...entries.keys()]) {
    if (!keep.includes(Class)) remove(Class);
  }
}

/** Releases the controllers owned by a route that left the stack. */
export function releaseRoute(routeKey: string): void {
  for (const [Class, entry] of [...entries]) {
    if (entry.owner === routeKey) remove(Class);
  }
}
