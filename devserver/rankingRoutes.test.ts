/** @jest-environment node */
import { FAN_ID_BASE, RANKING_KINDS, RANKING_LENGTH, RANKING_PAGE_SIZE } from './rankingData';
import { EVENT_PAGE_SIZE, EVENT_RANKING_LENGTH } from './eventRoutes';
import { call, startTestServer } from './testClient';

// Sends real HTTP calls to a test server and checks the ranking endpoints, then the event ones.
// The tests go through `post`, which signs in as demo member 1 unless told otherwise and hands
// back the parsed JSON. Refusals are therefore recognised by `success` and `msg`, never by an HTTP
// status. Expected lengths come from the page-size and length constants, while expected ids rely
// on the demo orders in rankingData.
startTestServer();

const DEMO = 'demo-token-1';

async function post(path: string, body: unknown, signedIn = true) {
  const { json } = await call('POST', path, { token: signedIn ? DEMO : undefined, body });
  return json;
}

/**
 * `hours` is optional because only event rows are read for it; the rows `entry` builds have none.
 */
type Row = { user_id: number; is_following: boolean; user_frame: string; hours?: number };

describe('ranking endpoints', () => {
  it.each(RANKING_KINDS)('"/ranking/%s" refuses a call without a known bearer', async (kind) => {
    const json = await post(`/ranking/${kind}`, { page_number: 1 }, false);
    expect(json).toMatchObject({ success: false, msg: 'Unauthorized' });
  });

  // One row per check, in the order the route makes them: key present, right type, then range. The
  // text '1' is refused rather than converted, and 0 passes as a number but fails
  // `wholeNumber(page, 1)`.
  it.each([
    [{}, '"page_number" is required'],
    [{ page_number: '1' }, '"page_number" must be a number'],
    [{ page_number: 0 }, '"page_number" must be 1 or more'],
  ])('refuses the body %j', async (body, msg) => {
    expect(await post('/ranking/users/daily', body)).toMatchObject({ success: false, msg });
  });

  it('pages more than 100 places and answers an empty page past the end', async () => {
    const pages = Math.ceil(RANKING_LENGTH / RANKING_PAGE_SIZE);
    const ids: number[] = [];
    // Goes one page too far on purpose: 110 places at 20 a page make 6 pages, the last with 10
    // rows, and page 7 must add nothing.
    for (let page = 1; page <= pages + 1; page++) {
      const json = await post('/ranking/vj/total', { page_number: page });
      ids.push(...(json.obj.data as Row[]).map((r) => r.user_id));
    }
    expect(ids).toHaveLength(RANKING_LENGTH);
    // Catches pages that overlap. Fans get 1000 plus their place, so they cannot collide with the
    // single-digit demo member ids.
    expect(new Set(ids).size).toBe(RANKING_LENGTH);
    expect(ids.length).toBeGreaterThan(100);
  });

  it('tells whom the caller follows, and puts the caller on place 5 of member rankings', async () => {
    const users = (await post('/ranking/users/daily', { page_number: 1 })).obj.data as Row[];
    expect(users[4].user_id).toBe(1);
    const vjs = (await post('/ranking/vj/daily', { page_number: 1 })).obj.data as Row[];
    expect(vjs.slice(0, 2).map((r) => [r.user_id, r.is_following])).toEqual([
      [2, true],
      [3, true],
    ]);
    // The daily VJ order names seven members, so the last row of page 1, place 20, is a fan with
    // id 1020.
    expect(vjs.at(-1)?.user_id).toBeGreaterThan(FAN_ID_BASE);
    // Place 1 is no multiple of 9, so `entry` would fall back to an empty frame; a match means the
    // member's own frame was used.
    expect(vjs[0].user_frame).toMatch(/\/demo\/frame\//);
  });
});

describe('event endpoints', () => {
  it('pages the event list and ends with an empty page', async () => {
    const first = await post('/event/list', { page_number: 1 });
    expect(first.obj.data).toHaveLength(EVENT_PAGE_SIZE);
    const past = await post('/event/list', { page_number: 3 });
    expect(past).toMatchObject({ success: true, obj: { data: [] } });
  });

  it('ranks an event, checking both body keys', async () => {
    const json = await post('/ranking/event', { event_detail_lang: '', event_id: 12 });
    const rows = json.obj.data as Row[];
    expect(rows).toHaveLength(EVENT_RANKING_LENGTH);
    expect(rows[1].hours).toBe(2.05);
    // An empty "event_detail_lang" passes above, but leaving the key out is refused.
    expect(await post('/ranking/event', { event_id: 12 })).toMatchObject({
      success: false,
      msg: '"event_detail_lang" is required',
    });
    expect(await post('/ranking/event', { event_detail_lang: '', event_id: 99 })).toMatchObject({
      success: false,
      msg: 'Event not found',
    });
  });
});
