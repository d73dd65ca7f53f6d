import type { authController } from '../../controllers/auth/authController';
import type { HomeController } from '../../controllers/home/HomeController';
import { debugPrint } from '../../lib/log';
import { push } from '../../lib/navigation';
import { platform } from '../../platform/registry';
import { openLiveViewer } from '../../services/pushActions';
import { BackgroundMessageFlags } from '../../services/pushMessageFormat';
import { ROUTES } from '../../lib/routes';

// The road of a push met while the app was in the background: its handler left the member's user
// name in the preferences; the home tab opens that room or profile once its rooms have loaded.

/** Opens the room on air of the member with this user name, whichever tab is selected. */
export async function enterRoom(home: HomeController, username: string): Promise<void> {
  debugPrint('Search room for: ' + username);
  const room = home.allRoomsOnAir.find((r) => r.User?.username === username);
  if (!room) {
    debugPrint('no room for: ' + username);
    return;
  }
  debugPrint('got room for: ' + username);
  await openLiveViewer(room);
}

export function enterProfile(auth: authController, username: string): void {
  const member = auth.allProfiles.find((m) => m.username === username);
  if (member) {
    push(ROUTES.profileAnother, { member, pageType: 'another' });
  }
}

/** Reads and clears the keys first, so a push is acted on at most once. */
export async function showLive(home: HomeController, auth: authController): Promise<void> {
  const prefs = platform().preferences;
  if ((await prefs.getBool(BackgroundMessageFlags.got)) !== true) return;
  await prefs.setBool(BackgroundMessageFlags.got, false);
  const roomUser = (await prefs.getString(BackgroundMessageFlags.roomUser)) ?? '';
  const followerUser = (await prefs.getString(BackgroundMessageFlags.followerUser)) ?? '';
  if (roomUser !== '') {
    debugPrint(`got [${roomUser}] in ${BackgroundMessageFlags.roomUser}`);
    await prefs.setString(BackgroundMessageFlags.roomUser, '');
    debugPrint('showLive ' + roomUser);
    void enterRoom(home, roomUser);
  }
  if (followerUser !== '') {
    debugPrint(`got [${followerUser}] in ${BackgroundMessageFlags.followerUser}`);
    await prefs.setString(BackgroundMessageFlags.followerUser, '');
    debugPrint('show follower ' + followerUser);
    enterProfile(auth, followerUser);
  }
}
