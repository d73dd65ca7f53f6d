/** @jest-environment node */
import { EventData } from '../src/models/eventData';
import { RoleResponse } from '../src/models/roleResponse';
import { call, fetchUrl, startTestServer, type Envelope } from './testClient';

const server = startTestServer();

/**
 * Stands for member 1, which is why blocking id 1 below counts as blocking oneself.
 */
const DEMO = 'demo-token-1';

/**
 * Checks success before unwrapping, so a refused call fails here with its envelope in view. T is
 * only a cast: nothing tests the payload's shape at run time.
 */
async function data<T>(method: string, path: string, body?: unknown, token = DEMO) {
  const { json } = await call(method, path, { token, body });
  expect(json.success).toBe(true);
  return json.obj.data as T;
}

/** A DELETE with a JSON body; the length is given, as the app's HTTP stack gives it. */
async function deleteWithBody(path: string, body: unknown): Promise<Envelope> {
  // Serialised once, so that Content-Length counts the bytes of exactly the text that is sent.
  const text = JSON.stringify(body);
  const reply = await fetchUrl(`${server.url}api${path}`, {
    method: 'DELETE',
    headers: {
      'Content-Type': 'application/json; charset=UTF-8',
      'Content-Length': String(Buffer.byteLength(text)),
      Authorization: `Bearer ${DEMO}`,
    },
    body: text,
  });
  return JSON.parse(reply.text) as Envelope;
}

describe('home endpoints', () => {
  it.each([['/role'], ['/carousel/'], ['/event/banner'], ['/block/']])(
    '%s refuses a call without a known bearer',
    async (path) => {
      // A missing token and one that belongs to nobody must get the same answer.
      for (const token of [undefined, 'nobody']) {
        const { json } = await call('GET', path, { token });
        expect(json).toMatchObject({ success: false, msg: 'Unauthorized' });
      }
    },
  );

  it('"/role" reads as the role record, and its ids are the rooms\' owners roles', async () => {
    const { json } = await call('GET', '/role', { token: DEMO });
    const roles = RoleResponse.fromMap(json).payload.roles;
    const onAir = await data<{ status_room: boolean; User: { vj_role_id: number } }[]>(
      'GET',
      '/live',
    );
    // Seed owners 2, 3 and 7 have roles 1, 2 and 1, which makes the set {1, 2}. Rooms off air are
    // dropped first.
    const used = new Set(onAir.filter((r) => r.status_room).map((r) => r.User.vj_role_id));
    expect([...used].every((id) => roles.some((role) => role.id === id))).toBe(true);
    // Without this, the check above would also pass for an empty set.
    expect(used.size).toBeGreaterThan(1);
  });

  it('"/event/banner" gives whole events, some without a home banner', async () => {
    const items = await data<{ event_banner: { id: number }; banner: string }[]>(
      'GET',
      '/event/banner',
    );
    for (const item of items) expect(() => EventData.fromMap(item)).not.toThrow();
    // Event 14 has banner id 0; events 11, 12 and 13 have 7, 9 and 12, which satisfies the count
    // below.
    expect(items.some((item) => item.event_banner.id === 0)).toBe(true);
    expect(items.filter((item) => item.event_banner.id !== 0).length).toBeGreaterThan(1);
    expect(items[0].banner).toMatch(/^data:image\/png;base64,/);
  });
});

describe('block list', () => {
  const blocked = async (token = DEMO) =>
    (
      await data<{ user_block: number; User: { username: string } }[]>(
        'GET',
        '/block/',
        undefined,
        token,
      )
    ).map((entry) => entry.user_block);

  it('blocks and unblocks a member, each member with a list of their own', async () => {
    // Later lists are compared with this one and not with fixed ids, so the test does not depend
    // on who is blocked at the start.
    const before = await blocked();
    await data('POST', '/block/create', { user_block: 3 });
    // A new block is pushed to the end of the list, so 3 must come last.
    expect(await blocked()).toEqual([...before, 3]);
    expect(await blocked('demo-token-2')).not.toContain(3);
    expect((await deleteWithBody('/block/delete', { user_block: 3 })).success).toBe(true);
    expect(await blocked()).toEqual(before);
  });

  // The cases follow the order of the route's checks: the key and its type, the caller's own id,
  // then the member lookup.
  it.each([
    ['no member id', {}],
    ['an id as text', { user_block: '3' }],
    ['the member themself', { user_block: 1 }],
    ['a member who does not exist', { user_block: 999 }],
  ])('refuses to block %s', async (_what, body) => {
    const { json } = await call('POST', '/block/create', { token: DEMO, body });
    expect(json.success).toBe(false);
  });

  it('refuses to unblock a member who is not blocked', async () => {
    expect((await deleteWithBody('/block/delete', { user_block: 5 })).success).toBe(false);
  });
});
