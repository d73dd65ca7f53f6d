import { useState } from 'react';
import { goLiveController } from '../../controllers/goLive/goLiveController';
import { HomeController } from '../../controllers/home/HomeController';
import { CountFenraCoinController } from '../../controllers/live/CountFenraCoinController';
import { CountMessageController } from '../../controllers/live/CountMessageController';
import type { LiveRoomRecord } from '../../controllers/live/liveRoomRecords';
import { ViewRoomController } from '../../controllers/live/ViewRoomController';
import { FollowingController } from '../../controllers/profile/FollowingController';
import { InventoryController } from '../../controllers/wallet/InventoryController';
import { useController } from '../../lib/useController';
import { LiveHeaderSession, type HeaderControllers } from './liveHeaderSession';
import type { ViewerPresence } from './viewerPresence';

/** One header session per mounted header, with the controllers of the page holding it. */
export function useHeaderSession(
  room: LiveRoomRecord,
  isVj: boolean,
  routeKey: string,
  presence: ViewerPresence | null,
): LiveHeaderSession {
  // Owned by the room page, not by whatever is on top when the header mounts: the VJ's overlay
  // appears while the naming dialog is still open, and must outlive it.
  const owner = { owner: routeKey };
  const controllers: HeaderControllers = {
    goLive: useController(goLiveController, owner),
    following: useController(FollowingController, owner),
    // Looked up by the end-of-live service when it is made.
    home: useController(HomeController, owner),
    inventory: useController(InventoryController, owner),
    views: useController(ViewRoomController, owner),
    messages: useController(CountMessageController, owner),
    coins: useController(CountFenraCoinController, owner),
  };
  const [session] = useState(
    () => new LiveHeaderSession(room, isVj, routeKey, presence, controllers),
  );
  return session;
}
