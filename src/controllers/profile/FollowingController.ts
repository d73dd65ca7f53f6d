import { apiCall, type JsonMap } from '../../lib/http';
import { putOrFind } from '../../lib/locator';
import { FOLLOWING_PHRASE } from '../../services/pushMessageFormat';
import { authController } from '../auth/authController';
import { notificationController } from '../notification/notificationController';

/** The body of POST "/following/create". */
export interface FollowToggleRequest extends JsonMap {
  user_following: number;
}

/** Follows or unfollows another member and tells them about it; keeps no state. */
export class FollowingController {
  readonly auth = putOrFind(authController, { owner: null });
  readonly notices = putOrFind(notificationController);

  /**
   * The server toggles the relation. Gives whether the server took the request; a failed request
   * rejects before the profile reload. Only a new follow tells the member: a toggle of someone
   * the loaded profile already follows is an unfollow.
   */
  async createFollowing(memberId: number, fcmToken: string): Promise<boolean> {
    const wasFollowing = this.auth.isFollowing(memberId);
    const body: FollowToggleRequest = { user_following: memberId };
    const reply = await apiCall({ method: 'POST', path: '/following/create', body });
    if (reply.success === true && !wasFollowing) {
      const text = `${String(this.auth.profileData.username ?? '')} ${FOLLOWING_PHRASE}`;
      void this.notices.sendNotification(fcmToken, text);
      void this.notices.createNotification(memberId, text, 'following');
    }
    void this.auth.getProfile();
    return reply.success === true;
  }
}
