/*
 * Tests the helpers behind another member's page: flipping the follow button, choosing the source
 * of the follower count and completing a partial member record. All of them take one bundle of
 * controllers, which setup builds around a directory that holds only member 9. The tests then vary
 * the search controller, the server's reply or the page parameters.
 */
import { runInAction } from 'mobx';
import { putAppController } from '../../lib/locator';
import { envelope } from '../../platform/http/standin';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import type { searchController } from '../search/searchController';
import type { InventoryController } from '../wallet/InventoryController';
import {
  followerCountOf,
  followFromProfile,
  shownMember,
  type AnotherProfileControllers,
} from './anotherProfile';
import { profileController } from './profileController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Ids start at 100 to stay clear of members 1 and 9; followerCountOf reads only the length.
 */
const followers = (n: number) => Array.from({ length: n }, (_, i) => ({ User: { id: 100 + i } }));

async function setup(search?: Partial<searchController>): Promise<AnotherProfileControllers> {
  const http = testPlatform().http;
  http.on('GET', '/notification/', []);
  http.on('GET', '/member/get_profile', { id: 1, Following: [] });
  http.on('GET', '/member/all_profile', []);
  const auth = putAppController(authController);
  // Registering the account starts its own loads; let them land first.
  await flush();
  // Filled after the flush, because the directory load scripted above answers with an empty list
  // and would otherwise replace this entry.
  runInAction(() => {
    auth.profileData = { id: 1, username: 'me', Following: [] };
    auth.allProfiles = [{ id: 9, username: 'nine', gender: 1, Follower: followers(2) }];
  });
  return {
    profile: new profileController(),
    auth,
    inventory: {} as InventoryController,
    search: search as searchController | undefined,
  };
}

describe('followFromProfile', () => {
  it.each([
    ['a refusal', () => envelope('no', {}, false)],
    ['a failed request', () => ({ status: 502, body: 'bad gateway' })],
  ])('puts the button back after %s', async (_, reply) => {
    const c = await setup();
    testPlatform().http.on('POST', '/following/create', reply);
    // Left unawaited on purpose: the flag is flipped before the first await, so the next line can
    // see it while the request is still open.
    const done = followFromProfile(c, { id: 9, fcm_token: 't9' }, false);
    expect(c.profile.isFollowing(9)).toBe(true);
    await done;
    // In both cases createFollowing gives no accepted toggle, so the value read before the flip is
    // written back.
    expect(c.profile.isFollowing(9)).toBe(false);
  });

  it('keeps the flip, reloads the directory and starts the pop-up over when opened from it', async () => {
    const resetSearch = jest.fn().mockResolvedValue(undefined);
    const c = await setup({ searchResults: [], resetSearch });
    const http = testPlatform().http;
    http.on('POST', '/following/create', 'followed');
    const directoryLoads = http.sent('GET', '/member/all_profile').length;
    await followFromProfile(c, { id: 9, fcm_token: 't9' }, true);
    // resetSearch is awaited by the helper but the directory reload is not, so it needs this turn.
    await flush();
    expect(c.profile.isFollowing(9)).toBe(true);
    expect(http.sent('GET', '/member/all_profile').length).toBe(directoryLoads + 1);
    expect(resetSearch).toHaveBeenCalledTimes(1);
  });
});

describe('followerCountOf', () => {
  // The row has five followers and the directory entry two, so the number itself tells which
  // source was read.
  const rows = [{ data: { id: 9, Follower: followers(5) }, status: false }];
  it.each([
    [
      'the pop-up row at its index',
      { searchResults: rows },
      { indexSelect: 0, fromPopupSearch: true },
      5,
    ],
    [
      'the directory past the rows',
      { searchResults: rows },
      { indexSelect: 3, fromPopupSearch: true },
      2,
    ],
    ['the directory otherwise', undefined, {}, 2],
  ] as const)('reads %s', async (_, search, extra, expected) => {
    // Index 3 lies past the single row, so the lookup gives undefined and the count falls back to
    // the directory's 2.
    const c = await setup(search as Partial<searchController> | undefined);
    const params = { member: { id: 9 }, pageType: 'another' as const, ...extra };
    expect(followerCountOf(c, params)).toBe(expected);
  });

  it('is 0 for a member missing from the directory', async () => {
    const c = await setup();
    expect(followerCountOf(c, { member: { id: 77 }, pageType: 'another' })).toBe(0);
  });
});

describe('shownMember', () => {
  it("fills what the caller's record lacks from the directory, keeping what it has", async () => {
    const c = await setup();
    // The caller's keys are spread over the directory's, so 'Nine!' wins over 'nine' while gender,
    // absent here, comes from the directory.
    expect(shownMember(c, { id: 9, username: 'Nine!' })).toMatchObject({
      id: 9,
      username: 'Nine!',
      gender: 1,
    });
    // With no directory entry for 77 the record comes back as it was given.
    expect(shownMember(c, { id: 77, username: 'x' })).toEqual({ id: 77, username: 'x' });
  });
});
