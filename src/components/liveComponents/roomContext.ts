import { createContext, useContext, useEffect, useState } from 'react';
import { platform } from '../../platform/registry';
import type { ViewerPresence } from './viewerPresence';

/** "another" on the viewer pages, "vj" on the camera push page. */
export type RoomPageKind = 'another' | 'vj';

/** What a room page hands to its overlay: its route and, on viewer pages, the viewer's presence. */
export interface RoomPage {
  /** The key of the page's route; roads that end the room close this route. */
  routeKey: string;
  presence: ViewerPresence | null;
}

export const RoomPageContext = createContext<RoomPage | null>(null);

export function useRoomPage(): RoomPage | null {
  return useContext(RoomPageContext);
}

/** The keyboard's height at the bottom of the screen, 0 while it is closed. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => platform().keyboard.bottom());
  useEffect(() => {
    setInset(platform().keyboard.bottom());
    return platform().keyboard.onChange(setInset);
  }, []);
  return inset;
}
