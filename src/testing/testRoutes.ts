import type { ComponentType } from 'react';
import { registerScreen, type ScreenProps } from '../lib/screens';
import type { RouteName } from '../lib/routes';

/**
 * Names a route that only a test registers. The app's route table does not hold it, so the name
 * goes to the navigation service as one of the table's: the one way in for a name outside it.
 */
export function testRoute(name: string): RouteName {
  return name as RouteName;
}

/** Registers a throw-away screen of a test; returns the route that opens it. */
export function registerTestScreen(
  name: string,
  component: ComponentType<ScreenProps<RouteName>>,
): RouteName {
  const route = testRoute(name);
  registerScreen(route, component);
  return route;
}
