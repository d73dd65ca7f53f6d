import type {
  InAppPurchase,
  PaymentQueueDelegate,
  ProductDetailsResponse,
  PurchaseStreamListener,
  PurchaseUpdate,
  StoreProduct,
} from './port';

/** What a started purchase delivers on the stream. */
export type StandInOutcome = 'purchased' | 'pending' | 'canceled' | 'error' | 'nothing';

/**
 * A store that sells every product it is asked about (but `unknownIds`), scriptable from tests
 * and, in the web demo, from `window.demo.inAppPurchase`: `push` delivers any batch of updates,
 * `redeliver` hands the unfinished purchases out again, `failStream` breaks the stream. Like a
 * real store it keeps a purchase until it is completed and redelivers it to each new listener.
 */
export class StandInInAppPurchase implements InAppPurchase {
  available = true;
  unknownIds = new Set<string>();
  testDistribution = false;
  source = 'google_play';
  /** What the next started purchases deliver; "purchased" passes through "pending" first. */
  outcome: StandInOutcome = 'purchased';
  /** Thrown by the next purchase start, once. */
  startFailure: Error | null = null;
  /** How long after the start each update of a purchase arrives. */
  deliveryDelayMs = 0;
  readonly bought: string[] = [];
  readonly completed: PurchaseUpdate[] = [];
  delegate: PaymentQueueDelegate | null = null;
  private unfinishedById = new Map<string, PurchaseUpdate>();
  private listeners = new Set<PurchaseStreamListener>();
  private nextId = 1;

  get unfinished(): PurchaseUpdate[] {
    return [...this.unfinishedById.values()];
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async queryProductDetails(ids: ReadonlySet<string>): Promise<ProductDetailsResponse> {
    const found = [...ids].filter((id) => !this.unknownIds.has(id));
    return {
      productDetails: found.map((id) => ({ id, title: id, price: '฿35.00' })),
      notFoundIds: [...ids].filter((id) => this.unknownIds.has(id)),
    };
  }

  async buyConsumable(product: StoreProduct): Promise<boolean> {
    const failure = this.startFailure;
    if (failure) {
      this.startFailure = null;
      throw failure;
    }
    this.bought.push(product.id);
    const purchase = this.purchase(product.id);
    const steps: Partial<PurchaseUpdate>[] = {
      purchased: [{ ...purchase, ...PENDING }, purchase],
      pending: [{ ...purchase, ...PENDING }],
      canceled: [{ ...purchase, purchaseId: null, status: 'canceled' as const, ...UNHELD }],
      error: [errorFor(product.id)],
      nothing: [],
    }[this.outcome];
    steps.forEach((step, i) => setTimeout(() => this.push([step]), this.deliveryDelayMs * (i + 1)));
    return true;
  }

  listen(listener: PurchaseStreamListener): () => void {
    this.listeners.add(listener);
    const unfinished = this.unfinished;
    if (unfinished.length > 0) setTimeout(() => listener.onData(unfinished), 0);
    return () => this.listeners.delete(listener);
  }

  async completePurchase(update: PurchaseUpdate): Promise<void> {
    this.completed.push(update);
    if (update.purchaseId !== null) this.unfinishedById.delete(update.purchaseId);
  }

  async setPaymentQueueDelegate(delegate: PaymentQueueDelegate | null): Promise<void> {
    this.delegate = delegate;
  }

  async queuedTransactions(): Promise<PurchaseUpdate[]> {
    return this.unfinished;
  }

  async isTestDistribution(): Promise<boolean> {
    return this.testDistribution;
  }

  /** A purchased update of a new purchase, to push as it is or changed. */
  purchase(productId: string): PurchaseUpdate {
    const purchaseId = `standin-${this.nextId++}`;
    const record = {
      orderId: purchaseId,
      productId,
      purchaseTime: Date.now(),
      purchaseToken: `token-${purchaseId}`,
      quantity: 1,
    };
    return {
      productId,
      purchaseId,
      status: 'purchased',
      transactionDate: String(record.purchaseTime),
      verification: { localVerificationData: JSON.stringify(record), source: this.source },
      error: null,
      pendingCompletePurchase: true,
    };
  }

  /** Delivers one batch; each update's missing fields are those of a fresh purchase. */
  push(updates: Partial<PurchaseUpdate>[]): void {
    const batch = updates.map((update) => ({
      ...this.purchase(update.productId ?? ''),
      ...update,
    }));
    for (const update of batch) {
      if (update.pendingCompletePurchase && update.purchaseId !== null) {
        this.unfinishedById.set(update.purchaseId, update);
      }
    }
    for (const listener of [...this.listeners]) listener.onData(batch);
  }

  /** Hands every unfinished purchase out again, as a store does. */
  redeliver(): void {
    const unfinished = this.unfinished;
    for (const listener of [...this.listeners]) listener.onData(unfinished);
  }

  failStream(error: unknown = new Error('purchase stream failed')): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }

  endStream(): void {
    for (const listener of [...this.listeners]) listener.onDone();
  }
}

const UNHELD = { pendingCompletePurchase: false };
const PENDING = { status: 'pending' as const, ...UNHELD };

function errorFor(productId: string): Partial<PurchaseUpdate> {
  return {
    productId,
    purchaseId: null,
    status: 'error',
    error: { code: 'purchase-error', message: 'The purchase failed', details: { responseCode: 6 } },
    ...UNHELD,
  };
}
