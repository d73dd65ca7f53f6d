/*
 * Drives the ranking controller through first loads, period and tab switches, paging and follow
 * toggles, against scripted replies. `loaded()` is the common start: it fills in the signed-in
 * member and the directory, serves the daily member ranking and waits until the controller has
 * taken it up. Cases then script further pages with `serve()`, call the controller and compare its
 * lists, flags and page numbers with the request bodies that `sent()` returns.
 */
import { reaction, runInAction } from 'mobx';
import { put, putAppController } from '../../lib/locator';
import { envelope } from '../../platform/http/standin';
import type { HttpRequest } from '../../platform/http/port';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { NO_PLACE, RANK_LIST_CUT, TAB_USER, TAB_VJ, rankingController } from './rankingController';

/**
 * The first load is started without a promise the tests could await. Several timer turns let its
 * chain of promise callbacks run to the end.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};
const bodyOf = (request: HttpRequest) => JSON.parse(request.body ?? '{}') as unknown;

/** Ranking elements for places `from` to `to`, with their ids equal to the place. */
function rows(from: number, to: number, following: number[] = []) {
  // The length is floored at 0, so an inverted range gives no rows. `rows(4, 6)` gives the ids 4,
  // 5 and 6.
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => ({
    user_id: from + i,
    username: `m${from + i}`,
    profile_image: '',
    follower_total: 3,
    total_coins: 100,
    is_following: following.includes(from + i),
    user_frame: null,
  }));
}

/**
 * `unknown` absorbs the function type, so the compiler does not tell the two forms apart; `serve`
 * does so at run time with `typeof`.
 */
type Reply = unknown | ((request: HttpRequest) => ReturnType<typeof envelope>);

function serve(kind: string, pages: Record<number, Reply>) {
  testPlatform().http.on('POST', `/ranking/${kind}`, (request: HttpRequest) => {
    const page = (bodyOf(request) as { page_number: number }).page_number;
    // A page without an entry answers with an empty list. A plain null would be turned into one
    // too, so a null "data" has to be scripted as a function returning `envelope(null)`.
    const reply = pages[page] ?? [];
    return typeof reply === 'function' ? reply(request) : envelope(reply);
  });
}

const sent = (kind: string) => testPlatform().http.sent('POST', `/ranking/${kind}`).map(bodyOf);

async function loaded(first: Reply = rows(1, 20)) {
  const auth = putAppController(authController);
  // Member 5 is the signed-in one. Member 2 has a push token and member 4 has none, which the
  // follow cases rely on.
  runInAction(() => {
    auth.profileData = { id: 5, username: 'me' };
    auth.allProfiles = [{ id: 2, fcm_token: 'tok2' }, { id: 4 }];
  });
  // Must come before `put`, which sets off the first load.
  serve('users/daily', { 1: first });
  const ranking = put(rankingController);
  // Read before the flush, because the load has replaced 'loading' by the time it ends.
  expect(ranking.status).toBe('loading');
  await flush();
  return ranking;
}

beforeEach(() => {
  // Carries the same id 5 as `loaded()`, so a profile read names the same signed-in member.
  testPlatform().http.on('GET', '/member/get_profile', { id: 5, Follower: [], Following: [] });
});

describe('rankingController first page', () => {
  it('asks for the member daily ranking, page 1, with the bearer', async () => {
    // The token is stored first because the request whose header is checked goes out inside
    // `loaded()`.
    await testPlatform().secureStore.set('auth', 'tok');
    await loaded();
    const [request] = testPlatform().http.sent('POST', '/ranking/users/daily');
    expect(bodyOf(request)).toEqual({ page_number: 1 });
    expect(request.headers.Authorization).toBe('Bearer tok');
  });

  // The first three rows fill the podium and the rest go to the list. The status looks at the list
  // alone, so three rows give a full podium and still 'empty'.
  it.each([
    [4, [1, 2, 3], [4], 'ready'],
    [3, [1, 2, 3], [], 'empty'],
    [2, [1, 2], [], 'empty'],
  ])('%i rows: podium %j, places from 4 %j, status %s', async (count, podium, list, status) => {
    const ranking = await loaded(rows(1, count));
    expect(ranking.podium.map((r) => r.user_id)).toEqual(podium);
    expect(ranking.rankList.map((r) => r.user_id)).toEqual(list);
    expect(ranking.status).toBe(status);
  });

  it('reads an entry into its row record', async () => {
    const ranking = await loaded([
      { user_id: 7, username: 'n', profile_image: 'p', follower_total: 12, total_coins: 3400 },
      { user_id: 8, user_frame: 'f', is_following: true },
    ]);
    // Numbers arrive as text, and missing fields become '' or false. `status` is an accessor on
    // the row, but an enumerable one, so `toEqual` compares it too.
    expect(ranking.podium).toEqual([
      {
        user_id: 7,
        image: 'p',
        name: 'n',
        follower: '12',
        coin: '3400',
        status: false,
        user_frame: '',
      },
      {
        user_id: 8,
        image: '',
        name: '',
        follower: '',
        coin: '',
        status: true,
        user_frame: 'f',
      },
    ]);
  });

  // A null "data" is taken as a successful page without rows, while a transport error ends in the
  // catch block. Both clear the 20 rows loaded before, unlike a reply with "success" false.
  it.each([
    ['an empty body', () => ({ status: 200, body: '' })],
    ['a body that is not JSON', () => ({ status: 200, body: '<html>' })],
    ['a null "data"', () => envelope(null)],
    ['a transport error', () => Promise.reject(new Error('offline'))],
  ])('%s on a switch empties both lists', async (_what, reply) => {
    const ranking = await loaded();
    serve('users/monthly', { 1: reply });
    await ranking.clickSelects(1);
    expect(ranking.podium).toEqual([]);
    expect(ranking.rankList).toEqual([]);
    expect(ranking.status).toBe('empty');
  });

  it('keeps both lists on "success" false', async () => {
    const ranking = await loaded();
    serve('users/monthly', { 1: () => envelope(rows(1, 2), {}, false) });
    await ranking.clickSelects(1);
    // The 3 and 17 are the 20 rows of the first load: a refused reply returns before either list
    // is written.
    expect(ranking.podium).toHaveLength(3);
    expect(ranking.rankList).toHaveLength(17);
  });
});

describe('rankingController switches', () => {
  it('a period switch resets both pages and asks the period of the shown tab', async () => {
    const ranking = await loaded();
    serve('users/daily', { 1: rows(1, 20), 2: rows(21, 40) });
    // Moves the page number to 2 first, so that the reset to 1 after the switch can be seen.
    await ranking.loadRankingMore();
    expect(ranking.pageUser).toBe(2);
    serve('users/total', { 1: rows(1, 3) });
    await ranking.clickSelects(2);
    expect(ranking.periodSelected).toBe(2);
    expect(ranking.pageUser).toBe(1);
    expect(ranking.pageVj).toBe(1);
    expect(sent('users/total')).toEqual([{ page_number: 1 }]);
    // The three rows served for this period all go to the podium, which leaves the list empty.
    expect(ranking.status).toBe('empty');
  });

  it('a tab switch shows ready even for a ranking without places from 4', async () => {
    const ranking = await loaded();
    serve('vj/daily', { 1: rows(1, 2) });
    await ranking.clickSelectsTab(TAB_VJ);
    expect(ranking.tabSelected).toBe(TAB_VJ);
    expect(ranking.kind).toBe('vj/daily');
    // Two rows leave the list empty, which a period switch would report as 'empty'; a tab switch
    // sets 'ready' without looking at the list.
    expect(ranking.status).toBe('ready');
  });

  it('sets the podium flags of the tab from its entries; unfilled places keep theirs', async () => {
    const ranking = await loaded(rows(1, 5, [1, 3]));
    expect([ranking.userFollow1, ranking.userFollow2, ranking.userFollow3]).toEqual([
      true,
      false,
      true,
    ]);
    serve('vj/daily', { 1: rows(1, 2, [2]) });
    // Preset to true because the VJ reply has two rows: flags are written per arrived entry, so
    // the third place is not touched. The member flags stay as well, since the tab decides which
    // set is written.
    runInAction(() => (ranking.vjFollow3 = true));
    await ranking.clickSelectsTab(TAB_VJ);
    expect([ranking.vjFollow1, ranking.vjFollow2, ranking.vjFollow3]).toEqual([false, true, true]);
    expect(ranking.userFollow1).toBe(true);
  });

  it('drops a reply for a ranking no longer asked for', async () => {
    const ranking = await loaded();
    // A placeholder until the request reaches the handler, which puts the promise's resolver here.
    // The test can then answer the slow request after the newer one.
    let answer: (value: ReturnType<typeof envelope>) => void = () => {};
    serve('users/monthly', { 1: () => new Promise((resolve) => (answer = resolve)) });
    serve('users/total', { 1: rows(50, 60) });
    const slow = ranking.clickSelects(1);
    await ranking.clickSelects(2);
    // The monthly load was overtaken by the total one, which raised the controller's generation.
    // This late reply no longer matches it and is dropped, so the podium keeps 50 to 52.
    answer(envelope(rows(1, 20)));
    await slow;
    expect(ranking.podium.map((r) => r.user_id)).toEqual([50, 51, 52]);
  });
});

describe('rankingController next pages', () => {
  it('appends pages and ends paging at place 100', async () => {
    const ranking = await loaded();
    serve('users/daily', { 1: rows(1, 20), 2: rows(21, 60), 3: rows(61, 110), 4: rows(111, 120) });
    await ranking.loadRankingMore();
    // The first page left 17 rows in the list, and page 2 adds 40.
    expect(ranking.rankList).toHaveLength(57);
    expect(ranking.loadingMore).toBe(true);
    await ranking.loadRankingMore();
    // 57 rows plus 50 make 107, cut to 97. Starting at place 4, the last row kept is place 100.
    expect(ranking.rankList).toHaveLength(RANK_LIST_CUT);
    expect(ranking.rankList.at(-1)?.user_id).toBe(100);
    expect(ranking.loadingMore).toBe(false);
    // The full list has ended the paging, so this call sends nothing and page 4 is not asked for.
    await ranking.loadRankingMore();
    expect(sent('users/daily')).toEqual([1, 2, 3].map((page_number) => ({ page_number })));
  });

  it('an empty page ends paging, clears the spinner and leaves the page number', async () => {
    const ranking = await loaded();
    serve('users/daily', { 1: rows(1, 20), 2: rows(21, 40), 3: [] });
    await ranking.loadRankingMore();
    await ranking.loadRankingMore();
    expect(ranking.loadingMore).toBe(false);
    // The number goes up to 3 before the request and is put back because no rows arrived. Paging
    // has ended too, so the next call sends nothing.
    expect(ranking.pageUser).toBe(2);
    await ranking.loadRankingMore();
    expect(sent('users/daily')).toHaveLength(3);
    expect(ranking.rankList).toHaveLength(37);
  });

  it.each([
    ['an empty body', () => ({ status: 200, body: '' })],
    ['"success" false', () => envelope(rows(21, 40), {}, false)],
    ['a transport error', () => Promise.reject(new Error('offline'))],
  ])('after %s both lists stay and the page is asked again', async (_what, reply) => {
    const ranking = await loaded();
    serve('users/daily', { 1: rows(1, 20), 2: reply });
    await ranking.loadRankingMore();
    expect(ranking.podium).toHaveLength(3);
    expect(ranking.rankList).toHaveLength(17);
    // Page 2 was claimed before the request and given back after the failure. Paging has not
    // ended, so the next call asks for page 2 again.
    expect(ranking.pageUser).toBe(1);
    serve('users/daily', { 1: rows(1, 20), 2: rows(21, 40) });
    await ranking.loadRankingMore();
    expect(sent('users/daily').at(-1)).toEqual({ page_number: 2 });
    expect(ranking.rankList).toHaveLength(37);
  });

  it('asks one page at a time however often the end is reported', async () => {
    const ranking = await loaded();
    serve('users/daily', { 1: rows(1, 20), 2: rows(21, 40), 3: rows(41, 60) });
    // The first call sets its paging mark before it first waits, so the second returns at once.
    // The mark is cleared when the page has arrived, and page 3 can follow.
    await Promise.all([ranking.loadRankingMore(), ranking.loadRankingMore()]);
    expect(sent('users/daily')).toEqual([{ page_number: 1 }, { page_number: 2 }]);
    await ranking.loadRankingMore();
    expect(sent('users/daily').at(-1)).toEqual({ page_number: 3 });
    expect(ranking.rankList.map((r) => r.user_id).slice(-1)).toEqual([60]);
  });

  it('pages the VJ ranking by its own page number', async () => {
    const ranking = await loaded();
    serve('vj/daily', { 1: rows(1, 20), 2: rows(21, 40) });
    await ranking.clickSelectsTab(TAB_VJ);
    await ranking.loadRankingMore();
    // The tab switch set both numbers to 1; loading more raises the one of the shown tab.
    expect(ranking.pageVj).toBe(2);
    expect(ranking.pageUser).toBe(1);
  });
});

describe('rankingController members', () => {
  // True stands for another member. The empty place is ruled out before the ids are compared, as
  // '-' would otherwise differ from 5 and count as someone else.
  it.each([
    [NO_PLACE, false],
    [5, false],
    [6, true],
  ] as const)('isMe(own 5, %p) is %p', async (id, other) => {
    const ranking = await loaded();
    expect(ranking.isMe({ id: 5 }, id)).toBe(other);
  });

  it('a podium follow flips the flag at once and sends the push token of the directory', async () => {
    const ranking = await loaded();
    testPlatform().http.on('POST', '/following/create', 'followed');
    const done = ranking.followPodium(TAB_USER, 2);
    // Checked before awaiting: the flip happens ahead of the request, so the label changes at the
    // tap. Place 2 holds member 2, whose directory entry supplies 'tok2'.
    expect(ranking.userFollow2).toBe(true);
    await done;
    await flush();
    const http = testPlatform().http;
    expect(http.sent('POST', '/following/create').map(bodyOf)).toEqual([{ user_following: 2 }]);
    expect(http.sent('POST', '/notification/send').map(bodyOf)).toEqual([
      expect.objectContaining({ fcm_token: 'tok2' }),
    ]);
    expect(ranking.userFollow2).toBe(true);
  });

  it('a row follow of a member missing from the directory is sent without a push', async () => {
    const ranking = await loaded();
    testPlatform().http.on('POST', '/following/create', 'followed');
    // The first list row is place 4. `loaded()` gives member 4 no push token, so the follow goes
    // out and no notification does.
    const entry = ranking.rankList[0];
    await ranking.followRow(entry);
    await flush();
    const http = testPlatform().http;
    expect(http.sent('POST', '/following/create').map(bodyOf)).toEqual([{ user_following: 4 }]);
    expect(http.sent('POST', '/notification/send')).toEqual([]);
    expect(entry.status).toBe(true);
  });

  it.each([
    ['a refusal', () => envelope('no', {}, false)],
    ['a transport error', () => Promise.reject(new Error('offline'))],
  ])(
    'after %s the label goes back, and a row watching its entry sees both flips',
    async (_what, reply) => {
      const ranking = await loaded();
      testPlatform().http.on('POST', '/following/create', reply);
      const seen: boolean[] = [];
      // A reaction skips the starting value and reports changes, so the refused follow shows up as
      // true, then false. This works because the row's `status` is itself observable, although the
      // list is watched just as a reference.
      const stop = reaction(
        () => ranking.rankList[0].status,
        (status) => seen.push(status),
      );
      await ranking.followRow(ranking.rankList[0]);
      await ranking.followPodium(TAB_USER, 1);
      stop();
      expect(seen).toEqual([true, false]);
      expect(ranking.rankList[0].status).toBe(false);
      expect(ranking.userFollow1).toBe(false);
    },
  );

  it('a second tap while the first is under way sends nothing', async () => {
    const ranking = await loaded();
    testPlatform().http.on('POST', '/following/create', 'followed');
    const entry = ranking.rankList[0];
    // The member's id is noted before the first wait, so the second call finds it and returns
    // without flipping. A second flip would have left the status false.
    await Promise.all([ranking.followRow(entry), ranking.followRow(entry)]);
    expect(testPlatform().http.sent('POST', '/following/create')).toHaveLength(1);
    expect(entry.status).toBe(true);
  });
});
