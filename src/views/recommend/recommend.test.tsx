/*
 * Drives the recommend tab against a small server that remembers follows, so the tests can tell a
 * label changed on screen from one the server confirms. serve registers the answers, openTab
 * renders the tab on top of them, and the tests press, scroll or go back before reading the
 * screen, the sent requests or the route stack. The signed-in member is id 1, which is why that
 * entry is the one expected to have no follow button. Answers must be registered before rendering,
 * since the first load starts with the grid.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { recommendController } from '../../controllers/recommend/recommendController';
import { find } from '../../lib/locator';
import { back, routeStack } from '../../lib/navigation';
import { localeTag, TH_TH } from '../../models/memberProfile';
import type { HttpRequest } from '../../platform/http/port';
import { envelope } from '../../platform/http/standin';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';
import { recommend } from './recommend';

const TAB_ROUTE = registerTestScreen('recommendTab.test', recommend);

const TAGS = [{ id: 7, tag_name: 'Chat', created_at: '', updated_at: '' }];

/**
 * Id 2 has no picture address, so lists that contain it also draw the fallback picture.
 */
function vj(id: number, following = false) {
  return {
    user_id: id,
    username: `vj${id}`,
    profile_image: id === 2 ? '' : `https://cdn.example/${id}.png`,
    is_following: following,
    user_caption: `cap${id}`,
  };
}

/**
 * A request without a body reads as an empty object, so field lookups give undefined instead of
 * throwing.
 */
const bodyOf = (r: HttpRequest) => JSON.parse(r.body ?? '{}') as Record<string, unknown>;

/** A server whose follows toggle, so a reload shows what the server holds. */
function serve({ followFails = false } = {}) {
  const http = testPlatform().http;
  // Id 3 starts out followed. The set is made anew by each serve call, so follows do not leak from
  // one test to the next.
  const follows = new Set<number>([3]);
  http.on('GET', '/member/get_profile', { id: 1, username: 'me', Follower: [], Following: [] });
  http.on(
    'GET',
    '/member/all_profile',
    [1, 2, 3, 4, 5, 6].map((id) => ({ id, fcm_token: `t${id}` })),
  );
  http.on('GET', '/notification/', []);
  http.on('GET', '/tag', TAGS);
  // A function rather than a fixed answer: the follow flags are read from the set at each request,
  // which is what makes a reload show earlier toggles.
  http.on('GET', '/recommend/vj/topten', () =>
    envelope([1, 2, 3, 4].map((id) => vj(id, follows.has(id)))),
  );
  http.on('POST', '/recommend/vj/tag', (request: HttpRequest) => {
    const { tag_id, page_number } = bodyOf(request);
    // Past page 1 the payload is a text instead of a list, so the tab also has to cope with that
    // shape.
    if (page_number !== 1) return envelope('no more data');
    // Tag 7 yields id 5 alone, a member found in no other list here, so a narrowed grid cannot be
    // mistaken for the full one. Any other tag, the empty one included, yields four members.
    const ids = tag_id === '7' ? [5] : [1, 2, 3, 6];
    return envelope(ids.map((id) => vj(id, follows.has(id))));
  });
  http.on('POST', '/following/create', (request: HttpRequest) => {
    // Rejects before the set is touched, so a failed follow leaves the server state as it was.
    if (followFails) return Promise.reject(new Error('offline'));
    const id = bodyOf(request).user_following as number;
    // One endpoint serves both directions: sending id 3 first removes it, and sending it again
    // adds it back.
    if (follows.has(id)) follows.delete(id);
    else follows.add(id);
    return envelope('ok');
  });
  return http;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function openTab(options: { followFails?: boolean } = {}) {
  const http = serve(options);
  await renderApp(TAB_ROUTE);
  await settle(() => wait(60));
  return http;
}

/**
 * Reads the member ids out of the cell testIDs in the order drawn, so vj-cell-6 becomes 6, and
 * gives an empty list when no cell is there.
 */
const cellNames = () =>
  screen
    .queryAllByTestId(/^vj-cell-/)
    .map((cell) => Number(String(cell.props.testID).replace('vj-cell-', '')));

describe('a recommend tab the server does not answer', () => {
  it('says so with a retry instead of placeholders and a spinner that never stops', async () => {
    const http = serve();
    // Registered after serve, this answer replaces the one serve gave for the same path; it must
    // be in place before the render for the first load to fail.
    http.on('GET', '/recommend/vj/topten', () => Promise.reject(new Error('offline')));
    await renderApp(TAB_ROUTE);
    await settle(() => wait(60));
    expect(screen.getByTestId('recommend-failed')).toBeTruthy();
    expect(screen.queryByTestId('vj-grid-more')).toBeNull();
    // The server recovers before the press, so the retry can succeed. The grid ids checked below
    // come from the tag answer, not from this single top-ten entry.
    http.on('GET', '/recommend/vj/topten', () => envelope([vj(2)]));
    await settle(() => fireEvent.press(screen.getByTestId('recommend-failed')));
    await settle(() => wait(60));
    expect(screen.queryByTestId('recommend-failed')).toBeNull();
    expect(cellNames()).toEqual([1, 2, 3, 6]);
  });
});

describe('recommend tab', () => {
  it('shows the top ten with rank badges, and no follow button on the own item', async () => {
    await openTab();
    expect(screen.getByText('Recommend')).toBeTruthy();
    for (const rank of [1, 2, 3, 4]) expect(screen.getByTestId(`rank-${rank}`)).toBeTruthy();
    expect(screen.getByTestId('rank-4')).toHaveTextContent('4');
    // Places 1 to 3 show an icon instead of their number; place 4 is the first with text.
    expect(screen.getByTestId('rank-1')).not.toHaveTextContent('1');
    expect(screen.queryByTestId('top-ten-follow-1')).toBeNull();
    expect(screen.getByTestId('top-ten-follow-3')).toBeSelected();
    expect(screen.getByTestId('top-ten-follow-2')).not.toBeSelected();
  });

  it('shows the grid with follow labels, and none on the own cell', async () => {
    await openTab();
    expect(cellNames()).toEqual([1, 2, 3, 6]);
    expect(screen.queryByTestId('vj-follow-1')).toBeNull();
    expect(screen.getByTestId('vj-follow-3')).toHaveTextContent(/^Followed$/);
    expect(screen.getByTestId('vj-follow-6')).toHaveTextContent(/^Follow$/);
    expect(screen.getByText('cap6')).toBeTruthy();
  });

  it('labels follows in Thai for a Thai locale', async () => {
    await testPlatform().preferences.setString('locale', localeTag(TH_TH));
    await openTab();
    expect(screen.getByTestId('vj-follow-3')).toHaveTextContent(/^ติดตามแล้ว$/);
    expect(screen.getByTestId('vj-follow-6')).toHaveTextContent(/^ติดตาม$/);
  });

  it('narrows the grid to a chosen tag and keeps it while the chip stays selected', async () => {
    const http = await openTab();
    await fireEvent.press(screen.getByTestId('tag-chip-7'));
    await settle(() => wait(60));
    expect(cellNames()).toEqual([5]);
    expect(screen.getByTestId('tag-chip-7')).toBeSelected();
    expect(screen.getByTestId('tag-chip--1')).not.toBeSelected();
    // The tag id is sent as a string although the tag list holds the number 7.
    expect(http.sent('POST', '/recommend/vj/tag').map(bodyOf).at(-1)).toEqual({
      tag_id: '7',
      page_number: 1,
    });
  });

  it('flips a follow at once and keeps it through a reload', async () => {
    const http = await openTab();
    await fireEvent.press(screen.getByTestId('vj-follow-6'));
    await settle(() => wait(10));
    expect(screen.getByTestId('vj-follow-6')).toHaveTextContent(/^Followed$/);
    expect(http.sent('POST', '/following/create').map(bodyOf)).toEqual([{ user_following: 6 }]);
    // By now the server's set holds 6, so the label must survive data that is fetched again, not
    // just the change made on screen.
    await settle(() => find(recommendController).reInit());
    expect(screen.getByTestId('vj-follow-6')).toHaveTextContent(/^Followed$/);
    await fireEvent.press(screen.getByTestId('top-ten-follow-3'));
    await settle(() => wait(10));
    expect(screen.getByTestId('top-ten-follow-3')).not.toBeSelected();
    // The unfollow was pressed in the top-ten strip, yet the grid cell of the same member has to
    // change with it.
    expect(screen.getByTestId('vj-follow-3')).toHaveTextContent(/^Follow$/);
  });

  it('puts the label back when the follow request fails', async () => {
    await openTab({ followFails: true });
    await fireEvent.press(screen.getByTestId('vj-follow-6'));
    await settle(() => wait(10));
    expect(screen.getByTestId('vj-follow-6')).toHaveTextContent(/^Follow$/);
  });

  it('asks the next page at the end of the grid', async () => {
    const http = await openTab();
    // 500 scrolled plus 400 visible reaches the content height of 900, which counts as the end of
    // the grid.
    await fireEvent.scroll(screen.getByTestId('vj-grid'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 },
        layoutMeasurement: { width: 390, height: 400 },
        contentSize: { width: 390, height: 900 },
      },
    });
    await settle(() => wait(10));
    expect(http.sent('POST', '/recommend/vj/tag').map(bodyOf).at(-1)).toEqual({
      tag_id: '',
      page_number: 2,
    });
  });

  it('opens another member with their directory record and reloads when it closes', async () => {
    const http = await openTab();
    await fireEvent.press(screen.getByTestId('vj-cell-6'));
    await settle(() => wait(10));
    expect(routeStack().at(-1)).toMatchObject({
      name: 'profileDetailAnother',
      params: { member: { id: 6, fcm_token: 't6' }, pageType: 'another' },
    });
    // Counted while the member page is open, so the one extra request can only come from closing
    // it.
    const before = http.sent('GET', '/recommend/vj/topten').length;
    await settle(() => back());
    await settle(() => wait(10));
    expect(http.sent('GET', '/recommend/vj/topten').length).toBe(before + 1);
  });

  it('opens the own profile page for the own picture, with no directory reload', async () => {
    const http = await openTab();
    const before = http.sent('GET', '/member/all_profile').length;
    await fireEvent.press(screen.getByTestId('top-ten-avatar-1'));
    await settle();
    // Unlike the press on another member, this one must not fetch the member directory again.
    expect(http.sent('GET', '/member/all_profile').length).toBe(before);
    expect(routeStack().at(-1)?.name).toBe('profileDetail');
  });
});
