/** @jest-environment node */
import { call, startTestServer } from './testClient';

startTestServer();

const DEMO = 'demo-token-1';

/**
 * Expects success before unwrapping, so tests of refusals use call() directly. T is only asserted,
 * not checked.
 */
async function data<T>(method: string, path: string, body?: unknown, token = DEMO) {
  const { json } = await call(method, path, { token, body });
  expect(json.success).toBe(true);
  return json.obj.data as T;
}

type Named = { id: number; username: string; Follower: unknown[] };
/**
 * Encoding keeps a text such as "a&b=#" in one parameter; unencoded, the & and # would cut it
 * short.
 */
const search = (text: string, page = 1, size = 30) =>
  data<Named[]>(
    'GET',
    `/member/search_profile?search_name=${encodeURIComponent(text)}&page=${page}&page_size=${size}`,
  );

describe('search endpoints', () => {
  it.each([
    ['/member/search_profile', 'GET'],
    ['/search/', 'GET'],
    ['/search/create', 'POST'],
    ['/search/search_by_username', 'GET'],
    ['/member/delete_history', 'POST'],
  ])('%s refuses a call without a known bearer', async (path, method) => {
    const { json } = await call(method, path, { token: 'nobody' });
    expect(json).toMatchObject({ success: false, msg: 'Unauthorized' });
  });

  // The text may match anywhere in the name, so "Y.P" finds Ploy.P. Spaces are not trimmed, which
  // is why "  KAI" finds nobody.
  it.each([
    ['kai', ['KaiStreams']],
    ['  KAI', []],
    ['มะ', ['มะลิ']],
    ['Y.P', ['Ploy.P']],
    ['a&b=#', []],
  ])('"%s" finds %p by user name, case-insensitive', async (text, names) => {
    const found = await search(text);
    expect(found.map((m) => m.username)).toEqual(names);
  });

  it('the empty text pages through every member with their followers', async () => {
    const all = await search('');
    // More than four members, so the second page of three below is not empty.
    expect(all.length).toBeGreaterThan(4);
    expect(all.find((m) => m.username === 'มะลิ')?.Follower.length).toBeGreaterThan(0);
    const [first, second] = [await search('', 1, 3), await search('', 2, 3)];
    // Two pages of three, joined, must equal the first six of the full list: no member skipped,
    // repeated or reordered at the page border.
    expect([...first, ...second].map((m) => m.id)).toEqual(all.slice(0, 6).map((m) => m.id));
    // A page past the end is an empty success, not an error.
    expect(await search('', 99, 3)).toEqual([]);
  });

  it('keeps each member its own history, newest first, until deleted', async () => {
    await data('POST', '/search/create', { search_id: 1, search_name: 'kai' });
    await data('POST', '/search/create', { search_id: 2, search_name: 'มะลิ' });
    const mine = await data<{ search_name: string }[]>('GET', '/search/');
    expect(mine.map((h) => h.search_name)).toEqual(['มะลิ', 'kai']);
    // The other member's history stays empty after both saves.
    expect(await data('GET', '/search/', undefined, 'demo-token-2')).toEqual([]);
    await data('POST', '/member/delete_history');
    expect(await data('GET', '/search/')).toEqual([]);
  });

  // The route checks the name before the id, so each body here has just one thing wrong and its
  // message is certain.
  it.each([
    [{ search_name: 'x' }, '"search_id" is required'],
    [{ search_id: '1', search_name: 'x' }, '"search_id" must be a number'],
    [{ search_id: 1 }, '"search_name" is required'],
  ])('a history entry %p is refused', async (body, msg) => {
    const { json } = await call('POST', '/search/create', { token: DEMO, body });
    expect(json).toMatchObject({ success: false, msg });
  });

  it.each([
    ['kaistreams', 'KaiStreams'],
    ['มะลิ', 'มะลิ'],
  ])('the lookup of "%s" gives %s', async (name, username) => {
    const member = await data<Named>(
      'GET',
      `/search/search_by_username?search_name=${encodeURIComponent(name)}`,
    );
    expect(member.username).toBe(username);
  });

  // The lookup wants the whole name, so "kai" does not reach KaiStreams, and an empty text matches
  // nobody, unlike in the search.
  it.each([['kai'], ['']])('the lookup of "%s" finds nobody', async (name) => {
    const { json } = await call('GET', `/search/search_by_username?search_name=${name}`, {
      token: DEMO,
    });
    expect(json.success).toBe(false);
  });
});
