import { lazyScreen } from '../lib/lazyScreen';
import type { RouteName } from '../lib/routes';

/**
 * Screens that other screens already open but whose own work has not landed: the route, and the
 * name of the screen shown there where it is not the route's own. Each entry goes when its screen
 * arrives.
 */
export const PLACEHOLDER_SCREENS: { route: RouteName; screen?: string }[] = [];

/** Lists the placeholder routes; their pages come with `load` (./placeholderScreens). */
export function registerPlaceholders(load: () => Promise<unknown>): void {
  for (const { route } of PLACEHOLDER_SCREENS) lazyScreen(route, load);
}
