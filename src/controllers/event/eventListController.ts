/*
 * Loads the event list page by page and lets it grow while it is shown. onInit starts loadAll,
 * which marks the screen ready after the first page and then keeps calling _loadEvents until
 * allLoaded is set. page and allLoaded carry the progress between calls, and the calls run one
 * after another so that events stay in page order.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { apiCall, logLoadError } from '../../lib/http';
import type { Lifecycle } from '../../lib/locator';
import type { EventData } from '../../models/eventData';
import { EvenListResponse } from '../../models/eventListModel';
import type { ScreenStatus } from './eventController';

/** The events tab: every page of "/event/list", split into member and VJ events. */
export class EventController implements Lifecycle {
  readonly tabs = ['User', 'VJ'];
  status: ScreenStatus = 'loading';
  selectedTab = 0;
  userEventList: EventData[] = [];
  vjEventList: EventData[] = [];
  /** The next page to ask for. */
  page = 1;
  allLoaded = false;

  constructor() {
    // page and allLoaded are left out, so a view is not told when they change.
    makeObservable(this, {
      status: observable,
      selectedTab: observable,
      userEventList: observableRef,
      vjEventList: observableRef,
    });
  }

  onInit(): void {
    void this.loadAll();
  }

  /** The first page, then the rest one after another until an empty or failed page. */
  async loadAll(): Promise<void> {
    runInAction(() => (this.status = 'loading'));
    await this._loadEvents();
    runInAction(() => (this.status = 'ready'));
    // Each call either moves on to the next page or sets allLoaded, so the loop ends at the first
    // empty or failed page.
    while (!this.allLoaded) await this._loadEvents();
  }

  async _loadEvents(): Promise<void> {
    if (this.allLoaded) return;
    try {
      if (this.page < 2) {
        runInAction(() => {
          this.userEventList = [];
          this.vjEventList = [];
        });
      }
      // Advanced before the request, so a page that fails is not asked for again.
      const page = this.page++;
      const reply = await apiCall({
        method: 'POST',
        path: '/event/list',
        body: { page_number: page },
      });
      const list = EvenListResponse.fromMap({
        success: reply.success,
        obj: reply.obj,
        msg: reply.msg,
      });
      // Looks at the whole page, not at the two lists: a page whose events belong to neither list
      // still counts as filled, and paging goes on.
      if (list.success !== true || list.obj.data.length === 0) {
        this.allLoaded = true;
        return;
      }
      // Both lists change in one action, so observers do not see one without the other.
      runInAction(() => {
        this.userEventList = [...this.userEventList, ...list.obj.userEvents];
        this.vjEventList = [...this.vjEventList, ...list.obj.vjEvents];
      });
    } catch (error) {
      logLoadError(error);
      this.allLoaded = true;
    }
  }

  clickSelects(index: number): void {
    runInAction(() => {
      this.selectedTab = index;
      this.status = 'ready';
    });
  }
}
