import type { JsonMap } from '../lib/http';
import { jsonReader } from './jsonReader';

// The reply of POST "/ranking/event": an event's ranking rows, best first.

/** One ranking row. `isOnFollowing` is the row button's own follow state, never written out. */
export class RankingUser {
  isOnFollowing: boolean;

  constructor(
    readonly userId: number | null,
    readonly username: string | null,
    readonly totalCoins: number,
    readonly followerTotal: number | null,
    readonly isFollowing: boolean | null,
    readonly profileImage: string | null,
    readonly hours: number,
  ) {
    this.isOnFollowing = isFollowing === true;
  }

  static fromMap(map: unknown): RankingUser {
    const r = jsonReader(map, 'ranking row');
    return new RankingUser(
      r.int('user_id'),
      r.text('username'),
      r.int('total_coins') ?? 0,
      r.int('follower_total'),
      r.bool('is_following'),
      r.text('profile_image'),
      r.num('hours') ?? 0,
    );
  }

  toggleFollowing(): void {
    this.isOnFollowing = !this.isOnFollowing;
  }

  toMap(): JsonMap {
    return {
      user_id: this.userId,
      username: this.username,
      total_coins: this.totalCoins,
      follower_total: this.followerTotal,
      is_following: this.isFollowing,
      profile_image: this.profileImage,
      hours: this.hours,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** "obj" of the event-ranking reply; a missing or null "data" reads as no rows. */
export class Obj {
  constructor(readonly data: RankingUser[]) {}

  static fromMap(map: unknown): Obj {
    const r = jsonReader(map, 'event ranking "obj"');
    return new Obj(r.listOrEmpty('data').map((row) => RankingUser.fromMap(row)));
  }

  toMap(): JsonMap {
    return { data: this.data.map((row) => row.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The whole event-ranking reply; without "obj" it reads as a ranking without rows. */
export class EventRankingResponse {
  constructor(
    readonly msg: string | null,
    readonly obj: Obj,
    readonly success: boolean | null,
  ) {}

  static fromMap(map: unknown): EventRankingResponse {
    const r = jsonReader(map, 'event ranking reply');
    const obj =
      r.map.obj === undefined || r.map.obj === null ? new Obj([]) : Obj.fromMap(r.map.obj);
    return new EventRankingResponse(r.text('msg'), obj, r.bool('success'));
  }

  static fromJson(text: string): EventRankingResponse {
    return EventRankingResponse.fromMap(JSON.parse(text));
  }

  toMap(): JsonMap {
    return { msg: this.msg, obj: this.obj.toMap(), success: this.success };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
