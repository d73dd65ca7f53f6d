/*
 * Runs the Me tab and another member's page inside the rendered app, with canned HTTP answers in
 * place of a server. The usual path is to register the answers, create the controllers, render,
 * let pending work settle and then check the screen, the route stack or the recorded requests. The
 * answers must come first, because controllers start loading as soon as they are created.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { authController } from '../../controllers/auth/authController';
import { balanceController } from '../../controllers/wallet/balanceController';
import { appController } from '../../lib/locator';
import { push, routeStack } from '../../lib/navigation';
import type { HttpRequest } from '../../platform/http/port';
import { envelope } from '../../platform/http/standin';
import { recordDialogs } from '../../testing/dialogDouble';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';
import { profile } from './profile';

const ME_TAB = registerTestScreen('meTab.test', profile);
/**
 * Uses real timers. A wait of 0 lets already queued work run, while 20 ms leaves room for chained
 * loads; settle wraps it so that React applies the resulting updates.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const STAMP = '2026-01-01T00:00:00.000Z';

/**
 * The numbers are picked for the checks below: 150 exp lies inside the level's 100 to 200, 1500
 * coins are enough to be shortened, and a balance of 999 is not. Passing a frame address changes
 * only the profile answer.
 */
function serve({ frame = null as string | null } = {}) {
  const http = testPlatform().http;
  http.on('GET', '/notification/', []);
  http.on('GET', '/member/get_profile', () =>
    envelope(
      { id: 1, username: 'me', exp: 150, fenra_coins: 1500, Follower: [], Following: [] },
      { frame: frame === null ? null : { image_frame: frame } },
    ),
  );
  http.on('GET', '/member/my_level', { level_number: 2, level_exp_start: 100, level_exp_end: 200 });
  http.on('GET', '/member/all_profile', [{ id: 9, username: 'nine', Follower: [] }]);
  http.on('GET', '/transaction/sum_transaction_earned', 0);
  http.on('GET', '/balance/coins', {
    current: 999,
    total: 999,
    minWithdraw: 0,
    canWithdraw: false,
  });
  http.on('GET', '/level/exp', []);
  http.on('GET', '/tag/my_tag', []);
  http.on('GET', '/tag', []);
  http.on('GET', '/inventory/frame/user', { image_frame: null });
  // Only member 9 has a tag. Matching '=9' and not just '9' keeps an id such as 19 from getting it
  // too.
  http.on('GET', '/tag/by_user_id', (request: HttpRequest) =>
    envelope(
      request.url.endsWith('=9')
        ? [{ id: 1, tag_name: 'Music', created_at: STAMP, updated_at: STAMP }]
        : [],
    ),
  );
  // Handed back so that a test can add answers later or read the request log.
  return http;
}

describe('the Me tab', () => {
  it('starts the four loads in order when shown, and spins while the profile loads', async () => {
    const http = serve();
    // Registered at start-up, with their own first loads.
    appController(authController);
    appController(balanceController);
    await wait(20);
    // Requests before this index belong to the controllers' own start-up. Without the wait above,
    // late ones would fall behind the mark and be counted as the tab's.
    const mark = http.requests.length;
    await renderApp(ME_TAB);
    // A function, so the log is read when the check runs. The filter drops other paths but keeps
    // the order, so a load sent twice would also fail the comparison.
    const loads = () =>
      http.requests
        .slice(mark)
        .map((r) => http.pathOf(r))
        .filter((path) =>
          [
            '/member/get_profile',
            '/member/my_level',
            '/transaction/sum_transaction_earned',
            '/balance/coins',
          ].includes(path),
        );
    await settle(() => wait(20));
    expect(loads()).toEqual([
      '/member/get_profile',
      '/member/my_level',
      '/transaction/sum_transaction_earned',
      '/balance/coins',
    ]);
    // 0.75 is 150 / 200. The level's start of 100 is not subtracted; doing so would give 50 / 100,
    // or 0.5.
    expect(screen.getByTestId('level-bar').props.accessibilityValue).toEqual({ now: 0.75 });
    expect(screen.getByTestId('exp-label').props.children).toBe('150/200');
    expect(screen.getByTestId('coin-tile')).toHaveTextContent('1.5K');
    expect(screen.getByTestId('gold-tile')).toHaveTextContent('999');
    // Sets the flag by hand instead of holding a request open; runInAction makes it a proper MobX
    // state change.
    await settle(() => runInAction(() => (appController(authController).profileLoading = true)));
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('me-tab')).toBeNull();
  });

  it.each([
    ['coin-tile', 'fenraCoin'],
    ['gold-tile', 'balance'],
    ['me-following', 'following'],
    ['me-followers', 'followers'],
    ['edit-profile', 'editProfile'],
    ['menu-Setting', 'setting'],
  ])('%s opens %s', async (testId, route) => {
    serve();
    appController(authController);
    await renderApp(ME_TAB);
    await settle(() => wait(20));
    await fireEvent.press(screen.getByTestId(testId));
    // The last entry of the stack is the page on top.
    expect(routeStack().at(-1)?.name).toBe(route);
  });

  it('draws a framed avatar with the larger box', async () => {
    serve({ frame: 'https://cdn.test/frame.png' });
    appController(authController);
    await renderApp(ME_TAB);
    await settle(() => wait(20));
    expect(screen.getByTestId('me-avatar-framed')).toBeTruthy();
  });
});

/**
 * Opens the page from a record with just an id and a name, as a list might pass it, so further
 * details have to come from the loads. The second settle gives those loads time to finish.
 */
async function openMember(id = 9) {
  const http = serve();
  const auth = appController(authController);
  await renderApp();
  await settle(() => wait(20));
  // Replaces the record with a copy whose Following list is empty, so the member starts out not
  // followed; the other fields are kept.
  runInAction(() => (auth.profileData = { ...auth.profileData, Following: [] }));
  await settle(() =>
    push('profileDetailAnother', { member: { id, username: 'nine' }, pageType: 'another' }),
  );
  await settle(() => wait(20));
  return http;
}

describe("another member's page", () => {
  it('copies the id digits alone and says so', async () => {
    await openMember();
    await fireEvent.press(screen.getByTestId('copy-id'));
    await settle(() => wait(0));
    expect(testPlatform().clipboard.text).toBe('9');
    expect(screen.getByText('Finished copy Brivo ID')).toBeTruthy();
  });

  it('shows its own tags and opens its follower list with its record', async () => {
    await openMember();
    expect(screen.getAllByTestId('tag-chip').map((chip) => chip)).toHaveLength(1);
    expect(screen.getByText('Music')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('member-followers'));
    // toMatchObject ignores extra fields, so the record may carry more than its id.
    expect(routeStack().at(-1)).toMatchObject({
      name: 'followers',
      params: { statusUser: 'another', dataProfile: { id: 9 } },
    });
  });

  // The record has no picture, which is why the avatar case expects the asset type with the
  // default path.
  it.each([
    [
      'the avatar',
      'profile-avatar-picture',
      { isProfileImage: true, imageType: 'asset', imageSource: 'assets/icons/default.png' },
    ],
    ['the cover band', 'cover-band-page', { isProfileImage: false, anotherUser: { id: 9 } }],
  ])('%s opens the picture viewer', async (_, testId, params) => {
    await openMember();
    await fireEvent.press(screen.getAllByTestId(testId)[0]);
    await settle(() => wait(0));
    expect(routeStack().at(-1)).toMatchObject({ name: 'viewImageBG', params });
    expect(screen.getByTestId('picture-viewer')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('viewer-close'));
    // Closing must uncover the member's page again, not leave it too.
    expect(routeStack().at(-1)?.name).toBe('profileDetailAnother');
  });

  it('blocking closes the page and tells the member below', async () => {
    const dialogs = recordDialogs();
    const http = await openMember();
    // These answers are needed only once Block is pressed, so they can be added after the page has
    // opened.
    http.on('POST', '/block/create', 'blocked');
    http.on('GET', '/block/', []);
    await fireEvent.press(screen.getByTestId('block-member'));
    await settle(() => wait(20));
    // Checks the whole stack, since the page must be gone and not merely covered.
    expect(routeStack().map((r) => r.name)).not.toContain('profileDetailAnother');
    expect(dialogs.messageAlert).toHaveBeenCalledWith('Success', 'block user success');
  });
});
