/*
 * Exercises the controller shared by member pages and the personal-information editors: follow
 * flags, member tags, experience levels and the choosers' values. Follow and tag checks show that
 * values are kept per member id, whatever order calls or replies come in. Level checks cover both
 * the lookup and when the table is requested again.
 */
import { put } from '../../lib/locator';
import { envelope } from '../../platform/http/standin';
import type { HttpReply } from '../../platform/http/port';
import { testPlatform } from '../../testing/testPlatform';
import { PROVINCES } from '../../models/provinces';
import { profileController } from './profileController';

const STAMP = '2026-01-01T00:00:00.000Z';
const tagsReply = (...names: string[]) =>
  envelope(
    names.map((tag_name, i) => ({ id: i + 1, tag_name, created_at: STAMP, updated_at: STAMP })),
  );

describe('checkFollower', () => {
  // Only user_following is compared with the asked id, so the profile's own id 1 gives false.
  const profile = { id: 1, Following: [{ user_following: 9, User: { id: 9 } }] };
  it.each([
    ['a followed member', profile, 9, true],
    ['a member not followed', profile, 8, false],
    ['the own id', profile, 1, false],
    ['a profile not loaded yet', {}, 9, false],
  ])('gives %s %p', (_, map, id, expected) => {
    const c = new profileController();
    c.checkFollower(map, id);
    expect(c.isFollowingUser).toBe(expected);
    expect(c.isFollowing(id)).toBe(expected);
  });

  it('keeps each member its own flag', () => {
    const c = new profileController();
    c.checkFollower(profile, 9);
    c.checkFollower(profile, 8);
    // isFollowingUser holds just the last call's answer, here false for 8, while the map still
    // gives true for 9.
    expect([c.isFollowing(9), c.isFollowing(8), c.isFollowingUser]).toEqual([true, false, false]);
  });
});

describe('checkTags', () => {
  it("never paints a member's tags with a late reply for another", async () => {
    const http = testPlatform().http;
    // checkTags brings in the tag controller, which loads these two lists when created, so their
    // replies are registered first.
    http.on('GET', '/tag/my_tag', []);
    http.on('GET', '/tag', []);
    // Keeps each request's resolver under the id at the end of its address, so the test can answer
    // member 3 before member 2.
    const replies = new Map<string, (reply: HttpReply) => void>();
    http.on(
      'GET',
      '/tag/by_user_id',
      (request: { url: string }) =>
        new Promise<HttpReply>((resolve) => replies.set(request.url.split('=')[1], resolve)),
    );
    const c = put(profileController);
    const first = c.checkTags(2);
    const second = c.checkTags(3);
    // Both requests must have reached the stub by now: a resolver not yet stored would be skipped
    // by the optional call, and the await after it would never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    replies.get('3')?.(tagsReply('Outdoor'));
    await second;
    replies.get('2')?.(tagsReply('Music', 'Chat'));
    await first;
    expect(c.tagsOf(2)).toEqual(['Music', 'Chat']);
    expect(c.tagsOf(3)).toEqual(['Outdoor']);
    expect(c.tagsOf(4)).toEqual([]);
  });
});

describe('levelOf', () => {
  // 100 ends level 1 and starts level 2, and the start wins, giving 2. 350 is past the starts 0,
  // 100 and 300, giving 3. A missing experience counts as 0, giving level 1.
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [350, 3],
    [undefined, 1],
  ])('experience %p reaches level %p', async (exp, level) => {
    testPlatform().http.on('GET', '/level/exp', [
      { level_number: 1, level_exp_start: 0, level_exp_end: 100 },
      { level_number: 2, level_exp_start: 100, level_exp_end: 300 },
      { level_number: 3, level_exp_start: 300, level_exp_end: 600 },
    ]);
    const c = new profileController();
    // With no table loaded there is no row to match, so the level is undefined rather than 1.
    expect(c.levelOf(exp)).toBeUndefined();
    await c.loadLevelTable();
    expect(c.levelOf(exp)).toBe(level);
  });

  it('asks for the table again after a failed load', async () => {
    const http = testPlatform().http;
    const c = new profileController();
    // No reply is registered yet, so this load fails; the table stays empty and the controller
    // allows another request.
    await c.loadLevelTable();
    http.on('GET', '/level/exp', [{ level_number: 1, level_exp_start: 0, level_exp_end: 100 }]);
    await c.loadLevelTable();
    await c.loadLevelTable();
    // The failed and the successful load make two requests; the third call returns early because
    // the table is already in.
    expect(http.sent('GET', '/level/exp')).toHaveLength(2);
    expect(c.levelOf(5)).toBe(1);
  });
});

describe('the editor values', () => {
  it('clickSelects sets and answers the gender index', () => {
    const c = new profileController();
    expect(c.clickSelects(2)).toBe(2);
    expect(c.genderSelected).toBe(2);
    expect(c.genderList).toEqual(['Male', 'Female', 'Others']);
  });

  it('holds the 77 provinces in order, the last under its own code', () => {
    expect(PROVINCES).toHaveLength(77);
    // Each id is its position plus one. The setting panels rely on this order, taking the second
    // row when no province is stored.
    expect(PROVINCES.map((p) => p.PROVINCE_ID)).toEqual(PROVINCES.map((_, i) => i + 1));
    expect(PROVINCES[0]).toEqual({
      PROVINCE_ID: 1,
      PROVINCE_CODE: '10',
      PROVINCE_NAME: 'กรุงเทพมหานคร',
      GEO_ID: 2,
    });
    expect(PROVINCES[76]).toMatchObject({ PROVINCE_CODE: '97', PROVINCE_NAME: 'บึงกาฬ' });
  });
});
