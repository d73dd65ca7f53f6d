import { MalformedReply, type JsonMap } from '../../lib/http';
import { isJsonObject } from '../../models/jsonReader';

// The daily login reward's records as the app server sends them; only the keys the app reads are
// typed. Readers check the types the dialog relies on, so a reply of another shape fails at the
// load instead of drawing a broken calendar.

/** The day's state: "use" (claimable now), "success" (claimed), "fail" (missed), "normal". */
export type CheckInState = 'use' | 'success' | 'fail' | 'normal';

/** One day of the month, an entry of "data_daily". */
export interface RewardDayRecord extends JsonMap {
  /** The day of the month, 1 to 31. */
  id?: number;
  checkIn?: CheckInState | string;
  today?: boolean;
  /** The reward's picture URL. */
  cover?: string;
  /** Sent as "id" to claim the day. */
  rewardId?: number;
  /** "EXP", "COIN", or anything else for a sticker. */
  typeReward?: string;
  coin?: number;
}

/** GET "/reward/setting": the picture (or animation) behind the dialog. */
export interface RewardSettingRecord extends JsonMap {
  /** Null: no background at all. */
  background?: string | null;
  /** "lottie" plays the built-in animation instead of the picture. */
  file_type?: string;
}

/** The five parallel milestone lists of "data_counted". */
export interface CountedRewardsRecord extends JsonMap {
  day_list?: number[];
  cover?: string[];
  coin?: unknown[];
  use?: unknown[];
  reward_id?: number[];
}

/** GET "/reward/login_daily". */
export interface LoginRewardRecord extends JsonMap {
  data_daily?: RewardDayRecord[];
  data_counted?: CountedRewardsRecord;
  count_counted?: number;
  count_daily?: number;
  day_pass_login?: number[];
}

export const isJsonMap = isJsonObject;

export const isInt = (value: unknown): value is number => Number.isInteger(value);
export const isText = (value: unknown): value is string => typeof value === 'string';

/** A reply value that is absent or null: the value it would replace stays. */
export function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The integer, null when absent; throws for a value of another type. */
export function readInt(value: unknown, what: string): number | null {
  if (isAbsent(value)) return null;
  if (!isInt(value)) throw new MalformedReply(`${what} is not an integer`);
  return value;
}

/** The list, null when absent; throws for a non-list or an entry that fails `check`. */
export function readList<T = unknown>(
  value: unknown,
  what: string,
  check?: (entry: unknown) => entry is T,
): T[] | null {
  if (isAbsent(value)) return null;
  if (!Array.isArray(value)) throw new MalformedReply(`${what} is not a list`);
  if (check && !value.every(check)) {
    throw new MalformedReply(`${what} holds an entry of another type`);
  }
  return value as T[];
}

const DAY_KEY_TYPES: [key: string, check: (value: unknown) => boolean][] = [
  ['id', isInt],
  ['checkIn', isText],
  ['cover', isText],
  ['rewardId', isInt],
  ['typeReward', isText],
  ['coin', (v) => typeof v === 'number'],
];

/** An entry of "data_daily"; absent keys are allowed, present ones must have their type. */
export function isRewardDay(value: unknown): value is RewardDayRecord {
  if (!isJsonMap(value)) return false;
  return DAY_KEY_TYPES.every(([key, check]) => isAbsent(value[key]) || check(value[key]));
}
