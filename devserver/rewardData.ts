import type { JsonMap } from './state';

// The daily login reward of the demo: one reward per day of the month and five milestones that
// open after enough login days. Days are counted in the server's local time, as a member's phone
// counts them in the same country (in the demo, the phone's clock is this machine's). Each member's
// month starts with a made-up history (logged in and claimed on most earlier days) so the calendar
// shows every state on a fresh start; an account made in this run starts with none.

export type DayType = 'COIN' | 'EXP' | 'STICKER';

export interface DayReward {
  typeReward: DayType;
  coin: number;
  picture: string;
}

export interface Milestone {
  days: number;
  coin: number;
  picture: string;
}

/** Login days each milestone needs, with its coins. */
export const MILESTONES: Milestone[] = [
  { days: 3, coin: 50, picture: 'milestone-1' },
  { days: 7, coin: 100, picture: 'milestone-2' },
  { days: 14, coin: 200, picture: 'milestone-3' },
  { days: 21, coin: 300, picture: 'milestone-4' },
  { days: 28, coin: 500, picture: 'milestone-5' },
];

/** Every seventh day gives a sticker, every fifth experience, the others 10 to 30 coins. */
export function dayReward(day: number): DayReward {
  if (day % 7 === 0) return { typeReward: 'STICKER', coin: 1, picture: 'sticker' };
  if (day % 5 === 0) return { typeReward: 'EXP', coin: 50, picture: 'exp' };
  return { typeReward: 'COIN', coin: 10 * (1 + (day % 3)), picture: 'coin' };
}

/** The made-up history: a member "missed" every fourth day before today. */
export const seededMiss = (day: number) => day % 4 === 0;

export const rewardPictureUrl = (origin: string, name: string) =>
  `${origin}/demo/reward/${name}.png`;

interface Today {
  year: number;
  month: number;
  day: number;
  lastDay: number;
}

interface MonthBook {
  logins: Set<number>;
  claimedDays: Set<number>;
  claimedMilestones: Set<number>;
}

export type ClaimResult = { ok: true; coin: number; type: DayType } | { ok: false; why: string };

/** Claims and logins by member and month. */
export class LoginRewards {
  /** The server's clock; tests set it to fix "today". */
  clock: () => Date = () => new Date();
  private readonly books = new Map<string, MonthBook>();
  /** Accounts made in this run: they logged in on no earlier day. */
  private readonly newcomers = new Set<number>();

  joinedToday(memberId: number): void {
    this.newcomers.add(memberId);
  }

  today(): Today {
    const now = this.clock();
    const year = now.getFullYear();
    const month = now.getMonth() + 1;
    return { year, month, day: now.getDate(), lastDay: new Date(year, month, 0).getDate() };
  }

  /** A day's claim id: the date as the number yyyymmdd. */
  dayRewardId(t: Today, day: number): number {
    return (t.year * 100 + t.month) * 100 + day;
  }

  /** A milestone's claim id: yyyymm followed by its place, 1 to 5. */
  milestoneRewardId(t: Today, index: number): number {
    return (t.year * 100 + t.month) * 10 + index + 1;
  }

  /** Today counts as a login day for every member who calls a reward endpoint. */
  visit(memberId: number): MonthBook {
    const t = this.today();
    const key = `${memberId}/${t.year}-${t.month}`;
    let book = this.books.get(key);
    if (!book) {
      const earlier = this.newcomers.has(memberId)
        ? []
        : Array.from({ length: t.day - 1 }, (_, i) => i + 1);
      const attended = earlier.filter((day) => !seededMiss(day));
      book = {
        logins: new Set(attended),
        claimedDays: new Set(attended),
        claimedMilestones: new Set(),
      };
      // The history claimed each milestone when it opened, all but the last one reached, which
      // is left for the member to claim.
      const reached = MILESTONES.filter((m) => attended.length >= m.days).length;
      for (let i = 0; i < reached - 1; i++) book.claimedMilestones.add(i);
      this.books.set(key, book);
    }
    book.logins.add(t.day);
    return book;
  }

  /** 0 while today's reward waits, 1 once it is claimed. */
  check(memberId: number): number {
    return this.visit(memberId).claimedDays.has(this.today().day) ? 1 : 0;
  }

  checkIn(book: MonthBook, t: Today, day: number): 'use' | 'success' | 'fail' | 'normal' {
    if (book.claimedDays.has(day)) return 'success';
    if (day > t.day) return 'normal';
    // An earlier day the member opened the app on but did not claim can still be claimed.
    return book.logins.has(day) ? 'use' : 'fail';
  }

  loginDaily(memberId: number, origin: string): JsonMap {
    const book = this.visit(memberId);
    const t = this.today();
    const days = Array.from({ length: t.lastDay }, (_, i) => i + 1);
    const logins = book.logins.size;
    return {
      data_daily: days.map((day) => {
        const reward = dayReward(day);
        return {
          id: day,
          checkIn: this.checkIn(book, t, day),
          today: day === t.day,
          cover: rewardPictureUrl(origin, reward.picture),
          rewardId: this.dayRewardId(t, day),
          typeReward: reward.typeReward,
          coin: reward.coin,
        };
      }),
      data_counted: {
        day_list: MILESTONES.map((m) => m.days),
        cover: MILESTONES.map((m) => rewardPictureUrl(origin, m.picture)),
        coin: MILESTONES.map((m) => m.coin),
        use: MILESTONES.map((_m, i) => (book.claimedMilestones.has(i) ? 1 : 0)),
        reward_id: MILESTONES.map((_m, i) => this.milestoneRewardId(t, i)),
      },
      count_counted: MILESTONES.filter((m) => logins >= m.days).length,
      count_daily: book.claimedDays.size,
      day_pass_login: [...book.logins].sort((a, b) => a - b),
    };
  }

  claimDay(memberId: number, rewardId: number): ClaimResult {
    const book = this.visit(memberId);
    const t = this.today();
    const day = rewardId - this.dayRewardId(t, 0);
    if (day < 1 || day > t.lastDay) return { ok: false, why: 'not a reward of this month' };
    const state = this.checkIn(book, t, day);
    if (state === 'success') return { ok: false, why: 'already claimed' };
    if (state === 'normal') return { ok: false, why: 'not open yet' };
    if (state === 'fail') return { ok: false, why: 'missed' };
    book.claimedDays.add(day);
    const reward = dayReward(day);
    return { ok: true, coin: reward.coin, type: reward.typeReward };
  }

  claimMilestone(memberId: number, rewardId: number): ClaimResult {
    const book = this.visit(memberId);
    const t = this.today();
    const index = rewardId - this.milestoneRewardId(t, 0);
    const milestone = MILESTONES[index];
    if (!milestone) return { ok: false, why: 'not a milestone of this month' };
    if (book.claimedMilestones.has(index)) return { ok: false, why: 'already claimed' };
    if (book.logins.size < milestone.days) return { ok: false, why: 'not enough login days' };
    book.claimedMilestones.add(index);
    return { ok: true, coin: milestone.coin, type: 'COIN' };
  }
}
