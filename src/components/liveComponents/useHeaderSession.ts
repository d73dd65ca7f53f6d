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
  const controllers: HeaderControllers = {
    goLive: useController(goLiveController),
    following: useController(FollowingController),
    // Looked up by the end-of-live service when it is made.
    home: useController(HomeController),
    inventory: useController(InventoryController),
    views: useController(ViewRoomController),
    messages: useController(CountMessageController),
    coins: useController(CountFenraCoinController),
  };
  const [session] = useState(
    () => new LiveHeaderSession(room, isVj, routeKey, presence, controllers),
  );
  return session;
}
