import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { apiCall, dataList, dataMap, logLoadError, type JsonMap } from '../../lib/http';
import { tellLoadFailed } from '../../lib/loadFailure';
import { appController, putOrFind, type Lifecycle } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import { TextController } from '../../lib/textController';
import type { MemberProfileRecord } from '../../models/memberProfile';
import { authController } from '../auth/authController';
import { BlockController } from '../profile/BlockController';

/** One member of GET "/member/search_profile". */
export interface SearchMember extends MemberProfileRecord {
  caption?: string;
}

/** A row of the result grid: the member and whether the signed-in member follows them. */
export interface SearchResultRow {
  data: SearchMember;
  status: boolean;
}

/** One entry of GET "/search/". */
export interface SearchHistoryRecord extends JsonMap {
  search_id?: number;
  search_name?: string;
}

/** The search id recorded for a typed text (a picked member records their own id). */
export const TYPED_SEARCH_ID = 1;
export const SEARCH_PAGE_SIZE = 30;

type ScrollListener = () => void;

/** The scroll position of the search screen, reported by the view; listeners hear every change. */
export class ScrollController {
  position = 0;
  maxScrollExtent = 0;
  private listeners: ScrollListener[] = [];

  addListener(listener: ScrollListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: ScrollListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  report(position: number, maxScrollExtent: number): void {
    this.position = position;
    this.maxScrollExtent = maxScrollExtent;
    for (const listener of [...this.listeners]) listener();
  }
}

function memberId(member: SearchMember | undefined): unknown {
  return member?.id;
}

/** Member search: paged results without blocked members, the search history, lookup by name. */
export class searchController implements Lifecycle {
  readonly scrollController = new ScrollController();
  historyList: SearchHistoryRecord[] = [];
  page = 1;
  pageSize = SEARCH_PAGE_SIZE;
  userByName: MemberProfileRecord = {};
  readonly textController = new TextController();
  pageData: SearchMember[] = [];
  searchResults: SearchResultRow[] = [];
  readonly auth = appController(authController);
  lastQuery = '';
  historyLoading = false;
  /** Whether the last search did not get through; the results then offer a retry. */
  searchFailed = false;

  /** Bumped by every new search, so replies asked for an older text are dropped. */
  private generation = 0;
  /** Pages asked for and not yet answered, so two scroll-ends ask for a page once. */
  private inFlight = new Map<string, Promise<void>>();
  private readonly onScroll = () => {
    const { position, maxScrollExtent } = this.scrollController;
    if (maxScrollExtent === position) void this.getSearchProfile(this.page);
  };

  constructor() {
    makeObservable(this, {
      historyList: observableRef,
      page: observable,
      pageSize: observable,
      userByName: observableRef,
      pageData: observableRef,
      searchResults: observableRef,
      historyLoading: observable,
      searchFailed: observable,
      setDataUserAll: action,
      onItemChanged: action,
      mapUserDataBlock: action,
      resetSearch: action,
    });
  }

  /** Taken anew at each use: the block controller may have been released and made again. */
  get block(): BlockController {
    return putOrFind(BlockController);
  }

  onInit(): void {
    void this.getSearchHistory();
    void this.getSearchProfile(this.page);
    this.addItems();
    void this.block.get_block();
  }

  onClose(): void {
    this.scrollController.removeListener(this.onScroll);
  }

  addItems(): void {
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.addListener(this.onScroll);
  }

  private blockedIds(): Set<number> {
    return new Set(this.block.blockLists);
  }

  private withoutBlocked(members: SearchMember[]): SearchMember[] {
    const blocked = this.blockedIds();
    return members.filter((member) => {
      const id = memberId(member);
      if (typeof id === 'number' && blocked.has(id)) {
        debugPrint('remove ' + String(id));
        return false;
      }
      return true;
    });
  }

  /** Asks for one page of members for the field's text, as typed. */
  getSearchProfile(page: number): Promise<void> {
    const generation = this.generation;
    const key = `${generation}:${page}`;
    const running = this.inFlight.get(key);
    if (running) return running;
    const load = this.loadPage(page, generation).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, load);
    return load;
  }

  private async loadPage(page: number, generation: number): Promise<void> {
    runInAction(() => (this.page = page));
    const text = this.textController.text;
    const path =
      '/member/search_profile?search_name=' +
      encodeURIComponent(text) +
      '&page=' +
      String(page) +
      '&page_size=' +
      String(this.pageSize);
    try {
      const reply = await apiCall({ method: 'GET', path });
      if (generation !== this.generation) return;
      runInAction(() => (this.searchFailed = false));
      if (reply.success !== true) return;
      const received = dataList(reply) as SearchMember[];
      runInAction(() => {
        if (page === 1) {
          this.pageData = [];
          this.searchResults = [];
        }
        this.pageData = this.withoutBlocked(received);
        // A page whose members are all blocked still counts as arrived.
        if (received.length > 0) this.page = page + 1;
      });
      this.setDataUserAll();
    } catch (error) {
      logLoadError(error);
      if (generation !== this.generation) return;
      runInAction(() => (this.searchFailed = true));
      tellLoadFailed();
    }
  }

  /** The member's retry of the page that did not get through. */
  retrySearch(): Promise<void> {
    return this.getSearchProfile(this.page);
  }

  /** The ids the signed-in member follows, by "user_following" of the profile's "Following". */
  private followedIds(): Set<unknown> {
    const following = this.auth.profileData.Following;
    if (!Array.isArray(following)) return new Set();
    return new Set(following.map((entry) => entry?.user_following));
  }

  setDataUserAll(): void {
    this.pageData = this.withoutBlocked(this.pageData);
    const followed = this.followedIds();
    const rows = this.pageData.map((member) => ({
      data: member,
      status: followed.has(memberId(member)),
    }));
    this.searchResults = [...this.searchResults, ...rows];
  }

  onItemChanged(value: string): void {
    const text = value.trim();
    if (text === this.lastQuery) return;
    // Remembering the empty text too makes typing the previous text again search again.
    this.lastQuery = text;
    this.generation += 1;
    if (text === '') {
      this.searchResults = [];
      return;
    }
    this.page = 1;
    debugPrint('clear');
    this.pageData = [];
    this.searchResults = [];
    void this.getSearchProfile(1);
  }

  /** The clear control, and the profile page after a follow made from a result. */
  async resetSearch(): Promise<void> {
    this.textController.setText('');
    this.onItemChanged('');
    this.page = 1;
    this.pageData = [];
    this.searchResults = [];
    await this.getSearchProfile(1);
  }

  mapUserDataBlock(): Promise<void> {
    const blocked = this.blockedIds();
    const seen = new Set<SearchResultRow>();
    this.searchResults = this.searchResults.filter((row) => {
      if (seen.has(row)) return false;
      seen.add(row);
      const id = memberId(row.data);
      return !(typeof id === 'number' && blocked.has(id));
    });
    return Promise.resolve();
  }

  async getSearchHistory(): Promise<void> {
    runInAction(() => (this.historyLoading = true));
    try {
      const reply = await apiCall({ method: 'GET', path: '/search/' });
      if (reply.success === true) {
        const list = dataList(reply) as SearchHistoryRecord[];
        runInAction(() => (this.historyList = list));
        debugPrint('historyList ' + String(list.length));
      }
    } catch (error) {
      logLoadError(error);
    } finally {
      runInAction(() => (this.historyLoading = false));
    }
  }

  /** Records a search; a failed request rejects, so the caller's later steps do not run. */
  async createSearchHistory(searchId: number, searchName: string): Promise<void> {
    debugPrint('start search history create...');
    await apiCall({
      method: 'POST',
      path: '/search/create',
      body: { search_id: searchId, search_name: searchName },
    });
  }

  async getByUserName(username: string): Promise<void> {
    debugPrint('start get by user name...');
    let found: MemberProfileRecord = {};
    try {
      const reply = await apiCall({
        method: 'GET',
        path: '/search/search_by_username?search_name=' + encodeURIComponent(username),
      });
      if (reply.success === true) found = dataMap(reply);
    } catch (error) {
      debugPrint(errorText(error));
    }
    runInAction(() => (this.userByName = found));
  }

  async removeHistory(): Promise<void> {
    try {
      const reply = await apiCall({ method: 'POST', path: '/member/delete_history' });
      if (reply.success === true) runInAction(() => (this.historyList = []));
    } catch (error) {
      debugPrint(errorText(error));
    }
  }
}
