/** @jest-environment node */
import { END_OF_LIST, RECOMMEND_PAGE_SIZE } from './recommendRoutes';
import { call, startTestServer } from './testClient';

/**
 * Checks the recommend tab over HTTP: who may call, which VJs are listed and in what order,
 * paging, tags and the follow toggle. The server handle is kept because one test creates an
 * account directly in its state and looks up roles there. `post` always signs in as demo member 1,
 * so the test for missing bearers uses `call` itself.
 */
const server = startTestServer();

const DEMO = 'demo-token-1';

async function post(path: string, body: unknown) {
  const { json } = await call('POST', path, { token: DEMO, body });
  return json;
}

type Vj = { user_id: number; is_following: boolean };

describe('recommend endpoints', () => {
  it.each([
    ['GET', '/tag'],
    ['GET', '/recommend/vj/topten'],
    ['POST', '/recommend/vj/tag'],
  ])('%s %s refuses a call without a known bearer', async (method, path) => {
    // The POST body is valid, so the refusal can only be about the missing bearer.
    const body = method === 'POST' ? { tag_id: '', page_number: 1 } : undefined;
    const { json } = await call(method, path, { body });
    expect(json).toMatchObject({ success: false, msg: 'Unauthorized' });
  });

  it('ranks the top ten by followers, never the caller', async () => {
    const { json } = await call('GET', '/recommend/vj/topten', { token: DEMO });
    const ids = (json.obj.data as Vj[]).map((v) => v.user_id);
    // Members 2 and 3 have the most followers; equal counts are ordered by the lower id.
    expect(ids.slice(0, 2)).toEqual([2, 3]);
    expect(ids).not.toContain(1);
  });

  it('lists only VJs: no ordinary member and no account just made', async () => {
    // Made directly in the server's state, so the account exists before both lists are fetched.
    // Lists admit only members with status 1 and role 1.
    const made = server.state.createMember({ phone_number: '66800000002' });
    const top = (await call('GET', '/recommend/vj/topten', { token: DEMO })).json.obj.data as Vj[];
    const every = (await post('/recommend/vj/tag', { tag_id: '', page_number: 1 })).obj
      .data as Vj[];
    for (const list of [top, every]) {
      const ids = list.map((v) => v.user_id);
      expect(ids.every((id) => server.state.members.get(id)?.user_role === 1)).toBe(true);
      expect(ids).not.toContain(made.id);
    }
  });

  it('pages every tag and ends the list with a text', async () => {
    const first = await post('/recommend/vj/tag', { tag_id: '', page_number: 1 });
    expect(first.obj.data).toHaveLength(RECOMMEND_PAGE_SIZE);
    // Page 9 would start at index 32, past the last VJ. The answer is still a success, but "data"
    // is then a text instead of an array, so callers must check which one they got.
    const past = await post('/recommend/vj/tag', { tag_id: '', page_number: 9 });
    expect(past).toMatchObject({ success: true, obj: { data: END_OF_LIST } });
  });

  it('narrows to a tag given as decimal text and refuses a number', async () => {
    const tags = (await call('GET', '/tag', { token: DEMO })).json.obj.data as { id: number }[];
    const outdoor = await post('/recommend/vj/tag', { tag_id: '7', page_number: 1 });
    expect(tags.map((t) => t.id)).toContain(7);
    // Tag 7 is carried by members 3 and 7. Their order is that of the member map, not of the tag's
    // own list.
    expect((outdoor.obj.data as Vj[]).map((v) => v.user_id)).toEqual([3, 7]);
    expect(await post('/recommend/vj/tag', { tag_id: 7, page_number: 1 })).toMatchObject({
      success: false,
    });
  });

  it('toggles a follow, which the lists and the follow check then show', async () => {
    // Fetches the list anew on each call, since `is_following` is worked out per request. Should
    // member 4 not be on page 1, `find` gives undefined and the comparisons below fail.
    const following = async () =>
      (await post('/recommend/vj/tag', { tag_id: '', page_number: 1 })).obj.data as Vj[];
    expect((await following()).find((v) => v.user_id === 4)?.is_following).toBe(false);
    expect(await post('/following/create', { user_following: 4 })).toMatchObject({ success: true });
    expect((await following()).find((v) => v.user_id === 4)?.is_following).toBe(true);
    expect(await post('/following/check_following', { user_following: 4 })).toMatchObject({
      success: true,
    });
    // The same call a second time unfollows, which also leaves the follows as they were before the
    // test.
    await post('/following/create', { user_following: 4 });
    expect((await following()).find((v) => v.user_id === 4)?.is_following).toBe(false);
  });

  // Each row stops at a different check: the caller's own id, the member lookup, and the key's
  // type, where '4' is refused although member 4 exists.
  it.each([
    ['oneself', { user_following: 1 }],
    ['an unknown member', { user_following: 999 }],
    ['a text id', { user_following: '4' }],
  ])('refuses to follow %s', async (_what, body) => {
    expect(await post('/following/create', body)).toMatchObject({ success: false });
  });
});
