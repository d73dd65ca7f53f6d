import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { dataList, runLoader } from '../../lib/http';
import { putOrFind } from '../../lib/locator';
import type { FollowEntry, LevelRecord, MemberProfileRecord } from '../../models/memberProfile';
import { PROVINCES, type ProvinceRecord } from '../../models/provinces';
import { tagController } from './tagController';

export const GENDER_CHOICES = ['Male', 'Female', 'Others'] as const;

function followsMember(profile: MemberProfileRecord, memberId: number): boolean {
  const following = profile.Following;
  if (!Array.isArray(following)) return false;
  return following.some((entry: FollowEntry) => entry.user_following === memberId);
}

/**
 * Shared by other members' pages and the personal-information editors. A member's page reads its
 * follow flag and tags by member id, so a page below another shows its own member's values, and
 * a reply for one member never lands on another's page.
 */
export class profileController {
  isFollowingUser = false;
  showGender = false;
  showBirthday = false;
  showCity = false;
  userTags: string[] = [];
  genderList: string[] = [...GENDER_CHOICES];
  genderSelected = 0;
  dateSelected = '';
  provinceSelected = '';
  province: readonly ProvinceRecord[] = PROVINCES;
  /** The follow flag of each member whose page was built, as that page last set it. */
  readonly followingByMember = observable.map<number, boolean>();
  /** The tag names of each member, once their answer is in. */
  readonly tagsByMember = observable.map<number, string[]>();
  /** The level table, each level with the experience it starts and ends at. */
  levelTable: LevelRecord[] = [];
  private levelTableAsked = false;

  constructor() {
    makeObservable(this, {
      isFollowingUser: observable,
      showGender: observable,
      showBirthday: observable,
      showCity: observable,
      userTags: observableRef,
      genderList: observableRef,
      genderSelected: observable,
      dateSelected: observable,
      provinceSelected: observable,
      province: observableRef,
      levelTable: observableRef,
      clickSelects: action,
      checkFollower: action,
      setFollowing: action,
    });
  }

  clickSelects(index: number): number {
    this.genderSelected = index;
    return index;
  }

  checkFollower(profile: MemberProfileRecord, memberId: number): void {
    this.setFollowing(memberId, followsMember(profile, memberId));
  }

  setFollowing(memberId: number, following: boolean): void {
    this.isFollowingUser = following;
    this.followingByMember.set(memberId, following);
  }

  isFollowing(memberId: number): boolean {
    return this.followingByMember.get(memberId) ?? false;
  }

  tagsOf(memberId: number): readonly string[] {
    return this.tagsByMember.get(memberId) ?? [];
  }

  async checkTags(memberId: number): Promise<void> {
    const tags = await putOrFind(tagController).getUserTags(memberId);
    const names = tags.map((tag) => tag.tagName);
    runInAction(() => {
      this.userTags = names;
      this.tagsByMember.set(memberId, names);
    });
  }

  /** Loads the level table once; a failed load is asked again by the next page. */
  async loadLevelTable(): Promise<void> {
    if (this.levelTableAsked) return;
    this.levelTableAsked = true;
    await runLoader({ method: 'GET', path: '/level/exp' }, (reply) => {
      const table = dataList(reply) as LevelRecord[];
      runInAction(() => (this.levelTable = table));
    });
    if (this.levelTable.length === 0) this.levelTableAsked = false;
  }

  /** The level a member's experience reaches: the highest level that starts at or below it. */
  levelOf(exp: unknown): number | undefined {
    const points = typeof exp === 'number' ? exp : 0;
    let level: number | undefined;
    let start = -Infinity;
    for (const row of this.levelTable) {
      const from = row.level_exp_start ?? 0;
      if (from <= points && from >= start && typeof row.level_number === 'number') {
        start = from;
        level = row.level_number;
      }
    }
    return level;
  }
}
