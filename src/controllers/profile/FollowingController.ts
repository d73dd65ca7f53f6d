import { apiCall, logLoadError, type ApiResponse, type JsonMap } from '../../lib/http';
import { appController, putOrFind } from '../../lib/locator';
import { FOLLOWING_PHRASE } from '../../services/pushMessageFormat';
import { authController } from '../auth/authController';
import { notificationController } from '../notification/notificationController';

/** The body of POST "/following/create". */
export interface FollowToggleRequest extends JsonMap {
  user_following: number;
}

/** Follows or unfollows another member and tells them about it. */
export class FollowingController {
  readonly auth = appController(authController);
  readonly notices = putOrFind(notificationController);
  /**
   * The relation as the last accepted toggle left it, for members whose profile reload has not
   * come back yet: a quick second tap is then judged by the first one, not the stale list.
   */
  private readonly toggled = new Map<number, boolean>();
  private readonly pending = new Map<number, number>();
  private readonly inFlight = new Map<number, Promise<boolean>>();

  /**
   * The server toggles the relation. Gives whether the relation is now the other way round. Only
   * a new follow tells the member: a toggle of someone already followed is an unfollow. When the
   * reply is lost the server may or may not have toggled, so the profile reload decides.
   */
  createFollowing(memberId: number, fcmToken: string): Promise<boolean> {
    // One toggle per member in flight: a quick second tap waits for the first one's answer, so
    // it toggles what the server now holds and never races it.
    const before = this.inFlight.get(memberId) ?? Promise.resolve(false);
    const toggle = before.catch(() => false).then(() => this.toggle(memberId, fcmToken));
    this.inFlight.set(memberId, toggle);
    const settle = () => {
      if (this.inFlight.get(memberId) === toggle) this.inFlight.delete(memberId);
    };
    toggle.then(settle, settle);
    return toggle;
  }

  private async toggle(memberId: number, fcmToken: string): Promise<boolean> {
    const wasFollowing = this.toggled.get(memberId) ?? this.auth.isFollowing(memberId);
    const body: FollowToggleRequest = { user_following: memberId };
    let reply: ApiResponse;
    try {
      reply = await apiCall({ method: 'POST', path: '/following/create', body });
    } catch (error) {
      logLoadError(error);
      await this.reloadProfile(memberId);
      const flipped = this.auth.isFollowing(memberId) !== wasFollowing;
      if (flipped && !wasFollowing) this.tellFollowed(memberId, fcmToken);
      return flipped;
    }
    if (reply.success === true) {
      this.toggled.set(memberId, !wasFollowing);
      if (!wasFollowing) this.tellFollowed(memberId, fcmToken);
    }
    void this.reloadProfile(memberId);
    return reply.success === true;
  }

  private tellFollowed(memberId: number, fcmToken: string): void {
    const text = `${String(this.auth.profileData.username ?? '')} ${FOLLOWING_PHRASE}`;
    // A member without a push token is told only through the notification list.
    if (fcmToken !== '') void this.notices.sendNotification(fcmToken, text);
    void this.notices.createNotification(memberId, text, 'following');
  }

  private reloadProfile(memberId: number): Promise<void> {
    this.pending.set(memberId, (this.pending.get(memberId) ?? 0) + 1);
    return this.auth
      .getProfile()
      .catch(() => undefined)
      .finally(() => this.reloaded(memberId));
  }

  private reloaded(memberId: number): void {
    const left = (this.pending.get(memberId) ?? 1) - 1;
    if (left > 0) {
      this.pending.set(memberId, left);
      return;
    }
    // The profile now says what the server holds.
    this.pending.delete(memberId);
    this.toggled.delete(memberId);
  }
}
