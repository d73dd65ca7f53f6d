import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { apiCall, logLoadError } from '../../lib/http';
import { appController } from '../../lib/locator';
import { push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import type { EventData } from '../../models/eventData';
import { EventRankingResponse, type RankingUser } from '../../models/eventRankingModel';
import { platform } from '../../platform/registry';
import { authController } from '../auth/authController';
import { followMember } from '../profile/followMember';

const SECOND_MS = 1000;

/** One event's page: its ranking, loaded once, and the count-down to its end. */
export class EventDetailController {
  readonly auth = appController(authController);
  readonly tabs = ['Ranking', 'How to play'];
  /** Milliseconds left until the event's end when the page opened; 0 once it has passed. */
  remaining = 0;
  /** The clock as the count-down last read it; moves once a second while time is left. */
  now = 0;
  rankingUsers: RankingUser[] = [];
  tabSelect = 0;
  private ticker: ReturnType<typeof setTimeout> | undefined;
  private readonly following = new Set<number>();

  constructor(readonly eventData: EventData) {
    makeObservable<EventDetailController, 'tick'>(this, {
      remaining: observable,
      now: observable,
      rankingUsers: observableRef,
      tabSelect: observable,
      tick: action,
    });
  }

  onInit(): void {
    void this.getRankingEvent(this.eventData.id);
    this.calDuration(this.eventData);
  }

  onClose(): void {
    clearTimeout(this.ticker);
    this.ticker = undefined;
  }

  calDuration(event: EventData): void {
    const left = this.calPeriodDuration(event.endAt.time);
    runInAction(() => {
      this.remaining = left;
      this.now = platform().clock.now();
    });
    if (left > 0) this.schedule();
  }

  /** Time from now until `time`, never below zero. */
  calPeriodDuration(time: number): number {
    return Math.max(0, time - platform().clock.now());
  }

  async getRankingEvent(eventId: number | null): Promise<void> {
    try {
      const reply = await apiCall({
        method: 'POST',
        path: '/ranking/event',
        body: { event_detail_lang: '', event_id: eventId },
      });
      const ranking = EventRankingResponse.fromMap({
        success: reply.success,
        obj: reply.obj,
        msg: reply.msg,
      });
      if (ranking.success !== true) return;
      const rows = ranking.obj.data;
      for (const row of rows) makeObservable(row, { isOnFollowing: observable });
      runInAction(() => (this.rankingUsers = [...this.rankingUsers, ...rows]));
    } catch (error) {
      logLoadError(error);
    }
  }

  setTabNameSelect(name: string): number {
    const index = this.tabs.indexOf(name);
    runInAction(() => (this.tabSelect = index));
    return index;
  }

  /** Flips the row's follow state at once and puts it back when the toggle fails. */
  async follow(row: RankingUser): Promise<void> {
    const id = row.userId;
    if (id === null || this.following.has(id)) return;
    this.following.add(id);
    runInAction(() => row.toggleFollowing());
    const taken = await followMember(this.auth, id);
    this.following.delete(id);
    if (!taken) runInAction(() => row.toggleFollowing());
  }

  /** Opens the member's page; one missing from the directory opens none. */
  openMember(row: RankingUser | undefined): void {
    const member = row && this.auth.allProfiles.find((m) => m.id === row.userId);
    if (member === undefined) return;
    push(ROUTES.profileAnother, { member, pageType: 'another' });
  }

  // Wakes when the shown second changes rather than on every frame.
  private schedule(): void {
    const left = this.eventData.endAt.time - platform().clock.now();
    if (left <= 0) return;
    this.ticker = setTimeout(() => this.tick(), left % SECOND_MS || SECOND_MS);
  }

  private tick(): void {
    this.now = platform().clock.now();
    this.schedule();
  }
}
