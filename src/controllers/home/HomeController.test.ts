/*
 * Exercises HomeController with scripted roles, rooms, block list and profile. setUp loads the
 * profile before it registers the controller, so the member's status and follows are known by the
 * time rooms are filtered. Filtering is checked through lists of room ids, because the rooms
 * differ in owner, role or being on air and the ids left over tell which filter ran. Deferred
 * replies hold a request open in the tests about overlapping loads.
 */
import type { LiveRoomRecord } from '../live/liveRoomRecords';
import { find, put } from '../../lib/locator';
import { envelope, jsonReply } from '../../platform/http/standin';
import { EndLiveService } from '../../services/room/EndLiveService';
import { initLocalisation } from '../../lib/i18n';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { BlockController } from '../profile/BlockController';
import { HomeController } from './HomeController';

/**
 * These take tabs 1 and 2, between Live at 0 and Following at 3. A tab index is not a role id: tab
 * 1 shows role 3.
 */
const ROLES = [
  { id: 3, name: 'A' },
  { id: 5, name: 'B' },
];

/** A room of `owner` (member id) whose owner has VJ role `role`. */
function room(id: number, owner: number, role: number | null, onAir = true): LiveRoomRecord {
  // room_id carries the owner's member id as text, not the room's own id; the block list is
  // matched against it.
  return {
    id,
    room_id: String(owner),
    user_id: owner,
    status_room: onAir,
    User: { id: owner, username: `vj${owner}`, vj_role_id: role },
  };
}

/**
 * Room 103 is off air, so Live gives 101, 102 and 104, role 3 gives only 101, and role 5 gives 102
 * and 104.
 */
const ROOMS = [room(101, 2, 3), room(102, 3, 5), room(103, 4, 3, false), room(104, 6, 5)];

/**
 * Lets a test release a reply at a moment of its choosing. The Promise executor runs
 * synchronously, so resolve is already assigned when the pair is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Setup {
  roles?: unknown;
  rooms?: unknown;
  /**
   * Member ids, not room ids: blocking 2 removes room 101.
   */
  blocked?: number[];
  /** Member ids the signed-in member follows. */
  follows?: number[];
  status?: number;
}

async function setUp({
  roles = ROLES,
  rooms = ROOMS,
  blocked = [],
  follows = [],
  status = 1,
}: Setup = {}) {
  const http = testPlatform().http;
  http.on('GET', '/role', roles);
  http.on('GET', '/live', rooms);
  http.on(
    'GET',
    '/block/',
    blocked.map((id) => ({ user_block: id })),
  );
  http.on('GET', '/member/get_profile', {
    id: 1,
    username: 'me',
    status,
    Following: follows.map((id) => ({ user_following: id, User: { id } })),
  });
  const auth = put(authController);
  await auth.getProfile();
  const home = put(HomeController);
  await flush();
  // Neither the roles nor the rooms are loaded at this point, so each test decides which load runs
  // first.
  return home;
}

const ids = (rooms: LiveRoomRecord[]) => rooms.map((r) => r.id);
const titles = (home: HomeController) => home.roleTabs.map((t) => t.title);

describe('role tabs', () => {
  // The bad replies differ in kind: a refusal that still carries good roles, an accepted role
  // without a name, and a body that is no envelope at all. None of them may cost the two fixed
  // tabs.
  it.each([
    ['the server roles between the fixed tabs', envelope(ROLES), ['Live', 'A', 'B', 'Following']],
    ['only the fixed tabs when "/role" refuses', envelope(ROLES, {}, false), ['Live', 'Following']],
    ['only the fixed tabs for a role without a name', envelope([{ id: 3 }]), ['Live', 'Following']],
    [
      'only the fixed tabs for a reply that is not JSON',
      { status: 502, body: '<html>' },
      ['Live', 'Following'],
    ],
  ])('%s', async (_what, reply, expected) => {
    const home = await setUp();
    testPlatform().http.on('GET', '/role', () => reply);
    await home.getRoles();
    expect(titles(home)).toEqual(expected);
    expect(home.roleList.map((r) => r.id)[0]).toBe(0);
    expect(home.roleList.at(-1)?.id).toBe(-1);
  });

  it('keeps the previous tabs while the roles load, and is loading meanwhile', async () => {
    const home = await setUp();
    await home.getRoles();
    const reply = deferred<ReturnType<typeof jsonReply>>();
    testPlatform().http.on('GET', '/role', () => reply.promise);
    const load = home.getRoles();
    expect(home.loading).toBe(true);
    // During a reload the two views differ: roleList is already back to the fixed entries, while
    // roleTabs still offers the previous names.
    expect(home.roleList.map((r) => r.name)).toEqual(['Live', 'Following']);
    expect(titles(home)).toEqual(['Live', 'A', 'B', 'Following']);
    reply.resolve(envelope([{ id: 9, name: 'C' }]));
    await load;
    expect(titles(home)).toEqual(['Live', 'C', 'Following']);
    expect(home.loading).toBe(false);
  });
});

describe('rooms of the selected tab', () => {
  // With member 6 followed, Following leaves only 104. An index without a tab is filtered as Live,
  // yet selectedTab keeps the value it was given.
  it.each([
    ['Live', 0, [101, 102, 104]],
    ['a server role', 1, [101]],
    ['another server role', 2, [102, 104]],
    ['Following', 3, [104]],
    ['a tab past the end, as Live', 9, [101, 102, 104]],
    ['a negative tab, as Live', -1, [101, 102, 104]],
  ])('%s lists only its rooms on air', async (_what, tab, expected) => {
    const home = await setUp({ follows: [6] });
    await home.getRoles();
    // Assigned directly, because clickSelects ignores an index outside the tabs.
    home.selectedTab = tab;
    await home.getRoom();
    expect(ids(home.roomList)).toEqual(expected);
    expect(home.selectedTab).toBe(tab);
    expect(ids(home.allRoomsOnAir)).toEqual([101, 102, 104]);
  });

  // The filter goes by role id and not by position: on tab 1, a server role with id 0 acts as Live
  // and one with id -1 as Following.
  it.each([
    [0, [101, 102, 104]],
    [-1, [104]],
  ])('a server role with id %d filters like the fixed tab', async (roleId, expected) => {
    const home = await setUp({ roles: [{ id: roleId, name: 'Odd' }], follows: [6] });
    await home.getRoles();
    home.selectedTab = 1;
    await home.getRoom();
    expect(ids(home.roomList)).toEqual(expected);
  });

  it('gives a black-listed member no rooms on any tab', async () => {
    const home = await setUp({ status: 2 });
    await home.getRoom();
    expect(home.roomList).toEqual([]);
    expect(home.allRoomsOnAir).toEqual([]);
  });

  it('loads the roles first when none are held, then the block list, then the rooms', async () => {
    const home = await setUp();
    const http = testPlatform().http;
    // Drops the requests made during setUp, so that the recorded order is that of getRoom alone.
    http.requests.length = 0;
    await home.getRoom();
    const order = http.requests.map((r) => http.pathOf(r));
    expect(order).toEqual(['/role', '/block/', '/live']);
    expect(titles(home)).toEqual(['Live', 'A', 'B', 'Following']);
  });

  // A refusal or a transport error keeps the rooms already held, whereas an accepted reply without
  // a list empties them. The failure flag and the message are the same in the three cases.
  it.each([
    ['"success" false', () => envelope([], {}, false), [101, 102, 104]],
    [
      'a transport error',
      () => {
        throw new Error('offline');
      },
      [101, 102, 104],
    ],
    ['"data" that is not a list', () => envelope({ rooms: [] }), []],
  ])('after %s the list is as expected and the member is told', async (_what, reply, expected) => {
    await initLocalisation();
    const dialogs = recordDialogs();
    const home = await setUp();
    // A good load comes first, so that there are rooms to keep and the failure flag is seen to
    // change.
    await home.getRoom();
    expect([home.roomsLoaded, home.roomsFailed]).toEqual([true, false]);
    testPlatform().http.on('GET', '/live', reply);
    await home.getRoom();
    expect(ids(home.roomList)).toEqual(expected);
    expect(home.loading).toBe(false);
    expect(home.roomsFailed).toBe(true);
    expect(dialogs.showSnackbar).toHaveBeenCalledWith(
      'Could not reach the server. Please try again.',
    );
    testPlatform().http.on('GET', '/live', ROOMS);
    await home.getRoom();
    expect(home.roomsFailed).toBe(false);
  });

  it('has not loaded until the first room load ends', async () => {
    const home = await setUp();
    expect(home.roomsLoaded).toBe(false);
    const load = home.getRoom();
    // The flag means that a load has ended, not that one has begun, hence this second look before
    // the await.
    expect(home.roomsLoaded).toBe(false);
    await load;
    expect(home.roomsLoaded).toBe(true);
  });
});

describe('blocked members', () => {
  it('leaves out the rooms of every blocked member on air, keeping the order', async () => {
    const home = await setUp({ blocked: [2, 6] });
    await home.getRoom();
    expect(ids(home.roomList)).toEqual([102]);
    expect(ids(home.allRoomsOnAir)).toEqual([102]);
  });

  // Both rooms belong to blocked member 2 by user_id, but the match is made on room_id. The text
  // "2" removes room 101, while "2.0" does not count as member 2 and room 105 stays.
  it.each(['', 'abc', '2.0'])('keeps a room whose "room_id" is %j', async (roomId) => {
    const odd = { ...room(105, 2, 3), room_id: roomId };
    const home = await setUp({ rooms: [odd, room(101, 2, 3)], blocked: [2] });
    await home.getRoom();
    expect(ids(home.roomList)).toEqual([105]);
  });

  it('registers the block controller on construction', async () => {
    const home = await setUp();
    // setUp never registers BlockController itself, so finding it here shows that HomeController
    // did.
    expect(find(BlockController)).toBe(home.block);
    expect(testPlatform().http.sent('GET', '/block/').length).toBeGreaterThan(0);
  });
});

describe('one room load at a time', () => {
  it('a call while a load runs waits for that load and sends nothing of its own', async () => {
    const home = await setUp();
    await home.getRoles();
    const reply = deferred<ReturnType<typeof jsonReply>>();
    const http = testPlatform().http;
    http.on('GET', '/live', () => reply.promise);
    const first = home.getRoom();
    // Lets the first call get as far as the held "/live" reply, so that the second one arrives
    // while the load is under way.
    await flush();
    let secondDone = false;
    const second = home.getRoom().then(() => (secondDone = true));
    await flush();
    expect(secondDone).toBe(false);
    expect(home.loading).toBe(true);
    reply.resolve(envelope(ROOMS));
    await Promise.all([first, second]);
    expect(http.sent('GET', '/live')).toHaveLength(1);
    expect(ids(home.roomList)).toEqual([101, 102, 104]);
    expect(home.loading).toBe(false);
  });

  it('a tab picked while the reply is awaited gets its own rooms', async () => {
    const home = await setUp();
    await home.getRoles();
    const reply = deferred<ReturnType<typeof jsonReply>>();
    testPlatform().http.on('GET', '/live', () => reply.promise);
    const load = home.getRoom();
    // The load began on tab 0, but the filter has to use the tab selected when the reply is
    // handled: role 3 leaves 101 instead of the three Live rooms.
    home.clickSelects(1);
    expect(home.selectedTab).toBe(1);
    reply.resolve(envelope(ROOMS));
    await load;
    expect(ids(home.roomList)).toEqual([101]);
  });

  it('waits for roles that are loading before filtering', async () => {
    const home = await setUp();
    const roles = deferred<ReturnType<typeof jsonReply>>();
    testPlatform().http.on('GET', '/role', () => roles.promise);
    // Left running with its reply held back. Until the roles arrive, nothing ties tab 1 to role 3,
    // so getting exactly room 101 shows that getRoom waited.
    void home.getRoles();
    home.selectedTab = 1;
    const load = home.getRoom();
    roles.resolve(envelope(ROLES));
    await load;
    expect(ids(home.roomList)).toEqual([101]);
  });
});

describe('clickSelects', () => {
  // With both server roles loaded the tabs run from 0 to 3, so 4 is the first index past the end,
  // and 1.5 is within the range but names no tab.
  it.each([4, -1, 1.5])('ignores the index %d outside the tabs', async (index) => {
    const home = await setUp();
    await home.getRoles();
    home.clickSelects(index);
    expect(home.selectedTab).toBe(0);
  });

  it('selects the tab and reloads the rooms', async () => {
    const home = await setUp();
    await home.getRoom();
    home.clickSelects(2);
    expect(home.selectedTab).toBe(2);
    await home.getRoom();
    expect(ids(home.roomList)).toEqual([102, 104]);
  });

  it('never reads past the end of the roles while they reload', async () => {
    const home = await setUp();
    await home.getRoles();
    // A promise that never settles keeps the role load open for the rest of the test.
    testPlatform().http.on('GET', '/role', () => new Promise(() => {}));
    void home.getRoles();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // roleList is down to two entries now, so index 2 lies past its end, while the tabs still
    // offer B there. The click has to go by the tabs.
    expect(() => home.clickSelects(2)).not.toThrow();
    expect(home.selectedTab).toBe(2);
    expect(log).toHaveBeenCalledWith('clickSelects B');
  });
});

describe('getRoomByUserID', () => {
  it('finds a member on air whichever tab is selected', async () => {
    const home = await setUp({ follows: [] });
    await home.getRoles();
    // Following shows nothing when nobody is followed, so the hit below has to come from outside
    // the selected tab's list.
    home.selectedTab = 3;
    await home.getRoom();
    expect(home.roomList).toEqual([]);
    expect((await home.getRoomByUserID(3))?.id).toBe(102);
  });

  it('loads the rooms first when none are held', async () => {
    const home = await setUp();
    expect((await home.getRoomByUserID(6))?.id).toBe(104);
  });

  // Member 4 does own a room, 103, but it is off air; 99 owns none of the scripted rooms.
  it.each([
    ['a member whose room is off air', 4],
    ['a member without a room', 99],
  ])('gives null for %s', async (_what, memberId) => {
    const home = await setUp();
    expect(await home.getRoomByUserID(memberId)).toBeNull();
  });

  it('gives null when nobody is on air', async () => {
    const home = await setUp({ rooms: [] });
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await home.getRoomByUserID(2)).toBeNull();
    expect(log).toHaveBeenCalledWith('room is empty');
  });
});

describe('re-entry guard', () => {
  it('holds what the end-of-live service writes', async () => {
    const home = await setUp();
    const service = new EndLiveService(find(HomeController));
    const now = Date.now();
    service.startLive(101);
    expect(home.lastEnteredRoomId).toBe(101);
    // The clock was read before startLive, so a block of 5000 ms counted from the call ends at
    // this bound or slightly later; an exact comparison would depend on timing.
    expect(home.roomEntryBlockedUntilMs).toBeGreaterThanOrEqual(now + 5000);
  });
});
