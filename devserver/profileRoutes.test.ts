/** @jest-environment node */
import { call as callApi, fetchUrl, startTestServer } from './testClient';

/**
 * One call serves the whole file, so the tests below talk to the same server.
 */
const server = startTestServer();

/**
 * `as` picks the calling member: 5 sends the bearer demo-token-5. Only the parsed JSON is
 * returned.
 */
async function call(method: string, path: string, body?: unknown, as = 1) {
  return (await callApi(method, path, { token: `demo-token-${as}`, body })).json;
}

// A GET body needs its length stated: Node sends none by itself for a GET.
async function getWithBody(path: string, body: unknown) {
  const text = body === undefined ? '' : JSON.stringify(body);
  // The length is counted in bytes, because text beyond ASCII takes more bytes than it has
  // characters.
  const reply = await fetchUrl(`${server.url}api${path}`, {
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      'Content-Length': String(Buffer.byteLength(text)),
      Authorization: 'Bearer demo-token-1',
    },
    body: text,
  });
  return JSON.parse(reply.text) as { success: boolean; obj: { data: unknown } };
}

/**
 * Keeps the order of the reply, so the comparisons below check order as well as names.
 */
const names = (data: unknown) => (data as { tag_name: string }[]).map((t) => t.tag_name);

describe('tag and level endpoints', () => {
  it.each([
    ['GET', '/tag/my_tag'],
    ['GET', '/tag/by_user_id?id=2'],
    ['DELETE', '/tag/delete'],
    ['POST', '/tag/create'],
  ])('%s %s needs the bearer', async (method, path) => {
    // A token is sent but belongs to no member, so this covers a wrong bearer, not an absent one.
    const { json } = await callApi(method, path, { token: 'nobody' });
    expect(json).toMatchObject({ success: false, msg: 'Unauthorized' });
  });

  it.each([
    ['the address', '/tag/by_user_id?id=2', ['Music', 'Chat']],
    ['a member without tags', '/tag/by_user_id?id=1', []],
  ])("lists another member's tags from %s", async (_, path, expected) => {
    const reply = await call('GET', path);
    expect(reply.success).toBe(true);
    expect(names(reply.obj.data)).toEqual(expected);
  });

  it.each([
    ['no id', '/tag/by_user_id', undefined],
    ['an id as text', '/tag/by_user_id', { id: '2' }],
    ['an unknown member', '/tag/by_user_id?id=99', undefined],
  ])('refuses %s', async (_, path, body) => {
    // In the text case member 2 does exist, so it is the type of the id that gets refused.
    expect((await getWithBody(path, body)).success).toBe(false);
  });

  it('reads the id from a GET body where the sender can send one', async () => {
    // The address carries no id here, so the tags can only have been found through the body.
    const reply = await getWithBody('/tag/by_user_id', { id: 3 });
    expect(names(reply.obj.data)).toEqual(['Outdoor']);
  });

  it('replaces the own tags: delete, then create each by its id as text', async () => {
    // Member 5 is used because the tests above read the tags of members 1, 2 and 3, which must
    // stay as they were.
    await call('DELETE', '/tag/delete', undefined, 5);
    expect((await call('GET', '/tag/my_tag', undefined, 5)).obj.data).toEqual([]);
    // Tag 7 exists, yet its id as a number is refused; the same id as text passes on the next
    // line.
    expect((await call('POST', '/tag/create', { tag_id: 7 }, 5)).success).toBe(false);
    expect((await call('POST', '/tag/create', { tag_id: '7' }, 5)).success).toBe(true);
    const mine = (await call('GET', '/tag/my_tag', undefined, 5)).obj.data as { tag_id: number }[];
    expect(mine.map((t) => t.tag_id)).toEqual([7]);
  });

  it('lists the levels with their experience spans', async () => {
    const levels = (await call('GET', '/level/exp')).obj.data as Record<string, number>[];
    expect(levels[0]).toEqual({ level_number: 1, level_exp_start: 0, level_exp_end: 100 });
    // The spans must join without a gap: level 1 ends at 100, so level 2 has to start at 100.
    expect(levels[1].level_exp_start).toBe(levels[0].level_exp_end);
  });
});
