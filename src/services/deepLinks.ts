import { authController } from '../controllers/auth/authController';
import { HomeController } from '../controllers/home/HomeController';
import { appController, putOrFind } from '../lib/locator';
import { debugPrint, errorText } from '../lib/log';
import type { DeepLinks } from '../platform/links/port';
import type { Unsubscribe } from '../platform/helpers/unsubscribe';
import { platform } from '../platform/registry';
import { openLiveViewer } from './pushActions';
import { EndLiveService } from './room/EndLiveService';
import { liveMemberIds } from './roomLinkFormat';

// Room links: "live=<member id>" opens that member's room, or, for the member's own id, ends the
// room the server still lists for them.

/** The launch link is acted on once per run; a run is one set of installed platform ports. */
const launchLinkRead = new WeakSet<DeepLinks>();

/**
 * Acts on the first "live" parameter of a room link: a link names at most one room, so one
 * repeating "live=" a thousand times opens one page, not a thousand.
 */
export async function processURI(link: string): Promise<void> {
  const [memberId] = liveMemberIds(link);
  if (memberId === undefined) return;
  try {
    const home = putOrFind(HomeController);
    const ownId = appController(authController).profileData.id;
    const room = await home.getRoomByUserID(memberId);
    if (!room) return;
    if (memberId === ownId) {
      // The member's own room is still listed: its live is over, so it is ended, not opened.
      if (typeof room.id === 'number') new EndLiveService(home).endLive(room.id);
      return;
    }
    void openLiveViewer(room);
  } catch (error) {
    debugPrint('room link not acted on: ' + errorText(error));
  }
}

/** Acts on each link that arrives while `isMounted()`; the stream's errors are only logged. */
export function handleIncomingLinks(isMounted: () => boolean): Unsubscribe {
  return platform().links.onLink(
    (link) => {
      if (isMounted()) void processURI(link);
    },
    (error) => debugPrint('room link stream failed: ' + errorText(error)),
  );
}

/** Acts on the link that launched the app, the first time any navigator asks in this run. */
export async function handleInitialUri(): Promise<void> {
  const links = platform().links;
  if (launchLinkRead.has(links)) return;
  launchLinkRead.add(links);
  try {
    const link = await links.initialLink();
    if (link) await processURI(link);
  } catch (error) {
    debugPrint('launch link unreadable: ' + errorText(error));
  }
}
