/*
 * Drives a real search controller against HTTP replies registered on the test platform. The make
 * helper prepares the blocks and follows, then registers the controller, which at once loads page
 * 1 and the history; so replies for that first page have to be served before make is called. The
 * tests then act through the text field, scroll reports or direct calls, let pending replies land
 * with flush, and compare the requests sent with the rows, page number and flags left behind.
 */
import { runInAction } from 'mobx';
import { appController, putAppController } from '../../lib/locator';
import { envelope } from '../../platform/http/standin';
import type { HttpRequest } from '../../platform/http/port';
import { recordDialogs } from '../../testing/dialogDouble';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { BlockController } from '../profile/BlockController';
import { searchController, type SearchMember } from './searchController';

/**
 * Scroll reports and typing start loads whose promises the caller never gets, so tests wait a
 * number of timer turns instead.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Ids run on from the first one, so members(31, 5) gives 31 to 35 and a row's id tells which page
 * it came from.
 */
const members = (from: number, count: number): SearchMember[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, username: `m${from + i}` }));

const query = (request: HttpRequest) => new URL(request.url).searchParams;
const searches = () => testPlatform().http.sent('GET', '/member/search_profile');
const lastSearch = () => searches().at(-1) as HttpRequest;

/** Serves pages by number from `pages` (1-based); a missing page is empty. */
function servePages(pages: SearchMember[][]) {
  // The page is read from the request at reply time, so one registration answers all pages: page 1
  // takes index 0, and a page past the end gets an empty list.
  testPlatform().http.on('GET', '/member/search_profile', (r: HttpRequest) =>
    envelope(pages[Number(query(r).get('page')) - 1] ?? []),
  );
}

async function make({ blocked = [] as number[], following = [] as number[] } = {}) {
  const http = testPlatform().http;
  http.on(
    'GET',
    '/block/',
    blocked.map((id) => ({ user_block: id })),
  );
  http.on('GET', '/search/', []);
  const auth = appController(authController);
  // Follows have to be in the profile before the search controller loads, because a row's status
  // is worked out once, when its page is added.
  runInAction(
    () =>
      (auth.profileData = { id: 1, Following: following.map((id) => ({ user_following: id })) }),
  );
  // The block controller gets its turn before the search controller exists, since a page is
  // filtered by the block list as it stands when the reply arrives.
  const block = appController(BlockController);
  await flush();
  // Registering starts the first load without waiting for it; the flush after it lets tests begin
  // with page 1 settled.
  const search = putAppController(searchController);
  await flush();
  return { search, block, http };
}

const ids = (search: searchController) => search.searchResults.map((r) => r.data.id);

describe('search requests', () => {
  it('the first registration lists page 1 of the empty search with 30 a page', async () => {
    servePages([members(1, 3)]);
    const { search } = await make();
    expect(lastSearch().url).toBe(
      'http://api.test/member/search_profile?search_name=&page=1&page_size=30',
    );
    expect(ids(search)).toEqual([1, 2, 3]);
  });

  it.each([
    ['  ploy  ', '%20%20ploy%20%20'],
    ['a&page=9', 'a%26page%3D9'],
    ['x=1#top', 'x%3D1%23top'],
    ['มะลิ', '%E0%B8%A1%E0%B8%B0%E0%B8%A5%E0%B8%B4'],
  ])('%p is sent untrimmed and whole as the one "search_name"', async (typed, encoded) => {
    servePages([]);
    const { search } = await make();
    // The request takes its name from the field, while the argument of onItemChanged is just
    // compared and remembered. Without this step the search would go out with the field's old
    // text.
    search.textController.setText(typed);
    search.onItemChanged(typed);
    await flush();
    expect(lastSearch().url).toBe(
      `http://api.test/member/search_profile?search_name=${encoded}&page=1&page_size=30`,
    );
    expect(query(lastSearch()).get('search_name')).toBe(typed);
    // An unescaped "&page=9" would add a second page key, and an unescaped "#top" would cut off
    // the paging parameters as a fragment.
    expect([...query(lastSearch()).keys()]).toEqual(['search_name', 'page', 'page_size']);
    expect(search.lastQuery).toBe(typed.trim());
  });

  it('the user-name lookup encodes the name too', async () => {
    servePages([]);
    const { search, http } = await make();
    http.on('GET', '/search/search_by_username', { id: 9, username: 'a&b' });
    await search.getByUserName('a&b #1');
    expect(http.sent('GET', '/search/search_by_username')[0].url).toBe(
      'http://api.test/search/search_by_username?search_name=a%26b%20%231',
    );
    expect(search.userByName).toEqual({ id: 9, username: 'a&b' });
  });
});

describe('paging', () => {
  it('a full page advances the page and the scroll end appends the next one', async () => {
    servePages([members(1, 30), members(31, 5)]);
    const { search } = await make();
    // The page field names the next page to ask for: 30 members arrived for page 1, so it already
    // stands at 2.
    expect(search.page).toBe(2);
    search.scrollController.report(500, 500);
    await flush();
    expect(query(lastSearch()).get('page')).toBe('2');
    expect(ids(search)).toEqual(members(1, 35).map((m) => m.id));
    // The five members of page 2 are fewer than a page holds, yet the number moves on, because any
    // non-empty reply advances it.
    expect(search.page).toBe(3);
  });

  it('a scroll short of the end asks for nothing', async () => {
    servePages([members(1, 30)]);
    const { search } = await make();
    const before = searches().length;
    // The scroll listener asks for a page when the position equals the extent exactly, so 499 of
    // 500 does nothing.
    search.scrollController.report(499, 500);
    await flush();
    expect(searches()).toHaveLength(before);
  });

  // The last column tells whether the request counts as failed. An empty or refused reply did get
  // through, so it sets no flag and shows no message; an unreadable reply or a thrown error does
  // both.
  it.each([
    ['an empty page', () => envelope([]), false],
    ['a refused page', () => envelope('nope', {}, false), false],
    ['a reply that is not JSON', () => ({ status: 500, body: '<html>' }), true],
    [
      'a failed request',
      () => {
        throw new Error('offline');
      },
      true,
    ],
  ])('after %s the page stays and can be asked for again', async (_what, reply, failed) => {
    const dialogs = recordDialogs();
    servePages([members(1, 30)]);
    const { search, http } = await make();
    http.on('GET', '/member/search_profile', reply);
    search.scrollController.report(10, 10);
    await flush();
    // Page 2 was asked for but brought no members, so the number stays at 2 and the 30 rows of
    // page 1 are kept.
    expect(search.page).toBe(2);
    expect(ids(search)).toHaveLength(30);
    expect(search.searchFailed).toBe(failed);
    expect(dialogs.showSnackbar).toHaveBeenCalledTimes(failed ? 1 : 0);
    servePages([members(1, 30), members(31, 2)]);
    // The same scroll end can ask for page 2 again because its in-flight entry is removed once the
    // load settles, whatever the outcome.
    search.scrollController.report(10, 10);
    await flush();
    expect(query(lastSearch()).get('page')).toBe('2');
    expect(ids(search)).toHaveLength(32);
    expect(search.searchFailed).toBe(false);
  });

  it('two scroll ends before the reply ask for the page once', async () => {
    servePages([members(1, 30), members(31, 30)]);
    const { search } = await make();
    const before = searches().length;
    search.scrollController.report(10, 10);
    // The first report has stored its load under generation and page, "0:2"; this one finds that
    // entry and joins it instead of sending a second request.
    search.scrollController.report(10, 10);
    await flush();
    expect(searches()).toHaveLength(before + 1);
    expect(new Set(ids(search)).size).toBe(60);
  });

  it('a reply asked for an older text is dropped', async () => {
    const { search, http } = await make();
    let release: () => void = () => {};
    http.on('GET', '/member/search_profile', (r: HttpRequest) => {
      const name = query(r).get('search_name');
      // The reply for "old" is held back until release is called, so it arrives after the one for
      // "new".
      if (name === 'old')
        return new Promise((resolve) => (release = () => resolve(envelope(members(1, 2)))));
      return envelope(members(50, 1));
    });
    search.textController.setText('old');
    search.onItemChanged('old');
    search.textController.setText('new');
    search.onItemChanged('new');
    await flush();
    // This reply belongs to generation 1 while the controller is at 2 after the second text, so it
    // is dropped before it can touch the rows, and member 50 stays alone.
    release();
    await flush();
    expect(ids(search)).toEqual([50]);
  });
});

describe('blocked and followed members', () => {
  it('blocked members are dropped, and an all-blocked page still advances', async () => {
    servePages([members(1, 30), [{ id: 55 }, { id: 56 }]]);
    const { search } = await make({ blocked: [2, 55, 56] });
    expect(ids(search)).not.toContain(2);
    expect(ids(search)).toHaveLength(29);
    search.scrollController.report(1, 1);
    await flush();
    expect(ids(search)).toHaveLength(29);
    // Both members of page 2 are blocked, but the page advances by the members received, not those
    // kept. Otherwise each scroll end would ask for page 2 again.
    expect(search.page).toBe(3);
  });

  it('a followed member on page 2 is marked, and page 1 rows stay as they were', async () => {
    servePages([members(1, 30), members(31, 3)]);
    const { search } = await make({ following: [2, 32] });
    const firstRows = search.searchResults.slice();
    search.scrollController.report(1, 1);
    await flush();
    // Loading page 2 maps just the newly arrived members and appends them, so the earlier rows
    // keep their status.
    expect(search.searchResults.slice(0, 30)).toEqual(firstRows);
    expect(search.searchResults.filter((r) => r.status).map((r) => r.data.id)).toEqual([2, 32]);
  });

  it('mapUserDataBlock keeps every row with no blocks, and each kept row once', async () => {
    servePages([members(1, 4)]);
    const { search, block } = await make();
    const rows = search.searchResults;
    await search.mapUserDataBlock();
    expect(search.searchResults).toEqual(rows);
    block.blockLists = [2, 3];
    // The first row object is put in twice, giving ids 1, 2, 3, 4, 1. Repeats are recognised by
    // object identity, so the second 1 goes, and the blocks take out 2 and 3.
    runInAction(() => (search.searchResults = [...rows, rows[0]]));
    await search.mapUserDataBlock();
    expect(ids(search)).toEqual([1, 4]);
  });
});

describe('typing', () => {
  it('the same trimmed text again starts no request', async () => {
    servePages([]);
    const { search } = await make();
    search.onItemChanged('kai');
    await flush();
    const before = searches().length;
    // Trimmed, this equals the remembered "kai", so the call returns before it clears rows or
    // starts a new generation.
    search.onItemChanged('  kai ');
    await flush();
    expect(searches()).toHaveLength(before);
  });

  it('an empty text empties the results without a request', async () => {
    servePages([members(1, 3)]);
    const { search } = await make();
    search.onItemChanged('m');
    await flush();
    const before = searches().length;
    search.onItemChanged('   ');
    // Checked before the flush, because the rows are emptied within the call itself and not by a
    // reply.
    expect(search.searchResults).toEqual([]);
    await flush();
    expect(searches()).toHaveLength(before);
  });

  it('clearing the field and typing the same text again searches again', async () => {
    servePages([members(1, 3)]);
    const { search } = await make();
    search.onItemChanged('kai');
    await flush();
    // The empty text is remembered as the last query, so the "kai" typed next counts as a change.
    search.onItemChanged('');
    const before = searches().length;
    search.onItemChanged('kai');
    await flush();
    expect(searches()).toHaveLength(before + 1);
    expect(ids(search)).toEqual([1, 2, 3]);
  });

  it('the reset empties the field and lists page 1 of the empty search', async () => {
    servePages([members(1, 30), members(31, 3)]);
    const { search } = await make();
    search.textController.setText('m3');
    search.onItemChanged('m3');
    await flush();
    // Page 2 is loaded first, bringing the list to 33 rows, so that the 30 rows after the reset
    // prove it was replaced rather than added to.
    search.scrollController.report(1, 1);
    await flush();
    await search.resetSearch();
    expect(search.textController.text).toBe('');
    expect(query(lastSearch()).get('search_name')).toBe('');
    expect(query(lastSearch()).get('page')).toBe('1');
    expect(ids(search)).toHaveLength(30);
    expect(search.page).toBe(2);
  });
});

describe('history', () => {
  it('loads, records and clears', async () => {
    servePages([]);
    const { search, http } = await make();
    // Registered after make, which sets up an empty history of its own for the controller's first
    // load.
    http.on('GET', '/search/', [{ search_name: 'a' }, { search_name: 'b' }]);
    await search.getSearchHistory();
    expect(search.historyList.map((h) => h.search_name)).toEqual(['a', 'b']);
    await search.createSearchHistory(1, 'kai');
    expect(JSON.parse(http.sent('POST', '/search/create')[0].body ?? '')).toEqual({
      search_id: 1,
      search_name: 'kai',
    });
    http.on('POST', '/member/delete_history', null);
    await search.removeHistory();
    const [sent] = http.sent('POST', '/member/delete_history');
    expect(sent.body).toBeUndefined();
    expect(search.historyList).toEqual([]);
  });

  it('a refused clear or history load keeps the list', async () => {
    servePages([]);
    const { search, http } = await make();
    http.on('GET', '/search/', [{ search_name: 'a' }]);
    await search.getSearchHistory();
    http.on('GET', '/search/', () => envelope([], {}, false));
    http.on('POST', '/member/delete_history', () => envelope(null, {}, false));
    // The history is replaced or emptied only on a successful reply, so both refusals leave the
    // one entry. The loading flag is cleared even so, since that happens in a finally block.
    await search.getSearchHistory();
    await search.removeHistory();
    expect(search.historyList).toHaveLength(1);
    expect(search.historyLoading).toBe(false);
  });

  it('a failed create rejects', async () => {
    servePages([]);
    const { search, http } = await make();
    http.on('POST', '/search/create', () => {
      throw new Error('offline');
    });
    // Unlike the history load and clear, this method catches nothing, so its caller learns of the
    // failure.
    await expect(search.createSearchHistory(1, 'x')).rejects.toThrow('offline');
  });

  it.each([
    ['refused', () => envelope('no', {}, false)],
    ['not an object', () => envelope([{ id: 1 }])],
    ['not JSON', () => ({ status: 200, body: 'x' })],
  ])('a lookup that is %s leaves userByName empty', async (_what, reply) => {
    servePages([]);
    const { search, http } = await make();
    // A first lookup that succeeds fills userByName, so the empty object at the end shows the old
    // member being overwritten, not just a value that was never set.
    http.on('GET', '/search/search_by_username', { id: 3 });
    await search.getByUserName('kai');
    http.on('GET', '/search/search_by_username', reply);
    await search.getByUserName('kai');
    expect(search.userByName).toEqual({});
  });
});
