/** @jest-environment node */
import { call, startTestServer } from './testClient';

/**
 * Called once for the whole file; the push test also reaches into server.state to prepare a member
 * and read what was stored.
 */
const server = startTestServer();
const DEMO = 'demo-token-1';

type Notice = { id: number; title: string; created_at: string; status: number };

/**
 * Success is checked here, so a refused request fails at this point and not later on missing data.
 */
async function noticesOf(token: string) {
  const { json } = await call('GET', '/notification/', { token });
  expect(json.success).toBe(true);
  return json.obj.data as Notice[];
}

describe('notices', () => {
  test('the demo member has follow and live notices, newest first', async () => {
    const list = await noticesOf(DEMO);
    expect(list.length).toBeGreaterThanOrEqual(3);
    expect(list.some((n) => n.title.endsWith(' กำลังไลฟ์'))).toBe(true);
    expect(list.some((n) => n.title.endsWith(' กำลังติดตามคุณ'))).toBe(true);
    const times = list.map((n) => n.created_at);
    // ISO stamps in UTC sort by time when sorted as text. The copy matters: sort and reverse work
    // in place, so without it the list would be compared with itself and pass in any order.
    expect([...times].sort().reverse()).toEqual(times);
  });

  test('a notice created for a member is listed for that member only', async () => {
    // Counted before the create, so the last check does not depend on how many notices the demo
    // member starts with.
    const before = (await noticesOf(DEMO)).length;
    const { json } = await call('POST', '/notification/create', {
      token: 'demo-token-2',
      body: { user_notification_id: 3, title: 'มะลิ กำลังติดตามคุณ', notification_type: 'following' },
    });
    expect(json.success).toBe(true);
    // The list is newest first, so the notice just created is its first item.
    const [first] = await noticesOf('demo-token-3');
    expect(first).toMatchObject({ title: 'มะลิ กำลังติดตามคุณ', status: 0 });
    expect(await noticesOf(DEMO)).toHaveLength(before);
  });

  test.each([
    ['an unknown member', { user_notification_id: 999, title: 't', notification_type: 'live' }],
    ['another type', { user_notification_id: 3, title: 't', notification_type: 'gift' }],
    ['a missing title', { user_notification_id: 3, notification_type: 'live' }],
    ['a member id as text', { user_notification_id: '3', title: 't', notification_type: 'live' }],
  ])('creating for %s is refused', async (_case, body) => {
    // Each body breaks one rule and is otherwise valid, so a failing case points at that rule.
    const { json } = await call('POST', '/notification/create', { token: DEMO, body });
    expect(json.success).toBe(false);
  });

  test('the list, the create call and the push relay need a bearer', async () => {
    expect((await call('GET', '/notification/')).json.success).toBe(false);
    // This body is valid, which leaves the missing bearer as the reason for the refusal.
    const body = { user_notification_id: 3, title: 't', notification_type: 'live' };
    expect((await call('POST', '/notification/create', { body })).json.success).toBe(false);
    const push = { fcm_token: 'device-of-2', title: 't', content: 'c' };
    expect((await call('POST', '/notification/send', { body: push })).json.success).toBe(false);
  });

  test('a push is relayed to the member holding the token', async () => {
    const member = server.state.members.get(2);
    if (!member) throw new Error('no member 2');
    // The route searches these same member objects, so the token set here is the one it finds.
    member.fcm_token = 'device-of-2';
    const { json } = await call('POST', '/notification/send', {
      token: DEMO,
      body: { fcm_token: 'device-of-2', title: 'การแจ้งเตือน', content: 'demo กำลังไลฟ์' },
    });
    expect(json.success).toBe(true);
    // Comparing the whole array also proves that no other push was recorded.
    expect(server.state.notices.relayed).toEqual([
      expect.objectContaining({ memberId: 2, title: 'การแจ้งเตือน', content: 'demo กำลังไลฟ์' }),
    ]);
  });
});
