import type { ComponentType } from 'react';
import { registerScreen, type ScreenProps } from '../lib/screens';
import { ROUTES, type RouteName } from '../lib/routes';
import { PlaceholderPage } from './PlaceholderPage';

/**
 * Screens that other screens already open but whose own work has not landed: the route, and the
 * name of the screen shown there where it is not the route's own. Each entry goes when its screen
 * arrives.
 */
export const PLACEHOLDER_SCREENS: { route: RouteName; screen?: string }[] = [
  { route: ROUTES.homePage, screen: 'HomePage' },
  { route: ROUTES.cameraPush, screen: 'LiveCameraPushPage' },
  { route: ROUTES.trtcCameraPreview, screen: 'TrtcCameraPreviewPage' },
  { route: ROUTES.testPlayer, screen: 'TestPlayerPage' },
  { route: ROUTES.eventDetail },
  { route: ROUTES.signUpVj },
  { route: ROUTES.fenraCoin },
  { route: ROUTES.balance },
  { route: ROUTES.store },
  { route: ROUTES.inventory },
  { route: ROUTES.transaction },
  { route: ROUTES.vjReport },
  { route: ROUTES.beautyPanel },
];

export function registerPlaceholders(): void {
  for (const { route, screen = route } of PLACEHOLDER_SCREENS) {
    function Placeholder(props: ScreenProps<RouteName>) {
      return <PlaceholderPage params={props.route.params} screenName={screen} />;
    }
    Placeholder.displayName = `Placeholder(${screen})`;
    registerScreen(route, Placeholder);
  }
}

/** A tab page of the main navigator whose own work has not landed: shows the tab's name. */
export function placeholderTab(tab: string): ComponentType {
  function PlaceholderTab() {
    return <PlaceholderPage screenName={tab} />;
  }
  PlaceholderTab.displayName = `PlaceholderTab(${tab})`;
  return PlaceholderTab;
}
