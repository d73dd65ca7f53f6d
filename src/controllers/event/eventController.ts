import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { apiCall, dataList, logLoadError, type JsonMap } from '../../lib/http';
import type { Lifecycle } from '../../lib/locator';
import { isJsonObject } from '../../models/jsonReader';

export type ScreenStatus = 'loading' | 'ready';

/** An item of GET "/event/banner": a whole event object, kept as received. */
export type BannerEvent = JsonMap;

function hasHomeBanner(item: unknown): boolean {
  const entry = isJsonObject(item) ? item.event_banner : undefined;
  if (!isJsonObject(entry)) throw new TypeError('a banner item has no "event_banner" object');
  return entry.id !== 0;
}

/** The home banners: the events of "/event/banner" that have a home-banner entry, loaded once. */
export class eventController implements Lifecycle {
  status: ScreenStatus = 'loading';
  rawEvent: BannerEvent[] = [];
  banner: BannerEvent[] = [];

  constructor() {
    makeObservable(this, { status: observable, rawEvent: observableRef, banner: observableRef });
  }

  onInit(): void {
    runInAction(() => (this.status = 'loading'));
    void this._getBanner().then(() => runInAction(() => (this.status = 'ready')));
  }

  async _getBanner(): Promise<void> {
    try {
      const reply = await apiCall({ method: 'GET', path: '/event/banner' });
      if (reply.success !== true) return;
      const items = dataList(reply) as BannerEvent[];
      runInAction(() => (this.rawEvent = items));
      // An item without its banner entry rejects the new banners; the raw list stays replaced.
      const shown = items.filter(hasHomeBanner);
      runInAction(() => (this.banner = shown));
    } catch (error) {
      logLoadError(error);
    }
  }
}
