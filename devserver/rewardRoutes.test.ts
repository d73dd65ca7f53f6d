/** @jest-environment node */
import { MILESTONES, dayReward } from './rewardData';
import { rewardPicture } from './rewardPictures';
import { call, startTestServer } from './testClient';

/**
 * Tests reach into this handle's state to set the clock, create members and read the origin. They
 * count on starting without claims left over from earlier tests: two of them claim 20260116 for
 * the same member, and both expect the first claim to succeed.
 */
const server = startTestServer();
const DEMO = 'demo-token-1';

// 15 January 2026: days 4, 8 and 12 of the made-up history were missed, the others claimed.
beforeEach(() => {
  // Date counts months from 0, so 0 is January, and the time is local. The clock is a function, so
  // a test can swap in another date after this hook has run.
  server.state.rewards.clock = () => new Date(2026, 0, 15, 10, 0);
});

/**
 * The id is the day of the month, while rewardId is the number a claim sends: 15 and 20260115 for
 * the same day. For an experience day, coin holds the amount of experience.
 */
interface Day {
  id: number;
  checkIn: string;
  today: boolean;
  cover: string;
  rewardId: number;
  typeReward: string;
  coin: number;
}

/**
 * The lists in data_counted are parallel, so one index describes one milestone: index 1 is day 7,
 * 100 coins and reward 2026012.
 */
interface Lists {
  data_daily: Day[];
  data_counted: Record<'day_list' | 'cover' | 'coin' | 'use' | 'reward_id', unknown[]>;
  count_counted: number;
  count_daily: number;
  day_pass_login: number[];
}

/**
 * The cast checks nothing at run time; a reply of another shape shows up only in the expectations
 * that read its fields.
 */
async function lists(token = DEMO): Promise<Lists> {
  return (await call('GET', '/reward/login_daily', { token })).json.obj.data as Lists;
}

/**
 * The id is unknown so that a test may send a malformed one. The whole reply is returned, because
 * refusals are read from its success and msg.
 */
const claimDay = (id: unknown, token = DEMO) =>
  call('POST', '/reward/use_reward_login_daily', { token, body: { id } });

/**
 * This route reads its number from "reward_id", not from "id" as the daily claim does.
 */
const claimMilestone = (rewardId: unknown) =>
  call('POST', '/reward/use_reward_login_counted', { token: DEMO, body: { reward_id: rewardId } });

/**
 * Reads the balance through the profile endpoint, so a claim counts as credited only once a client
 * would see it.
 */
const coins = async (token = DEMO) =>
  ((await call('GET', '/member/get_profile', { token })).json.obj.data as { fenra_coins: number })
    .fenra_coins;

describe('every reward endpoint wants a member', () => {
  test.each([
    ['GET', '/reward/check'],
    ['GET', '/reward/setting'],
    ['GET', '/reward/login_daily'],
    ['POST', '/reward/use_reward_login_daily'],
    ['POST', '/reward/use_reward_login_counted'],
  ])('%s %s without a known bearer is refused', async (method, path) => {
    // A missing token and an unknown one must get the same reply.
    for (const token of [undefined, 'not-a-token']) {
      // One body serves both claim routes, as the daily one reads id and the other reward_id.
      const body = method === 'POST' ? { id: 20260115, reward_id: 1 } : undefined;
      const { json } = await call(method, path, { token, body });
      expect(json).toEqual({ success: false, obj: { data: 'Unauthorized' }, msg: 'Unauthorized' });
    }
  });
});

describe('the month', () => {
  test('one day per day of the month, in the states the history and today give', async () => {
    const { data_daily: days } = await lists();
    expect(days).toHaveLength(31);
    // Keyed by day number, so states[4] is day 4 with no shift by one.
    const states = Object.fromEntries(days.map((d) => [d.id, d.checkIn]));
    expect([
      states[1],
      states[4],
      states[12],
      states[14],
      states[15],
      states[16],
      states[31],
    ]).toEqual(['success', 'fail', 'fail', 'success', 'use', 'normal', 'normal']);
    // Exactly one day may carry the today flag.
    expect(days.filter((d) => d.today).map((d) => d.id)).toEqual([15]);
    // The array starts at 0, so index 14 is day 15.
    expect(days[14]).toEqual({
      id: 15,
      checkIn: 'use',
      today: true,
      cover: `${server.state.origin}/demo/reward/exp.png`,
      rewardId: 20260115,
      typeReward: 'EXP',
      coin: 50,
    });
  });

  test('login days, counts and five parallel milestone lists', async () => {
    const month = await lists();
    // Eleven days of history and today.
    expect(month.day_pass_login).toEqual([1, 2, 3, 5, 6, 7, 9, 10, 11, 13, 14, 15]);
    // Twelve login days are listed but only eleven counted here, because today is not claimed yet.
    expect(month.count_daily).toBe(11);
    // Counts milestones reached, not claimed: twelve login days pass 3 and 7 but not 14, while
    // "use" below shows just one claimed.
    expect(month.count_counted).toBe(2);
    expect(month.data_counted).toEqual({
      day_list: [3, 7, 14, 21, 28],
      cover: MILESTONES.map((m) => `${server.state.origin}/demo/reward/${m.picture}.png`),
      coin: [50, 100, 200, 300, 500],
      // The history claimed the first milestone and left the last one reached.
      use: [1, 0, 0, 0, 0],
      reward_id: [2026011, 2026012, 2026013, 2026014, 2026015],
    });
  });

  test('February has 28 days and starts without history on the 1st', async () => {
    // Month 1 is February. Five minutes into the 1st, no earlier day of the month exists, so today
    // is the only login day and the first milestone, at 3, is out of reach.
    server.state.rewards.clock = () => new Date(2026, 1, 1, 0, 5);
    const month = await lists();
    expect(month.data_daily).toHaveLength(28);
    expect(month.data_daily[0].checkIn).toBe('use');
    expect(month.day_pass_login).toEqual([1]);
    expect(month.count_counted).toBe(0);
  });

  test('every picture the lists and the setting name is drawn', async () => {
    const month = await lists();
    const setting = (await call('GET', '/reward/setting', { token: DEMO })).json.obj.data as {
      background: string;
      file_type: string;
    };
    expect(setting.file_type).toBe('image');
    const urls = [
      ...month.data_daily.map((d) => d.cover),
      ...(month.data_counted.cover as string[]),
      setting.background,
    ];
    // Many days share a cover, so the set draws each picture once.
    for (const url of new Set(urls)) {
      // A URL of another form gives the empty name, which has no drawing, so the expectation below
      // fails instead of skipping it.
      const name = /\/demo\/reward\/([\w-]+)\.png$/.exec(url)?.[1] ?? '';
      // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      expect(rewardPicture(name)?.subarray(1, 4).toString()).toBe('PNG');
    }
  });
});

describe('an account made in this run', () => {
  test('starts the month with no earlier login day and nothing claimed', async () => {
    const member = server.state.createMember({ phone_number: '66800000001' });
    const token = server.state.issueToken(member.id);
    const month = await lists(token);
    expect(month.day_pass_login).toEqual([15]);
    expect(month.count_daily).toBe(0);
    expect(month.data_daily.filter((d) => d.checkIn === 'success')).toEqual([]);
    // 0 means that today's reward is still waiting; it turns to 1 after the claim.
    expect((await call('GET', '/reward/check', { token })).json.obj.data).toBe(0);
  });
});

describe('the daily claim', () => {
  test('today: the check says 0, the claim credits the coins, the check then says 1', async () => {
    // The 15th gives experience, so the clock moves on to the 16th, a coin day.
    server.state.rewards.clock = () => new Date(2026, 0, 16, 10, 0);
    // Pins the reward the test relies on, so a changed reward table fails here and not in the
    // balance below.
    expect(dayReward(16)).toMatchObject({ typeReward: 'COIN', coin: 20 });
    expect((await call('GET', '/reward/check', { token: DEMO })).json.obj.data).toBe(0);
    const before = await coins();
    const { json } = await claimDay(20260116);
    expect(json).toMatchObject({ success: true, obj: { data: { typeReward: 'COIN', coin: 20 } } });
    expect(await coins()).toBe(before + 20);
    expect((await call('GET', '/reward/check', { token: DEMO })).json.obj.data).toBe(1);
    // Index 15 is day 16.
    expect((await lists()).data_daily[15].checkIn).toBe('success');
  });

  test('claiming the same day twice is refused and credits once', async () => {
    server.state.rewards.clock = () => new Date(2026, 0, 16, 10, 0);
    const before = await coins();
    expect((await claimDay(20260116)).json.success).toBe(true);
    const again = await claimDay(20260116);
    expect(again.json).toMatchObject({
      success: false,
      msg: 'daily reward not claimed: already claimed',
    });
    // One credit of 20, although two claims were sent.
    expect(await coins()).toBe(before + 20);
  });

  test('an experience day raises "exp", not the coins', async () => {
    const before = await coins();
    expect((await claimDay(20260115)).json.success).toBe(true);
    const profile = (await call('GET', '/member/get_profile', { token: DEMO })).json.obj.data as {
      exp: number;
      fenra_coins: number;
    };
    expect(profile.fenra_coins).toBe(before);
    // Only a lower bound, since the 50 is added to whatever experience the member already had.
    expect(profile.exp).toBeGreaterThanOrEqual(50);
  });

  test('claims of one member leave another member waiting', async () => {
    expect((await claimDay(20260115)).json.success).toBe(true);
    // Claims are kept per member, so the second member's check still says 0.
    expect((await call('GET', '/reward/check', { token: 'demo-token-2' })).json.obj.data).toBe(0);
  });

  // The daily id is year, month and day run together, so 20251215 falls in December and is refused
  // whatever its day. Each reason follows the "not claimed" prefix that credit() puts before it.
  test.each([
    ['a day still to come', 20260116, 'not open yet'],
    ['a missed day', 20260112, 'missed'],
    ['a day claimed in the history', 20260114, 'already claimed'],
    ['a day of another month', 20251215, 'not a reward of this month'],
  ])('%s is refused', async (_name, id, why) => {
    expect((await claimDay(id)).json).toMatchObject({
      success: false,
      msg: `daily reward not claimed: ${why}`,
    });
  });

  // These are refused by claimId() before any reward is looked up, so the messages lack the "not
  // claimed" prefix. 20260115.5 passes as a number and fails only the integer check.
  test.each([
    ['no body', undefined, '"id" is required'],
    ['a text id', '20260115', '"id" must be a number'],
    ['a fractional id', 20260115.5, '"id" must be an integer'],
  ])('%s is refused', async (_name, id, msg) => {
    const { json } = await call('POST', '/reward/use_reward_login_daily', {
      token: DEMO,
      body: id === undefined ? {} : { id },
    });
    expect(json).toMatchObject({ success: false, msg });
  });
});

describe('the milestone claim', () => {
  test('the milestone reached credits its coins once', async () => {
    const before = await coins();
    // The seven-day milestone: twelve login days are enough, and the history left it unclaimed.
    expect((await claimMilestone(2026012)).json.success).toBe(true);
    expect(await coins()).toBe(before + 100);
    expect((await lists()).data_counted.use).toEqual([1, 1, 0, 0, 0]);
    expect((await claimMilestone(2026012)).json).toMatchObject({
      success: false,
      msg: 'milestone reward not claimed: already claimed',
    });
    expect(await coins()).toBe(before + 100);
  });

  // Milestone ids are year, month and position. Position 3 needs 14 login days and the member has
  // twelve; position 9 does not exist, as the month has five.
  test.each([
    ['one not reached', 2026013, 'not enough login days'],
    ['one claimed in the history', 2026011, 'already claimed'],
    ['an id of no milestone', 2026019, 'not a milestone of this month'],
  ])('%s is refused', async (_name, rewardId, why) => {
    expect((await claimMilestone(rewardId)).json).toMatchObject({
      success: false,
      msg: `milestone reward not claimed: ${why}`,
    });
  });

  test('"reward_id" must be an integer', async () => {
    // Digits sent as text are not converted, so the type check answers before the integer check.
    expect((await claimMilestone('2026012')).json).toMatchObject({
      success: false,
      msg: '"reward_id" must be a number',
    });
  });
});
