import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import {
  apiCall,
  asText,
  dataList,
  dataMap,
  logLoadError,
  type ApiCall,
  type JsonMap,
} from '../../lib/http';
import { appDialogs } from '../../lib/dialogPort';
import { appController } from '../../lib/locator';
import { debugPrint } from '../../lib/log';
import {
  GIFT_COVER_PICTURE_KEY,
  GIFT_PREVIEW_PICTURE_KEY,
  giftPictures,
  type PictureSource,
} from '../../models/gifts';
import { authController } from '../auth/authController';
import { LiveStreamController } from '../live/LiveStreamController';

/**
 * One kept item of "/inventory/gift" or "/inventory/frame", as the server sends it; gift rows
 * get their cover and preview picture views added on the phone.
 */
export interface InventoryItemRecord extends JsonMap {
  id?: number;
  /** Frame rows: the id that wears the frame. */
  ref_id?: number;
  image_gift?: string;
  image_cover?: string;
  image_frame?: string;
  count_gift?: number;
  is_use?: number;
  is_expire?: number;
  coin?: number;
  name?: string;
  play_sec?: number;
  type?: string;
  image_cover_cache?: PictureSource;
  image_cover_peview_cache?: PictureSource;
}

export const INVENTORY_TAB_GIFT = 1;
export const INVENTORY_TAB_FRAME = 2;

function hasCount(row: InventoryItemRecord): boolean {
  return typeof row.count_gift === 'number' && row.count_gift >= 1;
}

/**
 * The member's kept gifts and profile frames, shared by the inventory screen, the store, the
 * live room's gift sheet and header, and other members' profiles. Loads do not cancel each
 * other: the last reply to arrive fills the list that every user shows.
 */
export class InventoryController {
  readonly auth: authController = appController(authController);
  readonly liveStreamController: LiveStreamController = appController(LiveStreamController);
  /** 1 = Gift, 2 = Frame. */
  inventoryTab = INVENTORY_TAB_GIFT;
  inventoryItems: InventoryItemRecord[] = [];
  /** The frame picture of the member last looked up; the empty text means no frame. */
  viewedFrame = '';
  /** The frame of each member looked up, so a page shows its own member's frame. */
  readonly framesByUser = observable.map<number, string>();
  /** A load started by a tab change is under way. */
  inventoryLoading = false;

  constructor() {
    makeObservable(this, {
      inventoryTab: observable,
      inventoryItems: observableRef,
      viewedFrame: observable,
      inventoryLoading: observable,
      setInventoryTab: action,
      setInventoryLoading: action,
    });
  }

  setInventoryTab(tab: number): void {
    this.inventoryTab = tab;
  }

  setInventoryLoading(loading: boolean): void {
    this.inventoryLoading = loading;
  }

  private setItems(items: InventoryItemRecord[]): void {
    runInAction(() => (this.inventoryItems = items));
  }

  /** The kept gifts, without those the member has none of left. */
  async getInventoryGift(): Promise<void> {
    await this.loadGifts({ method: 'GET', path: '/inventory/gift' }, (rows) =>
      rows.filter(hasCount),
    );
  }

  /**
   * Spends one kept gift; true when the server took it. The reply is kept as it comes, empty
   * rows included; a spend that did not go through keeps the list as it was.
   */
  async useInventoryGift(id: number, type: string): Promise<boolean> {
    const before = this.inventoryItems;
    const spent = await this.loadGifts(
      { method: 'POST', path: '/inventory/gift', body: { id, type } },
      (rows) => rows,
    );
    if (!spent) this.setItems(before);
    return spent;
  }

  private async loadGifts(
    call: ApiCall,
    keep: (rows: InventoryItemRecord[]) => InventoryItemRecord[],
  ): Promise<boolean> {
    this.setItems([]);
    try {
      const reply = await apiCall(call);
      const data = reply.obj.data;
      if (reply.success === true && Array.isArray(data)) {
        const rows = keep(data as InventoryItemRecord[]);
        this.setItems(rows);
        this.preparePictures(rows);
        debugPrint('inventory gifts: ' + rows.length);
      }
      return reply.success === true;
    } catch (error) {
      logLoadError(error);
      return false;
    } finally {
      this.setInventoryLoading(false);
    }
  }

  /**
   * Stores the cover and preview views on each row and precaches all three pictures, so the gift
   * sheet draws kept gifts without a new download. Runs in the same turn as the list is set, so
   * no view draws a row before its pictures are on it.
   */
  private preparePictures(rows: InventoryItemRecord[]): void {
    for (const row of rows) {
      const pictures = giftPictures(row);
      for (const picture of pictures) {
        if (picture.key === GIFT_COVER_PICTURE_KEY || picture.key === GIFT_PREVIEW_PICTURE_KEY) {
          row[picture.key] = picture.source;
        }
      }
      for (const picture of pictures)
        void this.liveStreamController.precacheImageCustom(picture.source);
    }
  }

  /** The member's frames, whole, with their worn and expired marks. */
  async getInventoryFrame(): Promise<void> {
    this.setItems([]);
    try {
      const reply = await apiCall({ method: 'GET', path: '/inventory/frame' });
      if (reply.success === true) this.setItems(dataList(reply) as InventoryItemRecord[]);
    } catch (error) {
      logLoadError(error);
    } finally {
      this.setInventoryLoading(false);
    }
  }

  /**
   * The frame another member wears, into `viewedFrame`. A refused or failed lookup clears it, so
   * the frame of the member looked up before is never shown on this one.
   */
  async getInventoryFrameByUser(userId: number): Promise<void> {
    try {
      const reply = await apiCall({
        method: 'GET',
        path: '/inventory/frame/user?user_id=' + asText(userId),
      });
      if (reply.success !== true) {
        runInAction(() => (this.viewedFrame = ''));
        return;
      }
      const frame = dataMap(reply).image_frame;
      this.setViewedFrame(userId, frame === undefined || frame === null ? '' : String(frame));
    } catch (error) {
      logLoadError(error);
      this.setViewedFrame(userId, '');
    }
  }

  private setViewedFrame(userId: number, frame: string): void {
    runInAction(() => {
      this.viewedFrame = frame;
      this.framesByUser.set(userId, frame);
    });
  }

  /** Wears the frame of a row's "ref_id". */
  useInventoryFrame(refId: number): Promise<void> {
    return this.changeFrame({ method: 'POST', path: '/inventory/frame', body: { id: refId } });
  }

  /** Takes the worn frame off. */
  removeUseInventoryFrame(): Promise<void> {
    return this.changeFrame({ method: 'PUT', path: '/inventory/frame' });
  }

  // The server keeps which frame is worn: the reloaded rows and profile show the change.
  private async changeFrame(call: ApiCall): Promise<void> {
    try {
      const reply = await apiCall(call);
      if (reply.success === true) {
        await this.getInventoryFrame();
        await this.auth.getProfile();
      } else {
        void appDialogs().showSnackbar(asText(reply.obj.data), { title: 'Error', position: 'top' });
      }
    } catch (error) {
      logLoadError(error);
    }
  }
}
