import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/routers';
import { debugPrint } from './log';
import { releaseRoute, setCurrentRouteSource, setRouteOnStackSource } from './locator';
import type { RootParamList, RouteName } from './routes';

/** The params a route is opened with: left out only where the route takes none. */
export type ParamsArg<N extends RouteName> = undefined extends RootParamList[N]
  ? [params?: RootParamList[N]]
  : [params: RootParamList[N]];

/** Dialogs and sheets are drawn over the current screen and closed by "back". */
export type RouteKind = 'page' | 'dialog' | 'sheet';

const routeKinds = new Map<string, RouteKind>();

/** The screen registry tells the service which routes are dialogs and sheets. */
export function setRouteKind(name: RouteName, kind: RouteKind): void {
  routeKinds.set(name, kind);
}

/**
 * What the service needs of the navigation container. The views layer attaches the container's
 * ref at start-up, so controllers can navigate without reaching React.
 */
export interface NavigatorHandle {
  isReady(): boolean;
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
  canGoBack(): boolean;
  addListener(event: 'state', listener: () => void): () => void;
}

const detached: NavigatorHandle = {
  isReady: () => false,
  getRootState: () => undefined,
  dispatch: () => undefined,
  canGoBack: () => false,
  addListener: () => () => undefined,
};

let navigator: NavigatorHandle = detached;

export function attachNavigator(handle: NavigatorHandle): void {
  navigator = handle;
}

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
  if (!navigator.isReady()) return undefined;
  return topRoute(navigator.getRootState())?.key;
}

export function currentRouteName(): string | undefined {
  if (!navigator.isReady()) return undefined;
  return topRoute(navigator.getRootState())?.name;
}

setCurrentRouteSource(currentRouteKey);
setRouteOnStackSource((key) => {
  if (!navigator.isReady()) return true;
  return routeKeys(navigator.getRootState()).has(key);
});

/** The routes of the root stack, bottom first; none before the container is ready. */
export function rootRoutes(): NavigationState['routes'] {
  return navigator.getRootState()?.routes ?? [];
}

/** The key of the route just beneath `routeKey` on the stack; null for the bottom route. */
export function routeKeyBeneath(routeKey: string): string | null {
  const routes = rootRoutes();
  const index = routes.findIndex((r) => r.key === routeKey);
  return index > 0 ? (routes[index - 1].key ?? null) : null;
}

function ready(): boolean {
  if (navigator.isReady()) return true;
  debugPrint('navigation is not ready yet');
  return false;
}

/** Pushes a view on top of the current one. */
export function push<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
  if (ready()) navigator.dispatch(StackActions.push(name, params));
}

/** Replaces every route by one view. */
export function offAll<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
  if (ready()) {
    navigator.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }
}

/** Replaces the current route by another view. */
export function replace<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): void {
  if (ready()) navigator.dispatch(StackActions.replace(name, params));
}

/**
 * What the phone's system back button does when no screen takes it: closes the top route, when
 * there is one below it. Answers whether it closed one.
 */
export function systemBack(): boolean {
  if (!ready() || !navigator.canGoBack()) return false;
  navigator.dispatch(StackActions.pop(1));
  return true;
}

/** Closes the top route. */
export function back(): void {
  if (ready() && navigator.canGoBack()) navigator.dispatch(StackActions.pop(1));
}

/** Closes the top `count` routes. */
export function backTimes(count: number): void {
  if (!ready()) return;
  const depth = rootRoutes().length;
  const n = Math.min(count, depth - 1);
  if (n > 0) navigator.dispatch(StackActions.pop(n));
}

function isOverlay(name: string): boolean {
  const kind = routeKinds.get(name);
  return kind === 'dialog' || kind === 'sheet';
}

/** Closes every dialog and sheet above the current page. */
export function closeOverlays(): void {
  if (!ready()) return;
  const routes = rootRoutes();
  let n = 0;
  for (let i = routes.length - 1; i > 0 && isOverlay(routes[i].name); i -= 1) n += 1;
  if (n > 0) navigator.dispatch(StackActions.pop(n));
}

export function routeStack(): { name: string; params?: object }[] {
  if (!navigator.isReady()) return [];
  return rootRoutes().map((r) => ({ name: r.name, params: r.params }));
}

function resetRoutes(routes: NavigationState['routes']): void {
  navigator.dispatch(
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
export function replaceFrom<N extends RouteName>(
  routeKey: string,
  name: N,
  ...[params]: ParamsArg<N>
): void {
  if (!ready()) return;
  const routes = rootRoutes();
  const at = routes.findIndex((r) => r.key === routeKey);
  if (at < 0) return;
  navigator.dispatch(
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
export function newestRouteKey(name: RouteName): string | undefined {
  if (!navigator.isReady()) return undefined;
  const routes = rootRoutes();
  for (let i = routes.length - 1; i >= 0; i -= 1) if (routes[i].name === name) return routes[i].key;
  return undefined;
}

/** Goes back to the newest route of this name; false when there is none on the stack. */
export function backTo(name: RouteName): boolean {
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
  if (n > 0) navigator.dispatch(StackActions.pop(n));
  return true;
}

/**
 * Pushes a page and settles when that page has left the stack, however it left; at once when
 * navigation is not ready.
 */
export function pushUntilClosed<N extends RouteName>(
  name: N,
  ...params: ParamsArg<N>
): Promise<void> {
  if (!navigator.isReady()) {
    push(name, ...params);
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const before = new Set(rootRoutes().map((route) => route.key));
    let key: string | undefined;
    const unsubscribe = navigator.addListener('state', () => {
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
    push(name, ...params);
  });
}
