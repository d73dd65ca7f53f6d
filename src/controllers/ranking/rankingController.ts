import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { apiCall, dataList, type ApiResponse } from '../../lib/http';
import { appController } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { push } from '../../lib/navigation';
import { ROUTES } from '../../lib/routes';
import type { MemberProfileRecord } from '../../models/memberProfile';
import { rankingRowOf, type RankingRowRecord } from '../../models/rankingRowRecord';
import { authController } from '../auth/authController';
import { followMember } from '../profile/followMember';

export type RankingStatus = 'loading' | 'ready' | 'empty';

/** The id of a podium place that no entry fills. */
export const NO_PLACE = '-';
/** Places 4 to 100. */
export const RANK_LIST_CUT = 97;
export const TAB_USER = 0;
export const TAB_VJ = 1;
export type PodiumPlace = 1 | 2 | 3;

type FollowFlag =
  'userFollow1' | 'userFollow2' | 'userFollow3' | 'vjFollow1' | 'vjFollow2' | 'vjFollow3';

function flagOf(tab: number, place: PodiumPlace): FollowFlag {
  return `${tab === TAB_USER ? 'user' : 'vj'}Follow${place}`;
}

/**
 * Of an entry, only whether the member follows it changes once it has arrived: that one field is
 * watched and the rest stay plain, so a page of entries is cheap to take up.
 */
function watchedEntry(row: RankingRowRecord): RankingRowRecord {
  const followed = observable.box(row.status);
  return Object.defineProperty(row, 'status', {
    enumerable: true,
    get: () => followed.get(),
    set: (value: boolean) => followed.set(value),
  });
}

/** Rows of a successful reply; null for a null "data". Throws for a payload it cannot read. */
function rowsOf(reply: ApiResponse): RankingRowRecord[] | null {
  if (reply.obj.data === null) return null;
  return dataList(reply).map((element) => watchedEntry(rankingRowOf(element)));
}

function logFailure(kind: string, error: unknown): void {
  debugPrint('_getRanking Error while getting data is ' + kind + ' : ' + errorText(error));
}

/** The ranking tab: the chosen ranking and period, its podium and its places from 4 on. */
export class rankingController {
  readonly auth = appController(authController);
  userFollow1 = false;
  userFollow2 = false;
  userFollow3 = false;
  vjFollow1 = false;
  vjFollow2 = false;
  vjFollow3 = false;
  /** More rows may follow: the lists show a spinner below their last row. */
  loadingMore = false;
  readonly rankTabBar = ['User', 'VJ'];
  readonly rankPeriodBar = ['Daily', 'Monthly', 'Total'];
  /** The last page of the VJ ranking that arrived. */
  pageVj = 1;
  /** The last page of the member ranking that arrived. */
  pageUser = 1;
  podium: RankingRowRecord[] = [];
  rankList: RankingRowRecord[] = [];
  tabSelected = TAB_USER;
  periodSelected = 0;
  readonly userKinds = ['users/daily', 'users/monthly', 'users/total'];
  readonly vjKinds = ['vj/daily', 'vj/monthly', 'vj/total'];
  status: RankingStatus = 'loading';
  // Each first-page load starts a new list; replies and pages asked for an older one are dropped.
  private generation = 0;
  private paging = false;
  private ended = false;
  private readonly following = new Set<number>();

  constructor() {
    makeObservable<rankingController, 'setPage'>(this, {
      userFollow1: observable,
      userFollow2: observable,
      userFollow3: observable,
      vjFollow1: observable,
      vjFollow2: observable,
      vjFollow3: observable,
      loadingMore: observable,
      pageVj: observable,
      pageUser: observable,
      // Lists are replaced whole, never changed in place; their entries watch their own state.
      podium: observableRef,
      rankList: observableRef,
      tabSelected: observable,
      periodSelected: observable,
      status: observable,
      setPodiumFlags: action,
      setPage: action,
    });
  }

  get kind(): string {
    const kinds = this.tabSelected === TAB_USER ? this.userKinds : this.vjKinds;
    return kinds[this.periodSelected] ?? kinds[0];
  }

  onInit(): void {
    runInAction(() => (this.status = 'loading'));
    void this._getRanking(this.kind).then(() => {
      this.setPodiumFlags(this.tabSelected);
      this.showStatus(this.rankList.length > 0 ? 'ready' : 'empty');
    });
  }

  async _getRanking(kind: string): Promise<void> {
    const generation = ++this.generation;
    this.ended = false;
    this.paging = false;
    try {
      const reply = await this.request(kind, 1);
      if (generation !== this.generation || !reply.success) return;
      const rows = rowsOf(reply) ?? [];
      runInAction(() => {
        this.podium = rows.slice(0, 3);
        this.rankList = rows.slice(3);
      });
    } catch (error) {
      if (generation !== this.generation) return;
      logFailure(kind, error);
      runInAction(() => {
        this.podium = [];
        this.rankList = [];
      });
    }
  }

  /**
   * Appends one page; gives whether rows arrived. A failed page keeps what is shown, and an empty
   * one ends the paging of this list.
   */
  async _getRankingMore(kind: string, page: number): Promise<boolean> {
    const generation = this.generation;
    try {
      const reply = await this.request(kind, page);
      if (generation !== this.generation || !reply.success) return false;
      const rows = rowsOf(reply) ?? [];
      runInAction(() => {
        if (rows.length === 0) {
          this.ended = true;
          this.loadingMore = false;
          return;
        }
        this.rankList = [...this.rankList, ...rows].slice(0, RANK_LIST_CUT);
        this.ended = this.rankList.length >= RANK_LIST_CUT;
        this.loadingMore = !this.ended;
      });
      return rows.length > 0;
    } catch (error) {
      logFailure(kind, error);
      return false;
    }
  }

  /** The next page of the shown ranking; one at a time, however often the list end is reported. */
  async loadRankingMore(): Promise<void> {
    if (this.paging || this.ended) return;
    this.paging = true;
    const generation = this.generation;
    const tab = this.tabSelected;
    const page = this.pageOf(tab) + 1;
    this.setPage(tab, page);
    const arrived = await this._getRankingMore(this.kind, page);
    if (generation !== this.generation) return;
    if (!arrived) this.setPage(tab, page - 1);
    this.paging = false;
  }

  async clickSelects(index: number): Promise<void> {
    runInAction(() => {
      this.pageVj = 1;
      this.pageUser = 1;
      this.periodSelected = index;
    });
    await this._getRanking(this.kind);
    if (this.podium.length > 0) this.setPodiumFlags(this.tabSelected);
    this.showStatus(this.rankList.length > 0 ? 'ready' : 'empty');
  }

  async clickSelectsTab(index: number): Promise<void> {
    runInAction(() => {
      this.pageVj = 1;
      this.pageUser = 1;
      this.tabSelected = index;
    });
    await this._getRanking(this.kind);
    this.setPodiumFlags(index);
    this.showStatus('ready');
  }

  /** True for another member's entry: false for an empty place and for the member's own. */
  isMe(profile: MemberProfileRecord, id: number | typeof NO_PLACE): boolean {
    if (id === NO_PLACE) return false;
    return profile.id !== id;
  }

  followFlag(tab: number, place: PodiumPlace): boolean {
    return this[flagOf(tab, place)];
  }

  /** Flips a podium place's follow state at once and puts it back when the toggle fails. */
  async followPodium(tab: number, place: PodiumPlace): Promise<void> {
    const entry = this.podium[place - 1];
    if (entry === undefined) return;
    const flag = flagOf(tab, place);
    await this.toggle(entry.user_id, () => runInAction(() => (this[flag] = !this[flag])));
  }

  /** Flips a row's follow state at once and puts it back when the toggle fails. */
  async followRow(entry: RankingRowRecord): Promise<void> {
    await this.toggle(entry.user_id, () => runInAction(() => (entry.status = !entry.status)));
  }

  /** Opens the member's page; an empty place or a member missing from the directory opens none. */
  goToProfileAnother(id: number | typeof NO_PLACE): void {
    const member = this.auth.allProfiles.find((m) => m.id === id);
    if (member === undefined) return;
    push(ROUTES.profileAnother, { member, pageType: 'another' });
  }

  setPodiumFlags(tab: number): void {
    this.podium.forEach((entry, i) => {
      this[flagOf(tab, (i + 1) as PodiumPlace)] = entry.status;
    });
  }

  private async toggle(memberId: number, flip: () => void): Promise<void> {
    // One toggle per member at a time: a second tap cannot race the first.
    if (this.following.has(memberId)) return;
    this.following.add(memberId);
    flip();
    const taken = await followMember(this.auth, memberId);
    this.following.delete(memberId);
    if (!taken) flip();
  }

  private request(kind: string, page: number): Promise<ApiResponse> {
    return apiCall({ method: 'POST', path: '/ranking/' + kind, body: { page_number: page } });
  }

  private pageOf(tab: number): number {
    return tab === TAB_USER ? this.pageUser : this.pageVj;
  }

  private setPage(tab: number, page: number): void {
    if (tab === TAB_USER) this.pageUser = page;
    else this.pageVj = page;
  }

  private showStatus(status: RankingStatus): void {
    runInAction(() => (this.status = status));
  }
}
