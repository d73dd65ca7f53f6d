import { registerScreen, type ScreenProps } from '../lib/screens';
import type { RouteName } from '../lib/routes';
import { PlaceholderPage } from './PlaceholderPage';

/**
 * Screens that other screens already open but whose own work has not landed: the route, and the
 * name of the screen shown there where it is not the route's own. Each entry goes when its screen
 * arrives.
 */
export const PLACEHOLDER_SCREENS: { route: RouteName; screen?: string }[] = [];

export function registerPlaceholders(): void {
  for (const { route, screen = route } of PLACEHOLDER_SCREENS) {
    function Placeholder(props: ScreenProps<RouteName>) {
      return <PlaceholderPage screenName={screen} params={props.route.params} withBack />;
    }
    Placeholder.displayName = `Placeholder(${screen})`;
    registerScreen(route, Placeholder);
  }
}
