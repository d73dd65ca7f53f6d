import { find, put } from '../../lib/locator';
import { envelope, jsonReply, type Responder } from '../../platform/http/standin';
import type { HttpRequest } from '../../platform/http/port';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from './authController';

/**
 * The three members cover the shapes a social id can take: a text, an empty text and null. Their
 * phone numbers are a text, a number and missing.
 */
const alice = { id: 2, username: 'alice', social_id: 'g-alice', phone_number: '+66811111111' };
const bob = { id: 3, username: 'bob', social_id: '', phone_number: 812 };
const carol = { id: 4, username: 'carol', social_id: null };
/**
 * The entry ids differ from the ids of the members inside them: entry 2 holds bob, whose id is 3.
 * This shows which of the two an index uses as its key.
 */
const profile = {
  id: 1,
  username: 'demo',
  status: 1,
  CoverImages: [{ id: 9, cover_image: 'c.png' }],
  Follower: [{ id: 1, User: alice }],
  Following: [
    { id: 2, User: bob },
    { id: 3, User: carol },
  ],
};

/**
 * Without put the start hook doesn't run, so a test sees no requests beyond those it causes.
 */
function controller() {
  return new authController();
}

describe('start hook', () => {
  it('starts the five loads together without waiting for any', async () => {
    const pending: HttpRequest[] = [];
    // Records the request and never answers. If one load waited for another, the later path would
    // be missing from the list.
    const held: Responder = (request) =>
      new Promise(() => {
        pending.push(request);
      });
    const http = testPlatform().http;
    for (const [m, p] of [
      ['GET', '/version'],
      ['GET', '/splash/'],
      ['GET', '/member/get_profile'],
      ['GET', '/member/my_level'],
      ['GET', '/member/all_profile'],
    ]) {
      http.on(m, p, held);
    }
    put(authController);
    await new Promise((r) => setTimeout(r, 0));
    // Both sides are sorted, so the test demands that the five go out together but not in a given
    // order.
    expect(pending.map((r) => http.pathOf(r)).sort()).toEqual(
      [
        '/member/all_profile',
        '/member/get_profile',
        '/member/my_level',
        '/splash/',
        '/version',
      ].sort(),
    );
    const auth = find(authController);
    expect([
      auth.profileLoading,
      auth.levelLoading,
      auth.allProfilesLoading,
      auth.splashFetching,
    ]).toEqual([true, true, true, true]);
    // The version reply is still held, so this value can't have come from the server.
    expect(auth.appVersion).toBe('1.0.0');
  });
});

describe('profile load', () => {
  it('fills the profile, its frame, covers and both indexes', async () => {
    testPlatform().http.on('GET', '/member/get_profile', () =>
      envelope(profile, { frame: { image_frame: 'f.png' } }),
    );
    const auth = controller();
    await auth.getProfile();
    expect(auth.profileData).toEqual(profile);
    expect(auth.frameImage).toBe('f.png');
    expect(auth.coverImages).toEqual(profile.CoverImages);
    // The key is alice's member id 2, not her entry id 1.
    expect([...auth.followerById.keys()]).toEqual([2]);
    expect(auth.isFollowing(3)).toBe(true);
    expect(auth.isFollowing(4)).toBe(true);
    // Member 2 is alice, who follows but isn't followed. Bob's entry also has id 2, so an index
    // keyed by entry id would wrongly give true here.
    expect(auth.isFollowing(2)).toBe(false);
    expect(auth.profileLoading).toBe(false);
  });

  it.each([
    ['missing', {}],
    ['null', { frame: null }],
  ])('a %s frame clears the frame picture', async (_n, extra) => {
    testPlatform().http.on('GET', '/member/get_profile', () => envelope(profile, extra));
    const auth = controller();
    // A value set beforehand shows that the load clears the field; the default is empty as well.
    auth.frameImage = 'old.png';
    await auth.getProfile();
    expect(auth.frameImage).toBe('');
  });

  it('a later entry with the same id replaces an earlier one', async () => {
    // Bob appears under entries 7 and 8. Both have the key 3, so the later entry, 8, is the one
    // left.
    const twice = {
      ...profile,
      Following: [
        { id: 7, User: bob },
        { id: 8, User: bob },
      ],
    };
    testPlatform().http.on('GET', '/member/get_profile', () => envelope(twice));
    const auth = controller();
    await auth.getProfile();
    expect(auth.followingById.get(3)?.id).toBe(8);
  });

  it('a reply that breaks halfway leaves the profile and its indexes agreeing', async () => {
    const http = testPlatform().http;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    http.on('GET', '/member/get_profile', () => envelope(profile));
    const auth = controller();
    await auth.getProfile();
    // The last entry has no User, so indexing it fails, while the new id 99 is readable. Storing
    // the profile before its indexes are built would leave id 99 beside the old follow list.
    const broken = { ...profile, id: 99, Following: [{ id: 5 }] };
    http.on('GET', '/member/get_profile', () => envelope(broken));
    await auth.getProfile();
    expect(auth.profileData.id).toBe(1);
    expect(auth.isFollowing(3)).toBe(true);
    // The loading flag is lowered after a failed load too.
    expect(auth.profileLoading).toBe(false);
  });

  it('"success" false keeps every value', async () => {
    // The refusal still carries data with id 5, which would show up if the controller ignored
    // "success".
    testPlatform().http.on('GET', '/member/get_profile', () =>
      jsonReply({ success: false, obj: { data: { id: 5 } } }),
    );
    const auth = controller();
    auth.profileData = { id: 1 };
    await auth.getProfile();
    expect(auth.profileData).toEqual({ id: 1 });
  });

  it('refreshProfileData replaces only the profile', async () => {
    // The reply has a frame and followed members as well, so the empty checks below prove that
    // they are left unread, not that they were absent.
    testPlatform().http.on('GET', '/member/get_profile', () =>
      envelope(profile, { frame: { image_frame: 'f.png' } }),
    );
    const auth = controller();
    await auth.refreshProfileData();
    expect(auth.profileData).toEqual(profile);
    expect(auth.frameImage).toBe('');
    expect(auth.followingById.size).toBe(0);
  });
});

describe('member directory', () => {
  // The fourth member shares alice's social id, which sets up the clash checked below.
  beforeEach(() => {
    testPlatform().http.on('GET', '/member/all_profile', [
      alice,
      bob,
      carol,
      { id: 5, username: 'alice2', social_id: 'g-alice' },
    ]);
  });

  it('indexes by id and by non-empty social id, the later member winning', async () => {
    const auth = controller();
    await auth.getProfileAll();
    expect([...auth.profileById.keys()]).toEqual([2, 3, 4, 5]);
    // Bob's empty text and carol's null get no key.
    expect([...auth.profileBySocialId.keys()]).toEqual(['g-alice']);
    expect(auth.profileBySocialId.get('g-alice')?.id).toBe(5);
  });

  // The empty text and null must be false although members with those values are in the directory;
  // otherwise a member without a social id would match.
  it.each([
    ['g-alice', true],
    ['', false],
    [null, false],
    [undefined, false],
    ['nobody', false],
  ])('isExistSocialID(%p) is %p', async (id, expected) => {
    const auth = controller();
    await auth.getProfileAll();
    expect(auth.isExistSocialID(id)).toBe(expected);
  });

  it('matches phone numbers only on members whose number is a text', async () => {
    const auth = controller();
    await auth.getProfileAll();
    expect(auth.checkExistPhone('+66811111111')).toBe(true);
    // Bob's number is the numeric 812, so the text "812" doesn't match it.
    expect(auth.checkExistPhone('812')).toBe(false);
  });
});

describe('small queries and actions', () => {
  // Status 2 marks the blacklist, and the text "2" counts the same; text that isn't a number and a
  // missing status do not.
  it.each([
    [2, true],
    [1, false],
    ['2', true],
    ['two', false],
    [undefined, false],
  ])('isBlackList for status %p is %p', (status, expected) => {
    const auth = controller();
    // The cast satisfies the type checker and changes nothing at run time, so the texts in the
    // table reach the getter as texts.
    auth.profileData = { status: status as number };
    expect(auth.isBlackList).toBe(expected);
  });

  it('a failed level load keeps the old level', async () => {
    testPlatform().http.on('GET', '/member/my_level', () => Promise.reject(new Error('down')));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const auth = controller();
    auth.myLevel = { level_number: 3 };
    await auth.getMyLevel();
    expect(auth.myLevel).toEqual({ level_number: 3 });
    expect(auth.levelLoading).toBe(false);
  });

  it('reloads the profile after a successful update only', async () => {
    const http = testPlatform()
      .http.on('PUT', '/member/update_profile', {})
      .on('GET', '/member/get_profile', profile);
    const auth = controller();
    await auth.updateProfile({ uuid: 'u', fcm_token: 't' });
    // Gives the reload that follows the update time to reach the server before requests are
    // counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(http.sent('PUT', '/member/update_profile')[0].body).toBe('{"uuid":"u","fcm_token":"t"}');
    expect(http.sent('GET', '/member/get_profile')).toHaveLength(1);
    http.on('PUT', '/member/update_profile', () => jsonReply({ success: false, obj: {} }));
    await auth.updateProfile({ gender: 'Male' });
    await new Promise((r) => setTimeout(r, 0));
    // Still one, from the first update: the refused one adds no reload.
    expect(http.sent('GET', '/member/get_profile')).toHaveLength(1);
  });
});

describe('device information and the login log', () => {
  async function collect(configure: (p: ReturnType<typeof testPlatform>) => void) {
    const p = testPlatform();
    p.http.on('POST', '/member/login_log', {});
    configure(p);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const auth = controller();
    const info = await auth.getInfoDevice();
    // The log entry may still be on its way when the map is returned, so wait before reading what
    // was sent.
    await new Promise((r) => setTimeout(r, 0));
    const logs = p.http.sent('POST', '/member/login_log').map((r) => JSON.parse(r.body ?? ''));
    return { info, logs, auth, p };
  }

  it('collects the map, asks for location and posts one log entry', async () => {
    const { info, logs, p } = await collect(() => {});
    expect(info).toEqual({
      device_id: 'standin-device-id',
      device_agent: 'Stand-in Phone',
      device_ip: '192.168.1.20',
    });
    // Compares the whole list, so a second log entry would fail the test as well.
    expect(logs).toEqual([info]);
    expect(p.device.locationAsked).toBe(1);
  });

  it('without Wi-Fi logs 0.0.0.0 and leaves the address out of the map', async () => {
    // The map and the log differ here: the map drops the key, while the log entry fills in
    // 0.0.0.0.
    const { info, logs } = await collect((p) => (p.device.ip = null));
    expect(info).not.toHaveProperty('device_ip');
    expect(logs[0].device_ip).toBe('0.0.0.0');
  });

  it('an unreadable device id is the empty text everywhere', async () => {
    // An Error in place of the id stands for a failed read, which must end as an empty text and
    // not reject the call.
    const { info, logs } = await collect((p) => (p.device.id = new Error('no id')));
    expect(info.device_id).toBe('');
    expect(logs[0].device_id).toBe('');
  });

  it('an unknown model is logged as N/A', async () => {
    // The fallback is checked in the log entry; this test says nothing about the returned map.
    const { logs } = await collect((p) => (p.device.modelName = null));
    expect(logs[0].device_agent).toBe('N/A');
  });
});
