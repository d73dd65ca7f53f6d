import { logLoadError } from '../../lib/http';
import { putOrFind } from '../../lib/locator';
import type { ProfileAnotherParams } from '../../lib/routes';
import type { MemberProfileRecord } from '../../models/memberProfile';
import type { authController } from '../auth/authController';
import type { searchController } from '../search/searchController';
import type { InventoryController } from '../wallet/InventoryController';
import { FollowingController } from './FollowingController';
import type { profileController } from './profileController';

// What another member's page does beyond drawing: its loads on opening, the follow road and the
// follower count. Each value is read and written by the member's id.

export interface AnotherProfileControllers {
  profile: profileController;
  auth: authController;
  inventory: InventoryController;
  /** Only when the page came from the search pop-up. */
  search?: searchController;
}

function memberIdOf(member: MemberProfileRecord): number {
  return typeof member.id === 'number' ? member.id : 0;
}

/**
 * The member as shown: the record the page was opened with, its missing keys filled from the
 * member directory (a room's owner record carries no gender, province or covers).
 */
export function shownMember(c: AnotherProfileControllers, member: MemberProfileRecord) {
  const known = c.auth.allProfiles.find((m) => m.id === member.id);
  if (!known) return member;
  const given = Object.entries(member).filter(([, value]) => value !== undefined);
  return { ...known, ...Object.fromEntries(given) } as MemberProfileRecord;
}

/** The follow flag now, then the tags (after the page is drawn), the frame and the level table. */
export function loadAnotherProfile(c: AnotherProfileControllers, member: MemberProfileRecord) {
  const id = memberIdOf(member);
  c.profile.checkFollower(c.auth.profileData, id);
  const timer = setTimeout(() => void c.profile.checkTags(id), 0);
  void c.inventory.getInventoryFrameByUser(id);
  void c.profile.loadLevelTable();
  return () => clearTimeout(timer);
}

/**
 * Flips the button at once; the server toggles the relation. A refused or failed request puts
 * the button back. Afterwards the directory reloads, and a page opened from the search pop-up
 * starts the pop-up over from an empty query.
 */
export async function followFromProfile(
  c: AnotherProfileControllers,
  member: MemberProfileRecord,
  fromPopupSearch: boolean,
): Promise<void> {
  const id = memberIdOf(member);
  const before = c.profile.isFollowing(id);
  c.profile.setFollowing(id, !before);
  let taken = false;
  try {
    taken = await putOrFind(FollowingController).createFollowing(
      id,
      String(member.fcm_token ?? ''),
    );
  } catch (error) {
    logLoadError(error);
  }
  if (!taken) {
    c.profile.setFollowing(id, before);
    return;
  }
  void c.auth.getProfileAll();
  if (fromPopupSearch && c.search) await c.search.resetSearch();
}

function followerCount(member: MemberProfileRecord | undefined): number {
  const list = member?.Follower;
  return Array.isArray(list) ? list.length : 0;
}

/** The search pop-up's row when the page came from it, else the member directory's entry. */
export function followerCountOf(
  c: AnotherProfileControllers,
  params: ProfileAnotherParams,
): number {
  if ('fromPopupSearch' in params && c.search) {
    const row = c.search.searchResults[params.indexSelect];
    if (row !== undefined) return followerCount(row.data);
  }
  const id = params.member.id;
  return followerCount(c.auth.allProfiles.find((m) => m.id === id));
}
