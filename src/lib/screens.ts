import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { setRouteKind, type RouteKind } from './navigation';
import type { RootParamList, RouteName } from './routes';

// The screens of the app by route name, apart from the navigation service so that the service,
// which controllers use, never loads React.

/** What a registered screen is handed: its own route, params typed by its name. */
export interface ScreenProps<N extends RouteName> {
  route: RouteProp<RootParamList, N>;
}

export interface ScreenOptions {
  /** Dialogs and sheets: drawn over the current screen, closed by "back". */
  kind?: RouteKind;
}

export interface ScreenEntry {
  name: RouteName;
  component: ComponentType;
  options: Required<ScreenOptions>;
}

/** A screen whose module is fetched when the screen is first drawn. */
interface DeferredScreen {
  load: () => Promise<unknown>;
  loading?: Promise<ComponentType>;
  component?: ComponentType;
}

const screens = new Map<string, ScreenEntry>();
const deferred = new Map<string, DeferredScreen>();

/**
 * Registers a screen by name, once; a later registration under the same name replaces it. For a
 * deferred route this is its module arriving: the navigator keeps the stand-in, which draws this.
 */
export function registerScreen<N extends RouteName>(
  name: N,
  component: ComponentType<ScreenProps<N>>,
  options: ScreenOptions = {},
): void {
  // The navigator hands each screen the route of the name it was registered under.
  const screen = component as ComponentType;
  const kind = options.kind ?? 'page';
  const later = deferred.get(name);
  if (later !== undefined) {
    const listed = screens.get(name)?.options.kind;
    if (listed !== kind) throw new Error(`${name} is a ${kind}, but was listed as a ${listed}`);
    later.component = screen;
    return;
  }
  screens.set(name, { name, component: screen, options: { kind } });
  setRouteKind(name, kind);
}

/**
 * Registers `standIn` for a route whose module `load` fetches and which registers the real
 * screen itself. The kind is given here too: the navigator needs it before the module is in.
 */
export function registerDeferredScreen<N extends RouteName>(
  name: N,
  standIn: ComponentType<ScreenProps<N>>,
  load: () => Promise<unknown>,
  options: ScreenOptions = {},
): void {
  // A module some other module imports is in the first bundle anyway, and registered already.
  if (screens.has(name) && !deferred.has(name)) return;
  deferred.delete(name);
  registerScreen(name, standIn, options);
  deferred.set(name, { load });
}

/** The screen of a deferred route once its module is in; undefined before. */
export function loadedScreen<N extends RouteName>(
  name: N,
): ComponentType<ScreenProps<N>> | undefined {
  // Registered under this name by registerScreen, which typed it by the name.
  return deferred.get(name)?.component as ComponentType<ScreenProps<N>> | undefined;
}

/** Fetches a deferred route's module once; a failed fetch is forgotten, so the next one tries again. */
export function loadScreen<N extends RouteName>(name: N): Promise<ComponentType<ScreenProps<N>>> {
  const entry = deferred.get(name);
  if (entry === undefined) return Promise.reject(new Error(`${name} is not deferred`));
  entry.loading ??= entry.load().then(
    () => {
      if (entry.component === undefined)
        throw new Error(`${name}: its module registered no screen`);
      return entry.component;
    },
    (error: unknown) => {
      entry.loading = undefined;
      throw error;
    },
  );
  return entry.loading as Promise<ComponentType<ScreenProps<N>>>;
}

/** Fetches every deferred screen, for tests that open any of them at once. */
export async function loadAllScreens(): Promise<void> {
  await Promise.all([...deferred.keys()].map((name) => loadScreen(name as RouteName)));
}

export function registeredScreens(): ScreenEntry[] {
  return [...screens.values()];
}

export function isRegisteredScreen(name: RouteName): boolean {
  return screens.has(name);
}
