import { reaction } from 'mobx';
import { writeToken } from '../../lib/authToken';
import { find, put, putAppController } from '../../lib/locator';
import type { HttpRequest } from '../../platform/http/port';
import { envelope, jsonReply, type Responder } from '../../platform/http/standin';
import { testPlatform } from '../../testing/testPlatform';
import { authController } from '../auth/authController';
import { rewardController } from './rewardController';

// The account controller's own start-up loads would mix into the requests under test.
class QuietAuth extends authController {
  override onInit(): void {}
}

/**
 * The reward id is derived from the day id: day 2 gets 2026010002, the number the daily claim
 * tests post.
 */
const day = (id: number, checkIn: string) => ({
  id,
  checkIn,
  today: false,
  cover: `http://pic.test/${id}.png`,
  rewardId: 2026010000 + id,
  typeReward: 'COIN',
  coin: 10,
});

/**
 * A complete month reply that passes the controller's type checks. Tests make a faulty one by
 * spreading it and replacing or dropping a single key, so the other values stay valid.
 */
const lists = {
  data_daily: [day(1, 'success'), day(2, 'use')],
  data_counted: {
    day_list: [3, 7],
    cover: ['http://pic.test/m1.png', 'http://pic.test/m2.png'],
    coin: [50, 100],
    use: [1, 0],
    reward_id: [11, 12],
  },
  count_counted: 1,
  count_daily: 1,
  day_pass_login: [1, 2],
};

/**
 * Gives method and path in sending order, limited to reward and profile requests, so other traffic
 * can't upset the comparisons.
 */
const rewardPaths = () =>
  testPlatform()
    .http.requests.map((r) => `${r.method} ${testPlatform().http.pathOf(r)}`)
    .filter((line) => / \/(reward|member\/get_profile)/.test(line));

/**
 * A zero timer fires after the pending promise callbacks have run. It is needed where `onInit`
 * starts the check without handing back a promise to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Constructs the controller directly instead of through `put`, so `onInit` doesn't run and no
 * check is sent that the test didn't ask for.
 */
function make(): rewardController {
  putAppController(authController, new QuietAuth());
  return new rewardController();
}

/**
 * Works only while `console.log` is a Jest mock; it takes the first argument of each recorded
 * call.
 */
function logged(): string[] {
  return (console.log as jest.Mock).mock.calls.map((call) => String(call[0]));
}

beforeEach(async () => {
  await writeToken('member-token');
});

describe('the waiting-reward check', () => {
  test('registering the controller asks once, with the member headers', async () => {
    // 1 means no reward is waiting, so the check ends after its single request and `rewardSeen`
    // keeps its initial true.
    testPlatform().http.on('GET', '/reward/check', 1);
    putAppController(authController, new QuietAuth());
    put(rewardController);
    await flush();
    const sent = testPlatform().http.sent('GET', '/reward/check');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toEqual<HttpRequest>({
      method: 'GET',
      url: 'http://api.test/reward/check',
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        Authorization: 'Bearer member-token',
      },
      body: undefined,
    });
    expect(find(rewardController).rewardSeen).toBe(true);
  });

  test('"data" 0 clears rewardSeen, then loads the setting and then the lists', async () => {
    const http = testPlatform().http;
    http.on('GET', '/reward/check', 0);
    http.on('GET', '/reward/setting', { background: null, file_type: 'image' });
    http.on('GET', '/reward/login_daily', lists);
    const c = make();
    await c.checkReward();
    expect(c.rewardSeen).toBe(false);
    // `checkReward` awaits the setting before it asks for the lists, so this order is fixed and
    // not a race.
    expect(rewardPaths()).toEqual([
      'GET /reward/check',
      'GET /reward/setting',
      'GET /reward/login_daily',
    ]);
    expect(c.rewardSetting).toEqual({ background: null, file_type: 'image' });
    expect(c.dataDaily).toEqual(lists.data_daily);
  });

  // The controller compares with `=== 0`, so the text "0" and null don't count as a waiting
  // reward. A refused or unreadable reply leaves its local `waiting` at false, with the same
  // result.
  test.each([
    ['1', () => envelope(1)],
    ['the text "0"', () => envelope('0')],
    ['null', () => envelope(null)],
    ['"success" false', () => envelope(0, {}, false)],
    ['a reply that is not JSON', () => ({ status: 500, body: 'oops' })],
  ])('%s leaves rewardSeen true and loads nothing', async (_name, reply: Responder) => {
    testPlatform().http.on('GET', '/reward/check', reply);
    const c = make();
    await c.checkReward();
    expect(c.rewardSeen).toBe(true);
    expect(rewardPaths()).toEqual(['GET /reward/check']);
  });

  test('a second 0 while rewardSeen is already false notifies nobody', async () => {
    testPlatform().http.on('GET', '/reward/check', 0);
    const c = make();
    const changes: boolean[] = [];
    // A MobX reaction skips the starting value and runs when the value changes: true to false is
    // recorded, false to false is not.
    reaction(
      () => c.rewardSeen,
      (seen) => changes.push(seen),
    );
    await c.checkReward();
    await c.checkReward();
    expect(changes).toEqual([false]);
  });
});

describe('the setting', () => {
  // Null returns early as absent, while a list fails in `dataMap` before the assignment; both keep
  // the previous setting.
  test.each([
    ['a map replaces it', () => envelope({ background: 'http://pic.test/bg.png' }), 'new'],
    ['null leaves it', () => envelope(null), 'old'],
    ['"success" false leaves it', () => envelope({ background: 'x' }, {}, false), 'old'],
    ['a list leaves it', () => envelope(['x']), 'old'],
  ])('%s', async (_name, reply: Responder, expected) => {
    testPlatform().http.on('GET', '/reward/setting', reply);
    const c = make();
    c.rewardSetting = { background: 'http://pic.test/old.png' };
    await c.getSetting();
    expect(c.rewardSetting.background).toBe(
      expected === 'new' ? 'http://pic.test/bg.png' : 'http://pic.test/old.png',
    );
  });
});

describe('the month lists', () => {
  function loaded(reply: unknown) {
    testPlatform().http.on('GET', '/reward/login_daily', reply);
    const c = make();
    // Raised beforehand as a marker: the load lowers it in its last statement, so a value still
    // true shows that the load stopped early.
    c.claimingDaily = true;
    return c;
  }

  test('fill every value, ask the views to redraw and end the claim block', async () => {
    const c = loaded(lists);
    await c.getRewardLoginDaily();
    expect({
      dataDaily: c.dataDaily,
      countedDayList: c.countedDayList,
      countedCover: c.countedCover,
      countedCoin: c.countedCoin,
      countedUse: c.countedUse,
      countedRewardId: c.countedRewardId,
      dayPassLogin: c.dayPassLogin,
      countCounted: c.countCounted,
      countDaily: c.countDaily,
    }).toEqual({
      dataDaily: lists.data_daily,
      countedDayList: [3, 7],
      countedCover: lists.data_counted.cover,
      countedCoin: [50, 100],
      countedUse: [1, 0],
      countedRewardId: [11, 12],
      dayPassLogin: [1, 2],
      countCounted: 1,
      countDaily: 1,
    });
    expect(c.revision).toBe(1);
    expect(c.claimingDaily).toBe(false);
  });

  test('an empty "data_daily" fills the values as usual', async () => {
    const c = loaded({ ...lists, data_daily: [] });
    c.dataDaily = lists.data_daily;
    await c.getRewardLoginDaily();
    // An empty array is truthy, so it passes the `if (daily)` test and replaces the old list; an
    // absent value would have kept it.
    expect(c.dataDaily).toEqual([]);
    expect(c.countedRewardId).toEqual([11, 12]);
  });

  test('a missing "count_counted" keeps the old count and fills the rest', async () => {
    const { count_counted: _dropped, ...rest } = lists;
    const c = loaded(rest);
    // 4 differs from both the initial 0 and the fixture's 1, so the assertion can tell a kept
    // count from a reset or a loaded one.
    c.countCounted = 4;
    await c.getRewardLoginDaily();
    expect(c.countCounted).toBe(4);
    expect(c.dayPassLogin).toEqual([1, 2]);
    expect(c.claimingDaily).toBe(false);
  });

  test('a wrong type stops the load there: earlier values stay, the rest and the flag do not move', async () => {
    // "cover" is text where a list is expected. The controller reads the days, "day_list" and both
    // counts before it, so those are assigned; the coins, reward ids and login days come after and
    // stay empty.
    const c = loaded({ ...lists, data_counted: { ...lists.data_counted, cover: 'pic.png' } });
    await c.getRewardLoginDaily();
    expect(c.dataDaily).toEqual(lists.data_daily);
    expect(c.countedDayList).toEqual([3, 7]);
    expect(c.countCounted).toBe(1);
    expect(c.countDaily).toBe(1);
    expect([c.countedCover, c.countedCoin, c.countedRewardId, c.dayPassLogin]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    // The redraw and the end of the claim block follow the last value, so a load that stops midway
    // does neither.
    expect(c.revision).toBe(0);
    expect(c.claimingDaily).toBe(true);
    expect(logged().some((line) => line.startsWith('Error while getting data is '))).toBe(true);
  });

  test('a missing "data_counted" keeps only the daily list', async () => {
    const { data_counted: _dropped, ...rest } = lists;
    const c = loaded(rest);
    await c.getRewardLoginDaily();
    // The daily list is assigned before "data_counted" is checked, so it survives the error that
    // the missing object raises.
    expect(c.dataDaily).toEqual(lists.data_daily);
    expect(c.countCounted).toBe(0);
    expect(c.claimingDaily).toBe(true);
  });

  test('a day entry of the wrong shape changes nothing', async () => {
    // The id is text, so the list is rejected as a whole. It is the first value read, which is why
    // nothing after it is assigned either.
    const c = loaded({ ...lists, data_daily: [{ id: '1', checkIn: 'use' }] });
    await c.getRewardLoginDaily();
    expect(c.dataDaily).toEqual([]);
    expect(c.countedDayList).toEqual([]);
  });
});

describe('claims', () => {
  // Both claim routes share one reply, while the lists and the profile always answer. A reload
  // that should not happen would therefore succeed and show up in `rewardPaths`.
  function server(claimReply: Responder) {
    const http = testPlatform().http;
    http.on('POST', '/reward/use_reward_login_daily', claimReply);
    http.on('POST', '/reward/use_reward_login_counted', claimReply);
    http.on('GET', '/reward/login_daily', lists);
    http.on('GET', '/member/get_profile', { id: 1, fenra_coins: 60 });
    return http;
  }

  test('a daily claim blocks day cells before it reads the token', async () => {
    server(() => envelope('claimed'));
    const c = make();
    const claim = c.checkInRewardDaily(2026010002);
    // Checked before any await: the flag has to be up when the call returns its promise, or a
    // quick second tap could start another claim.
    expect(c.claimingDaily).toBe(true);
    await claim;
  });

  test('a reload started beside a claim leaves the day cells blocked until the claim answers', async () => {
    let answer: () => void = () => {};
    // Holds the claim's reply open. `answer` does nothing until this responder has run and stored
    // the resolver; the awaited reload below leaves time for that.
    server(() => new Promise((resolve) => (answer = () => resolve(envelope('claimed')))));
    const c = make();
    const claim = c.checkInRewardDaily(2026010002);
    await c.getRewardLoginDaily();
    // The reload finished, but `dailyClaimSent` is still true, so it may not lower the flag.
    expect(c.claimingDaily).toBe(true);
    answer();
    expect(await claim).toBe('accepted');
    // Once the claim is answered, `dailyClaimSent` drops before the claim's own reload starts, and
    // that reload lowers the flag.
    expect(c.claimingDaily).toBe(false);
  });

  test('an accepted daily claim posts the id, reloads the lists, then the profile', async () => {
    const http = server(() => envelope('claimed'));
    const c = make();
    expect(await c.checkInRewardDaily(2026010002)).toBe('accepted');
    const [post] = http.sent('POST', '/reward/use_reward_login_daily');
    // Compared as text, which also pins the id as a JSON number and the key as "id"; the milestone
    // claim sends "reward_id" instead.
    expect(post.body).toBe('{"id":2026010002}');
    expect(post.headers.Authorization).toBe('Bearer member-token');
    expect(rewardPaths()).toEqual([
      'POST /reward/use_reward_login_daily',
      'GET /reward/login_daily',
      'GET /member/get_profile',
    ]);
    expect(c.claimingDaily).toBe(false);
    expect(c.auth.profileData.fenra_coins).toBe(60);
    // One redraw for the reload, one after the profile.
    expect(c.revision).toBe(2);
  });

  // A readable reply whose "success" is not true counts as refused; a reply that can't be read or
  // never came counts as failed.
  test.each([
    ['refused', () => envelope('already claimed', {}, false), 'refused'],
    ['not JSON', () => jsonReply('<html>', 502), 'failed'],
    ['lost', () => Promise.reject(new Error('offline')), 'failed'],
  ] as const)(
    'a %s daily claim unblocks day cells and reloads nothing',
    async (_name, reply, outcome) => {
      server(reply);
      const c = make();
      expect(await c.checkInRewardDaily(2026010002)).toBe(outcome);
      expect(c.claimingDaily).toBe(false);
      expect(rewardPaths()).toEqual(['POST /reward/use_reward_login_daily']);
      expect(c.dataDaily).toEqual([]);
    },
  );

  test('an accepted milestone claim posts "reward_id" and reloads; the daily block ends with the reload', async () => {
    const http = server(() => envelope('claimed'));
    const c = make();
    // No daily claim has been sent from this controller, so the reload after the milestone claim
    // is free to lower the flag.
    c.claimingDaily = true;
    expect(await c.checkInRewardCounted(12)).toBe('accepted');
    expect(http.sent('POST', '/reward/use_reward_login_counted')[0].body).toBe('{"reward_id":12}');
    expect(rewardPaths()).toEqual([
      'POST /reward/use_reward_login_counted',
      'GET /reward/login_daily',
      'GET /member/get_profile',
    ]);
    expect(c.claimingDaily).toBe(false);
  });

  test('a refused milestone claim touches neither flag', async () => {
    server(() => envelope('not enough login days', {}, false));
    const c = make();
    c.claimingDaily = true;
    expect(await c.checkInRewardCounted(12)).toBe('refused');
    // A refusal returns before the reload that would lower `claimingDaily`, and the controller's
    // claim code never sets `claimingCounted` itself.
    expect([c.claimingDaily, c.claimingCounted]).toEqual([true, false]);
  });
});
