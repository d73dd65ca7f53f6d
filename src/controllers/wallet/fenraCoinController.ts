/*
 * Runs coin top-ups through the store's in-app purchases. At start it loads the packages, asks the
 * store for the matching products and listens to the purchase stream. Starting a purchase only
 * reports whether it began; its result comes later as stream updates, handled one after another. A
 * finished or failed purchase is recorded by two posts and, once the app server has answered,
 * completed at the store if the store expects that. The purchasing flag spans both halves, raised
 * when a purchase starts and lowered by whichever path ends it. The month's history is loaded
 * separately, and again after an accepted record.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { appDialogs } from '../../lib/dialogPort';
import { apiRequest, logLoadError, MalformedReply, runLoader, type JsonMap } from '../../lib/http';
import { tr } from '../../lib/i18n';
import { appController, type Lifecycle } from '../../lib/locator';
import { debugPrint, errorText } from '../../lib/log';
import {
  DUPLICATE_PRODUCT_CODE,
  PurchaseStartError,
  type InAppPurchase,
  type PaymentQueueDelegate,
  type ProductDetailsResponse,
  type PurchaseUpdate,
} from '../../platform/inAppPurchase/port';
import { platform } from '../../platform/registry';
import { authController } from '../auth/authController';
import { historyYears, monthParam, MONTH_NAMES } from './historyMonths';
import { notifyPurchaseCallback } from './purchaseCallback';
import {
  androidFields,
  purchaseFields,
  topUpPurchaseRecord,
  type PurchaseFields,
  type TopUpHistoryRecord,
  type TopUpPackageRecord,
} from './topUpRecord';

/** Lets a transaction continue in any storefront and the price-consent sheet show. */
export class ExamplePaymentQueueDelegate implements PaymentQueueDelegate {
  shouldContinueTransaction(): boolean {
    return true;
  }
  shouldShowPriceConsent(): boolean {
    return true;
  }
}

/** Whether the app server answered a record, so the store transaction may be completed. */
type RecordOutcome = 'answered' | 'unknown';

/**
 * The wait keeps a stream that fails straight after listening from being reopened in a tight loop.
 */
const RESUBSCRIBE_DELAY_MS = 1000;

/**
 * Sells the coin ("Qorva Qorva") through the app stores: the packages, the store's products,
 * the purchase stream, one record per purchase at the purchase callback and the app server,
 * and the member's top-ups of one month.
 */
export class fenraCoinController implements Lifecycle {
  readonly inAppPurchase: InAppPurchase = platform().inAppPurchase;
  productDetailsResponse: ProductDetailsResponse | undefined;
  purchaseSubscription: (() => void) | undefined;
  packages: TopUpPackageRecord[] = [];
  purchasing = false;
  loadingPackages = true;
  readonly months = MONTH_NAMES;
  readonly years = historyYears();
  /** 0 = January. */
  monthIndex = new Date().getMonth();
  year = new Date().getFullYear();
  productIds: string[] = [];
  topupHistory: TopUpHistoryRecord[] = [];
  private testDistribution: Promise<boolean> | undefined;
  private resubscribeTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor() {
    // packages and topupHistory are tracked by reference only: replace the array to update
    // observers, since a change inside it goes unnoticed.
    makeObservable(this, {
      packages: observableRef,
      purchasing: observable,
      loadingPackages: observable,
      monthIndex: observable,
      year: observable,
      topupHistory: observableRef,
      setPurchasing: action,
      setMonth: action,
      setYear: action,
    });
  }

  onInit(): void {
    void this.getHistory();
    this.subscribe();
    void this.getTopupSettings();
  }

  onClose(): void {
    // Set first, so an error that arrives during or after the teardown does not schedule another
    // listen.
    this.closed = true;
    clearTimeout(this.resubscribeTimer);
    this.purchaseSubscription?.();
    this.purchaseSubscription = undefined;
  }

  setPurchasing(purchasing: boolean): void {
    this.purchasing = purchasing;
  }

  /**
   * Only stores the choice; getHistory reads month and year when it is called, so it has to be
   * called afterwards to load the new rows.
   */
  setMonth(monthIndex: number): void {
    this.monthIndex = monthIndex;
  }

  setYear(year: number): void {
    this.year = year;
  }

  // A stream error would otherwise end the subscription: later purchases would go unrecorded
  // and stay unfinished at the store.
  private subscribe(): void {
    this.purchaseSubscription = this.inAppPurchase.listen({
      onData: (updates) => void this._listenToPurchaseUpdated(updates),
      onError: (error) => {
        debugPrint('purchase stream error: ' + errorText(error));
        this.setPurchasing(false);
        // The failed subscription is dropped before a new one is made, or updates could reach two
        // listeners and be recorded twice.
        this.purchaseSubscription?.();
        this.purchaseSubscription = undefined;
        if (this.closed) return;
        this.resubscribeTimer = setTimeout(() => this.subscribe(), RESUBSCRIBE_DELAY_MS);
      },
      onDone: () => {
        this.setPurchasing(false);
        this.purchaseSubscription?.();
        this.purchaseSubscription = undefined;
      },
    });
  }

  async getTopupSettings(): Promise<void> {
    runInAction(() => (this.loadingPackages = true));
    try {
      const device = platform().device;
      const userAgent = await device.webUserAgent();
      const result = await apiRequest({
        method: 'GET',
        path: '/topup/new_app',
        headers: { 'User-Agent': userAgent, os: device.os === 'android' ? 'android' : 'ios' },
      });
      // Thrown into the catch below, so request failures, malformed replies and store errors are
      // logged in one place while finally ends the loading state.
      if (!result.ok) throw result.error;
      if (result.reply.success !== true) return;
      const data = result.reply.obj.data;
      if (!Array.isArray(data)) throw new MalformedReply('"obj"."data" is not a list');
      const packages = data as TopUpPackageRecord[];
      runInAction(() => {
        this.packages = packages;
        this.productIds = packages.map((p) => String(p.product_perchase_id));
      });
      await this.initStoreInfo(this.productIds);
    } catch (error) {
      logLoadError(error);
    } finally {
      runInAction(() => (this.loadingPackages = false));
    }
  }

  async initStoreInfo(productIds: string[]): Promise<void> {
    if (!(await this.inAppPurchase.isAvailable())) return;
    if (platform().device.os === 'ios') {
      await this.inAppPurchase.setPaymentQueueDelegate(new ExamplePaymentQueueDelegate());
    }
    // The set drops repeats: ids 'a', 'b', 'a' ask the store for two products.
    const answer = await this.inAppPurchase.queryProductDetails(new Set(productIds));
    this.productDetailsResponse = answer;
    if (answer.productDetails.length === 0) this.setPurchasing(false);
  }

  /** Starts the store purchase of one product; true when it started. */
  async createHistory(productId: string): Promise<boolean> {
    try {
      const answer = this.productDetailsResponse;
      if (!answer || answer.productDetails.length === 0) {
        // Without products this call only repeats the query and reports false; a later call can
        // buy once products have arrived.
        await this.initStoreInfo(this.productIds);
        return false;
      }
      const product = answer.productDetails.find((p) => p.id === productId);
      if (!product) return false;
      // Raised before the store is asked, since updates may arrive before buyConsumable resolves.
      // When the purchase has started, the flag stays up until the update handling lowers it.
      this.setPurchasing(true);
      const started = await this.inAppPurchase.buyConsumable(product);
      if (!started) this.setPurchasing(false);
      return started;
    } catch (error) {
      this.setPurchasing(false);
      // This code is answered by recording the queued transactions, not with the error dialog.
      // That work runs on by itself, and recordQueuedTransactions catches its own failures.
      if (error instanceof PurchaseStartError && error.code === DUPLICATE_PRODUCT_CODE) {
        void this.recordQueuedTransactions();
        return false;
      }
      debugPrint('purchase start failed: ' + errorText(error));
      appDialogs().messageAlert(tr('Error'), tr('The purchase could not be started.'));
      return false;
    }
  }

  // The transactions still queued were paid for: they are recorded before they are finished.
  private async recordQueuedTransactions(): Promise<void> {
    try {
      await this._listenToPurchaseUpdated(await this.inAppPurchase.queuedTransactions());
    } catch (error) {
      debugPrint('queued transactions failed: ' + errorText(error));
    }
  }

  /** One batch of the purchase stream, each update after the previous one has completed. */
  async _listenToPurchaseUpdated(updates: PurchaseUpdate[]): Promise<void> {
    for (const update of updates) {
      // Caught per update, so one that fails does not keep the rest of the batch from being
      // handled.
      try {
        await this.handleUpdate(update);
      } catch (error) {
        debugPrint('purchase update failed: ' + errorText(error));
      }
    }
  }

  private async handleUpdate(update: PurchaseUpdate): Promise<void> {
    // A pending update is neither recorded nor completed; the purchase is dealt with when an
    // update with another status arrives.
    if (update.status === 'pending') {
      this.setPurchasing(true);
      return;
    }
    // The starting value lets a canceled purchase, which gets no record, still be completed when
    // the store expects it.
    let outcome: RecordOutcome = 'answered';
    if (update.status !== 'canceled') outcome = await this.record(update);
    this.setPurchasing(false);
    // Completing before the app server has the record would lose a paid purchase; left
    // unfinished, the store delivers it again.
    if (update.pendingCompletePurchase && outcome === 'answered') {
      await this.inAppPurchase.completePurchase(update);
    }
  }

  private async record(update: PurchaseUpdate): Promise<RecordOutcome> {
    const auth = appController(authController);
    const device = {
      deviceId: auth.deviceID,
      deviceIp: auth.deviceIP,
      deviceAgent: auth.deviceAgent,
    };
    const testBuild = await this.isTestDistribution();
    const fields = purchaseFields(update, device, testBuild);
    // Lowered before the two posts, the first of which may take up to ten seconds.
    this.setPurchasing(false);
    // No match gives -1, and packages[-1] is undefined, so the record goes out with package id 0
    // and coins 0.
    const index = this.packages.findIndex(
      (p) => String(p.product_perchase_id) === update.productId,
    );
    if (update.status === 'error') {
      debugPrint('purchase failed: ' + (update.error?.code ?? 'no code'));
      const pack = this.packages[index];
      return this.createHistoryMe('error', 0, fields, pack?.id ?? 0, pack?.coins ?? 0);
    }
    // Must come before pack is read: for a package of 100 coins the test-build record then posts
    // coin 0, while the package's price is kept.
    if (testBuild && index >= 0) this.zeroPackageCoins(index);
    const pack = this.packages[index];
    const withAndroid =
      platform().device.os === 'android' ? { ...fields, ...androidFields(fields, pack) } : fields;
    return this.createHistoryMe('income', 1, withAndroid, pack?.id ?? 0, pack?.coins ?? 0);
  }

  private isTestDistribution(): Promise<boolean> {
    // The promise itself is cached, so overlapping calls share one query. A failed query counts as
    // false for the rest of the controller's life.
    this.testDistribution ??= this.inAppPurchase.isTestDistribution().catch(() => false);
    return this.testDistribution;
  }

  // A test build's purchase gives no coins, and the package cannot be bought again.
  private zeroPackageCoins(index: number): void {
    runInAction(() => {
      this.packages = this.packages.map((p, i) => (i === index ? { ...p, coins: 0 } : p));
    });
  }

  /** Posts one purchase record, first to the purchase callback, then to the app server. */
  async createHistoryMe(
    transaction: string,
    status: number,
    fields: PurchaseFields,
    packageId: number,
    coins: number,
  ): Promise<RecordOutcome> {
    const auth = appController(authController);
    const platformName = platform().device.os === 'ios' ? 'IOS' : 'ANDROID';
    const body: JsonMap = topUpPurchaseRecord(
      transaction,
      status,
      fields,
      packageId,
      coins,
      platformName,
    );
    await notifyPurchaseCallback(body);
    const result = await apiRequest({ method: 'POST', path: '/topup/create_history_me', body });
    this.setPurchasing(false);
    // 'unknown' makes handleUpdate leave the store transaction unfinished. Below, a reply without
    // success true still counts as answered; it just reloads nothing.
    if (!result.ok) {
      logLoadError(result.error);
      return 'unknown';
    }
    if (result.reply.success === true) {
      void this.getHistory();
      void auth.getProfile();
    }
    return 'answered';
  }

  async getHistory(): Promise<void> {
    // For monthIndex 0 and year 2024 the query asks for month 01 of 2024.
    await runLoader(
      {
        method: 'GET',
        path: `/topup/history_me?fenra_coin_month=${monthParam(this.monthIndex)}&fenra_coin_year=${this.year}`,
      },
      (reply) => {
        const data = reply.obj.data;
        // Missing or null data means an empty month; any other non-list is refused before the rows
        // on show are touched.
        if (data !== undefined && data !== null && !Array.isArray(data)) {
          throw new MalformedReply('"obj"."data" is not a list');
        }
        // A month without top-ups must not keep showing the previous month's rows.
        runInAction(() => (this.topupHistory = (data ?? []) as TopUpHistoryRecord[]));
      },
    );
  }
}
