import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appDialogs } from '../../lib/dialogPort';
import { dataList, logLoadError, runLoader, type ApiCall, type JsonMap } from '../../lib/http';
import { tellLoadFailed } from '../../lib/loadFailure';
import { appController, putOrFind } from '../../lib/locator';
import { debugPrint } from '../../lib/log';
import { push, pushUntilClosed } from '../../lib/navigation';
import type { MemberProfileRecord } from '../../models/memberProfile';
import { formatISOTime } from '../../utils/dateTimeUtils';
import { authController } from '../auth/authController';
import { FollowingController } from '../profile/FollowingController';
import { ROUTES } from '../../lib/routes';

/** One VJ of "/recommend/vj/topten" and "/recommend/vj/tag". */
export interface RecommendVjRecord extends JsonMap {
  user_id?: number;
  username?: string;
  profile_image?: string;
  is_following?: boolean;
  user_caption?: string;
}

/** A VJ as the tab shows it. */
export interface RecommendEntry {
  id: number;
  image: string;
  name: string;
  /** Whether the member follows this VJ, as the server last said. */
  status: boolean;
  created_at: string;
  title?: string;
}

export interface TagRecord extends JsonMap {
  id: number;
  tag_name: string;
  created_at?: string;
  updated_at?: string;
}

/** Stands for every tag. */
export const ALL_TAG_ID = -1;
export const ALL_TAG: TagRecord = {
  id: ALL_TAG_ID,
  tag_name: 'All',
  created_at: '',
  updated_at: '',
};

// No address: the strip shows the bundled default picture, which needs no network.
export const PLACEHOLDER_IMAGE = '';

function placeholders(): RecommendEntry[] {
  const made = formatISOTime(new Date());
  return Array.from({ length: 10 }, (_, i) => ({
    id: i + 1,
    image: PLACEHOLDER_IMAGE,
    name: i === 0 ? 'Username1' : 'Username',
    status: false,
    created_at: made,
  }));
}

function entryOf(item: RecommendVjRecord, withTitle: boolean): RecommendEntry {
  const entry: RecommendEntry = {
    id: item.user_id as number,
    image: item.profile_image ?? '',
    name: item.username ?? '',
    status: item.is_following === true,
    created_at: formatISOTime(new Date()),
  };
  if (withTitle) entry.title = item.user_caption ?? '';
  return entry;
}

function tagBody(tagId: number, page: number): ApiCall {
  return {
    method: 'POST',
    path: '/recommend/vj/tag',
    body: { tag_id: tagId === ALL_TAG_ID ? '' : String(tagId), page_number: page },
  };
}

/** The recommend tab: tags, the top ten and the VJs of the chosen tag, page by page. */
export class recommendController {
  readonly auth = appController(authController);
  initLoading = false;
  loadingTag = false;
  loadingMore = false;
  /** Whether the last load of the tab failed; the tab then offers a retry. */
  loadFailed = false;
  topTen: RecommendEntry[] = placeholders();
  vjList: RecommendEntry[] = [];
  serverTags: TagRecord[] = [];
  tagList: TagRecord[] = [];
  selectedIndex = 0;
  /** The last page of `vjList` that arrived. */
  page = 1;
  // Each replacing load starts a new list; pages asked for an older list are dropped.
  private listGeneration = 0;
  private readonly pendingFollows = new Set<number>();

  constructor() {
    makeObservable<recommendController, 'listGeneration'>(this, {
      initLoading: observable,
      loadingTag: observable,
      loadingMore: observable,
      loadFailed: observable,
      topTen: observableRef,
      vjList: observableRef,
      serverTags: observableRef,
      tagList: observableRef,
      selectedIndex: observable,
      page: observable,
      listGeneration: false,
    });
  }

  /** The chosen chip's tag; All when there are no chips. */
  get selectedTagId(): number {
    return this.tagList[this.selectedIndex]?.id ?? ALL_TAG_ID;
  }

  async initLoad(): Promise<void> {
    debugPrint('onInit reccommend');
    runInAction(() => (this.initLoading = true));
    const tags = await this._getTag();
    const topTen = await this._getVjTopTen();
    const list = await this._getVjByTag(this.selectedTagId);
    runInAction(() => (this.initLoading = false));
    this.settle(tags && topTen && list);
  }

  /** Reloads the top ten and the chosen tag's first page; the chips stay. */
  async reInit(): Promise<void> {
    const topTen = await this._getVjTopTen();
    const list = await this._getVjByTag(this.selectedTagId);
    this.settle(topTen && list);
  }

  /** The member's retry after a failed load: the whole tab again. */
  retry(): Promise<void> {
    runInAction(() => (this.loadFailed = false));
    return this.initLoad();
  }

  private settle(loaded: boolean): void {
    runInAction(() => (this.loadFailed = !loaded));
    if (!loaded) tellLoadFailed();
  }

  _getTag(): Promise<boolean> {
    return runLoader({ method: 'GET', path: '/tag' }, (reply) => {
      const tags = dataList(reply) as TagRecord[];
      runInAction(() => {
        // The chosen tag stays chosen when it is still offered.
        const chosen = this.tagList[this.selectedIndex]?.id;
        this.serverTags = tags;
        this.tagList = [ALL_TAG, ...tags];
        const index = this.tagList.findIndex((tag) => tag.id === chosen);
        this.selectedIndex = index < 0 ? 0 : index;
      });
    });
  }

  _getVjTopTen(): Promise<boolean> {
    return runLoader({ method: 'GET', path: '/recommend/vj/topten' }, (reply) => {
      const items = dataList(reply) as RecommendVjRecord[];
      runInAction(() => (this.topTen = items.map((item) => entryOf(item, false))));
    });
  }

  _getVjByTag(tagId: number): Promise<boolean> {
    const generation = ++this.listGeneration;
    return runLoader(tagBody(tagId, 1), (reply) => {
      const items = dataList(reply) as RecommendVjRecord[];
      if (generation !== this.listGeneration) return;
      runInAction(() => {
        this.vjList = items.map((item) => entryOf(item, true));
        this.page = 1;
      });
    });
  }

  /** Appends one page; gives whether the page arrived (the end of the list is not a page). */
  async _getVjByTagMore(tagId: number, page: number): Promise<boolean> {
    const generation = this.listGeneration;
    let arrived = false;
    await runLoader(tagBody(tagId, page), (reply) => {
      if (typeof reply.obj.data === 'string') return;
      const items = dataList(reply) as RecommendVjRecord[];
      if (generation !== this.listGeneration) return;
      arrived = true;
      runInAction(() => {
        this.vjList = [...this.vjList, ...items.map((item) => entryOf(item, true))];
        this.page = page;
      });
    });
    return arrived;
  }

  /** The next page of the chosen tag; a scroll-end during a page load starts nothing. */
  async loadmore(): Promise<void> {
    if (this.loadingMore) return;
    const next = this.page + 1;
    debugPrint('old page : ' + this.page);
    debugPrint('new page : ' + next);
    runInAction(() => (this.loadingMore = true));
    await this._getVjByTagMore(this.selectedTagId, next);
    runInAction(() => (this.loadingMore = false));
  }

  async clickSelects(index: number): Promise<void> {
    runInAction(() => (this.selectedIndex = index));
    const tagId = this.tagList[index]?.id ?? ALL_TAG_ID;
    runInAction(() => (this.loadingTag = true));
    const loaded = await this._getVjByTag(tagId);
    runInAction(() => (this.loadingTag = false));
    if (!loaded) tellLoadFailed();
  }

  /** True for another member's id, false for the signed-in member's own. */
  isMe(profile: MemberProfileRecord, memberId: number): boolean {
    return profile.id !== memberId;
  }

  /** Sets an entry's followed state in both lists. */
  setStatus(memberId: number, status: boolean): void {
    const set = (list: RecommendEntry[]) =>
      list.map((entry) => (entry.id === memberId ? { ...entry, status } : entry));
    runInAction(() => {
      this.topTen = set(this.topTen);
      this.vjList = set(this.vjList);
    });
  }

  /**
   * Flips the follow state at once and puts it back when the server did not take the toggle; a
   * member missing from the directory is not sent and keeps the state. One toggle per member at a
   * time, so a second tap cannot race the first.
   */
  async follow(memberId: number): Promise<void> {
    if (this.pendingFollows.has(memberId)) return;
    const member = this.auth.allProfiles.find((m) => m.id === memberId);
    if (member === undefined) return;
    const entry = [...this.topTen, ...this.vjList].find((e) => e.id === memberId);
    const before = entry?.status ?? false;
    this.pendingFollows.add(memberId);
    this.setStatus(memberId, !before);
    let taken = false;
    try {
      taken = await putOrFind(FollowingController).createFollowing(
        memberId,
        String(member.fcm_token ?? ''),
      );
    } catch (error) {
      logLoadError(error);
    } finally {
      this.pendingFollows.delete(memberId);
    }
    if (!taken) this.setStatus(memberId, before);
  }

  async toProfileDetailAnother(memberId: number): Promise<void> {
    if (!this.isMe(this.auth.profileData, memberId)) {
      push(ROUTES.profileDetail);
      return;
    }
    appDialogs().showDialogLoading();
    await this.auth.getProfileAll();
    const member = this.auth.allProfiles.find((m) => m.id === memberId);
    appDialogs().dismissDialogLoading();
    if (member === undefined) return;
    await pushUntilClosed(ROUTES.profileAnother, {
      member,
      pageType: 'another',
    });
    void this.reInit();
  }
}
