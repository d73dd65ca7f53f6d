import { registerScreen, type ScreenProps } from '../lib/screens';
import type { RouteName } from '../lib/routes';
import { PlaceholderPage } from './PlaceholderPage';
import { PLACEHOLDER_SCREENS } from './placeholders';

// The plain page of each placeholder route: its screen's name, the names of its arguments and a
// way back.
for (const { route, screen = route } of PLACEHOLDER_SCREENS) {
  function Placeholder(props: ScreenProps<RouteName>) {
    return <PlaceholderPage screenName={screen} params={props.route.params} withBack />;
  }
  Placeholder.displayName = `Placeholder(${screen})`;
  registerScreen(route, Placeholder);
}
