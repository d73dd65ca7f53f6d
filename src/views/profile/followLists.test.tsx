/*
 * Runs both follow lists inside the whole app against a fake server whose set of followed ids
 * changes with each follow request. open() sets up the server, starts the app, waits for the
 * profile and then pushes the list, and rows() reduces what is drawn to pairs of name and count.
 * The tests then compare those pairs and the top of the route stack.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { authController } from '../../controllers/auth/authController';
import { appController } from '../../lib/locator';
import { push, routeStack } from '../../lib/navigation';
import type { HttpRequest } from '../../platform/http/port';
import { envelope } from '../../platform/http/standin';
import { renderApp, settle } from '../../testing/renderApp';
import { testPlatform } from '../../testing/testPlatform';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Only the length of Follower matters, so its ids simply run up from 50: user(4, 7) gets 50 to 56.
 * The counts tell a row's own followers apart from those of the list's owner.
 */
const user = (id: number, followerCount: number) => ({
  id,
  username: `m${id}`,
  profile_image: '',
  fcm_token: `t${id}`,
  Follower: Array.from({ length: followerCount }, (_, i) => ({ User: { id: 50 + i } })),
});

/** The signed-in member follows 2 and 3 and is followed by 4 and 5; the server toggles. */
function serve() {
  const http = testPlatform().http;
  const following = new Set([2, 3]);
  http.on('GET', '/notification/', []);
  http.on('GET', '/member/all_profile', []);
  // The reply is a function so that each request reads the set as it is then; a fixed object would
  // still list an unfollowed member after the reload. Followed members get their id as follower
  // count, hence m2 with 2.
  http.on('GET', '/member/get_profile', () =>
    envelope({
      id: 1,
      username: 'me',
      Follower: [{ User: user(4, 7) }, { User: user(5, 1) }],
      Following: [...following].map((id) => ({ user_following: id, User: user(id, id) })),
    }),
  );
  http.on('POST', '/following/create', (request: HttpRequest) => {
    const id = (JSON.parse(request.body ?? '{}') as { user_following: number }).user_following;
    // One endpoint serves both directions: posting 2 while the set is {2, 3} leaves {3}, and
    // posting it again would put 2 back.
    if (following.has(id)) following.delete(id);
    else following.add(id);
    return envelope('ok');
  });
  return http;
}

async function open(...args: Parameters<typeof push>) {
  // The routes have to exist before the app renders, since start-up may already send requests.
  const http = serve();
  await renderApp();
  // The account is registered at start-up, long before a list opens.
  appController(authController);
  // Gives the profile time to arrive. The followers page copies its list once on opening, so
  // pushing earlier could freeze it empty.
  await settle(() => wait(20));
  await settle(() => push(...args));
  return http;
}

/**
 * Reads the raw children props, so the count is compared as a number, 7 and not '7'.
 */
const rows = () =>
  screen
    .getAllByTestId('follow-row')
    .map((row) => [
      within(row).getByText(/^m\d+$/).props.children as string,
      within(row).getByTestId('follow-row-count').props.children as number,
    ]);

describe('followers', () => {
  it("counts each row member's own followers, and a row opens that member", async () => {
    await open('followers');
    expect(rows()).toEqual([
      ['m4', 7],
      ['m5', 1],
    ]);
    await fireEvent.press(screen.getAllByTestId('follow-row')[1]);
    expect(routeStack().at(-1)).toMatchObject({
      name: 'profileDetailAnother',
      params: { member: { id: 5 }, pageType: 'another' },
    });
  });

  it("lists another member's followers, rows not tappable", async () => {
    await open('followers', {
      statusUser: 'another',
      dataProfile: { id: 9, Follower: [{ User: user(6, 3) }] },
    });
    expect(rows()).toEqual([['m6', 3]]);
    // The press must do nothing here, which shows as an unchanged top route.
    await fireEvent.press(screen.getByTestId('follow-row'));
    expect(routeStack().at(-1)?.name).toBe('followers');
  });

  it('lists the own followers when "another" comes without a record', async () => {
    await open('followers', { statusUser: 'another' });
    expect(rows().map(([name]) => name)).toEqual(['m4', 'm5']);
  });
});

describe('following', () => {
  it('"Followed" ends the follow; the row goes once the profile has reloaded', async () => {
    const http = await open('following');
    expect(rows()).toEqual([
      ['m2', 2],
      ['m3', 3],
    ]);
    await fireEvent.press(screen.getAllByTestId('unfollow')[0]);
    // Covers the POST as well as the profile reload that follows it.
    await settle(() => wait(20));
    expect(http.sent('POST', '/following/create')).toHaveLength(1);
    expect(rows().map(([name]) => name)).toEqual(['m3']);
    // The button lies inside a tappable row, so this also proves that pressing it does not open
    // the member.
    expect(routeStack().at(-1)?.name).toBe('following');
    expect(appController(authController).profileData.Following).toHaveLength(1);
  });
});
