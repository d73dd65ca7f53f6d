/** @jest-environment node */
import { call as callApi, startTestServer } from './testClient';
import { thaiDateText } from './thaiTime';

/**
 * The tests count on a fresh state each time: the report cases expect exactly one or zero reports,
 * and the sign-up test expects member 1 to have no request.
 */
const server = startTestServer();

type Json = Record<string, unknown>;

/** Member 1 ("demo") unless another member id is given. */
async function call(method: string, path: string, body?: unknown, as = 1) {
  // Only the parsed JSON comes back, so these tests judge a reply by its "success" flag and not by
  // the HTTP status.
  return (await callApi(method, path, { token: `demo-token-${as}`, body })).json;
}

/**
 * For calls that must succeed: a refusal fails the test here, before the payload is unwrapped from
 * obj.data.
 */
async function data<T = Json>(method: string, path: string, body?: unknown, as?: number) {
  const reply = await call(method, path, body, as);
  expect(reply).toMatchObject({ success: true });
  return reply.obj.data as T;
}

describe('social endpoints', () => {
  it.each([
    ['POST', '/extra_exp/create_comment'],
    ['POST', '/report/create'],
    ['POST', '/activity/watch/start'],
    ['POST', '/activity/live/end'],
    ['POST', '/activity/live_history'],
    ['GET', '/affiliation/'],
    ['GET', '/affiliation/find_user'],
    ['POST', '/affiliation/create'],
  ])('%s %s needs the bearer', async (method, path) => {
    // No body is sent, so the expected "Unauthorized" also shows that the token is checked before
    // the body's keys.
    const { json } = await callApi(method, path, { token: 'nobody' });
    expect(json).toMatchObject({ success: false, msg: 'Unauthorized' });
  });

  it('a comment claims experience points', async () => {
    const before = server.state.members.get(1)?.exp ?? 0;
    await data('POST', '/extra_exp/create_comment', { exp_type: 'comment' });
    expect(server.state.members.get(1)?.exp).toBeGreaterThan(before);
    expect(await call('POST', '/extra_exp/create_comment', { exp_type: 'like' })).toMatchObject({
      success: false,
    });
  });

  // In order: a message of spaces is accepted, a missing message is refused, then an id sent as
  // text, an unknown member, and member 1 reporting itself.
  it.each([
    [{ user_report: 2, message: '   ' }, true],
    [{ user_report: 2 }, false],
    [{ user_report: '2', message: 'x' }, false],
    [{ user_report: 999, message: 'x' }, false],
    [{ user_report: 1, message: 'x' }, false],
  ])('a report %j is taken: %s', async (body, taken) => {
    expect((await call('POST', '/report/create', body)).success).toBe(taken);
    // A refused report must leave nothing behind in the book.
    expect(server.state.social.reports).toHaveLength(taken ? 1 : 0);
  });
});

describe('activity', () => {
  it('a watch without a body and a live by its id end up in the histories', async () => {
    await data('POST', '/activity/watch/start');
    await data('POST', '/activity/watch/end');
    await data('POST', '/activity/live/start', { live_id: 9 }, 2);
    // Live 9 is the open one, so ending live 8 is refused and must leave 9 open for the next call.
    expect(await call('POST', '/activity/live/end', { live_id: 8 }, 2)).toMatchObject({
      success: false,
    });
    await data('POST', '/activity/live/end', { live_id: 9 }, 2);
    const now = new Date();
    const range = {
      start_date: new Date(now.getFullYear(), now.getMonth(), 1).toISOString(),
      end_date: new Date(now.getFullYear(), now.getMonth() + 1, 0).toISOString(),
    };
    type History = { history: Json[]; total: Json };
    const watched = await data<History>('POST', '/activity/watch_history', range);
    const lived = await data<History>('POST', '/activity/live_history', range, 2);
    for (const { history, total } of [watched, lived]) {
      expect(history.length).toBeGreaterThan(0);
      expect(history[0]).toEqual({
        date: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
        start_time: expect.stringMatching(/^\d\d:\d\d$/),
        end_time: expect.stringMatching(/^\d\d:\d\d$/),
        duration: expect.any(String),
      });
      // Comparing the key list as an array also fixes the order of the keys.
      expect(Object.keys(total)).toEqual(['days', 'hours', 'minutes']);
    }
  });

  it('a single day counts whole, at 00:00 to 23:59:59 in the zone the app writes', async () => {
    // The first watch session of member 1 is a seeded one, already finished, so this test needs no
    // start or end call.
    const [first] = server.state.social.sessions.filter(
      (s) => s.memberId === 1 && s.kind === 'watch',
    );
    // Turns the day-first text into an ISO date: "07/05/2024" becomes "2024-05-07".
    const day = thaiDateText(first.start).split('/').reverse().join('-');
    const range = {
      start_date: `${day}T00:00:00.000+07:00`,
      end_date: `${day}T23:59:59.000+07:00`,
    };
    type History = { history: Json[] };
    const { history } = await data<History>('POST', '/activity/watch_history', range);
    expect(history.length).toBeGreaterThan(0);
    // Compared as a set because the day may hold two rows: early in a month both seeded watches
    // are clamped to day 1.
    expect(new Set(history.map((row) => row.date))).toEqual(new Set([thaiDateText(first.start)]));
  });

  it('a live id must be a number', async () => {
    expect(await call('POST', '/activity/live/start', { live_id: '9' }, 2)).toMatchObject({
      success: false,
    });
  });
});

describe('VJ sign-up', () => {
  it('lists the affiliations with their status', async () => {
    const list = await data<Json[]>('GET', '/affiliation/');
    expect(list.length).toBeGreaterThan(1);
    expect(list.some((a) => a.status !== 0)).toBe(true);
  });

  it('offers the form to a member without a request, then makes them wait', async () => {
    expect(await call('GET', '/affiliation/find_user')).toMatchObject({ success: true });
    // Affiliation 3 is closed. The refusal must not store a request, or the create that follows
    // would be turned down as pending.
    expect(await call('POST', '/affiliation/create', { affiliation_id: 3 })).toMatchObject({
      success: false,
    });
    await data('POST', '/affiliation/create', { affiliation_id: 1 });
    // Affiliation 2 is open, so only the request just made can cause this refusal.
    expect(await call('POST', '/affiliation/create', { affiliation_id: 2 })).toMatchObject({
      success: false,
    });
    const found = await call('GET', '/affiliation/find_user');
    // The reply is a failure by its flag, yet it carries the waiting request as data.
    expect(found).toMatchObject({
      success: false,
      obj: { data: { status: 0, approve_status: 0, affiliation_id: 1 } },
    });
  });
});
