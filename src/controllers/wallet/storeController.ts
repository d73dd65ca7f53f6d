import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appDialogs } from '../../lib/dialogPort';
import { apiCall, asText, dataList, logLoadError, type JsonMap } from '../../lib/http';
import { appController, putOrFind } from '../../lib/locator';
import { debugPrint } from '../../lib/log';
import { authController } from '../auth/authController';
import { InventoryController } from './InventoryController';

/** One row of "/store/gift" or "/store/frame", as the server sends it. */
export interface StoreItemRecord extends JsonMap {
  id?: number;
  name?: string;
  coin?: number;
  image_cover?: string;
  image_frame?: string;
  /** Frame rows: 0 when the member does not own the frame. */
  inventory?: number;
}

export const STORE_TAB_GIFT = 1;
export const STORE_TAB_FRAME = 2;

export type StoreKind = 'gift' | 'frame';

/**
 * The store of gifts and frames for coins. A list reply that arrives after the member switched
 * tabs counts for nothing; an accepted purchase reloads the balance and the list shown.
 */
export class storeController {
  readonly inventoryController: InventoryController = putOrFind(InventoryController);
  /** 1 = Gift, 2 = Frame. */
  storeTab = STORE_TAB_GIFT;
  buying = false;
  /** The last purchase request was accepted. */
  purchased = false;
  storeItems: StoreItemRecord[] = [];
  storeLoading = false;
  private latestLoad = 0;

  constructor() {
    makeObservable(this, {
      storeTab: observable,
      buying: observable,
      purchased: observable,
      storeItems: observableRef,
      storeLoading: observable,
      setStoreTab: action,
    });
  }

  setStoreTab(tab: number): void {
    this.storeTab = tab;
  }

  getStoreGift(): Promise<void> {
    return this.load('/store/gift');
  }

  getStoreFrame(): Promise<void> {
    return this.load('/store/frame');
  }

  private async load(path: string): Promise<void> {
    const request = ++this.latestLoad;
    runInAction(() => {
      this.storeItems = [];
      this.storeLoading = true;
    });
    try {
      const reply = await apiCall({ method: 'GET', path });
      if (request !== this.latestLoad || reply.success !== true) return;
      const rows = dataList(reply) as StoreItemRecord[];
      runInAction(() => (this.storeItems = rows));
      if (path === '/store/gift') debugPrint('store gifts: ' + rows.length);
    } catch (error) {
      logLoadError(error);
    } finally {
      if (request === this.latestLoad) runInAction(() => (this.storeLoading = false));
    }
  }

  useStoreGift(id: number): Promise<void> {
    return this.buy('gift', id);
  }

  useStoreFrame(id: number): Promise<void> {
    return this.buy('frame', id);
  }

  private async buy(kind: StoreKind, id: number): Promise<void> {
    runInAction(() => {
      this.purchased = false;
      this.buying = true;
    });
    try {
      const reply = await apiCall({ method: 'POST', path: `/store/${kind}`, body: { id } });
      if (reply.success === true) {
        runInAction(() => (this.purchased = true));
        if (kind === 'gift') void this.inventoryController.getInventoryGift();
        // The balance and an owned frame's mark are the server's: show them as they now are.
        void appController(authController).getProfile();
        void (this.storeTab === STORE_TAB_FRAME ? this.getStoreFrame() : this.getStoreGift());
      } else {
        void appDialogs().showSnackbar(asText(reply.obj.data), { title: 'Error', position: 'top' });
      }
    } catch (error) {
      logLoadError(error);
    } finally {
      runInAction(() => (this.buying = false));
    }
  }
}

/** What a Buy tap opens: the purchase dialog, the not-enough dialog, or nothing. */
export type BuyStep =
  | { open: 'purchase'; picture: string; price: string; id: number; name: string; kind: StoreKind }
  | { open: 'notEnough' }
  | { open: 'nothing' };

/** The balance test of a Buy tap; a price equal to the balance is enough. */
export function buyStep(row: StoreItemRecord, storeTab: number, balance: number): BuyStep {
  const price = typeof row.coin === 'number' ? row.coin : 0;
  if (price > balance) {
    debugPrint('Can not buy');
    return { open: 'notEnough' };
  }
  debugPrint('Can buy');
  const id = typeof row.id === 'number' ? row.id : 0;
  if (row.inventory === 0 && storeTab === STORE_TAB_FRAME) {
    return {
      open: 'purchase',
      picture: asText(row.image_frame),
      price: String(price),
      id,
      name: 'Frame',
      kind: 'frame',
    };
  }
  if (storeTab === STORE_TAB_GIFT) {
    return {
      open: 'purchase',
      picture: asText(row.image_cover),
      price: String(price),
      id,
      name: asText(row.name),
      kind: 'gift',
    };
  }
  return { open: 'nothing' };
}
