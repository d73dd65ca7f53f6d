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

const screens = new Map<string, ScreenEntry>();

/** Registers a screen by name, once; a later registration under the same name replaces it. */
export function registerScreen<N extends RouteName>(
  name: N,
  component: ComponentType<ScreenProps<N>>,
  options: ScreenOptions = {},
): void {
  // The navigator hands each screen the route of the name it was registered under.
  const screen = component as ComponentType;
  const kind = options.kind ?? 'page';
  screens.set(name, { name, component: screen, options: { kind } });
  setRouteKind(name, kind);
}

export function registeredScreens(): ScreenEntry[] {
  return [...screens.values()];
}

export function isRegisteredScreen(name: RouteName): boolean {
  return screens.has(name);
}
