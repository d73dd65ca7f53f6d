import { navigationRef, push, type RouteParams } from '../../lib/navigation';

function rootRoutes() {
  return navigationRef.getRootState()?.routes ?? [];
}

/**
 * Pushes a page and settles when that page has left the stack, however it left. Pages return no
 * value, so the result is always undefined; it settles at once when navigation is not ready.
 */
export function pushUntilClosed(name: string, params?: RouteParams): Promise<unknown> {
  if (!navigationRef.isReady()) {
    push(name, params);
    return Promise.resolve(undefined);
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
        resolve(undefined);
      }
    });
    push(name, params);
  });
}
