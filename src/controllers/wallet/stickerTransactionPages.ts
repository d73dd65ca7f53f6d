import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { apiCall, dataList, logLoadError, type JsonMap } from '../../lib/http';

/** One row of the sticker transaction lists. */
export interface StickerTransactionRecord extends JsonMap {
  sticker_url?: string;
  sticker_name?: string;
  sticker_price?: number;
  /** ISO 8601, at least 16 characters. */
  created_at?: string;
}

/**
 * One tab's rows, read page by page. The page counter moves only when a page arrived, one
 * request runs at a time, and a refresh makes the replies of requests before it count for
 * nothing.
 */
export class StickerTransactionPages {
  list: StickerTransactionRecord[] = [];
  loading = false;
  /** The last page came back empty. */
  noMore = false;
  /** The last page that arrived. */
  page = 0;
  private latest = 0;

  constructor(private readonly path: string) {
    makeObservable(this, { list: observableRef, loading: observable, noMore: observable });
  }

  /** Page 0 always goes out and supersedes what is running; later pages wait their turn. */
  async load(page = 0): Promise<void> {
    if (page > 0 && this.loading) return;
    const request = ++this.latest;
    runInAction(() => (this.loading = true));
    try {
      const reply = await apiCall({ method: 'GET', path: `${this.path}?page=${page}` });
      if (request !== this.latest || reply.success !== true) return;
      if (page === 0) this.replace([]);
      const rows = dataList(reply) as StickerTransactionRecord[];
      this.append(rows);
      this.page = page;
    } catch (error) {
      logLoadError(error);
    } finally {
      if (request === this.latest) runInAction(() => (this.loading = false));
    }
  }

  loadMore(): void {
    if (this.noMore || this.loading) return;
    void this.load(this.page + 1);
  }

  private replace = action((rows: StickerTransactionRecord[]) => {
    this.list = rows;
  });

  private append = action((rows: StickerTransactionRecord[]) => {
    this.noMore = rows.length === 0;
    if (rows.length > 0) this.list = [...this.list, ...rows];
  });
}
