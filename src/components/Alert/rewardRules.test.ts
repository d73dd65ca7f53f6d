/*
 * Checks the rules that decide what the reward dialog draws: the month's calendar, milestone
 * state, progress share, day colours and reward unit. Table rows feed the rules directly, and
 * expected colours come from the rules' own constants. Rules that read a controller get a real one
 * whose fields are overwritten with the row's values, while the calendar gets a fixed time or a
 * clock moved by hand.
 */
import { putAppController } from '../../lib/locator';
import { authController } from '../../controllers/auth/authController';
import { rewardController } from '../../controllers/reward/rewardController';
import { overridePlatform } from '../../platform/registry';
import { ManualClock } from '../../platform/clock/standin';
import {
  DONE_PINK,
  MISSED_GREY,
  OPEN_PINK,
  _getColor,
  dayAt,
  dayColor,
  isEnableReward,
  progressShare,
  rewardCalendar,
  rewardUnit,
} from './rewardRules';

/**
 * An empty onInit keeps the base class's start-up work out of these tests.
 */
class QuietAuth extends authController {
  override onInit(): void {}
}

/**
 * Auth is registered before the reward controller is constructed, so a lookup made during
 * construction can find it.
 */
function controller(values: Partial<rewardController> = {}): rewardController {
  putAppController(authController, new QuietAuth());
  return Object.assign(new rewardController(), values);
}

describe('the calendar of the day the dialog opens', () => {
  test.each([
    ['the last day of January', [2026, 0, 31, 23, 59], 31, 31],
    ['a February', [2026, 1, 10, 8, 0], 10, 28],
    ['a leap February', [2028, 1, 29, 0, 0], 29, 29],
    ['an April', [2026, 3, 1, 0, 0], 1, 30],
    ['December', [2026, 11, 31, 12, 0], 31, 31],
  ])('%s', (_name, [y, m, d, hh, mm], currentDate, lastday) => {
    // Months count from zero, so [2026, 1, 10] is 10 February, with 28 days. Date is built from
    // local parts and the rule reads local parts, so the machine's time zone does not matter.
    const { currentDate: today, lastday: days } = rewardCalendar(
      new Date(y, m, d, hh, mm).getTime(),
    );
    expect([today, days]).toEqual([currentDate, lastday]);
  });

  test('is read from the platform clock at every call', () => {
    const clock = new ManualClock(new Date(2026, 0, 31, 23, 59).getTime());
    overridePlatform({ clock });
    expect(rewardCalendar().lastday).toBe(31);
    // Two minutes later, past midnight: a calendar kept from the first call would still say 31.
    clock.millis = new Date(2026, 1, 1, 0, 1).getTime();
    expect([rewardCalendar().currentDate, rewardCalendar().lastday]).toEqual([1, 28]);
  });
});

describe('milestone state', () => {
  const days = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  test.each([
    ['claimed whatever the login days', [1], [7], days(0), 0],
    ['claimable with exactly the days it needs', [0], [7], days(7), 1],
    ['claimable with more', [0], [7], days(9), 1],
    ['locked with one day short', [0], [7], days(6), -1],
    ['not claimed when "use" has no entry for it', [], [7], days(7), 1],
    ['locked when "use" has no entry and days are short', [], [7], days(2), -1],
    ['locked when "day_list" has no entry for it', [0], [], days(30), -1],
  ])('%s', (_name, countedUse, countedDayList, dayPassLogin, state) => {
    // The claimed check comes first, so the first row gives 0 with no login days at all. A
    // milestone without a needed count stays locked, even after 30 days.
    expect(isEnableReward(controller({ countedUse, countedDayList, dayPassLogin }), 0)).toBe(state);
  });
});

test.each([
  [0, 0],
  [1, 0.09],
  [2, 0.2],
  [3, 0.4],
  [4, 0.5],
  [5, 0.8],
  [9, 0.8],
  [-1, 0.8],
])('%i milestones reached fill %f of the screen width', (count, share) => {
  // Counts outside 0 to 4, such as 9 and -1, share the default of 0.8.
  expect(progressShare(count)).toBe(share);
});

describe('the colour of a day number (today is the 10th)', () => {
  test.each([
    ['a logged-in day before today, whatever its state', 4, 'fail', [4], DONE_PINK],
    ['a logged-in day after today', 12, 'normal', [12], DONE_PINK],
    ['today, logged in and claimable', 10, 'use', [10], OPEN_PINK],
    ['today, logged in and claimed', 10, 'success', [10], DONE_PINK],
    ['a claimed day', 3, 'success', [], DONE_PINK],
    ['a claimable day before today', 3, 'use', [], OPEN_PINK],
    ['a missed day before today', 3, 'fail', [], MISSED_GREY],
    ['a "normal" day before today', 3, 'normal', [], MISSED_GREY],
    ['a "normal" day after today', 11, 'normal', [], OPEN_PINK],
    ['a failed day from today on', 10, 'fail', [], MISSED_GREY],
  ])('%s', (_name, id, checkIn, dayPassLogin, color) => {
    expect(dayColor({ id, checkIn }, dayPassLogin, 10)).toBe(color);
  });

  test('a cell past the end of a short list is a blank day of its number', () => {
    const c = controller({ dataDaily: [{ id: 1, checkIn: 'success' }] });
    expect(dayAt(c, 4)).toEqual({ id: 5, checkIn: 'normal' });
    // Index 4 stands for day 5, a blank day before the 10th, hence grey; index 12 is day 13, still
    // ahead, hence open pink.
    expect([_getColor(c, 0, 10), _getColor(c, 4, 10), _getColor(c, 12, 10)]).toEqual([
      DONE_PINK,
      MISSED_GREY,
      OPEN_PINK,
    ]);
  });
});

test.each([
  ['EXP', 'Exp'],
  ['COIN', 'Qorva Qorva'],
  ['STICKER', 'Sticker'],
  [undefined, 'Sticker'],
])('a "%s" reward is counted in %s', (type, unit) => {
  expect(rewardUnit(type)).toBe(unit);
});
