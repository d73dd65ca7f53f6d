/*
 * Checks room links from their text format to the page they open. The format tests call the parser
 * directly; the others render an app, feed links in through processURI, the link stream or the
 * launch link, and read the route stack to see which rooms opened. Host and room list are set up
 * before each test, and start has to run before a link is acted on.
 */
import { runInAction } from 'mobx';
import { Text } from 'react-native';
import { authController } from '../controllers/auth/authController';
import { HomeController } from '../controllers/home/HomeController';
import { setConfig } from '../lib/config';
import { appController, putOrFind } from '../lib/locator';
import { routeStack } from '../lib/navigation';
import { renderApp, settle } from '../testing/renderApp';
import { registerTestScreen } from '../testing/testRoutes';
import { TEST_CONFIG, testPlatform } from '../testing/testPlatform';
import { handleIncomingLinks, handleInitialUri, processURI } from './deepLinks';
import { liveMemberIds, roomLink } from './roomLinkFormat';

const START = registerTestScreen('start', () => <Text>start</Text>);

const HOST = 'brivo.test';
const PREFIX = `https://${HOST}/?`;

/**
 * The room's id and its member's id differ on purpose: links name the member, opened pages are
 * checked by room.
 */
const room = (id: number, userId: number, status_room = true) => ({
  id,
  room_id: String(userId),
  user_id: userId,
  status_room,
  User: { id: userId, username: `vj${userId}`, vj_role_id: null },
});

/**
 * Members 2 and 3 are on air in rooms 101 and 102; member 4 has room 103, which is off air.
 */
const ROOMS = [room(101, 2), room(102, 3), room(103, 4, false)];

/**
 * Room ids of the live pages in stack order, so repeats and pages lying underneath count too.
 */
const opened = () =>
  routeStack()
    .filter((r) => r.name === 'LiveMLVB')
    .map((r) => (r.params as { room: { id: number } }).room.id);

/**
 * Waits through several timer rounds, because one step of unawaited work may start the next and a
 * single round would cover only the first.
 */
async function flush() {
  await settle(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

beforeEach(() => {
  setConfig({ ...TEST_CONFIG, DEEP_LINK_HOST: HOST });
  testPlatform().http.on('GET', '/live', ROOMS);
});

/**
 * The default id 1 belongs to no member in ROOMS, so links are treated as someone else's unless a
 * test passes another id, as the stale room test does with 2.
 */
async function start(ownId = 1) {
  const auth = appController(authController);
  runInAction(() => (auth.profileData = { id: ownId }));
  await renderApp(START);
}

describe('room link format', () => {
  it('a shared link names its member', () => {
    expect(roomLink(42)).toBe(`${PREFIX}live=42&openExternalBrowser=1`);
    expect(liveMemberIds(roomLink(42))).toEqual([42]);
  });

  // Taken together, the cases fix the rules: https only, the whole host in any letter case, "/?"
  // right after it, a lower-case "live", and an id of plain digits above zero. Repeated ids are
  // all returned, in link order; picking one is left to the caller.
  it.each([
    ['a later "live" part counts', `${PREFIX}openExternalBrowser=1&live=3`, [3]],
    ['two "live" parts, in order', `${PREFIX}live=3&live=2`, [3, 2]],
    ['the host in another letter case', `https://BRIVO.Test/?live=3`, [3]],
    ['a fragment after the parameters', `${PREFIX}live=3#top`, [3]],
    ['live=abc', `${PREFIX}live=abc`, []],
    ['an empty live=', `${PREFIX}live=`, []],
    ['live=-5', `${PREFIX}live=-5`, []],
    ['live=+3', `${PREFIX}live=+3`, []],
    ['live=3.0', `${PREFIX}live=3.0`, []],
    ['live=0', `${PREFIX}live=0`, []],
    ['a "Live" parameter', `${PREFIX}Live=3`, []],
    ['another host', 'https://elsewhere.test/?live=3', []],
    ['another host with "live" later', 'https://elsewhere.test/?a=1&live=3', []],
    ['a host that only starts with the configured one', `https://${HOST}.evil.test/?live=3`, []],
    ['no "/?" before the parameters', `https://${HOST}?live=3`, []],
    ['plain http', `http://${HOST}/?live=3`, []],
  ])('%s', (_case, link, ids) => {
    expect(liveMemberIds(link)).toEqual(ids);
  });

  it('names nothing while no deep-link host is configured', () => {
    setConfig(TEST_CONFIG);
    expect(liveMemberIds('https:///?live=3')).toEqual([]);
  });
});

describe('acting on a room link', () => {
  // In the first case live=3 leads to member 3 and so to room 102. The repeated ids show that one
  // link opens at most one page, however often it names a member.
  it.each([
    ['the member on air', `${PREFIX}live=3&openExternalBrowser=1`, [102]],
    ['two members: the first only', `${PREFIX}live=3&live=2`, [102]],
    ['one member named 2,000 times', `${PREFIX}${Array(2000).fill('live=3').join('&')}`, [102]],
    ['a member without a room', `${PREFIX}live=9`, []],
    ['a member whose room is off air', `${PREFIX}live=4`, []],
    ['another host', 'https://elsewhere.test/?live=3', []],
  ])('for %s', async (_case, link, rooms) => {
    await start();
    await settle(() => processURI(link));
    expect(opened()).toEqual(rooms);
  });

  // Only the top page is compared. The second live=3 is ignored, live=2 puts 101 on top, and the
  // last live=3 opens 102 again although it already lies further down.
  it('opens nothing new for the room already on top, and a page for another room', async () => {
    await start();
    for (const link of ['live=3', 'live=3', 'live=2', 'live=2', 'live=3']) {
      await settle(() => processURI(PREFIX + link));
    }
    expect(opened()).toEqual([102, 101, 102]);
  });

  it('uses the rooms the home controller holds, loading only when it holds none', async () => {
    await start();
    const home = putOrFind(HomeController);
    await settle(() => home.getRoom());
    // Counted after getRoom has filled the controller, so any further request would come from the
    // link itself.
    const loads = testPlatform().http.sent('GET', '/live').length;
    await settle(() => processURI(`${PREFIX}live=2`));
    expect(testPlatform().http.sent('GET', '/live')).toHaveLength(loads);
    expect(opened()).toEqual([101]);
  });

  it("for the member's own id ends the stale room instead of opening it", async () => {
    const p = testPlatform();
    await start(2);
    // Read before the link is handled, which makes now + 5000 a lower bound for the block even if
    // the clock moves on.
    const now = p.clock.now();
    await settle(() => processURI(`${PREFIX}live=2`));
    // Gives work still pending time to finish before the database is read.
    await flush();
    expect(opened()).toEqual([]);
    expect(await p.database.get('rooms_end_live/101/status')).toBe('end');
    expect(putOrFind(HomeController).roomEntryBlockedUntilMs).toBeGreaterThanOrEqual(now + 5000);
  });
});

describe('link sources', () => {
  it('acts on links that arrive while mounted and drops them after', async () => {
    await start();
    const links = testPlatform().links;
    // Passed as a function, so the handler sees the current value at each delivery. The second
    // link comes while the listener is still registered; only stop() removes it.
    let mounted = true;
    const stop = handleIncomingLinks(() => mounted);
    await settle(() => links.deliver(`${PREFIX}live=3`));
    await flush();
    mounted = false;
    await settle(() => links.deliver(`${PREFIX}live=2`));
    await flush();
    expect(opened()).toEqual([102]);
    stop();
    expect(links.listeners).toBe(0);
  });

  it('logs a failing link stream and goes on', async () => {
    await start();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    handleIncomingLinks(() => true);
    // The handler logs during this call, so the check needs no wait.
    testPlatform().links.fail(new Error('stream broke'));
    expect(log).toHaveBeenCalledWith('room link stream failed: Error: stream broke');
  });

  it('acts on the launch link once per run', async () => {
    const links = testPlatform().links;
    links.launchLink = `${PREFIX}live=3`;
    await start();
    await settle(handleInitialUri);
    // The page count alone would prove little, since a link to the room on top opens nothing
    // anyway. initialAsked being 1 shows that the second call does not even ask the platform.
    await settle(handleInitialUri);
    await flush();
    expect(opened()).toEqual([102]);
    expect(links.initialAsked).toBe(1);
  });

  it('logs a launch link the platform cannot read', async () => {
    testPlatform().links.launchLink = new Error('no intent');
    await start();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Also proves that the error stays inside: a rejection from handleInitialUri would fail the
    // test here.
    await settle(handleInitialUri);
    expect(log).toHaveBeenCalledWith('launch link unreadable: Error: no intent');
  });
});
