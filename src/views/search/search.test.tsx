import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { runInAction } from 'mobx';
import { authController } from '../../controllers/auth/authController';
import { BlockController } from '../../controllers/profile/BlockController';
import { searchController } from '../../controllers/search/searchController';
import { localeState } from '../../lib/i18n';
import { appController, find } from '../../lib/locator';
import { back, push, routeStack } from '../../lib/navigation';
import { EN_US, TH_TH } from '../../models/memberProfile';
import { envelope } from '../../platform/http/standin';
import { recordDialogs } from '../../testing/dialogDouble';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';
import { NO_MEMBER_SNACKBAR_MS, NO_MEMBER_TEXT } from './search';

/**
 * The search is pushed over this route, which stays on the stack when the search is popped. The
 * search state is owned by the route beneath the page, so the two-visit test depends on it.
 */
const START = registerTestScreen('search.test.start', () => <Text>start</Text>);

/**
 * The order matters: result-1 is KaiStreams because it sits at index 1. The rows differ on purpose
 * for the cases below: one has a caption, one an empty caption, and id 8 is the member blocked by
 * default.
 */
const MEMBERS = [
  { id: 2, username: 'มะลิ', caption: 'ไลฟ์ทุกคืน', fcm_token: 'tok-2', profile_image: '' },
  { id: 3, username: 'KaiStreams', caption: '', fcm_token: 'tok-3' },
  { id: 8, username: 'บอส', caption: 'x' },
];

const history = (n: number) => Array.from({ length: n }, (_, i) => ({ search_name: `h${i}` }));

/**
 * Each turn waits for a real zero-delay timer, so a request that starts another after its reply
 * has time to finish. Under fake timers these waits would not end by themselves, so the snackbar
 * test advances the clock instead.
 */
async function flush() {
  await settle(async () => {
    for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * With the defaults, member 8 is blocked and member 3 is already followed, so the grid shows มะลิ
 * with Follow and KaiStreams with Followed. The replies and the profile are set before
 * BlockController is asked for.
 */
function serve({ entries = history(2), blocked = [8], following = [3] } = {}) {
  const http = testPlatform().http;
  http.on('GET', '/member/search_profile', MEMBERS);
  http.on('GET', '/search/', entries);
  http.on(
    'GET',
    '/block/',
    blocked.map((id) => ({ user_block: id })),
  );
  http.on('GET', '/member/all_profile', MEMBERS);
  http.on('POST', '/search/create', {});
  http.on('GET', '/search/search_by_username', { id: 3, username: 'KaiStreams' });
  http.on('POST', '/member/delete_history', null);
  http.on('POST', '/following/create', {});
  const auth = appController(authController);
  runInAction(
    () =>
      (auth.profileData = {
        id: 1,
        username: 'me',
        Following: following.map((id) => ({ user_following: id })),
      }),
  );
  appController(BlockController);
  return http;
}

async function openSearch(setup: Parameters<typeof serve>[0] = {}) {
  const http = serve(setup);
  await renderApp(START);
  await flush();
  await settle(() => push('search'));
  await flush();
  return http;
}

const top = () => routeStack().at(-1);
/**
 * The pattern is anchored, so only texts that are exactly one of the three names count. An empty
 * grid gives [] instead of throwing.
 */
const names = () => screen.queryAllByText(/^(มะลิ|KaiStreams|บอส)$/).map((t) => t.props.children);

afterEach(() => {
  jest.useRealTimers();
  localeState.set(EN_US);
});

describe('search screen', () => {
  // The last case is the one that cuts: 12 entries become h0 to h8, so h9 must be absent.
  it.each([
    [2, 2],
    [9, 9],
    [12, 9],
  ])('a history of %i entries shows %i chips, the first ones', async (n, shown) => {
    await openSearch({ entries: history(n) });
    const chips = screen.getAllByTestId('history-chip');
    expect(chips).toHaveLength(shown);
    expect(chips[0]).toHaveTextContent('h0');
    expect(screen.queryByText('h9')).toBeNull();
  });

  it('lists the results without blocked members, with follow labels by locale', async () => {
    await openSearch();
    // The server still returns บอส; only the block list with id 8 keeps that row off the grid.
    expect(names()).toEqual(['มะลิ', 'KaiStreams']);
    expect(screen.getByText('#ไลฟ์ทุกคืน')).toBeTruthy();
    // The subtitle is '#' followed by the caption, so the empty caption of KaiStreams leaves the
    // bare sign.
    expect(screen.getByText('#')).toBeTruthy();
    expect(screen.getByText('Follow')).toBeTruthy();
    expect(screen.getByText('Followed')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    // The locale changes while the screen is mounted, which shows that the labels redraw without a
    // new visit.
    await settle(() => localeState.set(TH_TH));
    expect(screen.getByPlaceholderText('ค้นหา')).toBeTruthy();
    expect(screen.getByText('ติดตาม')).toBeTruthy();
    expect(screen.getByText('ติดตามแล้ว')).toBeTruthy();
  });

  it('a search that does not get through says so with a retry, not as no results', async () => {
    const dialogs = recordDialogs();
    const http = serve();
    // serve is called directly here, because the failing reply has to be in place before the
    // screen is pushed and sends its first search.
    http.on('GET', '/member/search_profile', () => Promise.reject(new Error('offline')));
    await renderApp(START);
    await flush();
    await settle(() => push('search'));
    await flush();
    expect(screen.getByText('Could not reach the server. Please try again.')).toBeTruthy();
    expect(dialogs.showSnackbar).toHaveBeenCalledWith(
      'Could not reach the server. Please try again.',
    );
    // The good reply must be registered before the press, since the press itself repeats the
    // search.
    http.on('GET', '/member/search_profile', MEMBERS);
    await settle(() => fireEvent.press(screen.getByTestId('search-failed')));
    await flush();
    expect(names()).toEqual(['มะลิ', 'KaiStreams']);
    expect(screen.queryByTestId('search-failed')).toBeNull();
  });

  it('a tapped chip opens the member found by its name', async () => {
    const http = await openSearch();
    await fireEvent.press(screen.getAllByTestId('history-chip')[1]);
    await flush();
    expect(new URL(http.sent('GET', '/search/search_by_username')[0].url).search).toBe(
      '?search_name=h1',
    );
    // A chip passes no indexSelect or fromPopupSearch, unlike a tapped result.
    expect(top()).toEqual({
      name: 'profileDetailAnother',
      params: { member: { id: 3, username: 'KaiStreams' }, pageType: 'another' },
    });
  });

  it('a chip that finds nobody shows the snackbar for 4 s and opens nothing', async () => {
    const http = await openSearch();
    // Fake timers start only after openSearch, whose flush needs real ones.
    jest.useFakeTimers();
    try {
      http.on('GET', '/search/search_by_username', () => envelope('none', {}, false));
      await fireEvent.press(screen.getAllByTestId('history-chip')[0]);
      await act(() => jest.advanceTimersByTimeAsync(10));
      expect(screen.getByTestId('snackbar')).toHaveTextContent(NO_MEMBER_TEXT);
      expect(top()?.name).toBe('search');
      // The clock stands at 10 + 3900 = 3910 ms here, short of the 4000 ms duration. The next 200
      // ms bring it to 4110, past the end even if the snackbar appeared only at 10 ms.
      await act(() => jest.advanceTimersByTimeAsync(NO_MEMBER_SNACKBAR_MS - 100));
      expect(screen.queryByTestId('snackbar')).toBeTruthy();
      await act(() => jest.advanceTimersByTimeAsync(200));
      expect(screen.queryByTestId('snackbar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('a tapped result records it in the history and opens the profile from the search', async () => {
    const http = await openSearch();
    await fireEvent.press(screen.getByTestId('result-1'));
    await flush();
    expect(JSON.parse(http.sent('POST', '/search/create')[0].body ?? '')).toEqual({
      search_id: 3,
      search_name: 'KaiStreams',
    });
    expect(top()).toEqual({
      name: 'profileDetailAnother',
      params: { member: MEMBERS[1], pageType: 'another', indexSelect: 1, fromPopupSearch: true },
    });
  });

  it('the search button records the trimmed text and reloads the chips', async () => {
    const http = await openSearch();
    await fireEvent.changeText(screen.getByTestId('search-field'), '  kai ');
    await flush();
    // The served history changes after the screen has loaded its two chips, so a single chip
    // reading kai proves that the press fetched the list again.
    http.on('GET', '/search/', [{ search_name: 'kai' }]);
    await fireEvent.press(screen.getByLabelText('search'));
    await flush();
    expect(JSON.parse(http.sent('POST', '/search/create')[0].body ?? '')).toEqual({
      search_id: 1,
      search_name: 'kai',
    });
    expect(screen.getAllByTestId('history-chip')).toHaveLength(1);
    expect(screen.getByText('kai')).toBeTruthy();
  });

  it('the search button with only blanks empties the field and records nothing', async () => {
    const http = await openSearch();
    await fireEvent.changeText(screen.getByTestId('search-field'), '   ');
    await fireEvent.press(screen.getByLabelText('search'));
    await flush();
    // Blank text skips the create call, and the field is emptied rather than left holding spaces.
    expect(http.sent('POST', '/search/create')).toHaveLength(0);
    expect(find(searchController).textController.text).toBe('');
  });

  it('the clear icon lists the first page of the empty search again', async () => {
    const http = await openSearch();
    await fireEvent.changeText(screen.getByTestId('search-field'), 'kai');
    await flush();
    await fireEvent.press(screen.getByLabelText('clear search'));
    await flush();
    // Opening and typing may have sent searches too, so only the last request shows what the clear
    // icon asked for. An expected '' also proves the parameter is present, as a missing one would
    // read null.
    const last = http.sent('GET', '/member/search_profile').at(-1);
    expect(new URL(last?.url ?? '').searchParams.get('search_name')).toBe('');
    expect(names()).toEqual(['มะลิ', 'KaiStreams']);
  });

  it('"ล้างประวัติ" clears the chips at once', async () => {
    await openSearch();
    await fireEvent.press(screen.getByText('ล้างประวัติ'));
    await flush();
    expect(screen.queryAllByTestId('history-chip')).toHaveLength(0);
  });

  it.each([
    ['taken', () => envelope({}), 'Followed'],
    ['refused', () => envelope('no', {}, false), 'Follow'],
    [
      'failed',
      () => {
        throw new Error('offline');
      },
      'Follow',
    ],
  ])('a follow the server has %s settles on its label', async (_what, reply, label) => {
    const http = await openSearch();
    http.on('POST', '/following/create', reply);
    // Queried afresh at each use, because a follow swaps the row and redraws the grid. Index 0 is
    // มะลิ, id 2, who starts as not followed.
    const labels = () => screen.getAllByTestId('follow-label');
    expect(labels()[0]).toHaveTextContent('Follow');
    await fireEvent.press(labels()[0]);
    await flush();
    expect(JSON.parse(http.sent('POST', '/following/create')[0].body ?? '')).toEqual({
      user_following: 2,
    });
    // Without the anchors, the pattern for Follow would also accept Followed, and a label that was
    // never flipped back would pass.
    expect(labels()[0]).toHaveTextContent(new RegExp(`^${label}$`));
  });

  it('keeps the text and results between two visits', async () => {
    await openSearch();
    await fireEvent.changeText(screen.getByTestId('search-field'), 'kai');
    await flush();
    // Going back removes the search page but leaves the start route, so the second push must find
    // the same text and rows without typing.
    await settle(back);
    await flush();
    await settle(() => push('search'));
    await flush();
    expect(screen.getByTestId('search-field').props.value).toBe('kai');
    expect(names()).toEqual(['มะลิ', 'KaiStreams']);
  });
});
