import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { releaseRoute, setCurrentRouteSource, setRouteOnStackSource } from './locator';

export type RouteParams = Record<string, unknown> | undefined;

export interface ScreenOptions {
  /** Dialogs and sheets: drawn over the current screen, closed by "back". */
  kind?: 'page' | 'dialog' | 'sheet';
}

export interface ScreenEntry {
  name: string;
  component: ComponentType;
  options: Required<ScreenOptions>;
}

const screens = new Map<string, ScreenEntry>();

/** Registers a screen by name, once; a later registration under the same name replaces it. */
export function registerScreen(
  name: string,
  component: ComponentType,
  options: ScreenOptions = {},
): void {
  screens.set(name, { name, component, options: { kind: options.kind ?? 'page' } });
}

export function registeredScreens(): ScreenEntry[] {
  return [...screens.values()];
}

export function isRegisteredScreen(name: string): boolean {
  return screens.has(name);
}

export const navigationRef = createNavigationContainerRef<Record<string, RouteParams>>();

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    routeKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

let knownKeys = new Set<string>();

/** Called on every navigation state change: controllers of removed routes are released. */
export function onNavigationStateChange(state: NavigationState | undefined): void {
  const now = routeKeys(state);
  for (const key of knownKeys) if (!now.has(key)) releaseRoute(key);
  knownKeys = now;
}

function topRoute(state: AnyState | undefined): { key?: string; name: string } | undefined {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  const route = routes[state?.index ?? routes.length - 1];
  return topRoute(route.state as AnyState | undefined) ?? route;
}

export function currentRouteKey(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return topRoute(navigationRef.getRootState())?.key;
}

export function currentRouteName(): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  return topRoute(navigationRef.getRootState())?.name;
}

setCurrentRouteSource(currentRouteKey);
setRouteOnStackSource((key) => {
  if (!navigationRef.isReady()) return true;
  return routeKeys(navigationRef.getRootState()).has(key);
});

function rootRoutes(): NavigationState['routes'] {
  return navigationRef.getRootState()?.routes ?? [];
}

function ready(): boolean {
  if (navigationRef.isReady()) return true;
  console.log('navigation is not ready yet');
  return false;
}

/** Pushes a view on top of the current one. */
export function push(name: string, params?: RouteParams): void {
  if (ready()) navigationRef.dispatch(StackActions.push(name, params));
}

/** Replaces every route by one view. */
export function offAll(name: string, params?: RouteParams): void {
  if (ready()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }
}

/** Replaces the current route by another view. */
export function replace(name: string, params?: RouteParams): void {
  if (ready()) navigationRef.dispatch(StackActions.replace(name, params));
}

/** Closes the top route. */
export function back(): void {
  if (ready() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop(1));
}

/** Closes the top `count` routes. */
export function backTimes(count: number): void {
  if (!ready()) return;
  const depth = rootRoutes().length;
  const n = Math.min(count, depth - 1);
  if (n > 0) navigationRef.dispatch(StackActions.pop(n));
}

function isOverlay(name: string): boolean {
  const kind = screens.get(name)?.options.kind;
  return kind === 'dialog' || kind === 'sheet';
}

/** Closes every dialog and sheet above the current page. */
export function closeOverlays(): void {
  if (!ready()) return;
  const routes = rootRoutes();
  let n = 0;
  for (let i = routes.length - 1; i > 0 && isOverlay(routes[i].name); i -= 1) n += 1;
  if (n > 0) navigationRef.dispatch(StackActions.pop(n));
}

export function routeStack(): { name: string; params?: RouteParams }[] {
  if (!navigationRef.isReady()) return [];
  return rootRoutes().map((r) => ({ name: r.name, params: r.params as RouteParams }));
}

function resetRoutes(routes: NavigationState['routes']): void {
  navigationRef.dispatch(
    CommonActions.reset({
      index: routes.length - 1,
      routes: routes.map((r) => ({ key: r.key, name: r.name, params: r.params })),
    }),
  );
}

/** Closes the route with this key wherever it is on the stack; nothing when it is gone. */
export function closeRoute(routeKey: string): void {
  if (!ready()) return;
  const routes = rootRoutes();
  // The last route stays: the stack is never emptied.
  if (routes.length <= 1 || !routes.some((r) => r.key === routeKey)) return;
  resetRoutes(routes.filter((r) => r.key !== routeKey));
}

/**
 * Replaces the route with this key, and every route above it, by one view: a room page that
 * ends takes its dialogs and sheets with it.
 */
export function replaceFrom(routeKey: string, name: string, params?: RouteParams): void {
  if (!ready()) return;
  const routes = rootRoutes();
  const at = routes.findIndex((r) => r.key === routeKey);
  if (at < 0) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: at,
      routes: [
        ...routes.slice(0, at).map((r) => ({ key: r.key, name: r.name, params: r.params })),
        { name, params },
      ],
    }),
  );
}

/** The key of the newest route of this name on the stack. */
export function newestRouteKey(name: string): string | undefined {
  if (!navigationRef.isReady()) return undefined;
  const routes = rootRoutes();
  for (let i = routes.length - 1; i >= 0; i -= 1) if (routes[i].name === name) return routes[i].key;
  return undefined;
}

/** Goes back to the newest route of this name; false when there is none on the stack. */
export function backTo(name: string): boolean {
  if (!ready()) return false;
  const routes = rootRoutes();
  let at = -1;
  for (let i = routes.length - 1; i >= 0; i -= 1) {
    if (routes[i].name === name) {
      at = i;
      break;
    }
  }
  if (at < 0) return false;
  const n = routes.length - 1 - at;
  if (n > 0) navigationRef.dispatch(StackActions.pop(n));
  return true;
}

/**
 * Pushes a page and settles when that page has left the stack, however it left; at once when
 * navigation is not ready.
 */
export function pushUntilClosed(name: string, params?: RouteParams): Promise<void> {
  if (!navigationRef.isReady()) {
    push(name, params);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const before = new Set(rootRoutes().map((route) => route.key));
    let key: string | undefined;
    const unsubscribe = navigationRef.addListener('state', () => {
      const routes = rootRoutes();
      if (key === undefined) {
        key = routes.find((route) => route.name === name && !before.has(route.key))?.key;
        return;
      }
      if (!routes.some((route) => route.key === key)) {
        unsubscribe();
        resolve();
      }
    });
    push(name, params);
  });
}
