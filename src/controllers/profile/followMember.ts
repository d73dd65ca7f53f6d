import { putOrFind } from '../../lib/locator';
import { logLoadError } from '../../lib/http';
import type { authController } from '../auth/authController';
import { FollowingController } from './FollowingController';

/**
 * Toggles the follow of a ranked member by id; gives whether the server took it. The push token
 * comes from the member directory; a member missing there is followed without the push.
 */
export async function followMember(auth: authController, memberId: number): Promise<boolean> {
  const member = auth.allProfiles.find((m) => m.id === memberId);
  try {
    return await putOrFind(FollowingController).createFollowing(
      memberId,
      String(member?.fcm_token ?? ''),
    );
  } catch (error) {
    logLoadError(error);
    return false;
  }
}
