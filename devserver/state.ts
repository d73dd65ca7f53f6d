import { randomUUID } from 'node:crypto';
import {
  DEMO_FOLLOWS,
  demoCovers,
  demoFrames,
  demoMembers,
  demoToken,
  memberRecord,
  type CoverImage,
  type Follow,
  type MemberRecord,
} from './demoData';
import { DEMO_BLOCKS } from './homeData';
import { MemberLists, nextId } from './lists';
import { LiveRooms } from './liveData';
import { NoticeBoard } from './notificationData';
import { LoginRewards } from './rewardData';
import { SearchHistory } from './searchData';
import { SocialBook } from './socialData';
import { StickerHistory } from './stickerHistory';
import { TopUps } from './topUpData';
import { Wallet } from './walletData';

export type JsonMap = Record<string, unknown>;

/** A member as kept: the record plus keys merged in later ("uuid"). */
export type StoredMember = MemberRecord & JsonMap;

export interface LoginLogEntry {
  memberId: number;
  device_id: string;
  device_agent: string;
  device_ip: string;
  at: string;
}

export interface StoredFile {
  contentType: string;
  data: Buffer;
}

/** Everything the devserver remembers; one instance per start. */
export class DemoState {
  readonly members = new Map<number, StoredMember>();
  readonly covers: Map<number, CoverImage[]>;
  readonly frames: Map<number, string>;
  readonly follows: Follow[];
  readonly tokens = new Map<string, number>();
  readonly loginLogs: LoginLogEntry[] = [];
  readonly uploads = new Map<string, StoredFile>();
  /** Code-request tokens and the number each was issued for. */
  readonly codeRequests = new Map<string, string>();
  /** Rooms on air, their audiences and the gift money trail. */
  readonly live: LiveRooms;
  /** In-app notices and the pushes relayed to devices. */
  readonly notices = new NoticeBoard();
  /** Daily login rewards: logins and claims by member and month. */
  readonly rewards = new LoginRewards();
  /** Kept gifts and frames, and the gold VJs earn. */
  readonly wallet: Wallet;
  /** Coin top-ups: the records of store purchases and each member's history. */
  readonly topUps = new TopUps();
  /** The gifts each member sent and earned, for the sticker transaction lists. */
  readonly stickerHistory: StickerHistory;
  /** Affiliations and sign-up requests, member reports and activity sessions. */
  readonly social = new SocialBook();
  /** Who each member has blocked, in order. */
  readonly blocks = new MemberLists<number>();
  /** Each member's searches, newest first. */
  readonly searchHistory = new SearchHistory();

  constructor(readonly origin: string) {
    for (const member of demoMembers(origin)) {
      this.members.set(member.id, member);
      this.tokens.set(demoToken(member.id), member.id);
    }
    this.covers = demoCovers(origin);
    this.frames = demoFrames(origin);
    this.follows = DEMO_FOLLOWS.map(([follower, following], i) => ({
      id: i + 1,
      follower,
      following,
    }));
    this.live = new LiveRooms(origin);
    this.wallet = new Wallet(origin);
    this.stickerHistory = new StickerHistory(origin, this.live);
    for (const [blocker, blocked] of DEMO_BLOCKS) this.blocks.of(blocker).push(blocked);
  }

  isFollowing(follower: number, following: number): boolean {
    return this.followIndex(follower, following) >= 0;
  }

  /** Follows, or unfollows a member already followed; whether `follower` follows now. */
  toggleFollow(follower: number, following: number): boolean {
    const index = this.followIndex(follower, following);
    if (index >= 0) this.follows.splice(index, 1);
    else this.follows.push({ id: nextId(this.follows), follower, following });
    return index < 0;
  }

  private followIndex(follower: number, following: number): number {
    return this.follows.findIndex((f) => f.follower === follower && f.following === following);
  }

  /** Issues a fresh bearer token for a member (the sign-in endpoints hand it out). */
  issueToken(memberId: number): string {
    const token = `token-${randomUUID()}`;
    this.tokens.set(token, memberId);
    return token;
  }

  /** A new account, not yet with a profile (status 0), as a first sign-in makes it. */
  createMember(values: Partial<MemberRecord>): StoredMember {
    const id = nextId(this.members.values());
    const member: StoredMember = memberRecord(this.origin, id, {
      profile_image: '',
      status: 0,
      user_learning: 0,
      phone_number: '',
      created_at: new Date().toISOString(),
      ...values,
    });
    this.members.set(id, member);
    this.rewards.joinedToday(id);
    return member;
  }

  findMember(match: (member: StoredMember) => boolean): StoredMember | undefined {
    return [...this.members.values()].find(match);
  }

  memberForToken(token: string): StoredMember | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.members.get(id);
  }

  /** The member as the profile endpoints show it, with covers and both follow lists. */
  profile(member: MemberRecord): JsonMap {
    // The nested "User" records carry their own follow lists (the app counts followers from
    // them), one level deep only.
    return this.withFollows(member, (user) =>
      this.withFollows(user, (inner) => this.withCovers(inner)),
    );
  }

  storeUpload(originalName: string, file: StoredFile): string {
    const extension = /\.[A-Za-z0-9]{1,8}$/.exec(originalName)?.[0].toLowerCase() ?? '';
    const name = `${randomUUID()}${extension}`;
    this.uploads.set(name, file);
    return name;
  }

  uploadUrl(name: string): string {
    return `${this.origin}/upload-server/files/${name}`;
  }

  private withCovers(member: MemberRecord): JsonMap {
    return { ...member, CoverImages: (this.covers.get(member.id) ?? []).map((c) => ({ ...c })) };
  }

  private withFollows(member: MemberRecord, user: (member: MemberRecord) => JsonMap): JsonMap {
    const entry = (follow: Follow, id: number) => {
      const other = this.members.get(id);
      return other ? { id: follow.id, User: user(other) } : null;
    };
    return {
      ...this.withCovers(member),
      Follower: this.follows
        .filter((f) => f.following === member.id)
        .map((f) => entry(f, f.follower))
        .filter((e) => e !== null),
      Following: this.follows
        .filter((f) => f.follower === member.id)
        .map((f) => {
          const e = entry(f, f.following);
          return e && { ...e, user_following: f.following };
        })
        .filter((e) => e !== null),
    };
  }
}
