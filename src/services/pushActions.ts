import { authController } from '../controllers/auth/authController';
import { HomeController } from '../controllers/home/HomeController';
import { LiveStreamController } from '../controllers/live/LiveStreamController';
import type { LiveRoomRecord } from '../controllers/live/liveRoomRecords';
import { appController, putOrFind } from '../lib/locator';
import { push, pushUntilClosed, routeStack } from '../lib/navigation';
import { providePushBodyAction } from './pushActionPort';
import { FOLLOWING_PHRASE, readPushBody } from './pushMessageFormat';
import { ROUTES } from '../lib/routes';

// What a tapped push or a picked in-app notice opens: the new follower's profile, or the room of
// the member who went live.

function isTopViewerOf(room: LiveRoomRecord): boolean {
  const top = routeStack().at(-1);
  if (top?.name !== ROUTES.liveViewer) return false;
  const shown = (top.params as { room?: LiveRoomRecord } | undefined)?.room;
  return shown !== undefined && shown.id === room.id;
}

/**
 * Opens the viewer page of a room, the live-room controller there before the page; settles when
 * the page has left the stack. A room whose viewer page is already on top is not opened again.
 */
export function openLiveViewer(room: LiveRoomRecord): Promise<void> {
  if (isTopViewerOf(room)) return Promise.resolve();
  putOrFind(LiveStreamController);
  return pushUntilClosed(ROUTES.liveViewer, { room });
}

/** Acts on a push body; anything but a follow or live body does nothing. */
export async function actOnPushBody(body: string): Promise<void> {
  const auth = appController(authController);
  const home = putOrFind(HomeController);
  const read = readPushBody(body);
  if (!read) return;
  if (read.phrase === FOLLOWING_PHRASE) {
    const member = auth.allProfiles.find((m) => m.username === read.username);
    if (member) push(ROUTES.profileAnother, { member, pageType: 'another' });
    return;
  }
  await home.getRoom();
  // Every room on air counts, whichever role tab the home grid shows.
  const room = home.allRoomsOnAir.find((r) => r.User?.username === read.username);
  // The room has ended: the end-of-live page has no record of it to show.
  if (room) void openLiveViewer(room);
  else push(ROUTES.endLiveUser);
}

providePushBodyAction(actOnPushBody);
