import { useRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { registerScreen, type RouteParams } from '../lib/navigation';
import { PlaceholderPage } from './PlaceholderPage';

/**
 * Screens that other screens already open but whose own work has not landed: route name and the
 * name of the screen shown there. Each entry goes when its screen arrives.
 */
export const PLACEHOLDER_SCREENS: [route: string, screen: string][] = [
  ['/homepage', 'HomePage'],
  ['/cameraBeautyPage_Live', 'LiveCameraPushPage'],
  ['/cameraBeautyPage_Trtc', 'TrtcCameraPreviewPage'],
  ['/testplayerpage', 'TestPlayerPage'],
  ['VerifyPhone', 'VerifyPhone'],
  ['profileDetailAnother', 'profileDetailAnother'],
  ['EventDetailPage', 'EventDetailPage'],
  ['signUpLiveVJ', 'signUpLiveVJ'],
  ['fenraCoin', 'fenraCoin'],
  ['endLive', 'endLive'],
  ['PannelView', 'PannelView'],
];

export function registerPlaceholders(): void {
  for (const [route, screen] of PLACEHOLDER_SCREENS) {
    function Placeholder(props: { route: RouteProp<Record<string, RouteParams>, string> }) {
      return <PlaceholderPage route={props.route} screenName={screen} />;
    }
    Placeholder.displayName = `Placeholder(${screen})`;
    registerScreen(route, Placeholder as never);
  }
}

/** A tab page of the main navigator whose own work has not landed: shows the tab's name. */
export function placeholderTab(tab: string): ComponentType {
  function PlaceholderTab() {
    const route = useRoute<RouteProp<Record<string, RouteParams>, string>>();
    return <PlaceholderPage route={route} screenName={tab} />;
  }
  PlaceholderTab.displayName = `PlaceholderTab(${tab})`;
  return PlaceholderTab;
}
