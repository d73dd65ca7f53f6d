/*
 * Drives the controller of the levels page against stubbed replies. The tests cover how the two
 * requests go out, which replies leave the tables as they were, and that a good reply replaces a
 * table whole.
 */
import { writeToken } from '../../lib/authToken';
import { put } from '../../lib/locator';
import { envelope, jsonReply } from '../../platform/http/standin';
import { testPlatform } from '../../testing/testPlatform';
import { levelController } from './levelController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const EXP = [{ level_number: 1, level_exp_start: 0, level_exp_end: 100 }];
const MISSIONS = [{ LevelContent: [{ title: 'Watch', content: '+1', note: 'per minute' }] }];

/** A controller whose first loads have finished. */
async function loaded() {
  const http = testPlatform().http;
  http.on('GET', '/level/exp', EXP);
  http.on('GET', '/level/mission', MISSIONS);
  const level = put(levelController);
  await flush();
  return { level, http };
}

describe('levelController', () => {
  it('asks for both tables at once, missions first, without a bearer', async () => {
    // Storing a token first makes the header check below meaningful: the header is absent although
    // a token exists.
    await writeToken('member-token');
    const http = testPlatform().http;
    const pending: (() => void)[] = [];
    // Builds a responder whose reply waits in pending until the test releases it, so the requests
    // can be inspected while both are unanswered.
    const held = (data: unknown) => () =>
      new Promise<ReturnType<typeof envelope>>((resolve) =>
        pending.push(() => resolve(envelope(data))),
      );
    http.on('GET', '/level/mission', held(MISSIONS));
    http.on('GET', '/level/exp', held(EXP));
    const level = put(levelController);
    await flush();
    // Neither reply has come, yet both requests are out.
    expect(http.requests.map((r) => http.pathOf(r))).toEqual(['/level/mission', '/level/exp']);
    for (const request of http.requests)
      expect(request.headers).not.toHaveProperty('Authorization');
    // Releases both replies, which shows that the held loads still fill their tables.
    pending.forEach((answer) => answer());
    await flush();
    expect([level.levelMission, level.levelList]).toEqual([MISSIONS, EXP]);
  });

  // The last column says whether the case is logged. A refusal and a null "data" pass silently;
  // the other three leave a line.
  it.each([
    ['a refusal', () => envelope('no', {}, false), false],
    ['a null "data"', () => envelope(null), false],
    ['a reply that is not JSON', () => ({ status: 502, body: 'Bad gateway' }), true],
    ['a "data" that is not a list', () => envelope({ rows: [] }), true],
    ['no connection', () => Promise.reject(new Error('offline')), true],
  ])('keeps the tables on %s', async (_case, reply, logged) => {
    const { level, http } = await loaded();
    http.on('GET', '/level/exp', reply);
    http.on('GET', '/level/mission', reply);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await Promise.all([level.getExp(), level.getMission()]);
    expect([level.levelList, level.levelMission]).toEqual([EXP, MISSIONS]);
    const errors = log.mock.calls.filter(([line]) =>
      String(line).startsWith('Error while getting data is '),
    );
    // Both loads get the same reply, so a logged case gives two lines, one for each table.
    expect(errors).toHaveLength(logged ? 2 : 0);
  });

  it('replaces a table with a newer reply', async () => {
    const { level, http } = await loaded();
    const next = [...EXP, { level_number: 2, level_exp_start: 100, level_exp_end: 300 }];
    // Spells out the body that the loader reads, with the list under obj.data.
    http.on('GET', '/level/exp', () => jsonReply({ success: true, obj: { data: next } }));
    await level.getExp();
    expect(level.levelList).toEqual(next);
  });
});
