/*
 * Exercises the daily reward dialog through the rendered app, with HTTP answered by a fake backend
 * and the date taken from a manual clock. Before each test the clock returns to 10 February 2026
 * and the mutable server object is rebuilt; the routes read that object when a request arrives, so
 * a test can change the answers before opening or between two steps. Tests then open the dialog
 * through the same function the app calls, tap by testID or text, and check the drawn layers, the
 * requests sent and the route stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { authController } from '../../controllers/auth/authController';
import { rewardController } from '../../controllers/reward/rewardController';
import { find, putAppController } from '../../lib/locator';
import { back, routeStack } from '../../lib/navigation';
import { sw } from '../../lib/screen';
import type { HttpReply, HttpRequest } from '../../platform/http/port';
import { overridePlatform } from '../../platform/registry';
import { envelope, type Responder } from '../../platform/http/standin';
import { ManualClock } from '../../platform/clock/standin';
import { renderApp, settle } from '../../testing/renderApp';
import { registerTestScreen } from '../../testing/testRoutes';
import { testPlatform } from '../../testing/testPlatform';
import { argb } from '../constant/colors';
import { reward } from './rewardAlert';
import { DONE_PINK, MISSED_GREY, OPEN_PINK } from './rewardRules';

// The looping animations would keep act() busy; where they are is what counts here.
jest.mock('./rewardAnimations', () => {
  // Jest hoists this mock above the imports, so the factory fetches View itself instead of using
  // the imported one, which is not yet set at that point.
  const { View: Box } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RewardItemAnimation: () => <Box testID="reward-item-animation" />,
    RewardBackgroundAnimation: () => <Box testID="reward-background-animation" />,
  };
});

/**
 * Registered once at module load, before any test renders it. It is the blank screen under the
 * dialog, so a stack of just rewardHost means nothing is open.
 */
const REWARD_HOST = registerTestScreen('rewardHost', () => <View />);

/**
 * The empty onInit replaces the inherited one, so registering this controller does not run the
 * real start-up work.
 */
class QuietAuth extends authController {
  override onInit(): void {}
}

/**
 * One row of data_daily as the fake server sends it. The id is the day of the month, while
 * rewardId is what a daily claim posts.
 */
interface Day {
  id: number;
  checkIn: string;
  cover: string;
  rewardId: number;
  typeReward: string;
  coin: number;
}

/** A month seen on day `today`: odd earlier days claimed, even ones missed, today open. */
function month(days: number, today: number): Day[] {
  // Ids count from 1 and list positions from 0, so day 10 sits at index 9. month(28, 10) gives
  // success for days 1, 3, 5, 7 and 9, fail for 2, 4, 6 and 8, use for 10 and normal for 11 to 28.
  return Array.from({ length: days }, (_, i) => {
    const id = i + 1;
    let checkIn = 'normal';
    if (id < today) checkIn = id % 2 === 1 ? 'success' : 'fail';
    else if (id === today) checkIn = 'use';
    return {
      id,
      checkIn,
      cover: `http://pic.test/day${id}.png`,
      rewardId: 1000 + id,
      typeReward: 'COIN',
      coin: 20,
    };
  });
}

/**
 * Builds the whole login_daily answer. The milestone arrays are parallel: position 1 is the 7-day
 * milestone with coin 100 and reward id 12. Login days are derived from the claimed ones, so
 * month(28, 10) yields [1, 3, 5, 7, 9]. The extra fields are spread last and therefore replace the
 * defaults.
 */
function lists(dataDaily: Day[], extra: Record<string, unknown> = {}) {
  return {
    data_daily: dataDaily,
    data_counted: {
      day_list: [3, 7, 14],
      cover: ['http://pic.test/m1.png', 'http://pic.test/m2.png', 'http://pic.test/m3.png'],
      coin: [50, 100, 200],
      use: [1, 0, 0],
      reward_id: [11, 12, 13],
    },
    count_counted: 2,
    count_daily: 4,
    day_pass_login: dataDaily.filter((d) => d.checkIn === 'success').map((d) => d.id),
    ...extra,
  };
}

/**
 * One clock serves the whole suite; beforeEach sets it again, so a date moved by one test does not
 * leak into the next.
 */
const clock = new ManualClock();

/**
 * The month counts from 0 as in the Date constructor, so setToday(2026, 1, 10) is 10 February. The
 * time is local and defaults to noon, well away from a change of day.
 */
function setToday(y: number, m: number, d: number, hh = 12, mm = 0) {
  clock.millis = new Date(y, m, d, hh, mm).getTime();
}

/**
 * The answers a test may swap. The first two are payloads wrapped in an envelope on each request,
 * while claim is a full responder, so it can also refuse, reject or wait.
 */
interface Server {
  lists: unknown;
  setting: unknown;
  claim: Responder;
}

let server: Server;

beforeEach(() => {
  // Installed before anything renders, because the dialog works out its calendar at the moment it
  // opens.
  overridePlatform({ clock });
  setToday(2026, 1, 10);
  putAppController(authController, new QuietAuth());
  server = {
    lists: lists(month(28, 10)),
    setting: { background: null, file_type: 'image' },
    claim: () => envelope('claimed'),
  };
  // The handlers below are closures over the server variable, not over its present values.
  // Assigning server.lists after opening therefore changes what the next load receives.
  const http = testPlatform().http;
  http.on('GET', '/reward/check', 1);
  http.on('GET', '/reward/setting', () => envelope(server.setting));
  http.on('GET', '/reward/login_daily', () => envelope(server.lists));
  http.on('GET', '/member/get_profile', { id: 1 });
  // Both claim routes share one responder, so a test that replaces server.claim affects daily and
  // milestone claims alike; the tests tell them apart by path.
  http.on('POST', '/reward/use_reward_login_daily', (r: HttpRequest) => server.claim(r));
  http.on('POST', '/reward/use_reward_login_counted', (r: HttpRequest) => server.claim(r));
});

/**
 * The host screen must be up before reward() is called, since the dialog is pushed over it.
 * Changes to the server that the first load should see belong before this call.
 */
async function open() {
  await renderApp(REWARD_HOST);
  await settle(() => reward());
}

/**
 * Listed from the bottom of the stack up, so the last name is what is on top.
 */
const names = () => routeStack().map((r) => r.name);
/**
 * Component styles are nested arrays; flattening merges them, later entries winning, so a single
 * property can be read.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const circle = (index: number) => flat(`reward-day-circle-${index}`).backgroundColor;
/**
 * Uses the query form, which gives null for a missing element where the get form would throw.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;
const tap = (testID: string) => settle(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * The pattern is anchored at both ends, so layers such as reward-day-circle-3 are not counted as
 * cells.
 */
const cellCount = () => screen.queryAllByTestId(/^reward-day-\d+$/).length;

/** A reply that waits until the test lets it go. */
function held(reply: HttpReply) {
  // Does nothing until a request arrives and the responder puts the real resolver here. The
  // returned release is a wrapper that looks the variable up when called; handing out the variable
  // itself would freeze this empty function.
  let release = () => {};
  const responder: Responder = () =>
    new Promise<HttpReply>((resolve) => {
      release = () => resolve(reply);
    });
  return { responder, release: () => release() };
}

describe('opening', () => {
  test('an empty month opens nothing', async () => {
    server.lists = lists([]);
    await open();
    expect(names()).toEqual(['rewardHost']);
  });

  test('loads the setting, then the lists, and opens over the screen', async () => {
    await open();
    const paths = testPlatform()
      .http.requests.map((r) => testPlatform().http.pathOf(r))
      .filter((p) => p === '/reward/setting' || p === '/reward/login_daily');
    // Only the first two matching requests are compared, so a later reload of either path would
    // not disturb the check on the opening order.
    expect(paths.slice(0, 2)).toEqual(['/reward/setting', '/reward/login_daily']);
    expect(names()).toEqual(['rewardHost', 'dialog']);
    expect(has('reward-dialog')).toBe(true);
  });

  test('a tap outside does not close it; "Close" does and marks the reward seen', async () => {
    await open();
    const c = find(rewardController);
    // Cleared first, so the true found at the end can only have been set after the dialog was
    // open.
    c.setRewardSeen(false);
    await settle(() => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(names()).toEqual(['rewardHost', 'dialog']);
    await settle(() => fireEvent.press(screen.getByText('Close')));
    expect(names()).toEqual(['rewardHost']);
    expect(c.rewardSeen).toBe(true);
  });

  test.each([
    ['no background', { background: null, file_type: 'lottie' }, null],
    [
      'the animation for "lottie"',
      { background: 'http://pic.test/bg.png', file_type: 'lottie' },
      'reward-background-animation',
    ],
    [
      'the picture otherwise',
      { background: 'http://pic.test/bg.png', file_type: 'image' },
      'reward-background',
    ],
  ])('draws %s behind the cards', async (_name, setting, shown) => {
    server.setting = setting;
    await open();
    // Both layers are checked in each case, so drawing the wrong one fails as well as drawing
    // none. The first row pairs a null background with "lottie", which shows that a missing
    // background wins over the file type.
    expect(has('reward-background-animation')).toBe(shown === 'reward-background-animation');
    expect(has('reward-background')).toBe(shown === 'reward-background');
    if (shown === 'reward-background') {
      expect(screen.getByTestId('reward-background').props.source).toEqual({
        uri: 'http://pic.test/bg.png',
      });
    }
  });
});

describe('the calendar (today is 10 February)', () => {
  test('has one cell per day of the month', async () => {
    await open();
    expect(cellCount()).toBe(28);
  });

  test.each([
    ['today, claimable', 9, OPEN_PINK, { check: true, veil: false, use: true }],
    ['a claimed day', 0, DONE_PINK, { check: true, veil: true, use: false }],
    ['a missed day', 1, MISSED_GREY, { check: false, veil: true, use: false }],
    ['a day still to come', 15, OPEN_PINK, { check: false, veil: false, use: false }],
  ])('%s', async (_name, index, color, layers) => {
    await open();
    expect(circle(index)).toBe(argb(color));
    // Compares the three layers as one object. Today has the check mark and the claim layer, a
    // claimed day the check under the veil, a missed day the veil alone, and a coming day none of
    // them.
    expect({
      check: has(`reward-day-check-${index}`),
      veil: has(`reward-day-veil-${index}`),
      use: has(`reward-day-use-${index}`),
    }).toEqual(layers);
  });

  test('a day logged in on carries the second mark; a missed day is tinted grey', async () => {
    await open();
    // Day 1 is among the login days and day 2 is not, so this mark follows day_pass_login.
    expect(has('reward-day-login-0')).toBe(true);
    expect(has('reward-day-login-1')).toBe(false);
    expect(flat('reward-day-cover-1').tintColor).toBe(argb(0xff9e9e9e));
    expect(flat('reward-day-cover-0').tintColor).toBeUndefined();
  });

  test('a list shorter than the month leaves blank days that claim nothing', async () => {
    // Twenty records against February's 28 days: index 27 has no record, yet its cell is still
    // drawn and labelled 28. Tapping it must send no claim.
    server.lists = lists(month(20, 10));
    await open();
    expect(cellCount()).toBe(28);
    expect(screen.getByLabelText('28')).toBeTruthy();
    expect(circle(27)).toBe(argb(OPEN_PINK));
    await tap('reward-day-27');
    expect(testPlatform().http.sent('POST', '/reward/use_reward_login_daily')).toEqual([]);
  });

  test('reopened after midnight of the month end, it shows the new month and its today', async () => {
    // One minute before midnight on 31 January; the second opening comes two minutes later, in
    // February. The dialog must be closed and opened again, as the calendar is worked out per
    // opening.
    setToday(2026, 0, 31, 23, 59);
    server.lists = lists(month(31, 31));
    await open();
    expect(cellCount()).toBe(31);
    // Swapped before the second reward() call, which loads the lists afresh.
    server.lists = lists(month(28, 1));
    await settle(() => fireEvent.press(screen.getByText('Close')));
    setToday(2026, 1, 1, 0, 1);
    await settle(() => reward());
    expect(cellCount()).toBe(28);
    expect(circle(0)).toBe(argb(OPEN_PINK));
    expect(has('reward-day-use-0')).toBe(true);
    // Day 5 is still to come; measured against the first opening's 31st it would read as missed.
    expect(circle(4)).toBe(argb(OPEN_PINK));
  });

  test('a "normal" day before today reads as missed', async () => {
    const days = month(28, 10);
    // Index 4 is day 5, five days before today. The row is copied before the change, so just this
    // day's state differs from the standard month.
    days[4] = { ...days[4], checkIn: 'normal' };
    server.lists = lists(days);
    await open();
    expect(circle(4)).toBe(argb(MISSED_GREY));
  });
});

describe('a daily claim', () => {
  test('posts the day, checks again, and shows what it gave once accepted', async () => {
    await open();
    const after = month(28, 10);
    after[9] = { ...after[9], checkIn: 'success' };
    // Put in place before the tap, so the reload that follows the claim already finds day 10
    // claimed.
    server.lists = lists(after);
    await tap('reward-day-9');
    const http = testPlatform().http;
    // The id posted is the row's rewardId, 1000 + 10, not the day number 10.
    expect(http.sent('POST', '/reward/use_reward_login_daily').map((r) => r.body)).toEqual([
      '{"id":1010}',
    ]);
    expect(http.sent('GET', '/reward/check').length).toBeGreaterThan(0);
    // The upper dialog is the claim card; the calendar stays open beneath it.
    expect(names()).toEqual(['rewardHost', 'dialog', 'dialog']);
    expect(screen.getByText('Reward')).toBeTruthy();
    expect(screen.getByText('20 Qorva Qorva')).toBeTruthy();
    expect(screen.getByTestId('reward-claim-cover').props.source).toEqual({
      uri: 'http://pic.test/day10.png',
    });
    // The claim dialog closes to the calendar, which the reload turned claimed.
    await settle(() => back());
    expect(names()).toEqual(['rewardHost', 'dialog']);
    expect(circle(9)).toBe(argb(DONE_PINK));
    expect(has('reward-day-use-9')).toBe(false);
    expect(find(rewardController).claimingDaily).toBe(false);
  });

  test('shows nothing until the server answers, and a second tap meanwhile does nothing', async () => {
    await open();
    // The body is spelled out as JSON because held() resolves to a raw reply with a status.
    const answer = held({ status: 200, body: JSON.stringify({ success: true, obj: {} }) });
    server.claim = answer.responder;
    await tap('reward-day-9');
    await tap('reward-day-9');
    // The first claim is still waiting here, so the second tap has to be stopped by the claim in
    // progress and not by a changed day.
    expect(testPlatform().http.sent('POST', '/reward/use_reward_login_daily')).toHaveLength(1);
    expect(screen.queryByText('Reward')).toBeNull();
    await settle(() => answer.release());
    expect(screen.getByText('Reward')).toBeTruthy();
  });

  test.each([
    [
      'refused',
      () => envelope('already claimed', {}, false),
      'This reward cannot be claimed now. It may have been claimed already.',
    ],
    [
      'lost on the way',
      () => Promise.reject(new Error('offline')),
      'Could not reach the server. Please try again.',
    ],
  ])('%s: says so, shows no reward and lets the day be tapped again', async (_n, reply, text) => {
    // The two rows differ in kind: a refusal is an ordinary answer with success false, whereas the
    // lost request is a rejected promise. Each must lead to its own text.
    await open();
    server.claim = reply;
    await tap('reward-day-9');
    expect(screen.getByText('Reward not claimed')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // A string matches the whole text by default, so the title "Reward not claimed" does not count
    // as "Reward".
    expect(screen.queryByText('Reward')).toBeNull();
    expect(find(rewardController).claimingDaily).toBe(false);
    // The message has to be closed first; the new tap then goes to the calendar and makes the
    // second post, proving that the failed claim left no lock behind.
    await settle(() => fireEvent.press(screen.getByText('OK')));
    server.claim = () => envelope('claimed');
    await tap('reward-day-9');
    expect(testPlatform().http.sent('POST', '/reward/use_reward_login_daily')).toHaveLength(2);
    expect(screen.getByText('Reward')).toBeTruthy();
  });

  test('a coin day worth 0 shows "Reward" and the picture only', async () => {
    const days = month(28, 10);
    // With 0 coins the amount line is left out altogether, so no text with the unit may appear.
    days[9] = { ...days[9], coin: 0 };
    server.lists = lists(days);
    await open();
    await tap('reward-day-9');
    expect(screen.getByText('Reward')).toBeTruthy();
    expect(screen.queryByText(/Qorva/)).toBeNull();
  });

  // Index 0 is a claimed day, 1 a missed one and 15 one still to come.
  test.each([0, 1, 15])('cell %i, not claimable, does nothing', async (index) => {
    await open();
    await tap(`reward-day-${index}`);
    expect(testPlatform().http.sent('POST', '/reward/use_reward_login_daily')).toEqual([]);
    expect(names()).toEqual(['rewardHost', 'dialog']);
  });
});

describe('milestones', () => {
  // Circles are drawn with a width of twice their radius, so half the width gives it back.
  const radius = (i: number) => Number(flat(`reward-milestone-circle-${i}`).width) / 2;

  test.each([
    [0, null],
    [1, 0.09],
    [4, 0.5],
    [5, 0.8],
  ])('%i reached draws a bar of %p of the screen width', async (count, share) => {
    server.lists = lists(month(28, 10), { count_counted: count });
    await open();
    // A null share stands for no bar element at all, not for one of zero width.
    if (share === null) expect(has('reward-progress-bar')).toBe(false);
    else expect(flat('reward-progress-bar').width).toBe(sw(share));
  });

  test('circles: claimed, claimable and locked colours, the reached ones larger', async () => {
    // 4 login days: the 3-day milestone is claimed ("use" 1), the 7- and 14-day ones locked.
    server.lists = lists(month(28, 10), { day_pass_login: [1, 3, 5, 7], count_counted: 1 });
    await open();
    expect([0, 1, 2].map((i) => flat(`reward-milestone-circle-${i}`).backgroundColor)).toEqual([
      argb(DONE_PINK),
      argb(0xffffffff),
      argb(0xffffffff),
    ]);
    expect(screen.getAllByText('7\nDays')[0].props.style.color).toBe(argb(OPEN_PINK));
    expect(screen.getAllByText('3\nDays')[0].props.style.color).toBe(argb(0xffffffff));
    // With count_counted 1, only the circle at index 0 counts as reached and gets the larger
    // radius; index 1 keeps the smaller one.
    expect([radius(0), radius(1)]).toEqual([sw(0.03), sw(0.024)]);
    expect(has('reward-milestone-check-0')).toBe(true);
    expect(has('reward-milestone-claim-0')).toBe(false);
    expect(has('reward-milestone-claim-1')).toBe(false);
    expect(screen.getByText('x 100')).toBeTruthy();
  });

  test('a claimable milestone is claimed by its id and shows its picture once accepted', async () => {
    // Seven login days meet the 7-day milestone at index 1, whose use value is 0, so it is open to
    // claim. Its reward id is 12 and its picture m2.png.
    server.lists = lists(month(28, 10), { day_pass_login: [1, 2, 3, 4, 5, 6, 7] });
    await open();
    expect(flat('reward-milestone-circle-1').backgroundColor).toBe(argb(OPEN_PINK));
    await tap('reward-milestone-claim-1');
    expect(
      testPlatform()
        .http.sent('POST', '/reward/use_reward_login_counted')
        .map((r) => r.body),
    ).toEqual(['{"reward_id":12}']);
    expect(screen.getByText('Reward')).toBeTruthy();
    expect(screen.getByTestId('reward-claim-cover').props.source).toEqual({
      uri: 'http://pic.test/m2.png',
    });
    expect(find(rewardController).claimingCounted).toBe(false);
  });

  test('a refused milestone claim says so and ends the claim', async () => {
    server.lists = lists(month(28, 10), { day_pass_login: [1, 2, 3, 4, 5, 6, 7] });
    server.claim = () => envelope('not enough login days', {}, false);
    await open();
    await tap('reward-milestone-claim-1');
    expect(screen.getByText('Reward not claimed')).toBeTruthy();
    expect(screen.queryByText('Reward')).toBeNull();
    // The claim must end on refusal too, otherwise the next milestone tap would be ignored.
    expect(find(rewardController).claimingCounted).toBe(false);
  });

  test('a second tap while the first claim waits does nothing', async () => {
    server.lists = lists(month(28, 10), { day_pass_login: [1, 2, 3, 4, 5, 6, 7] });
    await open();
    const answer = held({ status: 200, body: JSON.stringify({ success: true, obj: {} }) });
    server.claim = answer.responder;
    await tap('reward-milestone-claim-1');
    await tap('reward-milestone-claim-1');
    expect(testPlatform().http.sent('POST', '/reward/use_reward_login_counted')).toHaveLength(1);
    // Lets the waiting claim finish inside this test, so no pending work runs on into another one.
    await settle(() => answer.release());
  });
});
