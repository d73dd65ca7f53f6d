import type { rewardController } from '../../controllers/reward/rewardController';
import type { RewardDayRecord } from '../../controllers/reward/rewardRecords';
import { platform } from '../../platform/registry';
import { palette, withAlpha } from '../constant/colors';

// What the reward dialog draws follows from the controller's values and today's date alone;
// the rules live here, apart from the views.

/** Solid pink: open or claimable. */
export const OPEN_PINK = palette.rewardPink;
/** Translucent pink: done. */
export const DONE_PINK = palette.rewardPinkDone;
/** Translucent grey: missed. */
export const MISSED_GREY = withAlpha(palette.grey9E, 0x67);

/** Today as the calendar sees it, read from the device clock each time the dialog opens. */
export interface RewardCalendar {
  now: Date;
  /** Today's day of the month. */
  currentDate: number;
  /** The number of days of this month. */
  lastday: number;
}

export function rewardCalendar(millis: number = platform().clock.now()): RewardCalendar {
  const now = new Date(millis);
  // Day 0 of the next month is the last day of this one.
  const lastday = new Date(now.getFullYear(), now.getMonth() + 1, 0).getDate();
  return { now, currentDate: now.getDate(), lastday };
}

export type MilestoneState = 0 | 1 | -1;

/** 0 claimed, 1 claimable, -1 locked (not enough login days yet). */
export function isEnableReward(controller: rewardController, index: number): MilestoneState {
  if (index < controller.countedUse.length && controller.countedUse[index] === 1) return 0;
  const needed = controller.countedDayList[index] as number | undefined;
  return needed !== undefined && controller.dayPassLogin.length >= needed ? 1 : -1;
}

/** The milestone circle's colour and the colour of its label. */
export function milestoneColors(state: MilestoneState): { circle: number; label: number } {
  if (state === 0) return { circle: DONE_PINK, label: palette.white };
  if (state === 1) return { circle: OPEN_PINK, label: palette.white };
  return { circle: palette.white, label: OPEN_PINK };
}

/** The progress bar's width as a share of the screen width. */
export function progressShare(countCounted: number): number {
  switch (countCounted) {
    case 0:
      return 0;
    case 1:
      return 0.09;
    case 2:
      return 0.2;
    case 3:
      return 0.4;
    case 4:
      return 0.5;
    default:
      return 0.8;
  }
}

/**
 * Day cell `index`'s record. A list shorter than the month gets a blank day in its place, shown
 * with its number only and never claimable.
 */
export function dayAt(controller: rewardController, index: number): RewardDayRecord {
  const day = controller.dataDaily[index] as RewardDayRecord | undefined;
  return day ?? { id: index + 1, checkIn: 'normal' };
}

/** The colour of a day's number circle; `currentDate` is today's day of the month. */
export function dayColor(day: RewardDayRecord, dayPassLogin: number[], currentDate: number) {
  const id = day.id;
  if (id !== undefined && dayPassLogin.includes(id) && id !== currentDate) return DONE_PINK;
  if (day.checkIn === 'success') return DONE_PINK;
  if (id !== undefined && id < currentDate) return day.checkIn === 'use' ? OPEN_PINK : MISSED_GREY;
  return day.checkIn === 'fail' ? MISSED_GREY : OPEN_PINK;
}

/** The number-circle colour of day cell `index`. */
export function _getColor(controller: rewardController, index: number, currentDate: number) {
  return dayColor(dayAt(controller, index), controller.dayPassLogin, currentDate);
}

/** The box fill of a day cell. */
export function dayFill(checkIn: string | undefined): number {
  if (checkIn === 'success') return withAlpha(palette.white, 0x94);
  if (checkIn === 'fail') return withAlpha(palette.white, 0x80);
  return palette.white;
}

/** The unit the claim dialog names after the amount. */
export function rewardUnit(typeReward: string | undefined): string {
  if (typeReward === 'EXP') return 'Exp';
  if (typeReward === 'COIN') return 'Qorva Qorva';
  return 'Sticker';
}
